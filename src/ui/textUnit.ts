import { useWindowDimensions } from 'react-native';

import { appWidth } from './appWindow';
import { useTextSettings } from '../platform/textSettings';

/**
 * Text sizes scale with the app's window: a unit is one thirty-second of its width (entry
 * screens) or height (result screens). Read at every render, so turning the phone resizes the
 * text. The window is taken as it would be at 100% zoom, so a zoom that shrinks the window in
 * CSS pixels enlarges this text as it does all other; the browser's text size enlarges it too
 * (a phone's font scale is applied by Text itself).
 */
export function useTextUnit(dimension: 'width' | 'height'): number {
  const window = useWindowDimensions();
  const { zoom, textSize } = useTextSettings();
  const unzoomed = dimension === 'width' ? appWidth(window.width * zoom) : window.height * zoom;
  return (unzoomed / 32) * textSize;
}

/** How the user's settings enlarge text in the layout's own pixels. */
export interface TextScale {
  /** What Text multiplies every size it is given by: the phone's font scale, 1 in a browser. */
  fontScale: number;
  /**
   * How much larger than at standard settings text is drawn: the browser's text size (its zoom
   * enlarges the pixels themselves), or the phone's font scale.
   */
  enlarged: number;
  /**
   * How many times wider, against the room the layout gives it, text is drawn than at standard
   * settings: `enlarged`, and a zoom that narrows the app (a phone's page zoom; a desktop's
   * leaves the column as wide as it was). A text that filled one line at 1 may need as many.
   */
  growth: number;
}

export function useTextScale(): TextScale {
  const window = useWindowDimensions();
  const { zoom, textSize } = useTextSettings();
  const enlarged = textSize * window.fontScale;
  const narrowing = appWidth(window.width * zoom) / appWidth(window.width);
  return { fontScale: window.fontScale, enlarged, growth: enlarged * narrowing };
}
