import type { Page } from 'playwright-core';

import { cartJson, cartRetailerJson } from '../src/testing/cartFixtures';
import {
  deliveryDayJson,
  deliverySlotJson,
  retailerAvailabilityJson,
} from '../src/testing/checkoutFixtures';
import { knownCustomer } from '../src/testing/sessionFixtures';
import { onApi } from './apiDouble';
import { CheckoutPage } from './pages/CheckoutPage';
import { DeliveryTimeByRetailerPage, DeliveryTimePage } from './pages/DeliveryTimePages';
import { PurchaseSummaryPage } from './pages/PurchaseSummaryPage';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { defaultFixtures } from './fixtures';
import { useBrowserSession } from './support/browserSession';
import { expectAccessible } from './support/accessibility';
import { runHolderCommand } from './support/holderCommand';
import { openRoute } from './support/openRoute';

describe('the checkout in the browser', () => {
  const session = useBrowserSession({ replies: defaultFixtures });
  let page: Page;

  beforeEach(async () => {
    page = session.page;
    await (await new SignInPage(page).shown()).signIn(knownCustomer.email, knownCustomer.password);
    await new RetailersPage(page).shown();
  });

  it('shows the default address and first slot, and enables Continue once everything is chosen', async () => {
    // The checkout opens by its route, as the cart's Continue pushes it; the walk from the cart
    // is the cart's and the main road's test.
    await openRoute(page, '/checkout_screen');
    const checkout = await new CheckoutPage(page).shown();
    await checkout.cardReads('Change delivery address, Casa La Carolina, Quito Default');
    await checkout.cardReads('Change delivery schedule, Monday 04 09:00 - 10:00');
    await checkout.root.getByRole('checkbox', { name: 'Entrega en una hora' }).waitFor();
    expect(await checkout.continueEnabled()).toBe(false);

    // The choice is stored the way the billing-data picker stores it (walked in the next test).
    await runHolderCommand(page, 'setBillingData', {
      id: 4,
      name: 'Ana Pérez',
      isDefault: true,
      addressLine: 'Av. Amazonas N34-120',
      identifier: '1712345678',
      identifierType: 'IDENTITY_CARD',
      phone: '0991234567',
      email: knownCustomer.email,
    });
    await checkout.cardReads(
      'Change billing information, Ana Pérez 1712345678 Av. Amazonas N34-120 Default',
    );
    expect(await checkout.continueEnabled()).toBe(false);

    // Cash is stored the way its page stores it (walked in the next test).
    await runHolderCommand(page, 'setCashTransferSelection', {
      isCash: true,
      bankAccountId: null,
      cashAmount: 20,
      accountType: null,
      voucherFile: null,
    });
    await checkout.root
      .getByRole('button', { name: /^Change payment method, Efectivo \$ \d+\.\d{2}$/ })
      .waitFor();
    await expectEnabled(checkout);
    await new CheckoutPage(page).shown();

    await checkout.continueButton.click();
    // The customer holds a stored-value balance of 12.50: the checkout offers it first.
    const offer = page.getByTestId('use_card_balance_dialog');
    await offer.getByText('Your balance $ 12.50', { exact: true }).waitFor();
    await expectAccessible(page);
    await offer.getByRole('button', { name: 'Accumulate balance', exact: true }).click();
    await new PurchaseSummaryPage(page).shown();
    const cartReloads = session.api.requests.filter(
      (request) => request.method === 'GET' && request.path.endsWith('/v2/client/shopping-cart'),
    );
    expect(cartReloads.at(-1)?.query.retailers_id).toBe('12');
  });

  it('takes a delivery time per retailer, cash with change and the billing data to the summary', async () => {
    // Two stores of the cart deliver to the address; each offers two days.
    const days = [
      deliveryDayJson({
        date: '2027-01-04T12:00:00-05:00',
        schedules: [deliverySlotJson({ first_hour: '09:00', second_hour: '10:00' })],
      }),
      deliveryDayJson({
        date: '2027-01-05T12:00:00-05:00',
        schedules: [
          deliverySlotJson({ first_hour: '15:00', second_hour: '16:00', price: '2.00' }),
          deliverySlotJson({ first_hour: '16:00', second_hour: '17:00', price: '' }),
        ],
      }),
    ];
    onApi(session.api, {
      'GET v2/client/shopping-cart': {
        body: cartJson({
          retailers: [
            cartRetailerJson({ id: 12, name: 'Mercado Norte', minimum_buy_price: 1 }),
            cartRetailerJson({ id: 34, name: 'Fruver Sur', minimum_buy_price: 1 }),
          ],
        }),
      },
      'GET v2/check_retailer_availability_in/*/delivery_sector': {
        body: [
          retailerAvailabilityJson(),
          retailerAvailabilityJson({ retailer_id: 34, retailer_name: 'Fruver Sur' }),
        ],
      },
      'GET v2/api/delivery/scheduled/retailer/*/sector/*': { body: days },
      'GET v2/client/shopping-cart-cost-by-retailer': {
        body: [{ total_cost: 20.5 }, { total_cost: 9.5 }],
      },
      'GET client_profile/billinginfo/all': {
        body: [
          {
            id: 1,
            name: 'Ecuador',
            bill_address: [
              {
                id: 4,
                name: 'Ana Pérez',
                default: false,
                address_line1: 'Av. Amazonas N34-120',
                identifier: '1712345678',
                type_identifier: 'IDENTITY_CARD',
                phone: '0991234567',
                email: knownCustomer.email,
              },
            ],
          },
        ],
      },
    });
    await openRoute(page, '/checkout_screen');
    const checkout = await new CheckoutPage(page).shown();

    await checkout.card('Change delivery schedule').click();
    const byRetailer = await new DeliveryTimeByRetailerPage(page).shown();
    for (const [retailer, hours] of [
      [34, '16:00 - 17:00'],
      [12, '15:00 - 16:00'],
    ] as const) {
      await byRetailer.retailer(retailer).click();
      await (await new DeliveryTimePage(page).shown()).choose(1, hours);
      await byRetailer.shown();
    }
    await byRetailer.continue();
    await checkout.shown();
    const costs = session.api.requests.filter((request) =>
      request.path.endsWith('/v2/client/shopping-cart-cost-by-retailer'),
    );
    // The retailer confirmed last stands first.
    expect(costs.map((request) => request.query.retailers_id)).toEqual(['12,34']);

    await checkout.payInCash('50');

    await checkout.chooseBilling(
      'Ana Pérez',
      'Change billing information, Ana Pérez 1712345678 Av. Amazonas N34-120',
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
