import type { Page } from 'playwright-core';

import { demoAccount } from '../demo/areas/account';
import { ProfilePage } from './pages/ProfilePage';
import { SignInPage } from './pages/SignInPage';
import { SignUpPage } from './pages/SignUpPage';
import { RetailersPage } from './pages/RetailersPage';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';

describe('the addresses of the screens in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(() => {
    ({ page } = session);
  });

  const pathname = () => new URL(page.url()).pathname;
  const signIn = async () =>
    (await new SignInPage(page).shown()).signIn(demoAccount.email, demoAccount.password);

  it('gives each screen its address; Back, Forward and a reload keep to it', async () => {
    await signIn();
    await new RetailersPage(page).shown();
    expect(pathname()).toBe('/retailer_screen');
    await openRoute(page, '/profile_screen');
    await new ProfilePage(page).shown();
    expect(pathname()).toBe('/profile_screen');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/retailer_screen');
    await new RetailersPage(page).shown();
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/profile_screen');
    await new ProfilePage(page).shown();

    // The tab keeps the session: a reload opens the same screen, still signed in.
    await page.reload();
    await new ProfilePage(page).shown();
    expect(pathname()).toBe('/profile_screen');
  });

  it('opens a typed address of a visitor screen at once', async () => {
    await page.goto(new URL('/register_screen', page.url()).href);
    await new SignUpPage(page).shown();
  });
});
