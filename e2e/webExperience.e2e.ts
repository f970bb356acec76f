import type { Page } from 'playwright-core';

import { AddressMapPage } from './pages/AddressMapPage';
import { SignInPage } from './pages/SignInPage';
import { SignUpPage } from './pages/SignUpPage';
import { useBrowserSession } from './support/browserSession';

describe('what a new customer meets in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(() => {
    ({ page } = session);
  });

  it('signs in with a provider the build has ids for', async () => {
    await new SignInPage(page).shown();
    await page.getByTestId('signIn.social.google').click();
    // The provider's account is new to the service: it has no address yet.
    await new AddressMapPage(page).shown();
    expect(session.api.requests.some((r) => r.path.endsWith('client-google-register'))).toBe(true);
  });

  it('shows the terms of the country in a tab of their own, the app staying', async () => {
    await page.goto(new URL('/register_screen', page.url()).href);
    await new SignUpPage(page).shown();
    const tab = page.context().waitForEvent('page');
    await page.getByTestId('signUp.terms').click();
    await page.getByTestId('terms.document').waitFor();
    const terms = await tab;
    await terms.waitForLoadState();
    // No language chosen in the app yet: the Spanish terms, as the terms map is read.
    expect(terms.url()).toBe(new URL('/media/legal/terminos-es.pdf', session.demo.url).href);
    // The app's own page stays where it was.
    await new SignUpPage(page).shown();
  });

  it('keeps a phone-like column on a wide window', async () => {
    await page.setViewportSize({ width: 1400, height: 900 });
    const signIn = await new SignInPage(page).shown();
    const box = await signIn.root.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(600);
    expect(box!.x).toBeGreaterThan(300);
  });
});
