import type { Page } from 'playwright-core';

import type { TestServer } from '../../src/testing/TestServer';

/**
 * How long a browser test waits for one thing the page is to show: a guard far above the slowest
 * honest run on a machine whose every core is busy, which a passing test never waits for.
 */
export const browserWaitLimitMs = 60_000;

/** Waits until the page has drawn a frame: the next step sees what the last one rendered. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

// What the app shows while a screen is not done: its lazy code or its data loading, a busy
// control or overlay, a placeholder in place of a list.
const loadingSelector = [
  '[data-testid="splash"]',
  '[data-testid="screen_loading"]',
  '[aria-busy="true"]',
  '[role="progressbar"]:not([aria-valuenow])',
  '[data-testid="shimmer_list_placeholder"]',
  '[data-testid="carousel_placeholder"]',
  '[data-testid="product_grid.placeholder"]',
].join(', ');

/**
 * Waits until the page is at rest: it shows nothing loading, and the service has no request
 * open (but those it holds on purpose) and got no new one, in two frames in a row. For a check of
 * a screen's layout or of what a step did not do, once the screen has drawn what it loads.
 */
export async function pageSettled(page: Page, api: TestServer): Promise<void> {
  const deadline = Date.now() + browserWaitLimitMs;
  let restFrames = 0;
  let seen = -1;
  while (restFrames < 2) {
    if (Date.now() > deadline)
      throw new Error(`The page did not settle in ${browserWaitLimitMs} ms`);
    await nextFrame(page);
    const loading = await page.locator(loadingSelector).count();
    const atRest =
      loading === 0 && api.openExchanges === api.heldExchanges && api.requests.length === seen;
    seen = api.requests.length;
    restFrames = atRest ? restFrames + 1 : 0;
  }
}
