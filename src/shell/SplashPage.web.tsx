import { useEffectEvent, useLayoutEffect } from 'react';

import type { SplashPage as Native } from './SplashPage';
import { HOME_SLIDE_MS } from '../motion/transitions';
import { useReducedMotion } from '../motion/useReducedMotion';
import { slideStart, SPLASH_FADE_MS } from '../navigation/splashShowing';
import { holdPageMark } from '../platform/pageMarks';
import { pageSplash } from '../platform/pageSplash';

/**
 * In a browser the page itself draws the splash and fades its image in before any script has
 * arrived; the app only holds it for the rest of its time and slides it away, or fades it out
 * where less movement is asked for.
 */
export const SplashPage: typeof Native = ({ slideAt, onScheduled, onHeld, onGone }) => {
  const reduced = useReducedMotion();
  // As asked when the way out is set going.
  const way = useEffectEvent(() => (reduced ? 'fade' : 'slide'));
  const scheduled = useEffectEvent((at: number) => onScheduled?.(at));
  const held = useEffectEvent(onHeld);
  const gone = useEffectEvent(onGone);

  // When the slide begins, if the app could not tell at its first drawing: a full hold after
  // the fade's own end, which a page busy with the script may hear of late.
  useLayoutEffect(() => {
    if (slideAt !== undefined) return undefined;
    let live = true;
    void pageSplash.faded(SPLASH_FADE_MS).then((fadedAt) => {
      if (live) scheduled(slideStart(fadedAt));
    });
    return () => {
      live = false;
    };
  }, [slideAt]);

  // In the same drawing as the home's slide, so the browser starts the two together, on time by
  // itself, and in the same frame when a busy page sets them up only after the moment. The
  // timer only tells the app that the pages are now in view.
  useLayoutEffect(() => {
    if (slideAt === undefined) return undefined;
    let live = true;
    const timer = setTimeout(() => held(), Math.max(0, slideAt - performance.now()));
    // The pages move until the splash has gone, though the home may wait at its place.
    const release = holdPageMark('moving');
    void pageSplash.leave(HOME_SLIDE_MS, slideAt, way()).then(() => {
      release();
      if (live) gone();
    });
    return () => {
      live = false;
      clearTimeout(timer);
      release();
    };
  }, [slideAt]);

  return null;
};
