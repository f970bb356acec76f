import type { Page } from 'playwright-core';

import { SignInPage } from './pages/SignInPage';
import { SignUpPage } from './pages/SignUpPage';
import { RetailersPage } from './pages/RetailersPage';
import { defaultFixtures } from './fixtures';
import { useBrowserSession } from './support/browserSession';

describe('what a new customer meets in the browser', () => {
  const session = useBrowserSession({ replies: defaultFixtures });
  let page: Page;

  beforeEach(() => {
    ({ page } = session);
  });

  it('signs in with a provider the build has ids for', async () => {
    await new SignInPage(page).shown();
    await page.getByTestId('signIn.social.google').click();
    await new RetailersPage(page).shown();
    expect(session.api.requests.some((r) => r.path.endsWith('client-google-register'))).toBe(true);
  });

  it('shows the terms of the country in a tab of their own, the app staying', async () => {
    await page.goto(new URL('/register_screen', page.url()).href);
    await new SignUpPage(page).shown();
    const asked: string[] = [];
    await page.context().route('https://vimbo.test/legal/**', async (route) => {
      asked.push(route.request().url());
      await route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4\n%%EOF' });
    });
    const tab = page.context().waitForEvent('page');
    await page.getByTestId('signUp.terms').click();
    await page.getByTestId('terms.document').waitFor();
    await (await tab).waitForLoadState();
    // No language chosen in the app yet: the Spanish terms, as the terms map is read.
    expect(asked).toEqual(['https://vimbo.test/legal/terminos-es.pdf']);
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
