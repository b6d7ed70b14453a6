/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Screens render through the real navigator; a busy machine needs more than the default.
  testTimeout: 30000,
  clearMocks: true,
  restoreMocks: true,
  moduleNameMapper: {
    // No ads library outside a phone: screens get the browser's client, whose loads fail, and
    // the phone client's own tests get a stand-in for the library.
    '^(\\.\\./)+(src/)?platform/ads$': '<rootDir>/src/platform/ads.web.tsx',
    '^react-native-google-mobile-ads$': '<rootDir>/test/fakeGoogleMobileAds.tsx',
  },
  // The benchmark's modules are plain ES modules; their report has tests of its own.
  transform: { '\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
};
