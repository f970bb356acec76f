import type { Page } from 'playwright-core';

import { demoCustomerId } from '../demo/areas/account';
import { putInCart } from '../demo/areas/cart';
import { deliveryDays } from '../demo/areas/checkout';
import { CheckoutPage } from './pages/CheckoutPage';
import { DeliveryTimeByRetailerPage, DeliveryTimePage } from './pages/DeliveryTimePages';
import { PurchaseSummaryPage } from './pages/PurchaseSummaryPage';
import { useBrowserSession } from './support/browserSession';
import { expectAccessible } from './support/accessibility';
import { openRoute } from './support/openRoute';
import { signInAsDemo } from './support/signIn';

/** The demo account's billing data, as the seed keeps it. */
const billing = {
  name: 'Dana Ortega Vela',
  addressLine: 'Avenida Amazonas N34-120',
  identifier: '1710034065',
  phone: '0990001122',
};

/** How the schedule card names a day's slot: "Friday 01 09:00 - 10:00". */
function slotName(date: string, first: string, second: string): string {
  const day = new Date(`${date.slice(0, 10)}T12:00:00Z`);
  const weekday = day.toLocaleDateString('en-US', { weekday: 'long', timeZone: 'UTC' });
  return `${weekday} ${date.slice(8, 10)} ${first} - ${second}`;
}

describe('the checkout in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(async () => {
    page = session.page;
    await signInAsDemo(page);
  });

  it('shows the default address and first slot, and enables Continue once everything is chosen', async () => {
    const { db } = session.demo;
    putInCart(db, demoCustomerId(db), [{ productId: 10001, quantity: 2, note: '' }]);
    // The checkout opens by its route, as the cart's Continue pushes it; the walk from the cart
    // is the cart's and the main road's test.
    await openRoute(page, '/checkout_screen');
    const checkout = await new CheckoutPage(page).shown();
    await checkout.cardReads('Change delivery address, Casa Centro, Quito Default');
    const [first] = deliveryDays();
    const slot = first!.schedules[0]!;
    await checkout.cardReads(
      `Change delivery schedule, ${slotName(first!.date, slot.first_hour, slot.second_hour)}`,
    );
    await checkout.root.getByRole('checkbox', { name: 'Entrega en una hora' }).waitFor();
    expect(await checkout.continueEnabled()).toBe(false);

    await checkout.chooseBilling(
      billing.name,
      `Change billing information, ${billing.name} ${billing.identifier} ${billing.addressLine} Default`,
    );
    expect(await checkout.continueEnabled()).toBe(false);

    // Cash with a bill of 20, on its own page.
    await checkout.payInCash('20');
    await expectEnabled(checkout);
    await new CheckoutPage(page).shown();

    await checkout.continueButton.click();
    // The demo account holds a stored-value balance of 12.50: the checkout offers it first.
    const offer = page.getByTestId('use_card_balance_dialog');
    await offer.getByText('Your balance $ 12.50', { exact: true }).waitFor();
    await expectAccessible(page);
    await offer.getByRole('button', { name: 'Accumulate balance', exact: true }).click();
    await new PurchaseSummaryPage(page).shown();
    const cartReloads = session.demo.requestsTo('v2/client/shopping-cart', 'GET');
    expect(cartReloads.at(-1)?.query.retailers_id).toBe('1');
  });

  it('takes a delivery time per retailer, cash with change and the billing data to the summary', async () => {
    // Two stores of the cart deliver to the address: the apples of the last test, and milk
    // from a second store.
    const { db } = session.demo;
    putInCart(db, demoCustomerId(db), [
      { productId: 10001, quantity: 2, note: '' },
      { productId: 20014, quantity: 3, note: '' },
    ]);
    await openRoute(page, '/checkout_screen');
    const checkout = await new CheckoutPage(page).shown();

    await checkout.card('Change delivery schedule').click();
    const byRetailer = await new DeliveryTimeByRetailerPage(page).shown();
    for (const [retailer, hours] of [
      [1, '18:00 - 19:00'],
      [2, '15:00 - 16:00'],
    ] as const) {
      await byRetailer.retailer(retailer).click();
      const times = await new DeliveryTimePage(page).shown();
      // The last day ahead holds every slot, whatever the hour now.
      await times.choose((await times.dayCount()) - 1, hours);
      await byRetailer.shown();
    }
    await byRetailer.continue();
    await checkout.shown();
    const costs = session.demo.requestsTo('v2/client/shopping-cart-cost-by-retailer');
    // The retailer confirmed last stands first.
    expect(costs.map((request) => request.query.retailers_id)).toEqual(['2,1']);

    await checkout.payInCash('50');

    await checkout.chooseBilling(
      billing.name,
      `Change billing information, ${billing.name} ${billing.identifier} ${billing.addressLine} Default`,
    );

    await expectEnabled(checkout);
    await checkout.continueButton.click();
    const offer = page.getByTestId('use_card_balance_dialog');
    await offer.getByRole('button', { name: 'Accumulate balance', exact: true }).click();
    await new PurchaseSummaryPage(page).shown();
  });
});

async function expectEnabled(checkout: CheckoutPage): Promise<void> {
  await checkout.root
    .getByRole('button', { name: 'Continue', exact: true })
    .and(checkout.page.locator(':not([aria-disabled="true"])'))
    .waitFor();
}
