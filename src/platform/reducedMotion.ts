import { AccessibilityInfo } from 'react-native';

import type { ReducedMotion } from './reducedMotion.types';

let reduced = false;
const listeners = new Set<() => void>();
let subscription: { remove(): void } | undefined;

function note(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of [...listeners]) listener();
}

function ask() {
  AccessibilityInfo.isReduceMotionEnabled().then(note, () => {});
}

// Asked at once, so that the first page is already drawn the way the user wants.
ask();

/** The phone's Reduce Motion (iOS) or Remove animations (Android) setting. */
export const reducedMotion = {
  now: () => reduced,
  subscribe(listener) {
    listeners.add(listener);
    if (!subscription) {
      subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', note);
      // Asked again whenever the app starts to listen: it may have been changed meanwhile.
      ask();
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      subscription?.remove();
      subscription = undefined;
    };
  },
} satisfies ReducedMotion;
