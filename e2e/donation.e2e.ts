/*
 * Follows a customer with the keyboard from a donation story to the donation checkout, then checks
 * both what was sent and what was stored. Each screen is waited for before it is used, because it
 * depends on the press before it. The last assertions compare the single cart request with the
 * rows that cartsOf reads straight from the demo database, so they don't rest on what the browser
 * displays.
 */
import type { Page } from 'playwright-core';

import { demoCustomerId } from '../demo/areas/account';
import type { DemoService } from '../demo/service';
import { ProductDetailPage } from './pages/ProductDetailPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { press } from './support/keyboard';
import { signInAtStore } from './support/signIn';

/** The products of the customer's carts, their own and the donation cart, by cart. */
function cartsOf(demo: DemoService): { own: number[]; donation: number[] } {
  // One row comes back per cart line, so a cart without lines yields an empty list. The ordering
  // by product id keeps exact array comparisons stable.
  const lines = demo.db
    .prepare(
      `SELECT c.shared, l.product_id FROM carts c JOIN cart_lines l ON l.cart_id = c.id
        WHERE c.owner_id = ? ORDER BY l.product_id`,
    )
    .all(demoCustomerId(demo.db)) as { shared: number; product_id: number }[];
  // A line whose cart has a shared value other than 0 or 2 falls into neither list.
  return {
    own: lines.filter((line) => line.shared === 0).map((line) => line.product_id),
    donation: lines.filter((line) => line.shared === 2).map((line) => line.product_id),
  };
}

describe('a donation in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(() => {
    ({ page } = session);
  });

  it("gives a story's donation product to a friend, by keyboard, into the donation cart and on to its checkout", async () => {
    const { demo } = session;
    await signInAtStore(page, 'Mercado Alameda');
    await press(page.getByRole('button', { name: 'Story: Dona un producto' }));
    const viewer = page.getByTestId('story_viewer');
    await viewer.waitFor();
    await press(viewer.getByTestId('story_viewer.action'));

    const donation = page.getByTestId('donation');
    await donation.waitFor();
    const reminder = page.getByTestId('donation.reminder_dialog');
    await reminder.getByText('Remember', { exact: true }).waitFor();
    await expectAccessible(page);
    await press(reminder.getByRole('button', { name: 'Got it' }));
    // The dialog has to be gone before the next accessibility check, which is meant for the
    // donation screen itself.
    await reminder.waitFor({ state: 'detached' });
    // The option is named as it reads: its title, then the store.
    const friend = donation.getByRole('button', { name: 'With a friend Mercado Alameda' });
    await expectAccessible(page);
    await press(friend);

    const detail = new ProductDetailPage(page);
    const name = 'Manzana roja';
    await detail.shown(name);
    await detail.add(1);

    const checkout = page.getByTestId('donation_checkout');
    await checkout.waitFor();
    await page.waitForURL((url) => url.pathname === '/donations-checkout-screen');
    await checkout.getByRole('button', { name: /^Change delivery schedule, / }).waitFor();
    await expectAccessible(page);
    const added = demo.requestsTo('v2/client_profile/shopping_cart/', 'PUT');
    expect(added).toHaveLength(1);
    const productId = (added[0]!.body as { stock_item_id: number }).stock_item_id;
    // The product id comes from the request, so no id is fixed here. A product put into the
    // customer's own cart would fail the empty list.
    expect(cartsOf(demo)).toEqual({ own: [], donation: [productId] });
  });
});
