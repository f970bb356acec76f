/**
 * How long a test waits for what a screen or a request is to show before it gives up
 * (`findBy…`, `waitFor`, `until`): a guard far above the slowest honest run on a machine whose
 * every core is busy. A passing test never waits for it, so a long one costs only a failure's
 * time; a test never checks that something does not happen by waiting for it.
 */
export const waitLimitMs = 30_000;
