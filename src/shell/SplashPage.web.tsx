import { useEffectEvent, useLayoutEffect } from 'react';

import type { SplashPage as Native } from './SplashPage';
import { HOME_SLIDE_MS } from '../motion/transitions';
import { slideStart, SPLASH_FADE_MS } from '../navigation/splashShowing';
import { pageSplash } from '../platform/pageSplash';

/**
 * In a browser the page itself draws the splash and fades its image in before any script has
 * arrived; the app only holds it for the rest of its time and slides it away.
 */
export const SplashPage: typeof Native = ({ slideAt, onScheduled, onHeld, onGone }) => {
  // Mostly known to the app already, from its first drawing.
  const scheduled = useEffectEvent((at: number) => {
    if (at !== slideAt) onScheduled?.(at);
  });
  const held = useEffectEvent(onHeld);
  const gone = useEffectEvent(onGone);

  // As the app's first drawing is committed, not after it is painted: the hold is timed from
  // the fade's end. The timer only tells the app that the pages are now in view: the slides
  // themselves are handed to the browser, which starts them on time by itself.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void pageSplash.faded(SPLASH_FADE_MS).then((fadedAt) => {
      if (!live) return;
      const at = slideStart(fadedAt);
      scheduled(at);
      timer = setTimeout(() => held(), Math.max(0, at - performance.now()));
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // In the same drawing as the home's slide, so the two start in the same frame, even when a
  // busy page sets them up only after the moment has passed.
  useLayoutEffect(() => {
    if (slideAt === undefined) return undefined;
    let live = true;
    void pageSplash.slideAway(HOME_SLIDE_MS, slideAt).then(() => {
      if (live) gone();
    });
    return () => {
      live = false;
    };
  }, [slideAt]);

  return null;
};
