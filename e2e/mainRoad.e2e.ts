import type { JsonMap } from '../src/core/api/json/JsonFields';
import { cartJson, cartLineJson, cartRetailerJson } from '../src/testing/cartFixtures';
import { deliveryDayJson, deliverySlotJson } from '../src/testing/checkoutFixtures';
import { knownCustomer } from '../src/testing/sessionFixtures';
import type { Handler } from '../src/testing/TestServer';
import { onApi } from './apiDouble';
import { centroStores, foundPlace } from './fixtures/location';
import { AddressMapPage } from './pages/AddressMapPage';
import { CartPage } from './pages/CartPage';
import { CheckoutPage } from './pages/CheckoutPage';
import { DeliveryTimeByRetailerPage, DeliveryTimePage } from './pages/DeliveryTimePages';
import { MainScreenPage } from './pages/MainScreenPage';
import { PlaceholderPage } from './pages/PlaceholderPage';
import { PurchaseSummaryPage } from './pages/PurchaseSummaryPage';
import { RetailersPage } from './pages/RetailersPage';
import { SignInPage } from './pages/SignInPage';
import { expectAccessible } from './support/accessibility';
import { defaultFixtures } from './fixtures';
import { useBrowserSession } from './support/browserSession';

/**
 * A cart that keeps what the adds put into it, all at the store that delivers in the sector,
 * with that store's delivery days and the customer's one set of billing data.
 */
function fillingCart(): Record<string, Handler> {
  const lines = new Map<number, number>();
  const prices: Record<number, number> = { 21: 1.25, 22: 2.1 };
  const names: Record<number, string> = { 21: 'Leche entera', 22: 'Pan integral' };
  const cart = (): JsonMap => {
    const items = [...lines].map(([id, quantity]) =>
      cartLineJson({
        id: id * 10,
        quantity,
        final_price_without_discount: prices[id]! * quantity,
        final_price_with_discount: prices[id]! * quantity,
        item: {
          ...(cartLineJson().item as JsonMap),
          id,
          price: prices[id]!.toFixed(2),
          retailer: { id: 12, name: 'Mercado Norte' },
          product: { name: names[id], unit: 'U', quantity: 1 },
        },
      }),
    );
    const subtotal = [...lines].reduce((sum, [id, quantity]) => sum + prices[id]! * quantity, 0);
    return cartJson({
      retailers: items.length
        ? [cartRetailerJson({ id: 12, name: 'Mercado Norte', minimum_buy_price: 1, items })]
        : [],
      total_details: {
        not_taxable_subtotal: 0,
        total_discount: 0,
        taxable_subtotal: subtotal,
        total_cost: subtotal,
        retailers_percentage_total: 0,
        retailers_percentage: [],
        taxes: { sub_total_values: [], taxes_values: [] },
      },
    });
  };
  return {
    'GET v2/client/shopping-cart': () => ({ body: cart() }),
    'PUT v2/client_profile/shopping_cart/': (request) => {
      const body = request.body as { stock_item_id: number; quantity: number };
      lines.set(body.stock_item_id, body.quantity);
      return { body: { cart_items: lines.size } };
    },
    'GET v2/client_profile/check_cart_filter/': { body: { response: false } },
    'GET v2/api/delivery/scheduled/retailer/*/sector/*': {
      body: [
        deliveryDayJson({
          date: '2027-01-04T12:00:00-05:00',
          schedules: [deliverySlotJson({ first_hour: '09:00', second_hour: '10:00' })],
        }),
        deliveryDayJson({
          date: '2027-01-05T12:00:00-05:00',
          schedules: [
            deliverySlotJson({ first_hour: '10:00', second_hour: '11:00' }),
            deliverySlotJson({ first_hour: '15:00', second_hour: '16:00', price: '2.00' }),
          ],
        }),
      ],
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
              default: true,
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
    'POST v2/client/create-new-order': {
      body: {
        orders_data: [{ id: 9001, state: 'PENDING' }],
        delivery_dates: [
          {
            retailer_id: 12,
            retailer_name: 'Mercado Norte',
            first_date: '2027-01-04T14:00:00Z',
            second_date: '2027-01-04T15:00:00Z',
          },
        ],
        message_payment: 'Paga en efectivo al recibir tu pedido',
      },
    },
  };
}

describe('the main road in the browser', () => {
  const session = useBrowserSession({
    replies: () => ({
      ...defaultFixtures(),
      'GET client_profile/address/all': { body: [] },
    }),
  });

  it('signs in, places an address, fills the cart at a store and places one cash order', async () => {
    const { page, api } = session;
    onApi(api, fillingCart());

    await (await new SignInPage(page).shown()).signIn(knownCustomer.email, knownCustomer.password);
    const map = await new AddressMapPage(page).shown();
    await map.tapMap(120, 0);
    await map.showsAddress(foundPlace.text);
    await map.fillReference('Casa azul, portón negro');
    await map.save();

    const retailers = await new RetailersPage(page).shown();
    await retailers.openStore(centroStores.own);
    const main = await new MainScreenPage(page).shown();
    const yours = await main.section('home.your_products');
    await main.quickAdd(yours, 'Leche entera');
    await yours.getByRole('button', { name: '1 in the cart', exact: true }).first().waitFor();
    await main.quickAdd(yours, 'Pan integral');
    await yours.getByRole('button', { name: '1 in the cart', exact: true }).nth(1).waitFor();

    await page.getByTestId('main_app_bar.cart').click();
    const cart = await new CartPage(page).shown();
    expect(await cart.retailers()).toEqual(['Mercado Norte']);
    await cart.continueToCheckout();

    const checkout = await new CheckoutPage(page).shown();
    // The first slot of the first day is the checkout's own choice; the customer takes a later one.
    await checkout.cardReads('Change delivery schedule, Monday 04 09:00 - 10:00');
    await checkout.card('Change delivery schedule').click();
    const byRetailer = await new DeliveryTimeByRetailerPage(page).shown();
    await byRetailer.retailer(12).click();
    await (await new DeliveryTimePage(page).shown()).choose(1, '15:00 - 16:00');
    await byRetailer.shown();
    await byRetailer.continue();
    await checkout.cardReads('Change delivery schedule, Tuesday 05 15:00 - 16:00');

    // The checkout chose the customer's default card; paying in cash replaces that choice.
    await checkout.root.getByRole('button', { name: /^Change payment method, Visa/ }).waitFor();
    await checkout.payInCash('20');

    await checkout.chooseBilling(
      'Ana Pérez',
      'Change billing information, Ana Pérez 1712345678 Av. Amazonas N34-120 Default',
    );

    await checkout.continueButton.click();
    // The customer's stored-value balance is offered first; the order is paid in cash.
    await page
      .getByTestId('use_card_balance_dialog')
      .getByRole('button', { name: 'Accumulate balance', exact: true })
      .click();

    const summary = await new PurchaseSummaryPage(page).shown();
    expect(await summary.details('delivery')).toContain('Mercado Norte: Tuesday 5 15:00 a 16:00');
    await summary.writeInstructions('Timbre azul, por favor');
    await summary.placeOrderButton.click();

    await new PlaceholderPage(page).shows('OrderConfirmationScreen');
    await page.getByTestId('order_placed').getByText('Order scheduled').waitFor();
    await expectAccessible(page);

    const orders = api.requests.filter(
      (request) =>
        request.method === 'POST' && request.path.endsWith('/v2/client/create-new-order'),
    );
    expect(orders).toHaveLength(1);
    const {
      time_delivery_information: times,
      cash_amount: cashAmount,
      cash_to_pay: due,
      ...fields
    } = Object.fromEntries((orders[0]!.parts ?? []).map((part) => [part.name, part.text]));
    expect(JSON.parse(times!)).toEqual([
      {
        retailer_id: 12,
        delivery_first_date: '2027-01-05T15:00:00-05:00',
        delivery_second_date: '2027-01-05T16:00:00-05:00',
        shipping_cost: expect.anything(),
        express: false,
        delivery_type: expect.any(String),
      },
    ]);
    // The cart's 3.35 and the slot's delivery are due; the customer hands over a bill of 20.
    expect(Number(due)).toBeGreaterThanOrEqual(3.35);
    expect(Number(cashAmount)).toBe(20);
    expect(fields).toEqual({
      billing_info_id: '4',
      delivery_address_information: JSON.stringify([
        { retailer_id: 12, address_id: 77, pick_up_mode: false },
      ]),
      origin: 'app_mobile',
      position: expect.stringMatching(/^-?\d+\.\d{7},-?\d+\.\d{7}$/),
      generated_by_older_adult: 'false',
      accept_all_replacements: 'false',
      client_instructions: 'Timbre azul, por favor',
    });
  });
});
