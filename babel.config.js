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

module.exports = function (api) {
  // Asking for the platform and the mode is what Babel caches the config by.
  const platform = api.caller((caller) => caller?.platform);
  const production = api.env('production');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Imports only the Material components the app uses, not the whole library.
      'react-native-paper/babel',
      ...(platform === 'web' && production ? [noEval] : []),
    ],
  };
};
