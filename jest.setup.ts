import { configure } from '@testing-library/react-native';

import { resetAdsConsentForTests } from './src/platform/adsConsent';
import { resetLaunchForTests } from './src/platform/launchPath';
import { resetTapsForTests } from './src/ui/oneTap';
import { debugLinesWritten } from './test/debugLines';
import { resetFakeAppState } from './test/fakeAppState';
import { resetFakeConsent } from './test/fakeGoogleMobileAds';
import { resetFakeTracking } from './test/fakeTrackingTransparency';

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
  // Each test starts the app afresh, in the foreground, with the link it sets up, and a user for
  // whom the ad network needs no consent (as in India) unless the test says otherwise.
  resetLaunchForTests();
  resetFakeAppState();
  resetFakeConsent();
  resetFakeTracking();
  resetAdsConsentForTests();
  resetTapsForTests();
});
// A browser writes debug lines just after a frame: those an earlier test left waiting reach the
// console now, before this test listens.
beforeEach(() => debugLinesWritten());

// The config a build embeds: jest's own has no `extra`, where the ad units and the store host are.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('./app.json').expo },
}));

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
