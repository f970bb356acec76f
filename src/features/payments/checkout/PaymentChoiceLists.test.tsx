/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { Retailer } from '@/features/catalogue';
import { CheckoutState, PaymentMethod, PaymentMethodState } from '@/features/checkout';
import { SubscriptionState } from '@/features/subscriptions';
import { baseConfigurationJson } from '@/testing/accountFixtures';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  topRoute,
  until,
} from '@/testing/appHarness';
import { paymentMethodJson } from '@/testing/checkoutFixtures';
import { makeProduct } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';

import { StoredValueCardState } from '../StoredValueCardState';

setUpAppTests();

/**
 * Replaced by the app each test renders, so a registry taken from it belongs to the running test
 * alone.
 */
let app: AppHarness;

/**
 * Fills CheckoutState before the route opens, because the change-payment screen reads the amount
 * due and the order number from there instead of taking them as parameters. The limits are 55.59
 * for card and Payphone and 25.00 for cash.
 */
async function openChange(total: number) {
  app = await renderApp({});
  act(() => {
    const checkout = app.registry.get(CheckoutState);
    checkout.paymentLimits = BaseConfiguration.fromJson(
      baseConfigurationJson({ global_payment_limit: '55.59', limit_cash_amount: '25.00' }),
    );
    checkout.setOrderNumber(4021);
    // The single payment of 0.0 takes nothing off, so the whole total is still due and each row's
    // amount is the one tested.
    checkout.computeAmountToPay({ payments: [{ amount: '0.0' }], total });
  });
  openStack('/main_screen', '/payment_method_change_payment');
  await screen.findByTestId('payment_method_change_payment');
}

/**
 * A disabled tile can still be pressed, so its accessibility state is what tells; a button without
 * that state counts as enabled.
 */
const enabled = (name: string) =>
  !screen.getByRole('button', { name }).props.accessibilityState?.disabled;

/**
 * Works only on a disabled tile, since an enabled one opens its screen instead of the dialog. The
 * dialog's texts come title first, so index 1 is the message. Waiting for the dialog to go keeps
 * the next call from finding this one.
 */
async function refusal(name: string): Promise<string> {
  fireEvent.press(screen.getByRole('button', { name }));
  const dialog = await screen.findByTestId('payment_not_allowed.frame');
  const message = String(within(dialog).queryAllByText(/./)[1]?.props.children);
  fireEvent.press(within(dialog).getByRole('button', { name: 'Ok' }));
  await until(() => screen.queryByTestId('payment_not_allowed.frame') === null);
  return message;
}

describe('the payment choice of an order paid again', () => {
  // Amount due; card and Payphone allowed; cash allowed; the card's refusal.
  it.each<[number, boolean, boolean, string | null]>([
    [1, true, true, null],
    [0.99, false, true, 'To make a payment using a card, the minimum amount is $ 1.00'],
    [0, false, true, 'To make a payment using a card, the minimum amount is $ 1.00'],
    [25, true, true, null],
    [25.01, true, false, null],
    [55.59, true, false, null],
    [55.6, false, false, 'The maximum amount of payment with card is $ 55.59'],
  ])('of %p: card %p, cash %p', async (amount, gateway, cash, cardText) => {
    // The bounds are inclusive here: 1 and 55.59 still allow the card and 25 still allows cash,
    // while 0.99, 55.6 and 25.01 do not.
    await openChange(amount);
    expect(screen.getByText('Order # 4021')).toBeTruthy();
    expect([enabled('Credit/debit card'), enabled('Payphone'), enabled('Cash')]).toEqual([
      gateway,
      gateway,
      cash,
    ]);
    expect(enabled('Wire transfer')).toBe(true);
    if (cardText) expect(await refusal('Credit/debit card')).toBe(cardText);
    if (!cash)
      expect(await refusal('Cash')).toBe(
        'Your order exceeds the maximum amount for payment with cash',
      );
    // Asked at each amount of the table, which shows that this refusal does not depend on the
    // amount.
    expect(await refusal('Institutional payment')).toBe(
      'There are no institutions with a available balance at this time.',
    );
  });

  it('starts the choice over when a method is chosen', async () => {
    await openChange(20);
    // The card is set first so that finding null at the end proves the tap cleared it.
    act(() =>
      app.registry
        .get(PaymentMethodState)
        .setSelectedCard(PaymentMethod.fromJson(paymentMethodJson())),
    );
    // 20 is within the cash limit of 25.00, so the tap opens the route and not the refusal.
    fireEvent.press(screen.getByRole('button', { name: 'Cash' }));
    await until(() => topRoute() === '/cash');
    expect(app.registry.get(PaymentMethodState).selectedCard).toBeNull();
  });
});

describe('the payment choice of a balance purchase', () => {
  it('offers card and Payphone only, for the amount typed to recharge', async () => {
    app = await renderApp({});
    act(() => {
      app.registry.get(CheckoutState).paymentLimits = BaseConfiguration.fromJson(
        baseConfigurationJson({ global_payment_limit: '100.00', limit_cash_amount: '25.00' }),
      );
      // The amount is held as typed text and parsed by the screen; 100.01 is one cent over the
      // limit.
      app.registry.get(StoredValueCardState).setPurchaseAmount('100.01');
    });
    openStack('/main_screen', '/payment_method_vimbo_card');
    await screen.findByTestId('payment_method_vimbo_card');
    // The full list in order also proves that cash, wire transfer and institutional payment are
    // not offered.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Return',
      'Credit/debit card',
      'Payphone',
    ]);
    expect(enabled('Credit/debit card')).toBe(false);
    // Changed while the list is open: the screen watches the typed amount, and 100 equals the
    // limit, which is allowed.
    act(() => app.registry.get(StoredValueCardState).setPurchaseAmount('100'));
    expect(enabled('Credit/debit card')).toBe(true);
  });
});

describe('the payment choice of a subscription', () => {
  it('pays what the subscription cart costs', async () => {
    app = await renderApp({});
    const subscription = app.registry.get(SubscriptionState);
    act(() => {
      app.registry.get(CheckoutState).paymentLimits = BaseConfiguration.fromJson(
        baseConfigurationJson({ global_payment_limit: '100.00', limit_cash_amount: '25.00' }),
      );
      subscription.startCart(Retailer.fromJson(retailerJson())!);
      // Three at 0.33 make 0.99, one cent short of what the card needs.
      subscription.addProduct(
        app.registry,
        makeProduct({ priceWithDiscount: 0.33, productQuantity: 3 }),
      );
    });
    openStack('/main_screen', '/payment_method_subscription');
    await screen.findByTestId('payment_method_subscription');
    // 0.99 is below the card's minimum.
    expect(enabled('Credit/debit card')).toBe(false);
    // One more cent brings the open cart to 1.00, which is enough in this list, and the tile has
    // to follow without being opened again.
    act(() =>
      subscription.addProduct(
        app.registry,
        makeProduct({ id: 2, priceWithDiscount: 0.01, productQuantity: 1 }),
      ),
    );
    expect(enabled('Credit/debit card')).toBe(true);
  });
});
