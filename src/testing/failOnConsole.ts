// Runs after the test framework in every unit and browser test file: a console error or warning
// that a test does not expect fails that test (in a browser test, the demo service's line about a
// request it does not know, as it runs in the test's process). A test that expects one says so,
// either by replacing the console method itself (`jest.spyOn(console, 'warn')
// .mockImplementation(…)`), which this never sees, or with `expectConsoleWarning` for a warning it
// checks the text of. A line written in a later hook of the test, between two tests or after the
// last one fails the test or the file in the unit project's runner (leakCheckRunner.ts), which
// reads the same lines.
import { format } from 'node:util';

import { consoleLinesKey, type ConsoleLines } from './runnerLinks';

const lines: ConsoleLines = { unexpected: [] };
(globalThis as Record<symbol, unknown>)[consoleLinesKey] = lines;
let expected: RegExp[] = [];

for (const method of ['warn', 'error'] as const) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    const line = format(...args);
    if (method === 'warn' && expected.some((pattern) => pattern.test(line))) return;
    lines.unexpected.push(`console.${method}: ${line}`);
    original(...args);
  };
}

/** Lets the running test write warnings that match the pattern (and requires nothing else). */
export function expectConsoleWarning(pattern: RegExp): void {
  expected.push(pattern);
}

afterEach(() => {
  expected = [];
  if (lines.unexpected.length === 0) return;
  const written = lines.unexpected.splice(0);
  throw new Error(`The test wrote to the console unexpectedly:\n${written.join('\n')}`);
});
