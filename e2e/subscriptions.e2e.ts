/*
 * Opens the subscription brands page by its route and leaves it by keyboard, checking its heading,
 * its notice and its one request for the brands.
 */
import { RetailersPage } from './pages/RetailersPage';
import { SubscriptionBrandPage } from './pages/SubscriptionBrandPage';
import { useBrowserSession } from './support/browserSession';
import { openRoute } from './support/openRoute';
import { signInAsDemo } from './support/signIn';

describe('the subscription brands page in the browser', () => {
  const session = useBrowserSession();

  it('asks for the brands, shows its notice and goes back from the keyboard', async () => {
    const { page } = session;
    await signInAsDemo(page);
    await openRoute(page, '/subscription_brand');
    const brands = await new SubscriptionBrandPage(page).shown();
    // Comparing the full list also fails on a second heading.
    expect(await page.getByRole('heading').allTextContents()).toEqual(['Subscriptions Retailers']);
    await page.getByText('WORK IN PROGRESS').waitFor();
    // Counts the requests since the page was opened, so asking again on a re-render would fail
    // here.
    expect(
      session.api.requests.filter((request) => request.path.endsWith('/v2/subscription/brands')),
    ).toHaveLength(1);

    await brands.back.focus();
    await page.keyboard.press('Enter');
    // The brands page has to be gone, not just covered, before the retailers page is looked for.
    await brands.root.waitFor({ state: 'detached' });
    await new RetailersPage(page).shown();
  });
});
