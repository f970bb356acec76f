import type { Browser, Page } from 'playwright-core';

import { DemoService } from '../../demo/service';
import type { Handler, TestServer } from '../../src/testing/TestServer';
import { launchBrowser, openPhonePage } from './browser';
import { e2eBuildDir } from './paths';

/** What a browser test file drives: the demo service and the page of the current test. */
export interface BrowserSession {
  readonly demo: DemoService;
  /** The service's HTTP server: its request log, and replies set by "METHOD /path". */
  readonly api: TestServer;
  readonly page: Page;
  /** The lines the service printed in this test about requests it has no operation for. */
  readonly unknownRequests: readonly string[];
}

/** Replies a file puts over the service's own, by "METHOD path" relative to the API base. */
export type SessionReplies = Record<string, Handler> | (() => Record<string, Handler>);

/**
 * For a file of browser tests: one demo service on a fresh in-memory database and one browser
 * for the file, and for each test the service's own replies (with the file's `replies` over
 * them), no recorded requests, and a new phone-sized page on the app (or one of the file's
 * viewport). The database lives for the whole file: what one test stores, the next one sees.
 */
export function useBrowserSession(
  options: { replies?: SessionReplies; viewport?: { width: number; height: number } } = {},
): BrowserSession {
  let demo: DemoService;
  let browser: Browser;
  let page: Page;
  const unknownRequests: string[] = [];

  beforeAll(async () => {
    demo = await new DemoService({
      staticDir: e2eBuildDir,
      log: (line) => {
        unknownRequests.push(line);
        console.warn(line);
      },
    }).start();
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    demo.restore();
    unknownRequests.length = 0;
    const replies = typeof options.replies === 'function' ? options.replies() : options.replies;
    for (const [key, handler] of Object.entries(replies ?? {})) demo.override(key, handler);
    page = await openPhonePage(browser, demo.url, options.viewport);
  });

  afterEach(async () => {
    await page.context().close();
  });

  afterAll(async () => {
    await browser?.close();
    await demo?.stop();
  });

  return {
    get demo() {
      return demo;
    },
    get api() {
      return demo.server;
    },
    get page() {
      return page;
    },
    get unknownRequests() {
      return unknownRequests;
    },
  };
}
