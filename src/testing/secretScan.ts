// Runs after the test framework in every unit test file: once the file's tests are done, no debug
// line, no console output and no failure they captured may hold a seeded secret (token, card
// number, password, e-mail address), in any text form.
import { format, inspect } from 'node:util';

import { describeError } from '@/core/utils/logger';

import { capturedErrors } from './capturedErrors';
import { debugLines } from './debugLines';
import { seededSecrets } from './seededSecrets';

function textForms(error: unknown): string[] {
  const forms = [describeError(error), inspect(error, { depth: 5 })];
  try {
    forms.push(JSON.stringify(error) ?? '');
  } catch {
    // A value that cannot be serialised cannot leak through serialisation either.
  }
  if (error instanceof Error) forms.push(error.message, String(error.stack));
  return forms;
}

/** What the code under test wrote to the console, as the console would have shown it. */
const consoleLines: string[] = [];
for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    consoleLines.push(format(...args));
    original(...args);
  };
}

afterAll(() => {
  const texts = [
    ...consoleLines.map((line, index) => ({ where: `console line ${index + 1}`, text: line })),
    ...debugLines.map((line, index) => ({ where: `debug line ${index + 1}`, text: line })),
    ...capturedErrors.flatMap((error, index) =>
      textForms(error).map((text) => ({ where: `captured failure ${index + 1}`, text })),
    ),
  ];
  const leaks = texts.filter(({ text }) => seededSecrets.some((secret) => text.includes(secret)));
  if (leaks.length > 0) {
    throw new Error(
      `A seeded secret leaked into: ${[...new Set(leaks.map((l) => l.where))].join(', ')}`,
    );
  }
});
