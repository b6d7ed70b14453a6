import { Platform, useWindowDimensions } from 'react-native';

/** On the web the app is laid out in a column no wider than a large phone. */
export const APP_COLUMN_MAX_WIDTH = 480;

/** Whether the app is drawn in a centred column rather than across the whole window. */
export const IN_COLUMN = Platform.OS === 'web';

/** The app's width in a window `windowWidth` wide: the centred column's in a browser. */
export const appWidth = (windowWidth: number) =>
  IN_COLUMN ? Math.min(windowWidth, APP_COLUMN_MAX_WIDTH) : windowWidth;

/**
 * The size the app lays itself out in: on a phone the window; in a browser the centred column,
 * so a desktop or tablet shows the phone layout, not a stretched one. Its height is the window's.
 */
export function useAppWindow(): { width: number; height: number } {
  const window = useWindowDimensions();
  return { width: appWidth(window.width), height: window.height };
}
