/*
 * Watches the app's first moments, from splash to sign-in page. It starts its own service and
 * browser and opens the page inside the test, so that the wait for the splash follows directly on
 * loading.
 */
import type { Browser } from 'playwright-core';

import { DemoService } from '../demo/service';
import { SignInPage } from './pages/SignInPage';
import { launchBrowser, openPhonePage } from './support/browser';
import { e2eBuildDir } from './support/paths';

describe('start-up in the browser', () => {
  let api: DemoService;
  let browser: Browser;

  beforeAll(async () => {
    api = await new DemoService({ staticDir: e2eBuildDir }).start();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // Either may be undefined when the set-up failed part way; the optional calls keep that first
    // error from being joined by another.
    await browser?.close();
    await api?.stop();
  });

  it('shows the splash, then hands over to the start screen of "/login"', async () => {
    const page = await openPhonePage(browser, api.url);
    await page.getByTestId('splash').waitFor();
    await new SignInPage(page).shown();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    expect(await page.title()).toBe('Vimbo');
    // The local database's web build runs only on a cross-origin-isolated page.
    expect(await page.evaluate(() => globalThis.crossOriginIsolated)).toBe(true);
  });
});
