// Each platform is a project of its own, built from jest-expo's preset for it: Platform.OS,
// Platform.select and the platform files (ads.tsx or ads.web.tsx, ...) resolve as on that
// platform. Everything else the projects share is set once, here.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  clearMocks: true,
  restoreMocks: true,
  moduleNameMapper: {
    // The ad network's library cannot load outside a phone: the phone ads client gets a stand-in.
    '^react-native-google-mobile-ads$': '<rootDir>/test/fakeGoogleMobileAds.tsx',
    '^expo-tracking-transparency$': '<rootDir>/test/fakeTrackingTransparency.ts',
  },
  // The benchmark's modules are plain ES modules; their report has tests of its own.
  transform: { '\\.mjs$': 'babel-jest' },
};
const IGNORED = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-[^/]*/'];

/** @type {import('jest').Config} */
module.exports = {
  // Screens render through the real navigator; a busy machine needs more than the default.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/ios',
      displayName: { name: 'ios', color: 'white' },
      testPathIgnorePatterns: [...IGNORED, '\\.(android|web)\\.test\\.tsx?$'],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: { name: 'android', color: 'blueBright' },
      testPathIgnorePatterns: [...IGNORED, '\\.(ios|web)\\.test\\.tsx?$'],
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      displayName: { name: 'web', color: 'magenta' },
      // Testing Library draws through react-native, not react-native-web, so components and
      // screens are proven on the phones here and in the browser by e2e/; the web project runs
      // the logic and the web's own modules.
      testMatch: ['**/*.test.ts', '**/*.web.test.tsx'],
      testPathIgnorePatterns: [...IGNORED, '\\.(ios|android|native)\\.test\\.tsx?$'],
    },
  ],
};
