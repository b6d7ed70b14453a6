// What every platform's project shares.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  clearMocks: true,
  restoreMocks: true,
  moduleNameMapper: {
    '^react-native-google-mobile-ads$': '<rootDir>/test/fakeGoogleMobileAds.tsx',
  },
  transform: { '\\.mjs$': 'babel-jest' },
};
const IGNORED = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'];

/** @type {import('jest').Config} */
module.exports = {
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
      testMatch: ['**/*.test.ts', '**/*.web.test.tsx'],
      testPathIgnorePatterns: [...IGNORED, '\\.(ios|android|native)\\.test\\.tsx?$'],
    },
  ],
};
