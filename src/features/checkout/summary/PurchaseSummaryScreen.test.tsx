/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endApiSession } from '@/core/api/apiSession';
import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { Cart, CartState } from '@/features/cart';
import { AddressPayload, LocationState } from '@/features/location';
import { baseConfigurationJson } from '@/testing/accountFixtures';
import {
  AppHarness,
  cartScreenLoaded,
  openStack,
  renderApp,
  settleApp,
  setUpAppTests,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';
import { makeAvailability, paymentMethodJson } from '@/testing/checkoutFixtures';
import { addressJson } from '@/testing/sessionFixtures';
import type { Handler, Reply } from '@/testing/TestServer';
import { faultReplies } from '@/testing/TestServer';
import { orderInProgressJson } from '@/testing/orderFixtures';

import { BillingEntry } from '../billing';
import { CheckoutState, FlowFlags } from '../CheckoutState';
import { DonationState } from '../DonationState';
import type { CashTransferSelection } from '../models/CashTransferSelection';
import { PaymentMethod } from '../models/PaymentMethod';
import { PaymentMethodState } from '../PaymentMethodState';
import { OrderPlacementController } from '../placement/OrderPlacementController';

setUpAppTests();

/**
 * The path of an ordinary order; a donation goes to the same path with "-v2" added.
 */
const orderPath = 'v2/client/create-new-order';
/**
 * A cash payment where the amount is what the customer hands over, which may be more than the
 * total.
 */
const cash = (cashAmount: number): CashTransferSelection => ({
  isCash: true,
  bankAccountId: null,
  cashAmount,
  accountType: null,
  voucherFile: null,
});

/**
 * Replaced by every openSummary call. The helpers below read it when they are called, so they work
 * only after the summary has been opened.
 */
let app: AppHarness;

/**
 * A field left out takes the default of openSummary, while an explicit null reaches the state.
 * That is how a test asks for an address without id, a slot without a day or hour, or no payment
 * at all.
 */
interface Setup {
  total?: number;
  cashAmount?: number | null;
  limit?: string;
  billing?: boolean;
  addressId?: number | null;
  day?: Date | null;
  firstHour?: string | null;
  flow?: Partial<FlowFlags>;
  replies?: Record<string, Handler>;
}

/** The summary over the checkout of a cart of `total` with one slot for Mercado Norte. */
async function openSummary({
  total = 20.5,
  cashAmount = 30,
  limit = '100',
  billing = true,
  addressId = 31,
  // A delivery day as the service sends it: noon of the day, in the stores' zone.
  day = new Date('2027-01-04T12:00:00-05:00'),
  firstHour = '10:00',
  flow = { cartCheckout: true },
  replies = {},
}: Setup = {}): Promise<void> {
  // The replies of a test are spread last, so they win over the default configuration.
  app = await renderApp({
    'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
    ...replies,
  });
  const availability = makeAvailability('', {});
  // The day and the hour are written into the record before the checkout receives it, so the state
  // holds a complete slot from the start.
  availability.chosenDelivery!.day = { date: day, schedules: [], type: 'SCHEDULED' };
  availability.chosenDelivery!.slot.firstHour = firstHour;
  // All states are filled in one act, before the routes are opened, so the summary renders first
  // with a complete order.
  act(() => {
    const checkout = app.registry.get(CheckoutState);
    checkout.setFlowFlags(flow);
    // Set directly on the checkout, so the limit under test does not depend on what the
    // configuration request returns. The limit is text, as in the JSON.
    checkout.paymentLimits = BaseConfiguration.fromJson(
      baseConfigurationJson({ limit_cash_amount: limit }),
    );
    if (billing) {
      checkout.setBillingData(BillingEntry.fromJson({ id: 4, name: 'Ana Pérez', default: true }));
    }
    checkout.setRetailerAvailability([availability]);
    app.registry
      .get(LocationState)
      .setCurrentAddress(AddressPayload.fromJson(addressJson({ id: addressId })));
    app.registry
      .get(CartState)
      .setCurrentCart(Cart.fromJson(cartJson({ total_details: { total_cost: total } })));
    // A test that passes null is left without any payment, or chooses a card itself.
    if (cashAmount !== null) {
      app.registry.get(PaymentMethodState).setCashTransferSelection(cash(cashAmount));
    }
  });
  // A donation has a checkout of its own, and a failed check must lead back to that one.
  const checkoutRoute = flow.donation ? '/donations-checkout-screen' : '/checkout_screen';
  // The cart and the checkout lie under the summary, so that tests can tell going back from
  // replacing the stack.
  openStack('/my_cart_screen', checkoutRoute, '/resume_purchase_screen');
  await screen.findByTestId('resume_purchase_screen');
  // The cart screen underneath loads the cart on its own. Waiting for it here keeps that load from
  // mixing with the steps of a test.
  await cartScreenLoaded();
}

/**
 * Looked up afresh on each use, because the button's disabled state changes between renders.
 */
const placeOrder = () => screen.getByRole('button', { name: 'Place order' });
/**
 * Counts only requests to exactly this path; the donation test relies on it to show that nothing
 * went to the ordinary one.
 */
const orderRequests = () => app.server.requestsTo(orderPath, 'POST');
const loadingShown = () => screen.queryByTestId('placing_order') !== null;

describe('placing the order from the summary', () => {
  it('stops at the cash limit: 120.00 against "100" names 100.00 and sends nothing', async () => {
    // The 150 in cash would cover the 120, so the limit of 100 is the only thing that can stop
    // this order.
    await openSummary({ total: 120, cashAmount: 150 });
    fireEvent.press(placeOrder());
    await screen.findByText(
      'Your purchase exceeds the cash limit $100.00. Please, change your payment method',
    );
    expect(screen.getByText('An error occurred while paying for your order')).toBeTruthy();
    expect(orderRequests()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Change payment method' }));
    // The payment page takes the place of the summary and the checkout stays below it, as the
    // stack shows.
    await until(() => topRoute() === '/payment_methods_checkout');
    expect(stackNames()).toEqual([
      '/my_cart_screen',
      '/checkout_screen',
      '/payment_methods_checkout',
    ]);
    // The refused cash choice is dropped, so the customer starts the payment page without it.
    expect(app.registry.get(PaymentMethodState).cashTransferSelection).toBeNull();
  });

  // A status of 429 has a text of its own; the other refusals share one, whether the body is JSON
  // or a proxy's HTML page.
  it.each<[string, Reply, string]>([
    [
      '429',
      { status: 429, body: {} },
      'For security, we have a limit of orders created in a row. Please try again later.',
    ],
    ['500', { status: 500, body: {} }, 'Your order was not created, try again'],
    ['502 page of a proxy', faultReplies.html502, 'Your order was not created, try again'],
  ])(
    'after a %s shows its text, closes the loading dialog and can be pressed again',
    async (_, reply, text) => {
      await openSummary({ replies: { [`POST ${orderPath}`]: reply } });
      fireEvent.press(placeOrder());
      await screen.findByText(text);
      expect(screen.getByText('Order not created')).toBeTruthy();
      // The dialog closes after the text has appeared, so the button is read only once it is gone.
      await until(() => !loadingShown());
      // Accepts both false and a missing value, as an enabled button may have either.
      expect(placeOrder().props.accessibilityState?.disabled).toBeFalsy();
      expect(topRoute()).toBe('/resume_purchase_screen');
    },
  );

  // Each case takes away one thing the order needs and leaves the rest valid, so the text shown
  // names exactly that gap. The last case repeats the missing payment in a donation to check the
  // other route.
  it.each<[string, Setup, string]>([
    ['no billing data', { billing: false }, 'Please, complete all shipping information.'],
    ['an address without id', { addressId: null }, 'Please, select a shipping address.'],
    ['a slot without a day', { day: null }, 'Please, select a time for the delivery of your order'],
    ['no payment', { cashAmount: null }, 'Please, select a payment method.'],
    [
      'no payment in a donation',
      { cashAmount: null, flow: { donation: true } },
      'Please, select a payment method.',
    ],
  ])('with %s returns to its own checkout and says why', async (_, setup, text) => {
    await openSummary(setup);
    fireEvent.press(placeOrder());
    await screen.findByText(text);
    const checkout = setup.flow?.donation ? '/donations-checkout-screen' : '/checkout_screen';
    await until(() => topRoute() === checkout);
    // The summary is removed and the existing checkout comes up again; a second checkout on top
    // would appear in this list.
    expect(stackNames()).toEqual(['/my_cart_screen', checkout]);
    expect(orderRequests()).toHaveLength(0);
    expect(loadingShown()).toBe(false);
  });

  it('sends one order however often it is pressed, also from a second summary meanwhile', async () => {
    // The promise runs its function at once, so the real resolver has replaced this placeholder
    // before anything calls it.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await openSummary({
      replies: {
        // Holds the reply until the test releases it, which keeps the first order under way while
        // the other presses happen.
        [`POST ${orderPath}`]: async () => {
          await held;
          return { body: { orders_data: [{ id: 501, state: 'PENDING' }], message_payment: '' } };
        },
      },
    });
    fireEvent.press(placeOrder());
    // Either sign proves that the placement has begun: the request has arrived or the loading
    // dialog is up.
    await until(() => orderRequests().length === 1 || loadingShown());
    expect(placeOrder().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(placeOrder());
    // Another summary of the same cart, opened while the first order is on its way.
    const other = new OrderPlacementController(app.registry);
    // The second controller shares only the registry with the first, so a busy flag inside one
    // controller would not be enough to stop it. It must also return without waiting for the held
    // reply, since the release comes on the next line.
    await act(() => other.placeOrder(20.5));
    answer();
    await until(() => topRoute() === 'OrderConfirmationScreen');
    // Two presses and a second controller still leave a single request.
    expect(orderRequests()).toHaveLength(1);
  });

  it('after success replaces the stack with the confirmation and clears the choices', async () => {
    await openSummary({
      replies: {
        [`POST ${orderPath}`]: {
          body: {
            orders_data: [{ id: 501, state: 'PENDING' }],
            message_payment: 'Pago en efectivo',
          },
        },
        // The cart screen's own load finds the cart of the summary; once ordered, its products are gone.
        'GET v2/client/shopping-cart': () =>
          orderRequests().length === 0
            ? { body: cartJson({ total_details: { total_cost: 20.5 } }) }
            : { body: cartJson({ id: 77, retailers: [] }) },
      },
    });
    // Set after opening, like a comment typed on the summary, so that its sending and later
    // clearing can both be seen.
    act(() => app.registry.get(DonationState).setDeliveryInstructions('Timbre azul'));
    fireEvent.press(placeOrder());
    await until(() => topRoute() === 'OrderConfirmationScreen');
    // A single entry is left, so going back cannot reach the summary of an order already placed.
    expect(stackNames()).toEqual(['#page']);
    await screen.findByTestId('order_notice.frame');
    expect(screen.getAllByText('Order scheduled').length).toBeGreaterThan(0);
    // The order is sent in named parts, gathered here into a map from name to text; structured
    // values are JSON inside their part.
    const fields = new Map(orderRequests()[0]!.parts!.map((part) => [part.name, part.text]));
    expect(fields.get('cash_amount')).toBe('30');
    // The cash handed over and the amount due are separate fields: 30 against a total of 20.5.
    expect(fields.get('cash_to_pay')).toBe('20.5');
    expect(fields.get('client_instructions')).toBe('Timbre azul');
    // The day was given as noon, but the hour comes from the slot: 4 January with 10:00 becomes
    // 2027-01-04T10:00:00-05:00, and the end takes the second hour in the same way. The offset
    // stays that of the stores.
    expect(JSON.parse(fields.get('time_delivery_information')!)).toEqual([
      {
        retailer_id: 12,
        delivery_first_date: '2027-01-04T10:00:00-05:00',
        delivery_second_date: '2027-01-04T11:00:00-05:00',
        shipping_cost: '',
        express: false,
        delivery_type: 'SCHEDULED',
      },
    ]);
    // What belonged to this order is cleared, so the next checkout starts without its payment,
    // comments or flow.
    expect(app.registry.get(PaymentMethodState).cashTransferSelection).toBeNull();
    expect(app.registry.get(DonationState).deliveryInstructions).toBe('');
    expect(app.registry.get(CheckoutState).flowFlags.cartCheckout).toBe(false);
    // The ordered products have left the cart.
    expect(app.registry.get(CartState).currentCart?.id).toBe(77);
  });
  // The order exists in both cases and only its payment was refused, so the app goes to the
  // confirmation and not back to the summary. The server's wording is preferred over the general
  // text.
  it.each([
    ['the server message', 'Tarjeta rechazada', 'Tarjeta rechazada'],
    ['the general text without one', '', 'Payment rejected'],
  ])('says a refused payment of a placed order, with %s', async (_case, message, shown) => {
    await openSummary({
      replies: {
        [`POST ${orderPath}`]: {
          body: {
            orders_data: [{ id: 501, state: 'PAYMENT_REJECTED' }],
            message_payment: message,
          },
        },
      },
    });
    fireEvent.press(placeOrder());
    await until(() => topRoute() === 'OrderConfirmationScreen');
    await screen.findByTestId('order_notice.frame');
    expect(screen.getAllByText('Payment rejected').length).toBeGreaterThan(0);
    // The page under the notice keeps the order's number with the payment's word.
    expect(screen.getByTestId('order_confirmation.order_501')).toHaveTextContent(
      `Order # 501 # 501 ${shown}`,
    );
    // The notice of a successful order must not appear beside the refusal.
    expect(screen.queryByText('Order scheduled')).toBeNull();
  });
});

describe('an order attempt without a readable answer', () => {
  const activeOrdersPath = 'v2/client/orders';
  const html200: Reply = {
    body: '<html><body>Welcome</body></html>',
    headers: { 'content-type': 'text/html' },
  };
  // In all these cases the client cannot tell from the reply whether the order was made, even
  // where the status is 200. This sets them apart from the refusals above, whose status answers
  // the question.
  const faults: [string, Reply][] = [
    ['no reply', faultReplies.drop],
    ['a connection reset', faultReplies.reset],
    ['an empty 200', faultReplies.empty200],
    ['a cut-off 200', faultReplies.truncatedJson()],
    ['an HTML 200', html200],
    ['a 200 of another shape', { body: { orders_data: 'none' } }],
  ];

  /** A summary whose order request fails with the fault; `made` says whether the server made it. */
  async function openWithFault(fault: Reply, made: boolean): Promise<void> {
    // Evaluated at each request and not once, so the same handlers describe the time before and
    // after the order. With made set to false they never change.
    const ordered = () => made && orderRequests().length > 0;
    await openSummary({
      replies: {
        [`POST ${orderPath}`]: fault,
        'GET v2/client/shopping-cart': () =>
          ordered()
            ? { body: cartJson({ id: 77, retailers: [] }) }
            : { body: cartJson({ total_details: { total_cost: 20.5 } }) },
        // The active orders go from 400 alone to 400 and 601 once the order has been made; the
        // cart loses its products at the same moment.
        [`GET ${activeOrdersPath}`]: () => ({
          body: {
            count: 1,
            results: (ordered() ? [400, 601] : [400]).map((id) => orderInProgressJson({ id })),
          },
        }),
      },
    });
  }

  // The key of every attempt in the order sent, which lets a test compare a repeat with the first
  // try.
  const sentKeys = () => orderRequests().map((request) => request.headers['idempotency-key']);

  it.each(faults)(
    'after %s, goes on as after a success when the order was made',
    async (_, fault) => {
      await openWithFault(fault, true);
      fireEvent.press(placeOrder());
      await until(() => topRoute() === 'OrderConfirmationScreen');
      expect(stackNames()).toEqual(['#page']);
      // The failed reply must not surface once the order is known to exist.
      expect(screen.queryByText('Order not created')).toBeNull();
      expect(app.registry.get(CheckoutState).flowFlags.cartCheckout).toBe(false);
      expect(app.registry.get(PaymentMethodState).cashTransferSelection).toBeNull();
      const query = app.server.requestsTo(activeOrdersPath, 'GET').map((request) => request.query);
      // Exactly two reads are expected, with equal filters; lists read with different filters
      // could differ without any new order.
      expect(query).toEqual(
        Array(2).fill({
          active_orders: 'true',
          order_state: '',
          city_id: '',
          creation_date: '',
          retailer_id: '',
        }),
      );
      // Placed: the next checkout is another order.
      expect(app.registry.get(CheckoutState).orderAttemptKey).not.toBe(sentKeys()[0]);
    },
  );

  it.each(faults)(
    'after %s, keeps the summary and asks to check My orders when no order came of it',
    async (_, fault) => {
      // The order list stays at 400 and the cart keeps its products, so nothing shows that an
      // order was made.
      await openWithFault(fault, false);
      fireEvent.press(placeOrder());
      await screen.findByText('WE COULD NOT CONFIRM YOUR ORDER');
      expect(
        screen.getByText('Check My orders before trying again: your order may have been made.'),
      ).toBeTruthy();
      // The refusal text would claim more than is known here, so the customer gets the uncertain
      // wording instead.
      expect(screen.queryByText('Order not created')).toBeNull();
      await until(() => !loadingShown());
      expect(topRoute()).toBe('/resume_purchase_screen');
      // Trying again remains possible; the customer decides after looking at My orders.
      expect(placeOrder().props.accessibilityState?.disabled).toBeFalsy();
    },
  );

  // A lost reply may hide an order that was made, so the repeat has to carry the first key for the
  // server to recognise it. Only a placed order ends the attempt and changes the key.
  it('repeats the attempt with the same key, and the next checkout takes a new one', async () => {
    let attempts = 0;
    await openSummary({
      replies: {
        // The counter is raised before the comparison, so the first request is dropped and each
        // later one succeeds.
        [`POST ${orderPath}`]: () =>
          ++attempts === 1
            ? faultReplies.drop
            : { body: { orders_data: [{ id: 601, state: 'PENDING' }], message_payment: '' } },
      },
    });
    fireEvent.press(placeOrder());
    await screen.findByText('WE COULD NOT CONFIRM YOUR ORDER');
    // The button does nothing while the first attempt is under way, so the second press has to
    // wait for this.
    await until(() => !loadingShown());
    fireEvent.press(placeOrder());
    await until(() => topRoute() === 'OrderConfirmationScreen');
    const [first, second] = sentKeys();
    // Thirty-six characters of lower-case hex digits and hyphens, the length and alphabet of a
    // UUID in text form.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).toBe(first);
    expect(app.registry.get(CheckoutState).orderAttemptKey).not.toBe(first);
  });

  // A status of 500 counts as a clear refusal, unlike a lost reply, so the next press is a new
  // attempt and not a repeat.
  it('takes a new key after a refusal, which made no order', async () => {
    let attempts = 0;
    await openSummary({
      replies: {
        // The second reply is an object without any orders, and it still counts as a success; only
        // a wrong shape, as among the faults above, leaves the outcome open.
        [`POST ${orderPath}`]: () => (++attempts === 1 ? { status: 500, body: {} } : { body: {} }),
      },
    });
    fireEvent.press(placeOrder());
    await screen.findByText('Order not created');
    await until(() => !loadingShown());
    fireEvent.press(placeOrder());
    await until(() => topRoute() === 'OrderConfirmationScreen');
    const [first, second] = sentKeys();
    expect(second).not.toBe(first);
  });
});

describe('a sign-out while the order is placed', () => {
  it.each([
    ['the order request', 'POST', orderPath],
    ['the cart reload after it', 'GET', 'v2/client/shopping-cart'],
  ])('during %s stops everything after it', async (_, method, path) => {
    let signedOut = false;
    // Ends the session inside the handler, so the reply arrives at an app that has already signed
    // out. The flag tells the test that this moment has passed.
    const signOutThen = (reply: Reply) => () => {
      endApiSession();
      signedOut = true;
      return reply;
    };
    const placed = { body: { orders_data: [{ id: 501, state: 'PENDING' }], message_payment: '' } };
    // One case ends the session during the order request. The other lets the order through and
    // ends it during the cart load that follows.
    await openSummary({
      replies: {
        [`POST ${orderPath}`]: method === 'POST' ? signOutThen(placed) : placed,
        ...(method === 'GET'
          ? {
              // The cart is also loaded before the order, and those loads must leave the session
              // alone; the sign-out therefore waits until an order request has been recorded.
              [`GET ${path}`]: () =>
                orderRequests().length === 0
                  ? { body: cartJson({ total_details: { total_cost: 20.5 } }) }
                  : signOutThen({ body: cartJson({ id: 77, retailers: [] }) })(),
            }
          : {}),
      },
    });
    fireEvent.press(placeOrder());
    await until(() => signedOut && !loadingShown());
    // Gives any late step time to run, since the checks below are about things that must not
    // happen.
    await settleApp();
    expect(topRoute()).toBe('/resume_purchase_screen');
    expect(screen.queryByText('Order not created')).toBeNull();
    // The clearing that follows a successful order was not reached, so the flow is still marked as
    // it was.
    expect(app.registry.get(CheckoutState).flowFlags.cartCheckout).toBe(true);
  });
});

describe('the placement around the request', () => {
  const placed = { body: { orders_data: [{ id: 501, state: 'PENDING' }], message_payment: '' } };
  // Reads the fields of the first request to a path, so it may be called only after that request
  // has been made.
  const parts = (path = orderPath) =>
    new Map(app.server.requestsTo(path, 'POST')[0]!.parts!.map((part) => [part.name, part.text]));

  it('sends a donation to its own path with the foundation and goes back to the default cart', async () => {
    await openSummary({
      flow: { donation: true },
      replies: {
        [`POST ${orderPath}-v2`]: placed,
        'POST v2/client_profile/cart_switch_donation/': { body: {} },
        'GET v2/client/shopping-cart': { body: cartJson() },
      },
    });
    act(() => {
      // Set after opening and before the press, because the order reads the foundation when it is
      // placed.
      app.registry.get(DonationState).foundation = { id: 9, name: 'Banco de Alimentos' };
    });
    fireEvent.press(placeOrder());
    await until(() => topRoute() === 'OrderConfirmationScreen');
    expect(orderRequests()).toHaveLength(0);
    expect(parts(`${orderPath}-v2`).get('foundation_id')).toBe('9');
    // Afterwards the server is told to leave the donation cart, and the cart is loaded again.
    expect(
      app.server.requestsTo('v2/client_profile/cart_switch_donation/', 'POST')[0]!.body,
    ).toEqual({ action: 'DEFAULT_CART' });
    expect(app.server.requestsTo('v2/client/shopping-cart', 'GET').length).toBeGreaterThan(0);
    expect(app.registry.get(DonationState).foundation).toBeNull();
  });

  it('sends an address and a time for each store with a slot', async () => {
    await openSummary({ replies: { [`POST ${orderPath}`]: placed } });
    act(() => {
      const checkout = app.registry.get(CheckoutState);
      const second = makeAvailability('1.50', { retailerId: 15, retailerName: 'Fybeca' });
      second.chosenDelivery!.day = { date: new Date(2027, 0, 5), schedules: [], type: 'EXPRESS' };
      const unscheduled = makeAvailability(undefined, { retailerId: 18 });
      // Adds two stores to the one from openSummary, and only the first of the two has a slot.
      checkout.setRetailerAvailability([...checkout.retailerAvailability, second, unscheduled]);
    });
    fireEvent.press(placeOrder());
    await until(() => topRoute() === 'OrderConfirmationScreen');
    const fields = parts();
    // Stores 12 and 15 share the one chosen address, 31. Store 18 has no slot and appears in
    // neither list.
    expect(JSON.parse(fields.get('delivery_address_information')!)).toEqual([
      { retailer_id: 12, address_id: 31, pick_up_mode: false },
      { retailer_id: 15, address_id: 31, pick_up_mode: false },
    ]);
    expect(
      JSON.parse(fields.get('time_delivery_information')!).map(
        (item: { retailer_id: number; delivery_type: string }) => [
          item.retailer_id,
          item.delivery_type,
        ],
      ),
    ).toEqual([
      [12, 'SCHEDULED'],
      [15, 'EXPRESS'],
    ]);
  });

  // The two flags say which extra step is expected, the card check before the order or the
  // provider's app after it. The kind of card and its status decide between them.
  it.each<[string, string, string, boolean, boolean]>([
    [
      'a card waiting for its code asks for it first',
      'paymentez_subscription',
      'WAITING_OTP',
      true,
      false,
    ],
    [
      'a phone-payment number opens the provider’s app',
      'payphone_subscription',
      'ACCEPTED',
      false,
      true,
    ],
    ['an accepted card does neither', 'paymentez_subscription', 'ACCEPTED', false, false],
  ])('%s', async (_, name, message, verifies, opensApp) => {
    // No cash is chosen, so the card set below is the only payment.
    await openSummary({ cashAmount: null, replies: { [`POST ${orderPath}`]: placed } });
    // Filled by the server handler and by both replaced steps, so that one list shows their order
    // across the network and the app.
    const steps: string[] = [];
    act(() =>
      app.registry
        .get(PaymentMethodState)
        .setSelectedCard(
          PaymentMethod.fromJson(
            paymentMethodJson({ name, data: { ...(paymentMethodJson().data as object), message } }),
          ),
        ),
    );
    // Replaces the order handler given at opening with one that also records when the request
    // arrives.
    app.server.onAll({
      [`POST ${orderPath}`]: () => {
        steps.push('order');
        return placed;
      },
    });
    // The two steps that would leave the app are replaced by functions that only note their call.
    const controller = new OrderPlacementController(app.registry, {
      verifyCard: async (card) => {
        steps.push(`verify ${card.id}`);
      },
      openPhonePaymentApp: async () => {
        steps.push('phone app');
      },
    });
    // Called directly, since the button on the screen would not use this controller.
    await act(() => controller.placeOrder(20.5));
    // The code check has to finish before the order is sent, and the phone app opens only once the
    // order exists. The 7 is the card's id, which also goes out as the payment id.
    expect(steps).toEqual([
      ...(verifies ? ['verify 7'] : []),
      'order',
      ...(opensApp ? ['phone app'] : []),
    ]);
    expect(parts().get('payment_id')).toBe('7');
  });
});

describe('the summary’s blocks', () => {
  const permissionPath = 'v2/customer/permission/12';
  const recommendationsPath = 'v2/product/dont-forget-to-buy';

  it('sends a refusal of the document at once and hides its row; an approval waits for the order', async () => {
    // The service fails on purpose, to show that a refusal does not depend on its reply.
    await openSummary({ replies: { [`POST ${permissionPath}`]: { status: 500, body: {} } } });
    // Neither entry has a status, so both rows start with their buttons.
    act(() =>
      app.registry.get(CartState).setInfoRequestRetailers([
        { id: 12, name: 'Mercado Norte' },
        { id: 15, name: 'Fybeca' },
      ]),
    );
    fireEvent.press(await screen.findByTestId('summary.document_sharing.12.refuse'));
    await until(() => app.server.requestsTo(permissionPath, 'POST').length === 1);
    // The store's id is in the path, and the body carries the answer alone.
    expect(app.server.requestsTo(permissionPath, 'POST')[0]!.body).toEqual({ status: 'DENIED' });
    // A failed request leaves the refusal as it is.
    expect(screen.queryByTestId('summary.document_sharing.12')).toBeNull();
    expect(app.registry.get(CartState).infoRequestRetailers[0]!.status).toBe('DENIED');

    fireEvent.press(screen.getByTestId('summary.document_sharing.15.approve'));
    // Approving takes the buttons away but keeps the row, which can then be pressed to clear the
    // answer.
    expect(screen.queryByTestId('summary.document_sharing.15.approve')).toBeNull();
    fireEvent.press(screen.getByTestId('summary.document_sharing.15.clear'));
    expect(screen.getByTestId('summary.document_sharing.15.approve')).toBeTruthy();
    // Neither the approval nor its clearing has sent anything for store 15.
    expect(app.server.requests.filter((request) => request.path.includes('permission/15'))).toEqual(
      [],
    );
  });

  it('asks for no reminders while no store has a chosen hour', async () => {
    // A delivery day is still chosen here; only the hour is missing, and that is enough to hold
    // the request back.
    await openSummary({
      firstHour: null,
      replies: { [`GET ${recommendationsPath}`]: { body: { results: [] } } },
    });
    // Without this wait the check for no requests could pass merely because it ran too early.
    await settleApp();
    expect(app.server.requestsTo(recommendationsPath)).toEqual([]);
    expect(screen.queryByText('DON’T FORGET TO BUY')).toBeNull();
  });

  it('turns automatic replacements on only through the alert, and off at once', async () => {
    await openSummary({ replies: { [`GET ${recommendationsPath}`]: { body: { results: [] } } } });
    const donation = app.registry.get(DonationState);
    const check = () => screen.getByRole('checkbox', { name: 'Automatic Replacements?' });
    fireEvent.press(check());
    await screen.findByTestId('replacements_alert_dialog');
    // Opening the alert must leave the option off; only accepting turns it on.
    expect(donation.acceptAllReplacements).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await until(() => donation.acceptAllReplacements);
    // The option is on now, so this press turns it off at once, and no wait is needed before the
    // check.
    fireEvent.press(check());
    expect(donation.acceptAllReplacements).toBe(false);
    expect(screen.queryByTestId('replacements_alert_dialog')).toBeNull();
  });
});
