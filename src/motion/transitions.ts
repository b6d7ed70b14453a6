import { Platform } from 'react-native';

import type { Curve, Pose } from './Motion.types';

/**
 * - `fade`: a dialog fading in over the page beneath.
 * - `platform`: the phone's usual page transition; in a browser, Android's, since the web build
 *   is the phone app in a browser.
 */
export type PageTransition = 'fade' | 'platform';

interface Movement {
  from: Pose;
  to: Pose;
  duration: number;
  curve: Curve;
}

interface PageMoves {
  enter: Movement;
  /** Where the page goes while a page pushed over it covers it. */
  covered: Pose;
}

export const HOME_SLIDE_MS = 300;
export const DIALOG_FADE_MS = 150;
const PHONE_PAGE_MS = 300;

const still: Pose = { opacity: 1, translateX: 0, translateY: 0 };

export function transitionsFor(
  transition: PageTransition | undefined,
  window: { width: number; height: number },
): PageMoves {
  switch (transition) {
    case 'fade':
      return {
        enter: { from: { opacity: 0 }, to: still, duration: DIALOG_FADE_MS, curve: 'standard' },
        covered: still,
      };
    default:
      return { enter: platformPage(window), covered: still };
  }
}

function platformPage(window: { width: number; height: number }): Movement {
  return Platform.select<Movement>({
    ios: {
      from: { translateX: window.width },
      to: still,
      duration: PHONE_PAGE_MS,
      curve: 'standard',
    },
    default: {
      from: { opacity: 0, translateY: window.height * 0.08 },
      to: still,
      duration: PHONE_PAGE_MS,
      curve: 'standard',
    },
  });
}
