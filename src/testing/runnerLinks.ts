// What the unit project's test runner (leakCheckRunner.ts), which runs outside a test file's
// modules, reads of them: both are kept on the file's global object.

/** The console lines no test expected (failOnConsole.ts); a check takes them out. */
export interface ConsoleLines {
  unexpected: string[];
}

/** Where failOnConsole.ts keeps its lines. */
export const consoleLinesKey = Symbol.for('vimbo.tests.unexpectedConsoleLines');

/**
 * Where testingLibrary.ts keeps what ends a test's views; the runner calls it as soon as the
 * test's function has ended, before the test's own after-each hooks.
 */
export const endViewsKey = Symbol.for('vimbo.tests.endViews');
