/*
 * Drives the app in a browser through two journeys that begin at a delivered order, then checks
 * the requests the demo service received and, for the rating, the rows it stored. Each test looks
 * its order up in the service's database, opens it by address and moves on with key presses.
 * Sign-in has to run first, because opening an order loads the page anew and relies on the session
 * that is already there.
 */
import type { Page } from 'playwright-core';

import { demoCustomerId } from '../demo/areas/account';
import { ratingOf, tipsOf } from '../demo/areas/rating';
import type { DemoService } from '../demo/service';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { press } from './support/keyboard';
import { signInAsDemo } from './support/signIn';

// On the demo service, by keyboard, with axe on every screen: rating and tipping the shopper of
// a delivered order, and buying another delivered order's products again from its cart page.
describe('after delivery in the browser', () => {
  const session = useBrowserSession();
  let demo: DemoService;
  let page: Page;

  beforeEach(async () => {
    // Taken from the session before each test, because destructuring copies the values it holds at
    // that moment.
    ({ demo, page } = session);
    await signInAsDemo(page);
  });

  /** The customer's delivered orders, newest first, with whether each was rated. */
  const deliveredOrders = () =>
    demo.db
      .prepare(
        `SELECT o.id, t.rating FROM orders o LEFT JOIN order_tracking t ON t.order_id = o.id
         WHERE o.customer_id = ? AND o.state = 'DELIVERED' ORDER BY o.placed_at DESC, o.id DESC`,
      )
      .all(demoCustomerId(demo.db)) as { id: number; rating: number | null }[];

  /**
   * The order's screen from its address (a reload keeps the session and opens it). The order
   * lists lead there too; their own browser test walks them.
   */
  const openOrder = async (orderId: number) => {
    // The path is resolved against the current address, so the page must already be on the app
    // when this is called.
    await page.goto(new URL(`/order_resume_screen?argument=${orderId}`, page.url()).href);
    await page.getByTestId('order_status.content').waitFor();
    await expectAccessible(page);
  };

  it('rates a delivered order’s shopper with a compliment and a tip of 2,5', async () => {
    // The left join gives null both for an order without a tracking row and for one not yet rated,
    // and either will do. With no such order the next line throws.
    const order = deliveredOrders().find((entry) => entry.rating === null)!;
    await openOrder(order.id);

    await press(page.getByRole('button', { name: 'Rate order' }));
    const screen = page.getByTestId('rate_shopper');
    await screen.waitFor();
    await page.waitForURL((url) => url.pathname === '/rate_shopper');
    await expectAccessible(page);

    await press(page.getByTestId('rate_shopper.shopping.star_5'), 'Space');
    await press(page.getByTestId('rate_shopper.delivery.star_4'), 'Space');
    // 5 and 4 stars average to 4.50 on the screen, while the rating sent and stored is the whole
    // number 5.
    await page.getByText('4.50/5.0').waitFor();
    await page.getByTestId('rate_shopper.tip_section').waitFor();
    await expectAccessible(page);

    await press(page.getByRole('checkbox', { name: 'Puntualidad' }), 'Space');
    await page.getByTestId('tip.other').focus();
    // The keys go to whatever has focus, hence the focus call before. The decimal comma becomes
    // 2.5 in the request and 250 in the stored tip, which counts hundredths.
    await page.keyboard.type('2,5');
    await press(page.getByRole('button', { name: 'Send rate' }));

    await page.getByText('Thank for help us with your rate!').waitFor();
    await page.waitForURL((url) => url.pathname === '/retailer_screen');
    await expectAccessible(page);
    expect(
      demo.requestsTo(`client_profile/order/${order.id}/rate`, 'PUT').map((r) => r.body),
    ).toEqual([{ value: 5, comment: 'Puntualidad' }]);
    expect(
      demo.requestsTo(`v2/shopper_profile/order_tip/${order.id}/`, 'POST').map((r) => r.body),
    ).toEqual([{ tip: 2.5 }]);
    expect(ratingOf(demo.db, order.id)?.value).toBe(5);
    expect(tipsOf(demo.db, order.id)).toEqual([250]);
  });

  it('buys another delivered order’s two products again from its cart page', async () => {
    const order = deliveredOrders()[0]!;
    await openOrder(order.id);

    await press(page.getByRole('button', { name: 'My Cart' }));
    await page.getByTestId('order_cart').waitFor();
    await expectAccessible(page);

    await press(page.getByRole('button', { name: 'Send to the cart' }));
    const added = page.getByTestId('order_cart.added.frame');
    await added.getByText('Your products were added to your cart').waitFor();
    await expectAccessible(page);
    const sent = demo.requestsTo('v2/client_profile/order/items/cart/', 'PUT');
    expect(sent).toHaveLength(1);
    const lines = (sent[0]?.body as { order_items: { quantity: number }[] }).order_items;
    expect(lines).toHaveLength(2);
    // every() is true for an empty list, so this check means something only together with the
    // length check above.
    expect(lines.every((line) => line.quantity > 0)).toBe(true);

    await press(added.getByRole('button', { name: 'Go to Cart' }));
    await page.waitForURL((url) => url.pathname === '/my_cart_screen');
    await page.getByTestId('cart.list').waitFor();
    await expectAccessible(page);
  });
});
