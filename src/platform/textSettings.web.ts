import { useWindowDimensions } from 'react-native';

import type { UseTextSettings } from './textSettings.types';

/** The root font size a browser gives a page at its standard text size. */
const STANDARD_FONT_PX = 16;
/** A window's frame or a scroll bar makes the outer width a little larger: no zoom. */
const NO_ZOOM_WITHIN = 0.05;

/**
 * The browser's zoom, which no property names. Chromium, on desktops and on Android, gives the
 * window's outer width unzoomed, in screen pixels, and its inner width in CSS pixels, so their
 * ratio is the zoom. The zoom is no more than the device pixel ratio, which is the zoom times the
 * screen's own scale, at least 1: that keeps a panel docked beside the page from passing for a
 * zoom on most screens. A browser that gives both widths in CSS pixels shows a ratio of 1, and
 * the app takes its sizes from the window as it always has.
 */
export function pageZoom(): number {
  const ratio = Math.min(window.outerWidth / window.innerWidth, window.devicePixelRatio || 1);
  if (!Number.isFinite(ratio) || ratio <= 0 || Math.abs(ratio - 1) < NO_ZOOM_WITHIN) return 1;
  return ratio;
}

let textSize: number | undefined;

/**
 * The browser's text size: its default font size, which the page leaves to the root element
 * (every size the app sets is in pixels, which that setting does not reach). Read once, and
 * again after the window changes size, not at every render that asks.
 */
export function browserTextSize(): number {
  if (textSize === undefined) {
    const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
    textSize = rootPx > 0 ? rootPx / STANDARD_FONT_PX : 1;
    window.addEventListener('resize', () => (textSize = undefined), { once: true });
  }
  return textSize;
}

export const useTextSettings = (() => {
  // A zoom changes the window's size in CSS pixels, which renders the caller again.
  useWindowDimensions();
  return { zoom: pageZoom(), textSize: browserTextSize() };
}) satisfies UseTextSettings;
