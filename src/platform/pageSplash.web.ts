import type { PageSplash } from './pageSplash.types';

declare global {
  interface Window {
    /** Set by the page when the splash image has loaded, and its fade begins. */
    splashDrawnAt?: number;
    /** Set by the page when the image's fade has ended. */
    splashFadedAt?: number;
  }
}

// A splash image that never loads or fades (a broken connection) must not hold the app for ever.
const IMAGE_WAIT_MS = 3000;

const element = () => document.getElementById('splash');

function fadedAt(fadeMs: number): number | undefined {
  if (window.splashFadedAt !== undefined) return window.splashFadedAt;
  // Ended while the page was busy, which has not heard of it yet: it ended when it did.
  const fade = element()?.querySelector('img')?.getAnimations?.()[0];
  if (fade?.playState === 'finished' && typeof fade.startTime === 'number') {
    return fade.startTime + fadeMs;
  }
  return undefined;
}

export const pageSplash = {
  faded(fadeMs) {
    const image = element()?.querySelector('img');
    const ended = fadedAt(fadeMs);
    if (ended !== undefined || !image) return Promise.resolve(ended ?? performance.now());
    // The fade's own end: a page busy with the script may start it a little after the image
    // loaded, and the hold must not shrink by that much.
    return new Promise<number>((resolve) => {
      const done = () => resolve(window.splashFadedAt ?? performance.now());
      image.addEventListener('animationend', done, { once: true });
      image.addEventListener('error', done, { once: true });
      setTimeout(done, IMAGE_WAIT_MS + fadeMs);
    });
  },
  fadedAt,
  leave(ms, at, way) {
    const splash = element();
    if (!splash) return Promise.resolve();
    const wait = Math.max(0, (at ?? 0) - performance.now());
    // Set to a later moment, the browser starts it then by itself, however busy the page is.
    const slide = splash.animate?.(
      way === 'fade'
        ? [{ opacity: 1 }, { opacity: 0 }]
        : [{ transform: 'none' }, { transform: `translateY(${-window.innerHeight}px)` }],
      { duration: ms, easing: 'linear', fill: 'both' },
    );
    if (slide && wait > 0) slide.startTime = at!;
    return new Promise((resolve) =>
      setTimeout(() => {
        splash.remove();
        resolve();
      }, wait + ms),
    );
  },
  remove() {
    element()?.remove();
  },
} satisfies PageSplash;
