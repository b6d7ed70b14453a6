import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';

import { useKeyboardCover } from './keyboard';

const SHOW = Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
const { height } = Dimensions.get('window');

const keyboard = (screenY: number, keyboardHeight: number) => ({
  endCoordinates: { screenX: 0, screenY, width: 390, height: keyboardHeight },
  duration: 250,
  easing: 'keyboard',
});

describe('the keyboard’s cover of the window', () => {
  test.each([
    ['a docked keyboard covers the foot up to its top', keyboard(height - 300, 300), 300],
    ['a floating keyboard short of the foot covers none of it', keyboard(200, 250), 0],
    ['a keyboard gone below the window covers nothing', keyboard(height, 300), 0],
  ])('%s', (_, event, covered) => {
    const { result } = renderHook(() => useKeyboardCover());
    expect(result.current).toBe(0);
    act(() => DeviceEventEmitter.emit(SHOW, event));
    expect(result.current).toBe(covered);
    act(() => DeviceEventEmitter.emit(HIDE, keyboard(height, 0)));
    expect(result.current).toBe(0);
  });
});
