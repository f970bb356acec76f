// Runs before the test framework in every unit test file. React warns of an update that lands
// while no `act` is under way, and whether one is under way is known only to React; this keeps
// the count itself by wrapping `act`, before Testing Library or a test takes it, so that work
// that comes due by itself (a frame, a timer) can step inside an `act` of its own when none is
// under way and join the one that is (see timersInAct.ts).
//
// An `act` is under way from its call until its result settles: for a callback that returns a
// promise, until React has flushed what the promise left; for a plain callback, until it
// returns, and again while its result is awaited (React flushes then too).

type Act = (callback: () => unknown) => PromiseLike<unknown>;

// The module object itself, which Testing Library reads `act` from when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const react: { act: Act } = require('react');
const reactAct = react.act;
let open = 0;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

react.act = (callback) => {
  let returnedPromise = false;
  open += 1;
  let result: PromiseLike<unknown>;
  try {
    result = reactAct(() => {
      const value = callback();
      returnedPromise = isThenable(value);
      return value;
    });
  } catch (error) {
    open -= 1;
    throw error;
  }
  if (!returnedPromise) open -= 1;
  return {
    then(resolve, reject) {
      if (!returnedPromise) open += 1;
      // React's thenable settles through the callbacks it is given and returns nothing.
      result.then(
        (value) => {
          open -= 1;
          resolve?.(value);
        },
        (error: unknown) => {
          open -= 1;
          reject?.(error);
        },
      );
      return undefined as never;
    },
  };
};

/** Whether an `act` is under way now, its callback running or its work being flushed. */
export function actUnderWay(): boolean {
  return open > 0;
}

/** Whether React checks, in this file, that every update lands inside `act`. */
export function actEnvironment(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

/** Runs the callback inside an `act` of its own when React checks for one and none is under way. */
export function inActWhenNoneUnderWay(callback: () => void): void {
  if (actEnvironment() && !actUnderWay()) react.act(callback);
  else callback();
}

// Testing Library's own clean-up after each test unmounts with a pause before it in which work
// that comes due lands outside `act` (cleanup.ts unmounts instead); and it would mark the
// environment as React's only from the file's first hook on, not from the start.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
