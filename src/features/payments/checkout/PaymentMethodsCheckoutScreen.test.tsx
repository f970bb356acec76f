/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StackActions } from '@react-navigation/native';

import { MainNavigator, popRoute, popUntilNamed, pushNamed } from '@/core/navigation/MainNavigator';
import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { UserProfile, UserState } from '@/features/user';
import { Cart, CartState } from '@/features/cart';
import { Retailer, RetailerState } from '@/features/catalogue';
import { CheckoutState, PaymentMethod, PaymentMethodState } from '@/features/checkout';
import { baseConfigurationJson, userProfileJson } from '@/testing/accountFixtures';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { makeAvailability, paymentMethodJson } from '@/testing/checkoutFixtures';
import { retailerJson } from '@/testing/retailerFixtures';

import { StoredValueCardState } from '../StoredValueCardState';

/**
 * Both are texts, as they are placed in the configuration JSON: `global` bounds the card and
 * Payphone, `cash` bounds cash alone.
 */
interface Limits {
  global: string;
  cash: string;
}

/**
 * What is left out counts as nothing: no remaining amount, no slots, no cart. A remaining amount
 * above zero takes the place of the cart and its delivery, so 10 remaining over a cart of 500 asks
 * for 10.00.
 */
interface Amounts {
  /** What is still due after a part paid with the stored-value card. */
  remaining?: number;
  /** The delivery prices of the chosen slots. */
  slots?: (string | null | undefined)[];
  /**
   * The cart's cost without delivery; when it is left out, no cart is set.
   */
  total?: number;
  /**
   * Charged on the delivery prices and not on the cart's total.
   */
  shippingPercent?: number;
}

/**
 * The texts are written out in full, so a change of wording or of the amount's format fails the
 * table below.
 */
const minimum = 'To make a payment using a card, the minimum amount is $ 1.00';
const payphoneMinimum = 'To make a payment using PayPhone, the minimum amount is $ 1.00';
const cardMaximum = (limit: string) => `The maximum amount of payment with card is $ ${limit}`;
const payphoneMaximum = (limit: string) =>
  `The maximum amount of payment with Payphone is $ ${limit}`;
const cashMaximum = 'Your order exceeds the maximum amount for payment with cash';

describe('the payment choice of the checkout', () => {
  let app: AppHarness;

  setUpAppTests();

  // Renders the app, fills the state and only then opens the list above the checkout, so the first
  // amount shown is already the final one. Passing null for the limits leaves them unset, which
  // makes the list ask the server; `replies` holds what the server answers, by method and path.
  async function open(amounts: Amounts, limits: Limits | null, replies = {}) {
    app = await renderApp(replies);
    act(() => {
      const checkout = app.registry.get(CheckoutState);
      if (limits) {
        checkout.paymentLimits = BaseConfiguration.fromJson(
          baseConfigurationJson({
            global_payment_limit: limits.global,
            limit_cash_amount: limits.cash,
          }),
        );
      }
      checkout.setRetailerAvailability(
        // One store each: the checkout lists them by their ids.
        (amounts.slots ?? []).map((price, index) =>
          makeAvailability(price, { retailerId: 12 + index }),
        ),
      );
      // Compared with undefined and not by truthiness, so a total of 0 would still set a cart.
      if (amounts.total !== undefined) {
        app.registry.get(CartState).setCurrentCart(
          Cart.fromJson({
            id: 4,
            total_details: {
              total_cost: amounts.total,
              taxes: {
                taxes_values: [
                  {
                    name: 'IVA 12%',
                    percent: amounts.shippingPercent ?? 0,
                    value: 1,
                    shipping_service: true,
                  },
                ],
              },
            },
          }),
        );
      }
      // Zero means that no part payment was made, and the amount is then worked out from the cart
      // and the slots.
      app.registry.get(PaymentMethodState).setRemainingAmount(amounts.remaining ?? 0);
    });
    openStack('/checkout_screen', '/payment_methods_checkout');
    await screen.findByTestId('payment_methods_checkout');
  }

  // Looks for the whole accessible name. The stored-value tile has its balance in that name, so it
  // is asked for as "Vimbo Card, $ 0.00".
  const tile = (name: string) => screen.getByRole('button', { name });
  // Reads the accessibility state because a disabled tile keeps reacting to taps in order to
  // explain itself.
  const isEnabled = (name: string) => !tile(name).props.accessibilityState?.disabled;

  /** The dialog a disabled tile opens, read and closed. */
  async function refusal(name: string): Promise<string[]> {
    // The tile must be disabled, otherwise the tap leaves the list and no dialog is found.
    fireEvent.press(tile(name));
    const dialog = await screen.findByTestId('payment_not_allowed.frame');
    // Keeps the texts in the order shown: title, message, then the label of the button.
    const shown = within(dialog)
      .queryAllByText(/./)
      .map((node) => String(node.props.children));
    fireEvent.press(within(dialog).getByRole('button', { name: 'Ok' }));
    // The dialog has to be gone before the next tile is pressed, or a second call could read the
    // old one.
    await until(() => screen.queryByTestId('payment_not_allowed.frame') === null);
    return shown;
  }

  // Amount to pay and limits; whether card and phone payment, and cash, may be chosen; the
  // message of the card and the phone payment when not.
  it.each<[string, Amounts, Limits, string, boolean, boolean, string | null, string | null]>([
    [
      'exactly the minimum',
      { remaining: 1 },
      { global: '55.59', cash: '25.00' },
      '1.00',
      false,
      true,
      minimum,
      payphoneMinimum,
    ],
    [
      'a cent above the minimum',
      { remaining: 1.01 },
      { global: '55.59', cash: '25.00' },
      '1.01',
      true,
      true,
      null,
      null,
    ],
    [
      'the global maximum itself',
      { remaining: 55.59 },
      { global: '55.59', cash: '55.58' },
      '55.59',
      true,
      false,
      null,
      null,
    ],
    [
      'a cent above the global maximum',
      { remaining: 55.6 },
      { global: '55.59', cash: '55.60' },
      '55.60',
      false,
      true,
      cardMaximum('55.59'),
      payphoneMaximum('55.59'),
    ],
    [
      'the cart with slots of 2.00 and 3.00 at 12 %',
      { slots: ['2.00', '3.00'], total: 50, shippingPercent: 12 },
      { global: '55.59', cash: '55.60' },
      '55.60',
      false,
      true,
      cardMaximum('55.59'),
      payphoneMaximum('55.59'),
    ],
    [
      'a remaining amount over a dear cart',
      { remaining: 10, slots: ['2.00'], total: 500 },
      { global: '55.59', cash: '25.00' },
      '10.00',
      true,
      true,
      null,
      null,
    ],
    [
      'slots without a price: the cart alone, untaxed',
      { slots: [null, ''], total: 30, shippingPercent: 12 },
      { global: '1500.00', cash: '30.00' },
      '30.00',
      true,
      true,
      null,
      null,
    ],
    [
      'nothing to pay',
      {},
      { global: '1500.00', cash: '80.00' },
      '0.00',
      false,
      true,
      minimum,
      payphoneMinimum,
    ],
  ])('%s', async (_case, amounts, limits, shown, gateway, cash, cardText, payphoneText) => {
    // In the row with two slots, delivery is 2.00 + 3.00 = 5.00, or 5.60 with its 12 %, and 50 +
    // 5.60 = 55.60. That is a cent over the global limit of 55.59, so card and Payphone are
    // refused, yet equal to the cash limit of 55.60, so cash is allowed.
    await open(amounts, limits);
    expect(screen.getByTestId('payment_summary.amount')).toHaveTextContent(`$ ${shown}`);
    // Card and Payphone share one expected value because the same bounds apply to both. The lower
    // bound is exclusive in this list: 1.00 is refused and 1.01 accepted, unlike in the lists for
    // an amount fixed beforehand, where 1.00 is enough.
    expect([isEnabled('Credit/debit card'), isEnabled('Payphone'), isEnabled('Cash')]).toEqual([
      gateway,
      gateway,
      cash,
    ]);
    // Neither the stored-value card nor the wire transfer has a limit.
    expect([isEnabled('Vimbo Card, $ 0.00'), isEnabled('Wire transfer')]).toEqual([true, true]);
    // Refusals are read only for the tiles expected to be disabled, since pressing an enabled one
    // would navigate away.
    if (cardText)
      expect(await refusal('Credit/debit card')).toEqual([
        'Payment with cards not available',
        cardText,
        'Ok',
      ]);
    if (payphoneText)
      expect(await refusal('Payphone')).toEqual(['PayPhone not available', payphoneText, 'Ok']);
    if (!cash)
      expect(await refusal('Cash')).toEqual(['Payment with cash not available', cashMaximum, 'Ok']);
    // Explaining a refusal must not open the method's screen, so the list is still on top.
    expect(topRoute()).toBe('/payment_methods_checkout');
  });

  it('follows a slot chosen on the availability records in place', async () => {
    // The slot has no price yet, so the cart's 1.00 is all there is to pay, and the card needs
    // more than that.
    await open({ slots: [undefined], total: 1 }, { global: '1500.00', cash: '80.00' });
    expect(isEnabled('Credit/debit card')).toBe(false);
    act(() => {
      const checkout = app.registry.get(CheckoutState);
      // The record is changed in place and the list of records stays the same object, so the
      // notification after it is what tells the watchers. It has to come second, once the new slot
      // is set.
      checkout.retailerAvailability[0]!.chosenDelivery = makeAvailability('2.50').chosenDelivery;
      checkout.notifyAvailabilityChanged();
    });
    // 1.00 for the cart and 2.50 for the slot, with a delivery tax of 0 %.
    expect(screen.getByTestId('payment_summary.amount')).toHaveTextContent('$ 3.50');
    expect(isEnabled('Credit/debit card')).toBe(true);
  });

  it('opens the chosen method by its route and stays below it', async () => {
    await open({ remaining: 20 }, { global: '1500.00', cash: '80.00' });
    fireEvent.press(tile('Credit/debit card'));
    await until(() => topRoute() === '/credit_card_payment');
    // Returns to the list, so that the second method is chosen from the same open page.
    act(() => popRoute());
    fireEvent.press(tile('Cash'));
    await until(() => topRoute() === '/cash');
    // The card screen is gone and the list lies under the cash screen, so going back from a method
    // leads to the list.
    expect(stackNames()).toEqual(['/checkout_screen', '/payment_methods_checkout', '/cash']);
  });

  it('offers institutional payment only to a customer allowed it', async () => {
    await open({ remaining: 20 }, { global: '1500.00', cash: '80.00' });
    // 20 is within both limits, so it is the customer's profile and not the amount that disables
    // the tile.
    expect(isEnabled('Institutional payment')).toBe(false);
    expect(await refusal('Institutional payment')).toEqual([
      'Institutional payment not available',
      'There are no institutions with a available balance at this time.',
      'Ok',
    ]);
    // The profile is replaced while the list is open; the tile has to follow it without the list
    // being opened again.
    act(() =>
      app.registry
        .get(UserState)
        .setProfile(UserProfile.fromJson(userProfileJson({ institutional_payment_enabled: true }))),
    );
    fireEvent.press(tile('Institutional payment'));
    await until(() => topRoute() === '/institutional_payment_screen');
  });

  it('loads the limits when no screen has, and keeps them for the next', async () => {
    // With 20 to pay, the two limits fall on either side: 19.99 refuses the card by one cent, and
    // 20.00 just allows cash.
    await open({ remaining: 20 }, null, {
      'GET v2/api/application_base_configuration': {
        body: baseConfigurationJson({ global_payment_limit: '19.99', limit_cash_amount: '20.00' }),
      },
    });
    // Cash becomes available only once the reply has been taken in, so this waits for the limits
    // themselves and not merely for the request.
    await until(() => isEnabled('Cash'));
    expect(isEnabled('Credit/debit card')).toBe(false);
    expect(await refusal('Credit/debit card')).toContain(cardMaximum('19.99'));
    // Held in CheckoutState as a number although the configuration sent text; another screen can
    // read it there without a new request.
    expect(app.registry.get(CheckoutState).paymentLimits?.globalPaymentLimit).toBe(19.99);
  });

  it('keeps the limited methods disabled, and says why, when the limits cannot be loaded', async () => {
    await open({ remaining: 20 }, null, {
      'GET v2/api/application_base_configuration': { status: 500, body: {} },
    });
    await until(() => app.server.requests.length > 0);
    // Wire transfer has no limit to test, so the failed request does not hold it back.
    expect([isEnabled('Credit/debit card'), isEnabled('Cash'), isEnabled('Wire transfer')]).toEqual(
      [false, false, true],
    );
    // The reason given is the failed loading; without limits there is no maximum that the message
    // could name.
    expect(await refusal('Cash')).toContain(
      'The payment limits could not be loaded. Try again in a moment.',
    );
  });

  it('shows the balance and the order being paid, and clears the payment choice on back', async () => {
    await open({ remaining: 20 }, { global: '1500.00', cash: '80.00' });
    // All three values are set after the list has opened, so the checks that follow also show that
    // it keeps up with its state.
    act(() => {
      app.registry.get(StoredValueCardState).setBalance(12.5);
      app.registry.get(CheckoutState).setOrderNumber(4021);
      app.registry
        .get(PaymentMethodState)
        .setSelectedCard(PaymentMethod.fromJson(paymentMethodJson()));
    });
    expect(screen.getByTestId('stored_value_chip')).toHaveTextContent('$ 12.50');
    expect(screen.getByText('Order # 4021')).toBeTruthy();
    expect(screen.getByTestId('payment_summary.chosen_card')).toHaveTextContent(
      'Visa personal •••• 1111',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    await until(() => topRoute() === '/checkout_screen');
    const payment = app.registry.get(PaymentMethodState);
    // Leaving drops the part payment as well as the card; a remaining amount left behind would be
    // taken for the next checkout's amount.
    expect([payment.selectedCard, payment.remainingAmount]).toEqual([null, 0]);
  });

  it.each([
    ['the iOS swipe takes the list away', 'swipe', false],
    ["the web build's Back leaves the list", 'back', false],
    ['a pop through the list to the checkout keeps it', 'pop through', true],
  ])('the chosen card when %s', async (_case, leave, kept) => {
    // Each case starts with the card chosen on the open list; the last column says whether it must
    // still be there at the checkout.
    await open({ remaining: 20 }, { global: '1500.00', cash: '80.00' });
    act(() =>
      app.registry
        .get(PaymentMethodState)
        .setSelectedCard(PaymentMethod.fromJson(paymentMethodJson())),
    );
    const state = MainNavigator.getRootState()!;
    act(() => {
      if (leave === 'swipe') {
        // What the native stack sends once the page was swiped away.
        const list = state.routes[state.index]!;
        // The source names the page to remove and the target the navigator that holds it, so the
        // action applies to the list itself and not to whatever page happens to have focus.
        MainNavigator.dispatch({ ...StackActions.pop(1), source: list.key, target: state.key });
      } else if (leave === 'back') {
        // The browser's Back one entry, as the web linking hands it on.
        MainNavigator.goBack();
      } else {
        // Here the list is covered by the card screen when both are removed in one step. The
        // customer is on the way to the checkout with a choice made, so the card has to survive.
        pushNamed('/credit_card_payment');
        popUntilNamed('/checkout_screen');
      }
    });
    await until(() => topRoute() === '/checkout_screen');
    // Only the presence of a card is compared, as nothing in these cases replaces it with another.
    expect(app.registry.get(PaymentMethodState).selectedCard !== null).toBe(kept);
  });

  it('offers the promotion code above the ways to pay a new order, not an order being paid', async () => {
    await open({ remaining: 20 }, { global: '1500.00', cash: '80.00' });
    // A function, so that the screen is searched anew after each change; the query gives null for
    // a missing heading instead of throwing.
    const heading = () =>
      screen.queryByRole('heading', { name: 'DO YOU HAVE A PROMOTION CODE TO ACTIVATE?' });
    expect(heading()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeTruthy();
    // An order number means that an order already placed is being paid, and the open list has to
    // take the code panel away at once.
    act(() => app.registry.get(CheckoutState).setOrderNumber(4021));
    expect(heading()).toBeNull();
    // Back to a new order before leaving, so that the list is left in the state in which it offers
    // the code.
    act(() => app.registry.get(CheckoutState).setOrderNumber(null));
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    await until(() => topRoute() === '/checkout_screen');
    // Leaving the list must also leave the panel's flag off in CheckoutState, which outlives the
    // page.
    expect(app.registry.get(CheckoutState).showCouponPanel).toBe(false);
  });

  it("shows the selected store's promotion pictures behind the options", async () => {
    await open(
      { remaining: 20 },
      { global: '1500.00', cash: '80.00' },
      {
        'GET v2/api/images/': {
          body: [{ original: 'https://vimbo.test/p1.png', name: 'Two for one' }],
        },
      },
    );
    // The store is selected only after the list has opened, so the pictures are requested in
    // answer to that change.
    act(() =>
      app.registry.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson())),
    );
    await screen.findByTestId('promotion_images');
    // The id is compared as text because it travels in the query string.
    expect(app.server.requestsTo('v2/api/images/')[0]!.query).toEqual({ retailer_id: '3' });
    // The ways to pay have to remain on the page together with the pictures.
    expect(tile('Cash')).toBeTruthy();
  });
});
