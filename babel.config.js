// Under jest (CommonJS, no VM modules) a dynamic import becomes a deferred require, so pages that
// load on first use still load in unit tests; the web export keeps the import and splits on it.
const namespaceImports = require('./scripts/namespaceImports');

function deferredRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const req = t.callExpression(t.identifier('require'), path.node.arguments);
        const later = t.arrowFunctionExpression([], req);
        path.replaceWith(t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [later]));
      },
    },
  };
}

module.exports = function (api) {
  // Metro's transform workers run under jest-worker too, so the worker id alone would turn the
  // export's split points into plain requires: only Metro's own caller says what kind of source
  // it hands over (jest-expo calls itself metro as well, but says nothing of the kind)
  const jest = api.caller((caller) => process.env.JEST_WORKER_ID !== undefined && !(caller && caller.metroSourceType));
  const web = api.caller((caller) => Boolean(caller && caller.platform === 'web'));
  return { presets: ['babel-preset-expo'], plugins: jest ? [deferredRequire] : web ? [namespaceImports] : [] };
};
