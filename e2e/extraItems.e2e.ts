/*
 * Adds two products to an order that is already being bought, going from the order's card through
 * search, cart, payment and summary to the order's status. The order is written into the demo
 * database before sign-in, and its id later ties the card on screen to the request that the test
 * inspects. Accessibility is checked on the screens along the way, each time after a wait has
 * shown that the screen is there.
 */
import type { Page } from 'playwright-core';

import { demoCustomerId } from '../demo/areas/account';
import { addBuyingOrder } from '../demo/areas/extraItems';
import type { DemoService } from '../demo/service';
import { CashPaymentPage } from './pages/CashPaymentPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { enterText, press } from './support/keyboard';
import { signInAsDemo } from './support/signIn';

describe('adding products to an order being bought, in the browser', () => {
  const session = useBrowserSession();
  let demo: DemoService;
  let page: Page;

  beforeEach(() => {
    ({ demo, page } = session);
  });

  it('searches, chooses two products, pays in cash and adds them to the order, by keyboard', async () => {
    const orderId = addBuyingOrder(demo.db, demoCustomerId(demo.db));
    await (await signInAsDemo(page)).openStore('Mercado Alameda');
    await new MainScreenPage(page).shown();

    const card = page.getByTestId('active_order_card');
    await card.getByText(`Order #${orderId}`).waitFor();
    await press(card.getByRole('button', { name: 'Add products' }));
    const reminder = page.getByTestId('extra_items_limit.frame');
    await reminder.waitFor();
    await expectAccessible(page);
    await press(reminder.getByRole('button', { name: 'Accept' }));

    const picking = page.getByTestId('extra_items');
    await picking.waitFor();
    await expectAccessible(page);
    const field = picking.getByPlaceholder('Search your products');
    // "ana" occurs in both "Manzana roja" and "Banano de la costa", so a single search can bring
    // up the two products.
    await enterText(field, 'ana');
    await page.keyboard.press('Enter');
    // Once a product is chosen its button's name gains the quantity, from "Add Manzana roja" to
    // "Add 1 Manzana roja". Waiting for the new name confirms the choice before the next press.
    await press(picking.getByRole('button', { name: 'Add Manzana roja', exact: true }));
    await picking.getByRole('button', { name: 'Add 1 Manzana roja' }).waitFor();
    await press(picking.getByRole('button', { name: 'Add Banano de la costa', exact: true }));
    await picking.getByRole('button', { name: 'Add 1 Banano de la costa' }).waitFor();
    await expectAccessible(page);
    await press(picking.getByRole('button', { name: 'Add products' }));

    const cart = page.getByTestId('extra_items_cart');
    await cart.getByText('Manzana roja', { exact: false }).first().waitFor();
    await expectAccessible(page);
    await press(cart.getByRole('button', { name: 'Continue' }));

    const ways = page.getByTestId('extra_items_payment');
    await ways.waitFor();
    await expectAccessible(page);
    await press(ways.getByRole('button', { name: 'Cash', exact: true }));
    await new CashPaymentPage(page).shown();
    // Space is the key that toggles a checkbox, so it is named here instead of leaving the helper
    // to its default.
    await press(page.getByRole('checkbox', { name: 'I have the exact cash amount' }), 'Space');
    await press(page.getByTestId('cash_payment.continue'));

    const summary = page.getByTestId('extra_items_summary');
    await summary.waitFor();
    await expectAccessible(page);
    await press(summary.getByTestId('summary.place_order'));
    await page.getByTestId('order_status').waitFor();
    await page.getByText('Products added successfully').first().waitFor();
    await expectAccessible(page);

    const added = demo.requestsTo(`v2/client_profile/order/${orderId}/add_extra_items`, 'PUT');
    expect(added).toHaveLength(1);
    const body = added[0]!.body as { stock_items: unknown[]; payment: Record<string, unknown> };
    expect(body.stock_items).toHaveLength(2);
    // The amount depends on the prices, so the check asks for a positive number and not a fixed
    // sum.
    expect(body.payment.cash_amount).toBeGreaterThan(0);
    // The products must join the existing order; placing a second order instead would fail here.
    expect(demo.requestsTo('v2/client/create-new-order', 'POST')).toHaveLength(0);
  });
});
