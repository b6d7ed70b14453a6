import { AppState, Platform, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

/**
 * Stands in for the phone's app state, which react-native's jest setup leaves without a state or
 * events: each test starts in the foreground, and moves the app as a user would.
 */
export const appState = {
  /** The app goes to `next` ('background', 'inactive', 'active'), and its listeners hear it. */
  moveTo(next: AppStateStatus): void {
    Object.assign(AppState, { currentState: next });
    for (const listener of [...listeners]) listener(next);
  },
  /** The user leaves the app and comes back to it. */
  leaveAndReturn(): void {
    appState.moveTo('background');
    appState.moveTo('active');
  },
};

/** On the phones only: a browser's app state is its page's own, which the web tests keep. */
export function resetFakeAppState(): void {
  listeners.clear();
  if (Platform.OS === 'web') return;
  Object.assign(AppState, {
    currentState: 'active',
    addEventListener(type: string, listener: Listener) {
      if (type !== 'change') return { remove() {} };
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  });
}
