import { createContext } from 'react';

export const SPLASH_FADE_MS = 800;
export const SPLASH_HOLD_MS = 1000;

/** When the splash starts to leave: a full hold after its image's fade has ended. */
export const slideStart = (fadedAt: number) => fadedAt + SPLASH_HOLD_MS;

/** Whether the splash still covers the app: no exit question is asked beneath it. */
export const SplashShowing = createContext(false);

let showing = false;
const waiting = new Set<() => void>();

/** Told by the app's root: whether its splash covers the pages now. */
export function noteSplashShowing(now: boolean): void {
  showing = now;
  if (now) return;
  const due = [...waiting];
  waiting.clear();
  for (const run of due) run();
}

/**
 * Runs `work` once no splash covers the pages (at once if none does), without drawing anything
 * again: work a screen starts at its start then keeps off the splash's hand-over. Gives a cancel.
 */
export function afterSplash(work: () => void): () => void {
  if (!showing) {
    work();
    return () => {};
  }
  waiting.add(work);
  return () => waiting.delete(work);
}
