// Runs after the test framework in every unit test file. Work that comes due by itself updates
// views: an animation driven from JavaScript steps once a frame, a list renders its next cells
// after a short timer, a ticker counts down. One that comes due between two of a test's steps
// (or after its last one, before the clean-up) would land outside `act` and be reported against
// whichever test runs then, so a frame or timer that finds no `act` under way runs inside one of
// its own, as the renderer's own clock would; one that comes due inside an `act` (also one still
// flushing its work after its callback ended) simply joins it. Under jest's fake timers nothing
// of this runs: time moves only when a test moves it, inside `act`.
import { inActWhenNoneUnderWay } from './actScopes';

type Callback = (...args: unknown[]) => void;

function stepping<F extends (callback: Callback, ...rest: never[]) => unknown>(start: F): F {
  const wrapped = function (this: unknown, callback: Callback, ...rest: never[]) {
    if (typeof callback !== 'function') return start.call(this, callback, ...rest);
    return start.call(
      this,
      (...args: unknown[]) => inActWhenNoneUnderWay(() => callback(...args)),
      ...rest,
    );
  };
  // Keeps what hangs on the function itself, such as its promise form.
  Object.defineProperties(wrapped, Object.getOwnPropertyDescriptors(start));
  return wrapped as unknown as F;
}

const scope = globalThis as unknown as Record<string, unknown>;
for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame'] as const) {
  if (typeof scope[name] === 'function') {
    scope[name] = stepping(scope[name] as (callback: Callback) => unknown);
  }
}
