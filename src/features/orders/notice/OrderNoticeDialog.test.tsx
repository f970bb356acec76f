/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPageAndRemoveAll } from '@/core/navigation/MainNavigator';
import { CheckoutState, type OrderConfirmationProps } from '@/features/checkout';
import { renderApp, setUpAppTests, topRoute, until } from '@/testing/appHarness';
import { orderInProgressJson, orderJson } from '@/testing/orderFixtures';
import type { Handler } from '@/testing/TestServer';

import { OrderService } from '../OrderService';
import { type OrderNoticeServices, showOrderNotice } from './OrderNoticeDialog';
import { orderNoticeOf } from './orderNotice';

setUpAppTests();

// The stores' times, sent back in UTC as the service does.
const window = {
  retailerName: 'Maxi',
  firstDate: new Date('2027-01-04T10:00:00-05:00').toISOString(),
  secondDate: new Date('2027-01-04T11:00:00-05:00').toISOString(),
};

/**
 * By default there is one pending order with one delivery window and no payment message. An
 * override replaces a whole field and is not merged into it: an empty `deliveryDates` removes the
 * window but keeps order 11.
 */
function props(overrides: Partial<OrderConfirmationProps> = {}): OrderConfirmationProps {
  return {
    orders: [{ id: 11, state: 'PENDING' }],
    deliveryDates: [window],
    paymentMessage: '',
    ...overrides,
  };
}

/** The confirmation page (notice already shown) with the notice opened over it. */
async function open(
  page: OrderConfirmationProps,
  options: { rating?: number | 'fails'; gms?: boolean; review?: boolean } = {},
  replies: Record<string, Handler> = {},
) {
  // `rating` is the rating the server gives for order 9, and 'fails' makes that request answer
  // 500. Unless a test says otherwise, the rating is 0, `gms` is false and a review is available.
  const { rating = 0, gms = false, review = true } = options;
  // One route serves two lists, told apart by the `active_orders` query: 'true' returns the
  // rejected order 12, anything else returns order 9, whose rating is then served by its own
  // route. `replies` is spread last, so a test can replace a whole handler.
  const app = await renderApp({
    'GET v2/client/orders': (request) =>
      request.query.active_orders === 'true'
        ? {
            body: {
              count: 1,
              next: null,
              previous: null,
              results: [
                orderInProgressJson({
                  id: 12,
                  state: 'PAYMENT_REJECTED',
                  final_cost: '20.00',
                  payment_methods: [
                    { amount: '5.50', payment_type: { name: 'Cash' }, data: {} },
                    { payment_type: { name: 'Card' }, data: {} },
                  ],
                }),
              ],
            },
          }
        : {
            body: {
              count: 1,
              next: null,
              previous: null,
              results: [orderInProgressJson({ id: 9 })],
            },
          },
    'GET v2/client/9/order':
      rating === 'fails'
        ? { status: 500, body: {} }
        : { body: orderJson({ id: 9, rate: { value: rating } }) },
    ...replies,
  });
  // A mock, so the tests can count how often the notice asks for a rating of the app.
  const showRateApp = jest.fn();
  // The order service is the real one and its requests are answered by the handlers above; the two
  // availability checks and the rating prompt are replaced.
  const services: OrderNoticeServices = {
    orders: new OrderService(),
    hasGms: () => Promise.resolve(gms),
    reviewAvailable: () => Promise.resolve(review),
    showRateApp,
  };
  // With `noticeShown` set, the page's own effect returns early. Otherwise it would open a second
  // notice, without the services built here.
  act(() =>
    pushPageAndRemoveAll('OrderConfirmationScreen', { ...page, noticeShown: true } as never),
  );
  // The page has to be mounted first, since the notice is opened over it.
  await screen.findByTestId('order_confirmation');
  // `void` makes the callback return undefined, so `act` does not wait for the promise of the
  // notice.
  act(() => void showOrderNotice(orderNoticeOf(page), services));
  await screen.findByTestId('order_notice.frame');
  return { app, showRateApp };
}

/** The notice's content as it reads, line breaks and blanks kept. */
function noticeText(): string {
  type Node = ReturnType<typeof screen.getByTestId>;
  // Walks down to the strings and joins them with nothing in between, so spaces and line breaks
  // stay as rendered. The text matcher used for the title normalises white space and could not
  // check them.
  const textOf = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  return textOf(screen.getByTestId('order_notice.content'));
}

describe('the notice after placing orders', () => {
  // The window is sent in UTC, 15:00 to 16:00, and has to read 10:00 - 11:00, the stores' time.
  // Without delivery windows the content is empty, also for a rejected payment; the title and the
  // button still follow the rejection.
  it.each`
    case                                | page                                                                                               | title                 | button                     | content
    ${'scheduled'}                      | ${props()}                                                                                         | ${'Order scheduled'}  | ${'Accept'}                | ${'Maxi will be delivered:Jan 04, 2027\n 10:00 - 11:00'}
    ${'no delivery dates'}              | ${props({ deliveryDates: [] })}                                                                    | ${'Order scheduled'}  | ${'Accept'}                | ${''}
    ${'rejected without a message'}     | ${props({ orders: [{ id: 12, state: 'PAYMENT_REJECTED' }] })}                                      | ${'Payment rejected'} | ${'Change payment method'} | ${' # 12 Payment rejected'}
    ${'rejected with the server word'}  | ${props({ orders: [{ id: 12, state: 'PAYMENT_REJECTED' }], paymentMessage: 'Tarjeta rechazada' })} | ${'Payment rejected'} | ${'Change payment method'} | ${' # 12 Tarjeta rechazada'}
    ${'two orders, one rejected'}       | ${props({ orders: [{ id: 11, state: 'PENDING' }, { id: 12, state: 'PAYMENT_REJECTED' }] })}        | ${'Payment rejected'} | ${'Change payment method'} | ${' # 11 Payment rejected # 12 Payment rejected'}
    ${'rejected with no delivery date'} | ${props({ orders: [{ id: 12, state: 'PAYMENT_REJECTED' }], deliveryDates: [] })}                   | ${'Payment rejected'} | ${'Change payment method'} | ${''}
  `('$case: "$title", "$button"', async (row) => {
    // The rows of a tagged table carry no useful types, so the cast has to match the column names
    // above.
    const { page, title, button, content } = row as {
      page: OrderConfirmationProps;
      title: string;
      button: string;
      content: string;
    };
    await open(page);
    // `exact: false` accepts the title as part of the bar's text.
    expect(screen.getByTestId('order_notice.title_bar')).toHaveTextContent(title, { exact: false });
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // Compares character by character, including the leading blank in " # 12" and the line break
    // before the hours.
    expect(noticeText()).toBe(content);
  });
});

describe('what the notice does', () => {
  it('with two orders, one rejected, gives way to the list of orders', async () => {
    const { app } = await open(
      props({
        orders: [
          { id: 11, state: 'PENDING' },
          { id: 12, state: 'PAYMENT_REJECTED' },
        ],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Change payment method' }));
    // Navigation follows the press asynchronously, so the test waits for the route before it
    // checks anything else.
    await until(() => topRoute() === '/order_history');
    expect(screen.queryByTestId('order_notice.frame')).toBeNull();
    // Going to the list must not start a change of payment, so the flag stays false.
    expect(app.registry.get(CheckoutState).flowFlags.changePayment).toBe(false);
  });

  it('changes the payment of one rejected order: the flag, the order and what is still due', async () => {
    const { app } = await open(props({ orders: [{ id: 12, state: 'PAYMENT_REJECTED' }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Change payment method' }));
    await until(() => topRoute() === '/payment_method_change_payment');
    // Read after the route has changed, so the checks see the state with which the payment screen
    // opens.
    const checkout = app.registry.get(CheckoutState);
    expect(checkout.flowFlags.changePayment).toBe(true);
    expect(checkout.orderNumber).toBe(12);
    // Order 12 costs 20.00 and 5.50 of it is covered in cash. The card entry has no amount and
    // takes nothing off, which leaves 14.5.
    expect(checkout.amountToPay).toBe(14.5);
  });

  it('stays open when the rejected order cannot be read', async () => {
    // The third argument replaces the orders handler for both lists, so looking up order 12 gets a
    // 500.
    await open(
      props({ orders: [{ id: 12, state: 'PAYMENT_REJECTED' }] }),
      {},
      { 'GET v2/client/orders': { status: 500, body: {} } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Change payment method' }));
    await screen.findByRole('button', { name: 'Change payment method' });
    // Waits for the loading sign to go; before that the frame would still be there simply because
    // the request had not finished.
    await until(() => !screen.queryByTestId('order_notice.loading'));
    expect(screen.getByTestId('order_notice.frame')).toBeTruthy();
    expect(topRoute()).toBe('OrderConfirmationScreen');
  });

  // The rows fix the limits: 5 asks while 4.5 does not, and a rating that cannot be read counts as
  // a reason not to ask. With `gms` true, the answer also depends on whether a review is
  // available.
  it.each`
    rating     | gms      | review   | asks
    ${5}       | ${false} | ${true}  | ${true}
    ${4.5}     | ${false} | ${true}  | ${false}
    ${0}       | ${false} | ${true}  | ${false}
    ${5}       | ${true}  | ${false} | ${false}
    ${5}       | ${true}  | ${true}  | ${true}
    ${'fails'} | ${false} | ${true}  | ${false}
  `(
    'Accept with a last rating of $rating (services $gms, review $review) asks to rate the app: $asks',
    async (row) => {
      const { rating, gms, review, asks } = row as {
        rating: number | 'fails';
        gms: boolean;
        review: boolean;
        asks: boolean;
      };
      const { showRateApp } = await open(props(), { rating, gms, review });
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
      // The calls are counted only once the notice has gone. Right after the press, a count of 0
      // would prove little, as asynchronous work could still be running.
      await until(() => !screen.queryByTestId('order_notice.frame'));
      expect(showRateApp).toHaveBeenCalledTimes(asks ? 1 : 0);
      // Accepting closes the notice and leaves the confirmation page in place, whether or not the
      // rating is asked for.
      expect(topRoute()).toBe('OrderConfirmationScreen');
    },
  );
});
