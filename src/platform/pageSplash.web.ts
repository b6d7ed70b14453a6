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

export const pageSplash = {
  faded(fadeMs) {
    const image = element()?.querySelector('img');
    if (window.splashFadedAt !== undefined || !image) {
      return Promise.resolve(window.splashFadedAt ?? performance.now());
    }
    // Ended while the page was busy, which has not heard of it yet: it ended when it did.
    const fade = image.getAnimations?.()[0];
    if (fade?.playState === 'finished' && typeof fade.startTime === 'number') {
      return Promise.resolve(fade.startTime + fadeMs);
    }
    // The fade's own end: a page busy with the script may start it a little after the image
    // loaded, and the hold must not shrink by that much.
    return new Promise<number>((resolve) => {
      const done = () => resolve(window.splashFadedAt ?? performance.now());
      image.addEventListener('animationend', done, { once: true });
      image.addEventListener('error', done, { once: true });
      setTimeout(done, IMAGE_WAIT_MS + fadeMs);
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
