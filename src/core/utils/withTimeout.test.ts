/*
 * Covers the three ways a wait can end, on fake timers so that no real time passes: a value, the
 * promise's own failure, and the bound running out.
 */
import { TimeoutError, withTimeout } from './withTimeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers what the promise answers, and its failure as it is', async () => {
    await expect(withTimeout(Promise.resolve(7), 100, 'STEP')).resolves.toBe(7);
    const failure = new Error('refused');
    await expect(withTimeout(Promise.reject(failure), 100, 'STEP')).rejects.toBe(failure);
    // No timer is left after either outcome, so a settled wait cannot keep a pending timeout
    // behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with a TimeoutError naming the wait once the time is up', async () => {
    const waiting = withTimeout(new Promise(() => {}), 100, 'TOKEN_CHECK');
    jest.advanceTimersByTime(100);
    const error = await waiting.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TimeoutError);
    expect(error).toMatchObject({ what: 'TOKEN_CHECK', ms: 100 });
  });
});
