// The unit project's test runner: jest-circus, and then a look at what the file left running. A
// timer, socket or server that outlives its test file keeps the jest worker from exiting at the
// end of the run; jest then kills the worker and prints that it "failed to exit gracefully",
// naming no file. Here the file that left it fails, with what it left and where that started.
import { type TimerScope, watchRunning } from './leftRunning';

/** The fields of a file's result that this reads or sets. */
interface FileResult {
  numFailingTests: number;
  testExecError?: { message: string; stack: string } | null;
  failureMessage?: string | null;
}

type TestFramework = (
  globalConfig: unknown,
  config: unknown,
  environment: { global: TimerScope },
  runtime: unknown,
  testPath: string,
  sendMessageToJest?: unknown,
) => Promise<FileResult>;

// The runner jest uses by default; it ships no types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const circus: TestFramework = require('jest-circus/runner');

/**
 * How long what a file started may take to end by itself after its last hook: jest gives a worker
 * as long to exit once the run is over.
 */
export const leftRunningGraceMs = 500;

export default async function runTestFile(...args: Parameters<TestFramework>): Promise<FileResult> {
  const watch = watchRunning(args[2].global);
  const result = await circus(...args);
  // A file that failed already says why; what it left behind follows from that.
  const failed = result.numFailingTests > 0 || Boolean(result.testExecError);
  const left = failed ? [] : await watch.leftRunning(leftRunningGraceMs);
  watch.stop();
  if (left.length === 0) return result;
  const message = [
    `The file left work running after its last test and hook (${leftRunningGraceMs} ms on):`,
    ...left.map((line) => `  - ${line}`),
    'Close it where it is started: clear the timer, stop the server, end the wait.',
  ].join('\n');
  result.testExecError = { message, stack: message };
  const indented = message.replace(/^/gm, '    ');
  result.failureMessage = `${result.failureMessage ?? ''}  ● Left running\n\n${indented}\n`;
  return result;
}
