import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { reducedMotion } from '../src/platform/reducedMotion';

type Listener = (reduced: boolean) => void;

/**
 * The phone's Reduce Motion setting as the app starts: `on` or off. `set` changes it while the
 * app runs, as the user does in the phone's settings.
 */
export async function startWithReduceMotion(on: boolean) {
  let setting = on;
  const listeners = new Set<Listener>();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(async () => setting);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    if (event === 'reduceMotionChanged') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  // The app has heard the answer before it draws its first page.
  const stop = reducedMotion.subscribe(() => {});
  await act(async () => {});
  stop();
  return {
    set(reduced: boolean) {
      setting = reduced;
      act(() => listeners.forEach((listener) => listener(reduced)));
    },
  };
}
