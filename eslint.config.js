// https://docs.expo.dev/guides/using-eslint/
const { dirname, join } = require('node:path');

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

// Each platform's files, in the order its bundler picks them: `debug.ts` on a phone,
// `debug.web.ts` in a browser. The shared resolver picks one file for all platforms, so a cycle
// through another platform's file would go unseen: the cycle check runs once for each platform,
// each with that platform's resolver. The layer check needs one run: every file is linted as an
// importer, and a module's platform files sit side by side, in one layer.
const PLATFORMS = {
  android: ['.android', '.native', ''],
  ios: ['.ios', '.native', ''],
  web: ['.web', ''],
};
const SOURCE_EXTENSIONS = ['.cjs', '.mjs', '.js', '.jsx', '.ts', '.tsx', '.d.ts'];

// The import plugin eslint-config-expo brings, whose rules these are.
const IMPORT_RULES = join(
  dirname(
    require.resolve('eslint-plugin-import/package.json', {
      paths: [require.resolve('eslint-config-expo/flat')],
    }),
  ),
  'lib/rules',
);

/**
 * A fresh copy of one of the plugin's rules: no-cycle keeps the files it has walked from the
 * file being linted in its module, so platforms sharing one copy would cut each other short.
 */
function ruleCopy(name) {
  const file = require.resolve(join(IMPORT_RULES, name));
  const loaded = require.cache[file];
  delete require.cache[file];
  try {
    return require(file);
  } finally {
    if (loaded) require.cache[file] = loaded;
    else delete require.cache[file];
  }
}

/** `import/<name>` as it runs with one platform's resolver. */
function onPlatform(name, platform) {
  const rule = ruleCopy(name);
  const extensions = PLATFORMS[platform].flatMap((suffix) =>
    SOURCE_EXTENSIONS.map((extension) => suffix + extension),
  );
  const resolver = { node: { extensions }, typescript: { extensions } };
  // The same settings object for every file, as the plugin's caches expect.
  const settingsFor = new WeakMap();
  return {
    ...rule,
    create(context) {
      if (!settingsFor.has(context.settings)) {
        settingsFor.set(context.settings, { ...context.settings, 'import/resolver': resolver });
      }
      const settings = settingsFor.get(context.settings);
      return rule.create(Object.create(context, { settings: { value: settings } }));
    },
  };
}

// The cycle check once for each platform: `import-android/no-cycle`, `import-ios/no-cycle`, ...
const platformCycleChecks = Object.fromEntries(
  Object.keys(PLATFORMS).map((platform) => [
    `import-${platform}`,
    { rules: { 'no-cycle': onPlatform('no-cycle', platform) } },
  ]),
);
const noCycleOnEveryPlatform = (setting) =>
  Object.fromEntries(
    Object.keys(PLATFORMS).map((platform) => [`import-${platform}/no-cycle`, setting]),
  );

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
    // The safe area's door (safeArea.ts), and the phones' root that measures it with the library.
    ignores: ['src/platform/**', 'src/ui/safeArea.ts', 'src/ui/SafeAreaRoot.tsx'],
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
    plugins: platformCycleChecks,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      ...noCycleOnEveryPlatform(['error', { ignoreExternal: true }]),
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
