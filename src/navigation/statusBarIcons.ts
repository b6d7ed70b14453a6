import { useCallback } from 'react';

import { useFocusEffect } from './reactNavigation';
import { setStatusBarIcons } from '../platform/systemBars';

/** The status bar's icons in `tone` whenever this page comes to the top of the stack. */
export function useStatusBarIcons(tone: 'light' | 'dark'): void {
  useFocusEffect(useCallback(() => setStatusBarIcons(tone), [tone]));
}
