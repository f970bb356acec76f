/*
 * Checks the crash reporter against a mocked Crashlytics that logs each call with its arguments,
 * and against a replaced global `ErrorUtils`. One test follows an uncaught error through the
 * installed handler to both the earlier handler and the service, another runs the same steps on an
 * unconfigured build, and the last covers turning thrown values into errors.
 */
import { deviceCrashReporter, reportedError } from './deviceCrashReporter';

const calls: unknown[][] = [];
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  setCrashlyticsCollectionEnabled: async (...args: unknown[]) => {
    calls.push(['enable', ...args]);
    return null;
  },
  setAttribute: async (...args: unknown[]) => {
    calls.push(['attribute', ...args]);
    return null;
  },
  recordError: (...args: unknown[]) => {
    calls.push(['record', ...args]);
  },
}));

interface Holder {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
const runtime = globalThis as { ErrorUtils?: Holder };

describe('the crash reports on a device', () => {
  const savedHandlers = runtime.ErrorUtils;
  // The log and the global handler holder are shared by the tests, so both are reset after each
  // one.
  afterEach(() => {
    calls.length = 0;
    runtime.ErrorUtils = savedHandlers;
  });

  it('start, forward uncaught errors as non-fatal and record through Crashlytics', async () => {
    const earlier: unknown[] = [];
    let handler: (error: unknown, isFatal?: boolean) => void = (error) => {
      earlier.push(error);
    };
    runtime.ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next) => {
        handler = next;
      },
    };
    const reporter = deviceCrashReporter(() => true);
    await reporter.initialise();
    reporter.reportFrameworkErrors();
    // The second call must not wrap the handler again, or the uncaught error would be recorded
    // twice.
    reporter.reportFrameworkErrors();
    const uncaught = new Error('render failed');
    // Raised as fatal, yet forwarded with the attribute 'false', since the app's earlier handler
    // still decides what happens next.
    handler(uncaught, true);
    await reporter.record('plain text', true);
    // The handler does not wait for its own recording, so the test gives it time to finish.
    await new Promise((resolve) => setImmediate(resolve));

    expect(earlier).toEqual([uncaught]);
    // Drops the service argument, the second entry of each call, and compares the rest as text.
    expect(calls.map(([what, , ...rest]) => [what, ...rest.map(String)])).toEqual([
      ['enable', 'true'],
      ['attribute', 'fatal', 'false'],
      ['attribute', 'fatal', 'true'],
      ['record', 'Error: render failed'],
      ['record', 'Error: plain text'],
    ]);
  });

  it('does nothing on a build without Firebase', async () => {
    const reporter = deviceCrashReporter(() => false);
    await reporter.initialise();
    reporter.reportFrameworkErrors();
    await reporter.record(new Error('lost'), false);
    expect(calls).toEqual([]);
  });

  it.each([
    [new TypeError('bad'), 'TypeError: bad'],
    ['text', 'Error: text'],
    [42, 'Error: Non-error thrown: 42'],
    [null, 'Error: Non-error thrown: null'],
  ])('gives the service an Error for %p', (thrown, shown) => {
    expect(String(reportedError(thrown))).toBe(shown);
  });
});
