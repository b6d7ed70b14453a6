import { useEffectEvent, useLayoutEffect } from 'react';

import type { SplashPage as Native } from './SplashPage';
import { HOME_SLIDE_MS } from '../motion/transitions';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS } from '../navigation/splashShowing';
import { pageSplash } from '../platform/pageSplash';

/**
 * In a browser the page itself draws the splash and fades its image in before any script has
 * arrived; the app only holds it for the rest of its time and slides it away.
 */
export const SplashPage: typeof Native = ({ handingOver, onHeld, onGone }) => {
  const held = useEffectEvent(onHeld);
  const gone = useEffectEvent(onGone);

  // Both as the app's first drawing is committed, not after it is painted: the hold is timed
  // from the fade's end, and the splash leaves in the same frame as the home starts up.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    void pageSplash.faded(SPLASH_FADE_MS).then((fadedAt) => {
      if (!live) return;
      const left = fadedAt + SPLASH_HOLD_MS - performance.now();
      timer = setTimeout(() => held(), Math.max(0, left));
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  useLayoutEffect(() => {
    if (!handingOver) return;
    void pageSplash.slideAway(HOME_SLIDE_MS).then(() => gone());
  }, [handingOver]);

  return null;
};
