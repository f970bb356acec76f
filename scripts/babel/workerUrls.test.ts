/*
 * Runs the workerUrls plugin alone over one-line sources and compares what Babel prints. A worker
 * built from a relative address becomes a require.unstable_resolveWorker call, and the other forms
 * must come out without one.
 */
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const workerUrls = require('./workerUrls');

/**
 * With babelrc and configFile off, the project's own Babel settings can't alter the text that the
 * first cases match exactly.
 */
function transformed(source: string): string {
  return transformSync(source, { babelrc: false, configFile: false, plugins: [workerUrls] })!.code!;
}

describe('worker addresses in bundles', () => {
  it.each([
    [
      'a worker beside the page address',
      "new Worker(new URL('./worker', window.location.href));",
      'new Worker(require.unstable_resolveWorker("./worker"));',
    ],
    [
      'a shared worker with options',
      "new SharedWorker(new URL('../w.js', import.meta.url), { type: 'module' });",
      'new SharedWorker(require.unstable_resolveWorker("../w.js"), {\n  type: \'module\'\n});',
    ],
  ])('resolves %s by name', (_, source, expected) => {
    expect(transformed(source)).toBe(expected);
  });

  it.each([
    ['an address of another site', "new Worker(new URL('https://cdn.example/w.js'));"],
    ['a computed address', 'new Worker(new URL(name, base));'],
    ['a plain text address', "new Worker('/w.js');"],
    ['a local require', "const require = 1; new Worker(new URL('./w', base));"],
  ])('leaves %s alone', (_, source) => {
    // Only the call's absence is checked, so Babel may reformat the rest.
    expect(transformed(source)).not.toContain('unstable_resolveWorker');
  });
});
