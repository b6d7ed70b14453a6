import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Listener = (event: { type: string; timeStamp: number }) => boolean | null | undefined;

/**
 * A stand-in for Android's back button: listeners run newest first until one handles the
 * press; an unhandled press leaves the app, which `exitApp` records.
 */
export function spyOnBackButton() {
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(handler);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    exitApp,
    pressBack() {
      act(() => {
        const event = { type: 'hardwareBackPress', timeStamp: performance.now() };
        for (const listener of [...listeners].reverse()) if (listener(event)) return;
        BackHandler.exitApp();
      });
    },
  };
}
