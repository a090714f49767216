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

module.exports = { withoutDevtools };
