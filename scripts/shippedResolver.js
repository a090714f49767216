const path = require('node:path');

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

// redux-saga's root resolves to its CommonJS build, its effects to the ES one by their folder's own
// package file: two copies of the effects' core would load; both take the CommonJS one
const SAGA_EFFECTS = path.join(path.dirname(require.resolve('@redux-saga/core/package.json')), 'effects', 'dist', 'redux-saga-core-effects.cjs.js');

/** Every import of the saga effects resolves to the one build the saga middleware itself uses. */
function withOneSagaBuild(next) {
  return (context, moduleName, platform) => {
    if (moduleName === 'redux-saga/effects' || moduleName === '@redux-saga/core/effects') return { type: 'sourceFile', filePath: SAGA_EFFECTS };
    return next(context, moduleName, platform);
  };
}

// react-native-web checks style objects only in development, yet its checker (with a CSS value
// parser) comes into every bundle
const STYLE_CHECK = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]index\.js$/;
const STYLE_CHECK_STAND_IN = require.resolve('./web/noStyleCheck.js');

/** A production build resolves react-native-web's style checker to one that checks nothing. */
function withoutStyleCheck(next) {
  return (context, moduleName, platform) => {
    if (!context.dev && moduleName === './validate' && STYLE_CHECK.test(context.originModulePath ?? '')) return { type: 'sourceFile', filePath: STYLE_CHECK_STAND_IN };
    return next(context, moduleName, platform);
  };
}

module.exports = { withoutDevtools, withLazyColor, withOneSagaBuild, withoutStyleCheck };
