import { configure } from '@testing-library/react-native';

import { resetLaunchForTests } from './src/platform/launchPath';

// Pages and dialogs move in and out before they settle; a busy machine draws that slowly.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  // The official mock reads a stored empty text back as null; the device store does not.
  mock.multiGet.mockImplementation(async (keys: string[]) =>
    keys.map((key) => [key, mock.__INTERNAL_MOCK_STORAGE__[key] ?? null]),
  );
  return mock;
});

// Debug console lines are part of what tests check (test/debugLines.ts); keep them out of the
// runner's output otherwise.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Each test starts the app afresh, with the link it sets up.
  resetLaunchForTests();
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Notices from libraries that say nothing about the app: the estimate record travels with its
// pages by reference on purpose (see src/main.tsx), and the stack still uses InteractionManager.
const LIBRARY_NOTICES = [
  'Non-serializable values were found in the navigation state',
  'InteractionManager has been deprecated',
];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (LIBRARY_NOTICES.some((notice) => String(args[0]).includes(notice))) return;
  warn(...args);
};
