/*
 * Checks the countdown against Jest's fake timers, which drive both the timeouts and Date.now, so
 * a pause reads the same clock that the ticks run on. Each case builds a ticker through the
 * helper, advances time in steps and compares the list of values heard with what should have been
 * notified by then. Steps of 999 ms and then 1 ms pin down the exact moment of a tick.
 */
import { CountdownTicker } from './CountdownTicker';

/** A ticker with the values it notified, on a clock at a given millisecond of the second. */
function tickerAt(durationMs: number, clockMs = 0) {
  // The millisecond part matters because a pause measures the current second by it. This needs the
  // fake timers to be installed already, as beforeEach does.
  jest.setSystemTime(new Date(Date.UTC(2024, 0, 1, 12, 0, 0, clockMs)));
  const ticker = new CountdownTicker(durationMs);
  const heard: number[] = [];
  ticker.subscribe(() => heard.push(ticker.value));
  return { ticker, heard };
}

describe('CountdownTicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 0.9 is cut to 0 and -5000 is raised to 0, so start returns before it sets a timer.
  it.each([0, -5000, 0.9])('made from %p ms never starts', (duration) => {
    const { ticker, heard } = tickerAt(duration);
    ticker.start();
    jest.advanceTimersByTime(5000);
    expect([ticker.value, ticker.isRunning, heard]).toEqual([0, false, []]);
  });

  // The third tick would give 500 - 1000 = -500, which is below 1 and so becomes 0.
  it('counts 2,500 ms down to 1,500 and 500, then sets 0 and stops', () => {
    const { ticker, heard } = tickerAt(2500);
    ticker.start();
    jest.advanceTimersByTime(999);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(1000);
    expect(heard).toEqual([1500, 500]);
    jest.advanceTimersByTime(1000);
    expect(heard).toEqual([1500, 500, 0]);
    expect(ticker.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('paused 300 ms after a tick, it waits the other 700 ms and subtracts only them', () => {
    const { ticker, heard } = tickerAt(10_000);
    ticker.start();
    jest.advanceTimersByTime(1300);
    ticker.pause();
    jest.advanceTimersByTime(5000);
    expect(heard).toEqual([9000]);

    // The pause read .300 against a tick mark of .000, so 300 ms had run: the first delay is 1000
    // - 300 = 700, and 9000 - 700 = 8300.
    ticker.start();
    jest.advanceTimersByTime(699);
    expect(heard).toEqual([9000]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([9000, 8300]);
    // Then whole seconds again.
    jest.advanceTimersByTime(1000);
    expect(heard).toEqual([9000, 8300, 7300]);
  });

  it('paused after the second rolled over since the tick, it waits a whole second', () => {
    // Ticks land at .900 of a second; the pause 200 ms later reads .100, below the mark.
    const { ticker, heard } = tickerAt(10_000, 900);
    // The part of the second comes out as 100 - 900 = -800, outside 1 to 999, so start falls back
    // to the full 1000 ms.
    ticker.start();
    jest.advanceTimersByTime(1200);
    ticker.pause();
    ticker.start();
    jest.advanceTimersByTime(999);
    expect(heard).toEqual([9000]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([9000, 8000]);
  });

  // After the tick 500 ms are left, and the short delay of 700 takes them below 1. The value is
  // then 0, so no interval follows.
  it('a first short tick that reaches 0 stops it without a periodic timer', () => {
    const { ticker, heard } = tickerAt(1500);
    ticker.start();
    jest.advanceTimersByTime(1300);
    ticker.pause();
    ticker.start();
    jest.advanceTimersByTime(700);
    expect([heard, ticker.isRunning, jest.getTimerCount()]).toEqual([[500, 0], false, 0]);
  });

  it('disposed, it stops its timer and tells nobody any more', () => {
    const { ticker, heard } = tickerAt(5000);
    ticker.start();
    ticker.dispose();
    jest.advanceTimersByTime(3000);
    // A start after disposal returns at once, so the timer count stays 0.
    ticker.start();
    jest.advanceTimersByTime(3000);
    expect([heard, jest.getTimerCount()]).toEqual([[], 0]);
  });
});
