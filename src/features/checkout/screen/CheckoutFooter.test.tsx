/**
 * @jest-environment node
 */
import { installAnalyticsSink } from '@/testing/analyticsRecording';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { StoredValueCardState } from '@/features/payments';
import { baseConfigurationJson } from '@/testing/accountFixtures';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  topRoute,
  until,
} from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';
import {
  deliveryDayJson,
  paymentMethodJson,
  retailerAvailabilityJson,
} from '@/testing/checkoutFixtures';
import { addressGroupsJson, addressJson } from '@/testing/sessionFixtures';
import type { Handler } from '@/testing/TestServer';

import { BillingEntry } from '../billing';
import { CheckoutState } from '../CheckoutState';
import { PaymentMethod } from '../models/PaymentMethod';
import { PaymentMethodState } from '../PaymentMethodState';

setUpAppTests();

/**
 * These paths serve both as reply keys and in the assertions, so the served route and the checked
 * one cannot drift apart.
 */
const promotionPath = 'v2/client_profile/coupon/promotion/';
const cartPath = 'v2/client/shopping-cart';
const deferredPath = 'v2/api/credit_card/deferred';

/** A cart of 20.50 whose slot costs nothing, so the amount to pay is the cart's total. */
function replies(overrides: Record<string, Handler> = {}): Record<string, Handler> {
  // The overrides are spread last, so a handler under the same "METHOD path" key replaces the
  // default; the reload failure test swaps the cart's reply this way.
  return {
    'GET client_profile/address/all': { body: addressGroupsJson([addressJson()]) },
    'GET v2/check_retailer_availability_in/12/delivery_sector': {
      body: [retailerAvailabilityJson()],
    },
    'GET v2/api/first_delivery/scheduled/retailer/12/sector/12': {
      body: deliveryDayJson({
        schedules: [{ first_hour: '10:00', second_hour: '11:00', price: '' }],
      }),
    },
    'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
    [`POST ${promotionPath}`]: { body: {} },
    [`DELETE ${promotionPath}`]: { body: {} },
    [`GET ${cartPath}`]: { body: cartJson({ total_details: { total_cost: 20.5 } }) },
    [`POST ${deferredPath}`]: { body: { data: [] } },
    ...overrides,
  };
}

/**
 * Reassigned by each `openReadyCheckout`, so a test has to await that call before it reads the
 * registry or the server.
 */
let app: AppHarness;

/**
 * Opens the checkout with billing data and limits already in the state holders; address and slot
 * come from the replies. With `card: false` the payment is left to the test, which is how the
 * disabled button and the cash split are reached.
 */
async function openReadyCheckout(
  { balance = 0, card = true } = {},
  overrides: Record<string, Handler> = {},
): Promise<void> {
  app = await renderApp(replies(overrides));
  act(() => {
    app.registry.get(StoredValueCardState).setBalance(balance);
    app.registry.get(CheckoutState).paymentLimits = BaseConfiguration.fromJson(
      baseConfigurationJson({ deferred_minimum_amount: 10 }),
    );
    app.registry
      .get(CheckoutState)
      .setBillingData(BillingEntry.fromJson({ id: 4, name: 'Ana Pérez', default: true }));
  });
  // The holders are filled before this, so the checkout finds the balance and billing data on its
  // first render.
  openStack('/my_cart_screen', '/checkout_screen');
  await screen.findByTestId('checkout_screen');
  if (card) {
    act(() =>
      app.registry
        .get(PaymentMethodState)
        .setSelectedCard(PaymentMethod.fromJson(paymentMethodJson({ name: 'pse' }))),
    );
  }
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Queries the button anew on each call, so `until` can poll it. A button without an accessibility
 * state counts as enabled.
 */
const isEnabled = () => !continueButton().props.accessibilityState?.disabled;

describe('the checkout footer', () => {
  it('stays disabled until a payment is chosen, with address, billing data and slot set', async () => {
    await openReadyCheckout({ card: false });
    // Waiting for the slot's text rules out a button that is disabled merely because the schedule
    // is still loading; after it, only the payment is lacking.
    await screen.findByRole('button', {
      name: /^Change delivery schedule, \S+ \d{2} 10:00 - 11:00$/,
    });
    expect(isEnabled()).toBe(false);
    act(() =>
      app.registry
        .get(PaymentMethodState)
        .setSelectedCard(PaymentMethod.fromJson(paymentMethodJson({ name: 'pse' }))),
    );
    expect(isEnabled()).toBe(true);
  });

  it('awaits the promotion, then reloads the cart of the chosen retailers, then opens the summary', async () => {
    const events: string[] = [];
    const removeSink = installAnalyticsSink({ logEvent: (name) => events.push(name) });
    await openReadyCheckout();
    await until(isEnabled);
    // The cart screen below the checkout loads its own cart first; only what Continue sends counts.
    const before = app.server.requests.length;
    fireEvent.press(continueButton());
    await until(() => topRoute() === '/resume_purchase_screen');
    // Keeps what was sent after the press: every request that is not a GET, plus the cart reload.
    // Other GETs are left out of the order check, and the text before "v2/" is cut so the entries
    // match the path constants.
    const order = app.server.requests
      .slice(before)
      .filter((request) => request.method !== 'GET' || request.path.endsWith('shopping-cart'))
      .map((request) => `${request.method} ${request.path.replace(/^.*?\/(v2\/)/, '$1')}`);
    // The deferred options come last: none for this card, so the summary opens at once.
    expect(order).toEqual([`POST ${promotionPath}`, `GET ${cartPath}`, `POST ${deferredPath}`]);
    // The balance defaults to 0 here, and the amount is still sent as 0 rather than left out.
    expect(app.server.requestsTo(promotionPath, 'POST')[0]!.body).toEqual({
      id_payment: 7,
      vimbo_card_amount: 0,
    });
    // The cart screen has requested the cart too, so the last GET is the one Continue caused; 12
    // is the retailer whose slot is scheduled.
    expect(app.server.requestsTo(cartPath, 'GET').at(-1)!.query.retailers_id).toBe('12');
    // The route can change before the event is logged, so it is awaited before the whole list is
    // compared; an extra event would fail the test.
    await until(() => events.includes('EnterResumePurchase'));
    expect(events).toEqual(['SelectPaymentMethod', 'EnterResumePurchase']);
    removeSink();
  });

  it('offers the stored-value balance, and paying with it goes on to the summary', async () => {
    await openReadyCheckout({ balance: 5, card: false }, {});
    act(() =>
      app.registry.get(PaymentMethodState).setCashTransferSelection({
        isCash: true,
        bankAccountId: null,
        cashAmount: 30,
        accountType: null,
        voucherFile: null,
      }),
    );
    await until(isEnabled);
    fireEvent.press(continueButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Pay now' }));
    await until(() => topRoute() === '/resume_purchase_screen');
    const payment = app.registry.get(PaymentMethodState);
    expect(payment.splitFlag).toBe(true);
    // The balance of 5 comes off the total of 20.50, leaving 15.50 for cash, which the 30 in hand
    // covers.
    expect(payment.remainingAmount).toBe(15.5);
    expect(payment.paymentDescriptionLines).toEqual(['VimboCard', 'Efectivo']);
  });

  // 20.50 less the balance of 20 leaves 0.50, below 1.00, so no split is offered, unlike the 15.50
  // left in the test above.
  it('goes straight on when the card leaves less than 1.00 after the balance', async () => {
    await openReadyCheckout({ balance: 20 });
    await until(isEnabled);
    fireEvent.press(continueButton());
    await until(() => topRoute() === '/resume_purchase_screen');
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  it('stays on the checkout with a message when the cart cannot be reloaded', async () => {
    await openReadyCheckout({}, { [`GET ${cartPath}`]: { status: 500, body: {} } });
    await until(isEnabled);
    fireEvent.press(continueButton());
    await screen.findByTestId('banner.error');
    expect(topRoute()).toBe('/checkout_screen');
    // The button has to be usable again after the failure, so the customer can press Continue once
    // more without leaving the page.
    expect(isEnabled()).toBe(true);
  });
});
