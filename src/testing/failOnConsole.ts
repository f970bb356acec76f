// Runs after the test framework in every unit and browser test file: a console error or warning
// that a test does not expect fails that test (in a browser test, the demo service's line about a
// request it does not know, as it runs in the test's process). A test that expects one says so,
// either by replacing the console method itself (`jest.spyOn(console, 'warn')
// .mockImplementation(…)`), which this never sees, or with `expectConsoleWarning` for a warning it
// checks the text of.
import { format } from 'node:util';

const unexpected: string[] = [];
let expected: RegExp[] = [];

for (const method of ['warn', 'error'] as const) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    const line = format(...args);
    if (method === 'warn' && expected.some((pattern) => pattern.test(line))) return;
    unexpected.push(`console.${method}: ${line}`);
    original(...args);
  };
}

/** Lets the running test write warnings that match the pattern (and requires nothing else). */
export function expectConsoleWarning(pattern: RegExp): void {
  expected.push(pattern);
}

afterEach(() => {
  expected = [];
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`The test wrote to the console unexpectedly:\n${lines.join('\n')}`);
});
