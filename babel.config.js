const { readFileSync } = require('node:fs');
const path = require('node:path');

/**
 * The browser's build never runs text as code: the page's content security policy forbids it.
 * The only evals in its libraries are on paths a browser never takes (expo-modules-core's uuid
 * reaching Node's crypto on a server, Expo's chunk loader for phones and servers); each becomes
 * the failure the policy would give, so the bundle holds no eval. Jest, which does take those
 * paths, keeps them.
 */
function noEval({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isIdentifier(path.node.callee, { name: 'eval' })) return;
        const failure = t.newExpression(t.identifier('EvalError'), [
          t.stringLiteral('the web build runs no text as code'),
        ]);
        path.replaceWith(
          t.callExpression(
            t.arrowFunctionExpression([], t.blockStatement([t.throwStatement(failure)])),
            [],
          ),
        );
      },
    },
  };
}

/**
 * The browser's build reads only `expo.extra` of app.json (src/platform/buildSettings.web.ts),
 * so there the import of app.json becomes that object alone: the rest of the file (the native
 * projects' settings, the plugins) stays out of the first screen's script. metro.config.js keys
 * Metro's transform cache on `expo.extra`, so an edit of it reaches the next build.
 */
function appExtraOnly({ types: t }) {
  const reader = path.join('src', 'platform', 'buildSettings.web.ts');
  return {
    visitor: {
      ImportDeclaration(declaration, state) {
        const { source, specifiers } = declaration.node;
        if (!state.filename?.endsWith(reader) || !source.value.endsWith('/app.json')) return;
        const [config] = specifiers;
        if (specifiers.length !== 1 || !t.isImportDefaultSpecifier(config)) {
          throw declaration.buildCodeFrameError('app.json is read here by its default import');
        }
        const { extra } = appConfig().expo;
        declaration.replaceWith(
          t.variableDeclaration('const', [
            t.variableDeclarator(
              t.identifier(config.local.name),
              t.valueToNode({ expo: { extra } }),
            ),
          ]),
        );
      },
    },
  };
}

/** The app's config as app.json has it now. */
const appConfig = () => JSON.parse(readFileSync(require.resolve('./app.json'), 'utf8'));

module.exports = function (api) {
  // Asking for the platform and the mode is what Babel caches the config by.
  const platform = api.caller((caller) => caller?.platform);
  const production = api.env('production');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Imports only the Material components the app uses, not the whole library.
      'react-native-paper/babel',
      ...(platform === 'web' ? [appExtraOnly] : []),
      ...(platform === 'web' && production ? [noEval] : []),
    ],
  };
};
