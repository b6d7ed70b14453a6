import { Platform } from 'react-native';

import { REST, type Curve, type Pose } from './Motion.types';

/**
 * - `fade`: a dialog fading in over the page beneath.
 * - `platform`: the phone's usual page transition; in a browser, Android's, since the web build
 *   is the phone app in a browser. With less movement asked for, a fade in its place.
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

/**
 * How a page comes in and what it does to the page it covers. `reduced`: the user has asked for
 * less movement, and nothing slides (WCAG 2.3.3): a page fades in over the one beneath, and out
 * again as it leaves.
 */
export function transitionsFor(
  transition: PageTransition | undefined,
  window: { width: number; height: number },
  reduced: boolean,
): PageMoves {
  switch (transition) {
    case 'fade':
      return {
        enter: { from: { opacity: 0 }, to: still, duration: DIALOG_FADE_MS, curve: 'standard' },
        covered: still,
      };
    default:
      return { enter: reduced ? pageFade : platformPage(window), covered: still };
  }
}

const pageFade: Movement = {
  from: { opacity: 0 },
  to: still,
  duration: PHONE_PAGE_MS,
  curve: 'standard',
};

/**
 * The splash's hand-over: the splash moves up one height as the home slides in beneath it, both
 * over `HOME_SLIDE_MS`. With less movement asked for, the home waits at its place under the
 * splash, which fades out over it in the same time, from the same moment.
 */
export function splashHandOver(height: number, reduced: boolean) {
  return reduced
    ? { homeBeneath: REST, homeMs: 0, splashGoes: { opacity: 0 } satisfies Pose }
    : {
        homeBeneath: { translateY: height } satisfies Pose,
        homeMs: HOME_SLIDE_MS,
        splashGoes: { translateY: -height } satisfies Pose,
      };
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
