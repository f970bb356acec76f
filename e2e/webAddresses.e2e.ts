/*
 * Drives the app in a browser to check that the address bar and the screen shown agree through
 * Back, Forward and reloads, that addresses with nothing to show end at the not-found page, and
 * that typed addresses open their screens. Screens are reached either by a route pushed in the
 * running app or by a full load of a typed address. Where a test reads the address, it first waits
 * for the screen, since the address alone does not prove that the app drew anything.
 */
import type { Page } from 'playwright-core';

import { demoAccount, demoCustomerId } from '../demo/areas/account';
import { addActiveOrder } from '../demo/areas/orders';
import type { DemoService } from '../demo/service';
import { ProfilePage } from './pages/ProfilePage';
import { SignInPage } from './pages/SignInPage';
import { SignUpPage } from './pages/SignUpPage';
import { RetailersPage } from './pages/RetailersPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { newCustomerIn } from './support/customers';
import { openRoute } from './support/openRoute';
import { signInAsDemo, signInAtStore } from './support/signIn';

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
    // Pushed inside the running app, so Back and Forward below move between two screens without a
    // typed address having loaded either.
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

  /** The demo account's delivered order, which takes no more products. */
  const deliveredOrder = (demo: DemoService) =>
    (
      demo.db
        .prepare("SELECT id FROM orders WHERE customer_id = ? AND state = 'DELIVERED'")
        .get(demoCustomerId(demo.db)) as { id: number }
    ).id;
  /** An order another customer's shopper is buying. */
  const othersOrder = (demo: DemoService) => {
    // The new customer is found as the highest id, so nothing may add another customer between
    // this line and the query.
    newCustomerIn(demo);
    const other = demo.db.prepare('SELECT MAX(id) AS id FROM customers').get() as { id: number };
    return addActiveOrder(demo.db, other.id, 'SHOPPER_BUYING');
  };

  // Addresses are functions because jest builds this table before any test runs, when the demo
  // database with the order ids is not there to ask.
  it.each<[string, (demo: DemoService) => string]>([
    ["rating another customer's order", (demo) => `/rate_shopper?argument=${othersOrder(demo)}`],
    ['rating an order that does not exist', () => '/rate_shopper?argument=99999'],
    ['rating no order', () => '/rate_shopper'],
    ['an order that does not exist', () => '/order_resume_screen?argument=99999'],
    ["another customer's order", (demo) => `/order_resume_screen?argument=${othersOrder(demo)}`],
    [
      'the extra items of a delivered order',
      (demo) => `/extra-items-cart?argument=${deliveredOrder(demo)}`,
    ],
    [
      'paying extra items of a delivered order',
      (demo) => `/payment_methods_extra_items?argument=${deliveredOrder(demo)}`,
    ],
    ["a list's products without the list", () => '/my-list-detail-product'],
    ['a page the app does not have', () => '/page/NoSuchPage'],
  ])('opens the not-found page for %s, and again on a reload', async (_case, addressOf) => {
    // Worked out before the sign-in, since this call may itself add a customer and an order to the
    // database.
    const address = addressOf(session.demo);
    await signInAsDemo(page);
    // Only the origin of the current address is kept: from "/retailer_screen",
    // "/rate_shopper?argument=99999" replaces both path and query.
    await page.goto(new URL(address, page.url()).href);
    const notFound = page.getByTestId('not_found');
    await notFound.waitFor();
    await expectAccessible(page);
    // The query counts too: an app that kept "/rate_shopper" but dropped "?argument=99999" would
    // fail.
    const shown = () => new URL(page.url()).pathname + new URL(page.url()).search;
    expect(shown()).toBe(address);
    await page.reload();
    await notFound.waitFor();
    expect(shown()).toBe(address);
  });

  it('shows the products on sale at "/see_more" opened by its address', async () => {
    await signInAtStore(page, 'Mercado Alameda');
    await page.goto(new URL('/see_more', page.url()).href);
    const screen = page.getByTestId('see_more_screen');
    await screen.getByRole('heading', { name: 'Products on sales' }).waitFor();
    // Waiting on a locator that matches several tiles throws, hence the first one.
    await screen.locator('[data-testid^="product_tile."]').first().waitFor();
    await expectAccessible(page);
  });

  // Runs without a sign-in, because a signed-in customer is handed on from this address to the
  // retailers.
  it('opens a typed address of a visitor screen at once', async () => {
    await page.goto(new URL('/register_screen', page.url()).href);
    await new SignUpPage(page).shown();
  });
});
