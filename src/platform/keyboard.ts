import { useEffect, useState } from 'react';
import { Dimensions, Keyboard, Platform, type KeyboardEvent } from 'react-native';

import type { UseKeyboardCover } from './keyboard.types';

// iOS tells of the keyboard as it starts to move, so the page can move with it; Android only
// once it is up. Drawn edge to edge, Android no longer resizes the window for it either.
const CHANGE = Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** What a keyboard event's frame covers of the window, from its foot. */
export function keyboardCoverOf({ endCoordinates }: KeyboardEvent): number {
  const { screenY, height } = endCoordinates;
  const windowHeight = Dimensions.get('window').height;
  // An iPad's floating or split keyboard stops short of the foot: nothing slides under it.
  if (screenY + height < windowHeight - 1) return 0;
  return Math.min(Math.max(windowHeight - screenY, 0), windowHeight);
}

export const useKeyboardCover: UseKeyboardCover = () => {
  const [cover, setCover] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener(CHANGE, (event) => setCover(keyboardCoverOf(event)));
    const hidden = Keyboard.addListener(HIDE, () => setCover(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return cover;
};
