/**
 * expo-sqlite requires expo/devtools only in development builds (behind __DEV__), but the require
 * still brings the devtools client into the shipped web bundle; a production build resolves it to
 * an empty module.
 */
function withoutDevtools(next) {
  return (context, moduleName, platform) => {
    if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
    return next ? next(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
}

const LAZY_COLOR = require.resolve('./web/lazyColor.js');

/** On the web `color` resolves to a stand-in that loads the library at its first call. */
function withLazyColor(next) {
  return (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === 'color' && context.originModulePath !== LAZY_COLOR) return { type: 'sourceFile', filePath: LAZY_COLOR };
    return next(context, moduleName, platform);
  };
}

module.exports = { withoutDevtools, withLazyColor };
