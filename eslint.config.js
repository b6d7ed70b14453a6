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
  'expo-tracking-transparency',
  'react-native-google-mobile-ads',
];

// The layers of src/, lowest first. A folder may import from the folders before it in this list
// and from none after it; folders on one line are side by side and may not import each other.
const LAYERS = [
  ['platform'],
  ['theme'],
  ['model'],
  ['controller'],
  ['motion'],
  ['ui'],
  ['textField'],
  ['common'],
  ['navigation'],
  ['routes.ts'],
  ['screens'],
  ['shell'],
  ['main.tsx'],
];

function layerZones() {
  return LAYERS.flatMap((layer, index) => {
    const above = LAYERS.slice(index + 1).flat();
    const beside = (name) => layer.filter((other) => other !== name);
    return layer.flatMap((name) =>
      [...above, ...beside(name)].map((other) => ({
        target: `./src/${name}`,
        from: `./src/${other}`,
        message: `src/${name} sits below src/${other}: move the shared piece down, or pass it in.`,
      })),
    );
  });
}

// A colour written out: #rgb, #rrggbb(aa), or rgb()/rgba()/hsl() anywhere in a text (shadows too).
const COLOR_LITERAL = '/(^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$)|((rgba?|hsla?)\\()/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'web-build/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/safeArea.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnly.map((name) => ({
              name,
              message: 'Reach the device through src/platform.',
            })),
            {
              name: 'react-native-safe-area-context',
              importNames: ['useSafeAreaInsets', 'SafeAreaView', 'useSafeAreaFrame'],
              message: 'Reach the safe area through src/ui/safeArea.ts.',
            },
            {
              name: 'react-native',
              importNames: ['Share', 'Linking'],
              message: 'Reach the share sheet and links through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may stand in for react-native's own Share and Linking.
    files: ['src/**/*.test.{ts,tsx}'],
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
  {
    // Colours are named once, in src/theme; tests may check the literal values they expect.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${COLOR_LITERAL}]`,
          message: 'Name the colour in src/theme/colors.ts and use that name.',
        },
        {
          selector: `TemplateElement[value.raw=${COLOR_LITERAL}]`,
          message: 'Name the colour in src/theme/colors.ts and use that name.',
        },
      ],
    },
  },
  {
    // The app's layers, lowest first: each may use those below it and never one above, so a
    // change to a screen cannot break the store, and the UI kit knows nothing of the pages.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
