// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Everything the app needs from the device goes through src/platform, so a web or test
// stand-in only ever has to replace one small module.
const platformOnly = [
  '@react-native-async-storage/async-storage',
  'expo-application',
  'expo-constants',
  'expo-splash-screen',
  'expo-store-review',
  'react-native-google-mobile-ads',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformOnly.map((name) => ({
            name,
            message: 'Reach the device through src/platform.',
          })),
        },
      ],
    },
  },
]);
