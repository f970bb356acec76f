/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/api/json/JsonFields';
import { Cart, CartState } from '@/features/cart';
import { CheckoutState, PaymentMethodState, type FlowFlags } from '@/features/checkout';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  showsText,
  topRoute,
  until,
} from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';
import { institutionalAccountJson } from '@/testing/checkoutFixtures';
import type { Handler } from '@/testing/TestServer';

setUpAppTests();

const accountsPath = 'GET v2/client/institutional-payments';
const limited = institutionalAccountJson({ amount_allocated_available: '30' });
/**
 * Has no amount at all, only the flag, so a payment that relied on the reported balance would fail
 * here.
 */
const unlimited = institutionalAccountJson({
  institution: { id: 6, business_name: 'Hospital Central', logo: null },
  amount_allocated_available: null,
  unlimited_buys: true,
});

let app: AppHarness;
/**
 * Looked up on each call, because every `open` renders a new app with its own registry.
 */
const payment = () => app.registry.get(PaymentMethodState);

/**
 * Starts the app with the given accounts, fills the state the screen reads and then opens it. An
 * array is wrapped as a successful reply, while a handler is used as it is, which lets a test make
 * the load fail. A `split` of 0 means that no mixed payment is under way.
 */
async function open(
  accounts: JsonMap[] | Handler,
  {
    flags = { cartCheckout: true },
    replies = {},
    split = 0,
  }: { flags?: Partial<FlowFlags>; replies?: Record<string, Handler>; split?: number } = {},
) {
  app = await renderApp({
    [accountsPath]: Array.isArray(accounts) ? { body: accounts } : accounts,
    ...replies,
  });
  act(() => {
    app.registry.get(CheckoutState).setFlowFlags(flags);
    // Replaces only the total cost and keeps the other totals of the fixture, so the cart comes to
    // 50.
    const totals = cartJson().total_details as Record<string, unknown>;
    app.registry
      .get(CartState)
      .setCurrentCart(Cart.fromJson(cartJson({ total_details: { ...totals, total_cost: 50 } })));
    if (split > 0) {
      payment().setSplitFlag();
      payment().setRemainingAmount(split);
    }
  });
  // The two screens beneath are opened as well, since the flow is expected to end on one or the
  // other of them.
  openStack('/checkout_screen', '/payment_methods_checkout', '/institutional_payment_screen');
  await screen.findByTestId('institutional_payment');
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Matched by pattern because the row's label holds the balance and any cover message besides the
 * name.
 */
const choose = async (name: RegExp) => fireEvent.press(await screen.findByRole('radio', { name }));

describe('the institutional payment', () => {
  // The account pays at most its balance. With '30' against 50 it pays 30, leaves 20 and returns
  // to the payment methods for the rest; with '80' it pays 50, leaves 0 and goes on to the
  // checkout.
  it.each([
    // available → institutional amount, remaining, route
    ['30', 30, 20, '/payment_methods_checkout'],
    ['80', 50, 0, '/checkout_screen'],
  ])(
    'a limited account of %p pays a cart of 50 after the dialog',
    async (available, paid, left, route) => {
      await open([institutionalAccountJson({ amount_allocated_available: available })]);
      // Nothing is chosen when the screen opens.
      expect(continueButton()).toBeDisabled();
      await choose(/Colegio Andino/);
      fireEvent.press(continueButton());
      fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
      await until(() => topRoute() === route);
      expect([
        payment().institutionId,
        payment().institutionalAmount,
        payment().remainingAmount,
      ]).toEqual([4, paid, left]);
    },
  );

  it('an unlimited account pays the whole cart without the dialog, whatever it reports', async () => {
    await open([unlimited]);
    await choose(/Hospital Central/);
    fireEvent.press(continueButton());
    // No press on 'Accept' comes before this, so arriving here shows that no dialog held the
    // payment up.
    await until(() => topRoute() === '/checkout_screen');
    expect([payment().institutionId, payment().institutionalAmount]).toEqual([6, 50]);
  });

  it('during a split pays what is left without the dialog; an unlimited account cannot be chosen', async () => {
    // The cart is 50 but only 20 is left to pay, so the limited account's 30 is enough.
    await open([limited, unlimited], { split: 20 });
    const covered = await screen.findByRole('radio', { name: /Hospital Central/ });
    expect(covered).toBeDisabled();
    expect(
      showsText(
        'You have unlimited balance with this option. Therefore, mix payment is not allowed',
      ),
    ).toBe(true);
    await choose(/Colegio Andino/);
    fireEvent.press(continueButton());
    await until(() => topRoute() === '/checkout_screen');
    // The institution pays 20, and the remaining amount is expected to stay at 20 rather than drop
    // to 0.
    expect([payment().institutionalAmount, payment().remainingAmount]).toEqual([20, 20]);
  });

  it('shows no institution after a failed load', async () => {
    await open({ status: 500, body: {} });
    // Waits for the spinner to go first: there are no radios during loading either, so the next
    // check would prove nothing before that.
    await until(() => screen.queryByTestId('institutional_payment.loading') === null);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(continueButton()).toBeDisabled();
  });

  it.each([
    ['paid', { body: {} }, 'Your payment was successful', '/retailer_screen'],
    [
      'refused',
      { status: 500, body: {} },
      'Unsuccessful payment Try again',
      '/institutional_payment_screen',
    ],
  ])(
    'sends the payment of an order paid again at once: %s',
    async (_case, reply, message, route) => {
      // The account's 80 covers the order's 40, so the payment is sent in one go.
      await open([institutionalAccountJson({ amount_allocated_available: '80' })], {
        flags: { changePayment: true },
        replies: { 'POST client_profile/order/55/resend_payment/': reply },
      });
      // Set after the screen has opened, so the amount has to be read from the state when the
      // button is pressed.
      act(() => {
        payment().setResendOrder({ id: 55 });
        app.registry.get(CheckoutState).computeAmountToPay({ total: 40 });
      });
      await choose(/Colegio Andino/);
      fireEvent.press(continueButton());
      fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
      // The message marks the end of the request; only then does the route tell the outcomes
      // apart, since a refusal stays on this screen.
      await until(() => showsText(message));
      expect(topRoute()).toBe(route);
      // The institution travels as a named part of the request, so its id 4 is compared as text.
      const sent = app.server.requests.find((request) => request.path.endsWith('resend_payment/'));
      expect(sent?.parts?.find((part) => part.name === 'institution_id')?.text).toBe('4');
      // Either way the payment choice starts over.
      expect(payment().institutionId).toBeNull();
    },
  );
});
