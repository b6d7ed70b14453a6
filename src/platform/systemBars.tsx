/*
 * Turns a page's icon tone into React Native's bar style, animating the change.
 */
import { StatusBar } from 'react-native';

import type { SetStatusBarIcons } from './systemBars.types';

export const setStatusBarIcons = ((tone) => {
  StatusBar.setBarStyle(tone === 'light' ? 'light-content' : 'dark-content', true);
}) satisfies SetStatusBarIcons;
