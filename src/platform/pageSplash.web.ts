import type { PageSplash } from './pageSplash.types';

declare global {
  interface Window {
    /** Set by the page when the splash image has loaded. */
    splashDrawnAt?: number;
  }
}

// A splash image that never loads (a broken connection) must not hold the app up for ever.
const IMAGE_WAIT_MS = 3000;

const element = () => document.getElementById('splash');

export const pageSplash = {
  drawn() {
    const image = element()?.querySelector('img');
    if (window.splashDrawnAt !== undefined || !image) {
      return Promise.resolve(window.splashDrawnAt ?? performance.now());
    }
    return new Promise<number>((resolve) => {
      const done = () => resolve(window.splashDrawnAt ?? performance.now());
      image.addEventListener('load', done, { once: true });
      image.addEventListener('error', done, { once: true });
      setTimeout(done, IMAGE_WAIT_MS);
    });
  },
  slideAway(ms) {
    const splash = element();
    if (!splash) return Promise.resolve();
    splash.style.transition = `transform ${ms}ms linear`;
    splash.style.transform = `translateY(${-window.innerHeight}px)`;
    return new Promise((resolve) =>
      setTimeout(() => {
        splash.remove();
        resolve();
      }, ms),
    );
  },
  remove() {
    element()?.remove();
  },
} satisfies PageSplash;
