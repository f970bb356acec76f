import type { Browser, Page } from 'playwright-core';

import type { Handler, TestServer } from '../../src/testing/TestServer';
import { createApiDouble, onApi } from '../apiDouble';
import { defaultFixtures } from '../fixtures';
import { launchBrowser, openPhonePage } from './browser';
import { e2eBuildDir } from './paths';

/** What a browser test file drives: the API double and the page of the current test. */
export interface BrowserSession {
  readonly api: TestServer;
  readonly page: Page;
}

/**
 * For a file of browser tests: one API double and one browser for the file, and for each test the
 * double's default replies (with the file's own on top), no recorded requests, and a new
 * phone-sized page on the app (or one of the file's viewport).
 */
export function useBrowserSession(
  options: { replies?: Record<string, Handler>; viewport?: { width: number; height: number } } = {},
): BrowserSession {
  let api: TestServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    api = await createApiDouble({ staticDir: e2eBuildDir }).start();
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    onApi(api, defaultFixtures());
    if (options.replies) onApi(api, options.replies);
    api.clearRequests();
    page = await openPhonePage(browser, api.url, options.viewport);
  });

  afterEach(async () => {
    await page.context().close();
  });

  afterAll(async () => {
    await browser?.close();
    await api?.stop();
  });

  return {
    get api() {
      return api;
    },
    get page() {
      return page;
    },
  };
}
