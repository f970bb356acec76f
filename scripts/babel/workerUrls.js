// Bundles only: `new Worker(new URL('./worker', …))` becomes
// `new Worker(require.unstable_resolveWorker('./worker'))`. Metro gives a worker its own bundle
// only while it sees the first form, and with the graph optimisation on it looks twice: the
// first look rewrites the call, so the second no longer sees the worker, drops it from the graph
// and leaves the page address in its place (expo-sqlite's database worker was never built).
// The resolve call survives both looks and turns into the worker bundle's address.
module.exports = function workerUrls({ types: t }) {
  return {
    name: 'worker-urls',
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee) || !['Worker', 'SharedWorker'].includes(callee.name)) return;
        const [url] = args;
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const [specifier] = url.arguments;
        if (!t.isStringLiteral(specifier) || !specifier.value.startsWith('.')) return;
        if (path.scope.getBinding('require')) return;
        path.node.arguments[0] = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [t.stringLiteral(specifier.value)],
        );
      },
    },
  };
};
