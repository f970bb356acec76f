// Runs after the test framework in every unit test file: Testing Library as these tests use it.
// Its waits (`findBy…`, `waitFor`) give up only after the shared guard, not after its own second.
// As soon as a test's function has ended, before its after-each hooks, the views it rendered are
// unmounted inside `act` (the runner calls `endViews`), with no pause before it in which work
// that comes due could land outside one: a hook that stops a server or the library's own
// clean-up (turned off in actScopes.ts) waits a turn of the event loop first. What a set-up of
// tests must do while the views are still there (end the app's requests, empty the overlay) it
// registers with `beforeUnmount`, and what must wait until they are gone with `afterUnmount`.
import { cleanupAsync, configure } from '@testing-library/react-native';

import { endViewsKey } from './runnerLinks';
import { waitLimitMs } from './waitLimits';

configure({ asyncUtilTimeout: waitLimitMs });

type Step = () => Promise<void> | void;

const before: Step[] = [];
const after: Step[] = [];

/** Runs the step after each test of the file, before its views are unmounted. */
export function beforeUnmount(step: Step): void {
  before.push(step);
}

/** Runs the step after each test of the file, once its views are unmounted. */
export function afterUnmount(step: Step): void {
  after.push(step);
}

let ended = false;

async function endViews(): Promise<void> {
  if (ended) return;
  ended = true;
  try {
    for (const step of before) await step();
  } finally {
    await cleanupAsync();
    for (const step of after) await step();
  }
}

(globalThis as Record<symbol, unknown>)[endViewsKey] = endViews;
beforeEach(() => {
  ended = false;
});
// Where the runner has not ended them (a hook before the test failed, another runner).
afterEach(endViews);
