// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The Material components ask for the full Material Community Icons font (1.3 MB) and its
// glyph map; give them the app's own few icons instead.
const ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appIcons = path.resolve(__dirname, 'src/ui/AppIcons.ts');

// Expo installs its own loader of on-demand chunks as the bundle starts, with the dev server's
// address helpers; a browser's production bundle replaces it with the app's own
// (src/shell/chunkLoader.web.ts) before any chunk is asked for, so there it never runs.
const EXPO_START_UP = path.join('expo', 'build', 'Expo.fx.web.js');
// Its winter runtime, started there too, gives a browser only `import.meta.url`, which no code
// of the production bundle reads (scripts/build-web.mjs refuses a build that does).
const DROPPED_IN_PRODUCTION = new Set(['./async-require', './winter']);
const replacedInProduction = (context, moduleName, platform) =>
  platform === 'web' &&
  !context.dev &&
  DROPPED_IN_PRODUCTION.has(moduleName) &&
  context.originModulePath.endsWith(EXPO_START_UP);

// That bundle's `import()` then needs only the app's own few lines (src/shell/asyncRequire.web.ts), not
// Expo's, which also serves the dev server and workers.
const ASYNC_REQUIRE = config.transformer.asyncRequireModulePath;
const appAsyncRequire = path.resolve(__dirname, 'src/shell/asyncRequire.web.ts');

// react-native-web's vendor prefixer works mostly for browsers long gone, its colour parser
// brings a table of names the browser already has, and its object spreads go through Babel's
// helper, which brings four more: the production bundle takes the app's smaller ones, which write
// the same styles and objects.
const WEB_DIST = path.join('node_modules', 'react-native-web', 'dist') + path.sep;
const STYLE_COMPILER = path.join(WEB_DIST, 'exports', 'StyleSheet', 'compiler', 'index.js');
// The app's module in place of a library's, in that production bundle only.
const appModuleFor = (context, moduleName) => {
  if (moduleName === ASYNC_REQUIRE) return appAsyncRequire;
  const origin = context.originModulePath;
  if (moduleName === '../../../modules/prefixStyles' && origin.endsWith(STYLE_COMPILER)) {
    return path.resolve(__dirname, 'src/ui/stylePrefixer.web.ts');
  }
  if (!origin.includes(WEB_DIST)) return undefined;
  if (moduleName === '@react-native/normalize-colors') {
    return path.resolve(__dirname, 'src/ui/colorParser.web.ts');
  }
  if (moduleName === '@babel/runtime/helpers/objectSpread2') {
    return path.resolve(__dirname, 'src/shell/objectSpread.web.ts');
  }
  return undefined;
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_MODULES.has(moduleName)) return { type: 'sourceFile', filePath: appIcons };
  if (replacedInProduction(context, moduleName, platform)) return { type: 'empty' };
  const appModule = platform === 'web' && !context.dev && appModuleFor(context, moduleName);
  if (appModule) return { type: 'sourceFile', filePath: appModule };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser's build takes app.json's `expo.extra` into its script (babel.config.js): a
// change to it must make Metro transform that file again.
config.transformer.appExtra = JSON.stringify(require('./app.json').expo.extra);

module.exports = config;
