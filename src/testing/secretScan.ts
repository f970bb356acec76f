// Runs after the test framework in every unit test file: once the file's tests are done, no debug
// line and no failure they captured may hold a seeded token or card number, in any text form.
import { inspect } from 'node:util';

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

afterAll(() => {
  const texts = [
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
