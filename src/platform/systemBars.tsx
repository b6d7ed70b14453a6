import { StatusBar } from 'react-native';

/**
 * Sets the colour of the status bar's icons: `light` over the dark app bars, `dark` over the
 * yellow splash and the white About page. Pages call it as they come to the top.
 */
export function setStatusBarIcons(tone: 'light' | 'dark'): void {
  StatusBar.setBarStyle(tone === 'light' ? 'light-content' : 'dark-content', true);
}
