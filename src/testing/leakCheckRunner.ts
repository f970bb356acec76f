// The unit project's test runner: jest-circus, and then a look at what the file left behind. A
// timer, socket or server that outlives its test file keeps the jest worker from exiting at the
// end of the run; jest then kills the worker and prints that it "failed to exit gracefully",
// naming no file. Here the file that left it fails, with what it left and where that started.
// A console line that no test expected fails the test in whose hooks it was written, or the file
// when it came between two tests or after the last one (a late reply, a frame, a timer): jest
// would print it under the file, and nothing would fail. As a test's function ends, before its
// after-each hooks, its views are unmounted (testingLibrary.ts).
import { consoleLinesKey, type ConsoleLines, endViewsKey } from './runnerLinks';
import { type TimerScope, watchRunning } from './leftRunning';

/** The fields of a file's result that this reads or sets. */
interface FileResult {
  numFailingTests: number;
  testExecError?: { message: string; stack: string } | null;
  failureMessage?: string | null;
}

/** What this reads of jest-circus's events (the environment's `handleTestEvent`). */
interface TestEvent {
  name: string;
  test?: { name: string; errors: unknown[] };
}

interface Environment {
  global: TimerScope & Record<symbol, unknown>;
  handleTestEvent?: (event: TestEvent, state: unknown) => unknown;
}

type TestFramework = (
  globalConfig: unknown,
  config: unknown,
  environment: Environment,
  runtime: unknown,
  testPath: string,
  sendMessageToJest?: unknown,
) => Promise<FileResult>;

// The runner jest uses by default; it ships no types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const circus: TestFramework = require('jest-circus/runner');

/**
 * How long what a file started may take to end by itself after its last hook: a guard for work
 * that is ending (a socket closing after its server stopped), which a busy machine slows.
 */
export const leftRunningGraceMs = 5_000;

function fail(result: FileResult, title: string, message: string): void {
  const previous = result.testExecError?.message;
  const text = previous ? `${previous}\n\n${message}` : message;
  result.testExecError = { message: text, stack: text };
  const indented = message.replace(/^/gm, '    ');
  result.failureMessage = `${result.failureMessage ?? ''}  ● ${title}\n\n${indented}\n`;
}

export default async function runTestFile(...args: Parameters<TestFramework>): Promise<FileResult> {
  const environment = args[2];
  const watch = watchRunning(environment.global);
  const written = () =>
    (environment.global[consoleLinesKey] as ConsoleLines | undefined)?.unexpected;
  const outsideTests: string[] = [];
  let lastTest: string | null = null;
  const ownHandler = environment.handleTestEvent?.bind(environment);
  environment.handleTestEvent = async (event, state) => {
    await ownHandler?.(event, state);
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      const endViews = environment.global[endViewsKey] as (() => Promise<void>) | undefined;
      try {
        await endViews?.();
      } catch (error) {
        event.test?.errors.push(error);
      }
    }
    const lines = written() ?? [];
    if (event.name === 'test_start' && lines.length > 0) {
      const where = lastTest ? `after the test "${lastTest}"` : 'before the first test';
      outsideTests.push(`${where}:`, ...lines.splice(0));
    }
    if (event.name === 'test_done' && event.test) {
      lastTest = event.test.name;
      if (lines.length > 0) {
        const text = lines.splice(0).join('\n');
        event.test.errors.push(
          new Error(`The test's hooks wrote to the console unexpectedly:\n${text}`),
        );
      }
    }
  };

  const result = await circus(...args);
  // A file that failed already says why; what it left behind follows from that.
  const failed = result.numFailingTests > 0 || Boolean(result.testExecError);
  const left = failed ? [] : await watch.leftRunning(leftRunningGraceMs);
  watch.stop();
  const late = written()?.splice(0) ?? [];
  if (late.length > 0) {
    outsideTests.push(
      lastTest ? `after the last test, "${lastTest}":` : 'outside any test:',
      ...late,
    );
  }
  if (left.length > 0) {
    fail(
      result,
      'Left running',
      [
        `The file left work running after its last test and hook (${leftRunningGraceMs} ms on):`,
        ...left.map((line) => `  - ${line}`),
        'Close it where it is started: clear the timer, stop the server, end the wait.',
      ].join('\n'),
    );
  }
  if (outsideTests.length > 0) {
    fail(
      result,
      'Console outside a test',
      [
        'The file wrote to the console outside its tests:',
        ...outsideTests,
        'Let the test that started the work wait for what it ends in, or end it there.',
      ].join('\n'),
    );
  }
  return result;
}
