/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { CheckoutState, PaymentMethod, PaymentMethodState } from '@/features/checkout';
import {
  AppHarness,
  openStack,
  renderApp,
  settle,
  setUpAppTests,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { paymentMethodJson } from '@/testing/checkoutFixtures';
import { pressTwiceAtOnce } from '@/testing/doublePress';
import type { Handler } from '@/testing/TestServer';

import { StoredValueCardState } from '../StoredValueCardState';
import { readCardPurchase } from './cardPurchase';

/**
 * Paths without the HTTP method: the stubs put GET or POST in front, while requestsTo takes the
 * method as its own argument.
 */
const BUY = 'client_profile/buy_vimbo_card/';
const PLAN = 'v2/client_profile/vimbo_card_prime/create';
const METHODS = 'client_profile/payment_method/all';
const CARD = 'v2/client_profile/vimbo_card/';
const GIFTS = 'v2/client_profile/vimbo_card_buys/';

/**
 * The digits carry a mask character, so the first test can tell that "X4242" is shown as "4242".
 * The id 7 is what the purchase requests must send as the payment method.
 */
const cardMethod = paymentMethodJson({
  id: 7,
  data: { message: 'ACCEPTED', phone: null, card_name: 'Visa personal', card_digits: 'X4242' },
});

setUpAppTests();

let app: AppHarness;

/**
 * Brings the app to the card checkout with a signed-in session, a chosen method and whatever
 * purchase prepare writes into the holders. The replies are spread last, so a test can override a
 * default stub. The below routes lie between the retailer screen and the checkout, and tests use
 * them to see where a purchase leads back to.
 */
async function openCheckout(
  prepare: (holders: AppHarness['registry']) => void,
  replies: Record<string, Handler> = {},
  below: Parameters<typeof openStack>[1][] = ['/vimbo_card'],
) {
  app = await renderApp({
    [`GET ${CARD}`]: { body: { id: 40123, available_amount: '20.00', details: [] } },
    [`GET ${METHODS}`]: { body: { results: [cardMethod] } },
    [`POST ${BUY}`]: { body: {} },
    [`POST ${PLAN}`]: { body: {} },
    ...replies,
  });
  await new TokenStore().saveToken('session-token');
  act(() => {
    // The method and the purchase go into the holders before the checkout is opened, since its
    // route is pushed here without an argument.
    app.registry.get(PaymentMethodState).setSelectedCard(PaymentMethod.fromJson(cardMethod));
    prepare(app.registry);
  });
  openStack('/retailer_screen', ...below, '/checkout_vimbo_card_method');
  // Waits for the method to appear, so a test can press the button straight after this returns.
  await screen.findByTestId('card_checkout.method');
}

/**
 * Returns the prepare callback for openCheckout: the amount, the gift choice and the flow flags
 * together describe one balance purchase.
 */
const balance =
  (amount: string, asGift: boolean, fromCheckout = false) =>
  (holders: AppHarness['registry']) => {
    holders.get(StoredValueCardState).setPurchaseAmount(amount);
    holders.get(StoredValueCardState).setRechargeSelection(asGift);
    holders
      .get(CheckoutState)
      .setFlowFlags({ balancePurchase: true, balanceFromCheckout: fromCheckout });
  };

/**
 * Looks the button up at each call, so it presses the one currently rendered.
 */
const place = () => fireEvent.press(screen.getByRole('button', { name: 'Place order' }));

it('shows the masked card, its digits after the mask, and a tax line of 0.00', async () => {
  await openCheckout(balance('5.50', false));
  expect(screen.getByTestId('card_checkout.digits')).toHaveTextContent('4242');
  expect(within(screen.getByTestId('card_checkout.tax')).getByText('$ 0.00')).toBeTruthy();
  expect(
    within(screen.getByTestId('card_checkout.subtotal')).getByText('SUBTOTAL 0%'),
  ).toBeTruthy();
  expect(within(screen.getByTestId('card_checkout.total')).getByText('$ 5.50')).toBeTruthy();
  expect(screen.getByText('Recharge of Vimbo Card')).toBeTruthy();
});

// Each row gives a label, the amount, whether it is a gift, whether it began in the checkout, the
// routes below the card checkout, and the route expected on top afterwards.
it.each([
  ['a gift', '15.00', true, false, ['/vimbo_card'], '/my_gift_cards'],
  ['a recharge', '5.50', false, false, ['/vimbo_card'], '/vimbo_card'],
  [
    'a recharge started from the checkout',
    '5.50',
    false,
    true,
    ['/checkout_screen', '/payment_methods_checkout', '/vimbo_card', '/recharge_vimbo_card'],
    '/vimbo_card_payment',
  ],
] as const)(
  'places %s once and goes on',
  async (_, amount, asGift, fromCheckout, below, target) => {
    await openCheckout(balance(amount, asGift, fromCheckout), { [`GET ${GIFTS}`]: { body: [] } }, [
      ...below,
    ]);
    place();
    // The route changes only after the purchase has been answered, so the requests can be counted
    // once it has.
    await until(() => topRoute() === target);
    // Comparing the whole list checks the number of requests as well as the body: a second
    // purchase would add an entry and fail.
    expect(app.server.requestsTo(BUY, 'POST').map((r) => r.body)).toEqual([
      { payment_method_id: 7, amount, as_gift: asGift, response_flag: true },
    ]);
    expect(await screen.findByText(`Your balance $ ${amount} Vimbo Card`)).toBeTruthy();
    // A finished purchase clears the chosen method, whereas a refused one keeps it, as a later
    // test checks.
    expect(app.registry.get(PaymentMethodState).selectedCard).toBeNull();
    // A recharge begun in the checkout must drop the card, amount and card checkout routes and
    // land directly above the payment methods. In the other rows only the retailer screen and the
    // target remain.
    if (target === '/vimbo_card_payment')
      expect(stackNames().slice(-2)).toEqual(['/payment_methods_checkout', '/vimbo_card_payment']);
    else expect(stackNames()).toHaveLength(2);
    // The gift list is stubbed as empty, so this text shows that its read has finished.
    if (asGift) await screen.findByText('No Gift Card to show');
    // The screen it lands on loads what it shows and animates its switch in; let that finish
    // inside the test.
    await settle(app.server);
  },
);

it('sends one purchase when "Place order" is pressed twice at once', async () => {
  await openCheckout(balance('5.50', false));
  // Both presses come at once, so the guard against a second purchase cannot rely on the customer
  // seeing the button change.
  pressTwiceAtOnce(screen.getByRole('button', { name: 'Place order' }));
  await until(() => topRoute() === '/vimbo_card');
  expect(app.server.requestsTo(BUY, 'POST')).toHaveLength(1);
  await settle(app.server);
});

it('buys the chosen plan with the chosen method', async () => {
  await openCheckout((holders) => {
    // The amount is for display: the request checked below carries the method and the plan base 3,
    // but no 120.00.
    holders.get(StoredValueCardState).setPurchaseAmount('120.00');
    holders.get(StoredValueCardState).setChosenPlanId(3);
    holders.get(CheckoutState).setFlowFlags({ primePurchase: true });
  });
  expect(screen.getByText('Vimbo Prime')).toBeTruthy();
  place();
  expect(await screen.findByText('Your Vimbo Prime has been activated')).toBeTruthy();
  expect(app.server.requestsTo(PLAN, 'POST').map((r) => r.body)).toEqual([
    { payment_method: 7, prime_base: 3, response_flag: true },
  ]);
  await until(() => topRoute() === '/vimbo_card');
  // The card screen it lands on loads its card; let that finish inside the test.
  await settle(app.server);
});

// Only a status 400 with a message that is not blank may put the server's text on screen. A detail
// field, a message of one space and the message of a 500 all give way to the general text.
it.each([
  ['its message field', { status: 400, body: { message: 'Card declined' } }, 'Card declined'],
  ['no message field', { status: 400, body: { detail: 'secret' } }, 'Try again'],
  ['an empty message', { status: 400, body: { message: ' ' } }, 'Try again'],
  ['another status', { status: 500, body: { message: 'boom' } }, 'Try again'],
])('a refused purchase with %s shows the text it allows and stays', async (_, reply, shown) => {
  await openCheckout(balance('5.50', false), { [`POST ${BUY}`]: reply });
  place();
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.getByText('ERROR')).toBeTruthy();
  expect(topRoute()).toBe('/checkout_vimbo_card_method');
  // The method stays chosen, so the customer can press the button again without picking it anew.
  expect(app.registry.get(PaymentMethodState).selectedCard).not.toBeNull();
});

it('opens the card for a purchase that names nothing to pay', async () => {
  app = await renderApp({
    [`GET ${CARD}`]: { body: { id: 40123, available_amount: '20.00', details: [] } },
  });
  await new TokenStore().saveToken('session-token');
  openStack('/retailer_screen');
  // The cast lets a malformed argument past the type check: the amount is not a number and there
  // is no method id, as a damaged route might hold.
  act(() => pushNamed('/checkout_vimbo_card_method', { kind: 'balance', amount: 'x' } as never));
  await until(() => topRoute() === '/vimbo_card');
  // The card screen it lands on loads its card; let that finish inside the test.
  await settle(app.server);
});

it('after a reload, reads the method again by the id its route kept', async () => {
  app = await renderApp({
    [`GET ${CARD}`]: { body: { id: 40123, available_amount: '20.00', details: [] } },
    [`GET ${METHODS}`]: { body: { results: [cardMethod] } },
    [`POST ${BUY}`]: { body: {} },
  });
  await new TokenStore().saveToken('session-token');
  openStack('/retailer_screen', '/vimbo_card');
  // No holder is filled here, so the purchase comes from the argument alone, and the digits
  // expected below can only come from finding id 7 in the list of methods.
  act(() =>
    pushNamed('/checkout_vimbo_card_method', {
      kind: 'balance',
      amount: '7.25',
      asGift: false,
      methodId: 7,
    }),
  );
  expect(await screen.findByTestId('card_checkout.digits')).toHaveTextContent('4242');
  place();
  // Waits for the request itself, so that reading its first entry below cannot fail for being too
  // early.
  await until(() => app.server.requestsTo(BUY, 'POST').length === 1);
  expect(app.server.requestsTo(BUY, 'POST')[0]!.body).toMatchObject({
    payment_method_id: 7,
    amount: '7.25',
  });
  await until(() => topRoute() === '/vimbo_card');
  // The card screen it lands on loads its card; let that finish inside the test.
  await settle(app.server);
});

it('reads back what the route keeps and refuses what is malformed', () => {
  // A valid value must come back with the same fields, for a balance here and for a plan below;
  // only the plan has a planId and only the balance has asGift.
  expect(readCardPurchase({ kind: 'balance', amount: '5.50', asGift: false, methodId: 7 })).toEqual(
    { kind: 'balance', amount: '5.50', asGift: false, methodId: 7 },
  );
  expect(readCardPurchase({ kind: 'plan', amount: '120.00', planId: 3, methodId: 7 })).toEqual({
    kind: 'plan',
    amount: '120.00',
    planId: 3,
    methodId: 7,
  });
  // In order: no object at all, a plain text, a decimal comma, an amount of zero, a balance
  // without its gift choice, a plan without its id, and a method id that is not a whole number.
  for (const bad of [
    null,
    'x',
    { kind: 'balance', amount: '5,50', asGift: false, methodId: 7 },
    { kind: 'balance', amount: '0', asGift: false, methodId: 7 },
    { kind: 'balance', amount: '5.50', methodId: 7 },
    { kind: 'plan', amount: '5.50', methodId: 7 },
    { kind: 'balance', amount: '5.50', asGift: true, methodId: 1.5 },
  ])
    expect(readCardPurchase(bad)).toBeNull();
});
