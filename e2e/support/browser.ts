import { Browser, chromium, Page } from 'playwright-core';

import { findChromium } from './chromium';
import { browserWaitLimitMs } from './settled';

/** Starts headless Chromium as the tests drive it. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The machine's network is closed: keep Chromium from calling out on its own.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The phone the tests hold: its viewport in CSS pixels. */
export const phoneViewport = { width: 390, height: 844 };

/** A phone-sized page in a new context (or one of the given size). */
export async function openPhonePage(
  browser: Browser,
  url: string,
  viewport = phoneViewport,
): Promise<Page> {
  const context = await browser.newContext({
    viewport,
    locale: 'en-US',
  });
  // Every wait of the page (a locator's, a navigation's) gives up only after the shared guard.
  context.setDefaultTimeout(browserWaitLimitMs);
  const page = await context.newPage();
  await page.goto(url);
  return page;
}
