/*
 * Checks that the browser fetches the local database's worker and WebAssembly only after a
 * sign-in, by recording matching responses from before a reload of the start screen until the
 * retailers show.
 */
import type { Page, Response } from 'playwright-core';

import { demoAccount } from '../demo/areas/account';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { useBrowserSession } from './support/browserSession';

const databaseFile = /\/(worker-[0-9a-f]+\.js|[^/]+\.wasm)$/;

/** Every response of the page whose address is the database's worker or its WebAssembly. */
function databaseResponses(page: Page): Response[] {
  // Returned while still empty; the listener goes on filling this same array, so callers read it
  // later.
  const seen: Response[] = [];
  page.on('response', (response) => {
    if (databaseFile.test(new URL(response.url()).pathname)) seen.push(response);
  });
  return seen;
}

describe('the local database in the browser', () => {
  const session = useBrowserSession();

  it('loads nothing of it for the start screen and opens it once signed in', async () => {
    const { page } = session;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const seen = databaseResponses(page);
    await page.reload();
    await new SignInPage(page).shown();
    expect(seen.map((response) => response.url())).toEqual([]);

    // Waiting starts before the sign-in, as a response that arrived earlier would be missed.
    const wasm = page.waitForResponse((response) => response.url().endsWith('.wasm'));
    await new SignInPage(page).signIn(demoAccount.email, demoAccount.password);
    await new RetailersPage(page).shown();
    const served = await wasm;
    expect(served.status()).toBe(200);
    expect(served.headers()['content-type']).toBe('application/wasm');
    // Exactly two responses, so a file fetched twice fails as well.
    expect(seen.map((response) => response.status())).toEqual([200, 200]);
    expect(errors).toEqual([]);
  });
});
