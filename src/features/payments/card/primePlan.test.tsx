/**
 * @jest-environment node
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { CheckoutState } from '@/features/checkout';
import {
  AppHarness,
  openStack,
  renderApp,
  settle,
  settleApp,
  setUpAppTests,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { pressTwiceAtOnce } from '@/testing/doublePress';
import type { Handler } from '@/testing/TestServer';

import { StoredValueCardState } from '../StoredValueCardState';
import { connectCardLinks } from './cardLinks';
import { PrimePlanScreen } from './PrimePlanScreen';

const PLANS = 'v2/client_profile/vimbo_card_prime_all';
const BUY_PLAN = 'v2/client_profile/vimbo_card_prime/create';
const CARD = 'v2/client_profile/vimbo_card/';
const METHODS = 'client_profile/payment_method/all';

/** The card payment opened, with its list read. */
async function cardPaymentOpened(app: AppHarness) {
  await until(() => topRoute() === '/credit_card_payment');
  // The route changes before the payment methods are asked for. Waiting for the request first
  // gives settleApp a reply to settle; otherwise it could finish too early.
  await until(() => app.server.requestsTo(METHODS).length > 0);
  await settleApp();
}

/**
 * The defaults make a yearly plan of 120.00 with no terms and no discount. Overrides are spread
 * last and use the server's field names, so a test states only what differs.
 */
const plan = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: 'Prime anual',
  price: '120.00',
  period_type_duration: 'YEAR',
  terms_and_conditions_file: null,
  discount_rate: 0,
  ...overrides,
});

setUpAppTests();

let app: AppHarness;
/**
 * The array is emptied by its length and never replaced, since the reload function below pushes
 * into this same one.
 */
const reloads: unknown[] = [];
beforeEach(() => {
  reloads.length = 0;
  // The links live in one module variable, so they are set anew for each test. The record function
  // must return a promise, because recordCardEvent calls catch on its result.
  connectCardLinks({
    record: async () => undefined,
    // The void drops the number that push returns, as reloadProfile promises no value.
    reloadProfile: async (holders) => void reloads.push(holders),
  });
});
// With null in place, recording an event and reloading the profile do nothing, so no test leaves
// its links to the next.
afterEach(() => connectCardLinks(null));

/**
 * The card and the payment methods are stubbed too, because an accepted trial opens the card and a
 * chosen plan opens the card payment. Replies given by a test come last and win, even over the
 * plan list.
 */
async function open(plans: unknown[], replies: Record<string, Handler> = {}) {
  app = await renderApp({
    [`GET ${PLANS}`]: { body: plans },
    [`GET ${CARD}`]: { body: { id: 40123, available_amount: '0.00', details: [] } },
    [`GET ${METHODS}`]: { body: { results: [] } },
    ...replies,
  });
  await new TokenStore().saveToken('session-token');
  openStack('/retailer_screen', '/vimbo_prime');
}

it('shows a yearly plan by month with its one payment, and a discount only above 0', async () => {
  await open([
    plan(1),
    plan(2, {
      name: 'Prime mensual',
      price: '12.99',
      period_type_duration: 'MONTH',
      discount_rate: 20,
    }),
  ]);
  const yearly = await screen.findByTestId('prime_plan.1');
  expect(within(yearly).getByText('$ 10.00')).toBeTruthy();
  expect(within(yearly).getByText('ONE PAYMENT $ 120.00')).toBeTruthy();
  expect(within(yearly).getByText('Better offer')).toBeTruthy();
  expect(within(yearly).queryByTestId('plan_discount')).toBeNull();
  const monthly = screen.getByTestId('prime_plan.2');
  expect(within(monthly).getByText('$ 12.99')).toBeTruthy();
  // A pattern is used because a plain string matches the whole text only, and would miss the words
  // followed by an amount.
  expect(within(monthly).queryByText(/ONE PAYMENT/)).toBeNull();
  expect(within(monthly).getByTestId('plan_discount')).toHaveTextContent('20% OFF');
});

it('hands a plan without terms straight to the card payment', async () => {
  await open([plan(4)]);
  fireEvent.press(await screen.findByTestId('prime_plan.4.subscribe'));
  await cardPaymentOpened(app);
  // Both flags are checked, so that a plan cannot go on as a purchase of balance as well.
  expect(app.registry.get(CheckoutState).flowFlags).toMatchObject({
    primePurchase: true,
    balancePurchase: false,
  });
  expect(app.registry.get(StoredValueCardState).chosenPlanId).toBe(4);
  // The amount kept for payment is the full yearly price, not the 10.00 a month that the plan's
  // card shows.
  expect(app.registry.get(StoredValueCardState).purchaseAmount).toBe('120.00');
});

// The route is checked while the terms are open: subscribing alone must not leave the page, and
// only accepting leads on to the payment.
it('asks for the terms first when the plan has them', async () => {
  await open([plan(5, { terms_and_conditions_file: 'Cancel any time.' })]);
  fireEvent.press(await screen.findByTestId('prime_plan.5.subscribe'));
  expect(await screen.findByText('BECOME PRIME Terms & Conditions')).toBeTruthy();
  expect(topRoute()).toBe('/vimbo_prime');
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  await cardPaymentOpened(app);
});

// The failing reply replaces the empty list that open sets up. Settling comes before the two
// absence checks, so that a late banner would still be caught.
it('shows no plans and no message when they cannot be read', async () => {
  await open([], { [`GET ${PLANS}`]: { status: 500, body: {} } });
  await until(() => app.server.requestsTo(PLANS).length === 1);
  await settleApp();
  expect(screen.queryByTestId('prime_plans')).toBeNull();
  expect(screen.queryByTestId('banner.error')).toBeNull();
});

// An empty body makes the screen fall back on its own text, while a message in the body is shown
// instead of it.
it.each([
  ['without a message', { status: 400, body: {} }, /You already have activated this Trial version/],
  [
    'with its message',
    { status: 400, body: { message: 'Trial not offered' } },
    /Trial not offered/,
  ],
])('starts the trial with plan base 9; a refusal %s says so', async (_, refusal, shown) => {
  await open([], { [`POST ${BUY_PLAN}`]: refusal });
  fireEvent.press(await screen.findByRole('button', { name: 'START TRIAL' }));
  expect(await screen.findByText(shown)).toBeTruthy();
  // The trial is sent without a payment method, and the whole list is compared, so a second
  // request would fail here too.
  expect(app.server.requestsTo(BUY_PLAN, 'POST').map((r) => r.body)).toEqual([
    { payment_method: null, prime_base: 9, response_flag: true },
  ]);
  expect(topRoute()).toBe('/vimbo_prime');
});

it('an accepted trial reloads the profile and opens the card', async () => {
  await open([], { [`POST ${BUY_PLAN}`]: { body: {} } });
  fireEvent.press(await screen.findByRole('button', { name: 'START TRIAL' }));
  expect(await screen.findByText('Your Vimbo Prime Trial is active')).toBeTruthy();
  await until(() => topRoute() === '/vimbo_card');
  expect(reloads).toHaveLength(1);
  // The card takes the place of the plan page, so going back from it leads to the retailers and
  // not to the trial again.
  expect(stackNames()).toEqual(['/retailer_screen', '/vimbo_card']);
  // The card screen's code comes in, then it reads the card: let both land inside the test.
  await until(() => app.server.requestsTo(CARD).length > 0);
  await settle(app.server);
});

it('starts one trial when "START TRIAL" is pressed twice at once', async () => {
  await open([], { [`POST ${BUY_PLAN}`]: { body: {} } });
  pressTwiceAtOnce(await screen.findByRole('button', { name: 'START TRIAL' }));
  // The requests are counted only after the card has opened, when the accepted trial has run its
  // course.
  await until(() => topRoute() === '/vimbo_card');
  expect(app.server.requestsTo(BUY_PLAN, 'POST')).toHaveLength(1);
  await until(() => app.server.requestsTo(CARD).length > 0);
  await settle(app.server);
});

it('opened from a link, back puts the retailers in its place', async () => {
  // The screen is rendered directly with its link flag, beside the app's own stack, because the
  // route does not set that flag.
  app = await renderApp({ [`GET ${PLANS}`]: { body: [] } }, {}, <PrimePlanScreen openedFromLink />);
  await new TokenStore().saveToken('session-token');
  // Below it a page that loads nothing of its own (the link opened the plan over the main screen).
  openStack('/main_screen', '/rate_shopper');
  const linked = await screen.findByTestId('vimbo_prime');
  await until(() => app.server.requestsTo(PLANS).length === 1);
  await settle(app.server);
  // The search is kept inside the plan page, so that a "Return" on another page cannot be pressed
  // by mistake.
  fireEvent.press(within(linked).getByRole('button', { name: 'Return' }));
  await until(() => topRoute() === '/retailer_screen');
  // The retailers replace the top page and the main screen stays below, so the stack does not
  // grow.
  expect(stackNames()).toEqual(['/main_screen', '/retailer_screen']);
  await settle(app.server);
});

// The counterpart of the test above: without the link flag the page offers no "Return", checked
// once the plans have been read.
it('opened by its route, shows no back control', async () => {
  await open([]);
  const page = await screen.findByTestId('vimbo_prime');
  await until(() => app.server.requestsTo(PLANS).length === 1);
  await settleApp();
  expect(within(page).queryByRole('button', { name: 'Return' })).toBeNull();
});
