/**
 * @jest-environment node
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/api/json/JsonFields';
import { MainNavigator, pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { InMemoryChatClient } from '@/core/platform/standIns';
import { ChatState } from '@/features/chat';
import { CheckoutState } from '@/features/checkout';
import { AppStrings } from '@/l10n';
import { openStack, renderApp, setUpAppTests, stackNames, until } from '@/testing/appHarness';
import { orderCostsJson, orderItemsJson, orderJson, shopperJson } from '@/testing/orderFixtures';
import type { Handler } from '@/testing/TestServer';

import { OrderStatusState, type OrderReturnFlags } from '../OrderStatusState';
import {
  deliveryDay,
  deliveryWindow,
  firstOccurrences,
  orderTime,
  paymentTypeLabel,
} from './orderStatusRules';

setUpAppTests();

/**
 * Opens the order screen on order 345 and resolves once it has finished loading. Fields in order
 * and items override the fixtures of the two replies they belong to; orderReply replaces the
 * order's reply altogether, so order has no effect beside it.
 */
async function open(
  order: JsonMap = {},
  {
    items = {},
    flags = {},
    orderReply,
  }: {
    items?: JsonMap;
    flags?: Partial<OrderReturnFlags>;
    orderReply?: Handler;
  } = {},
) {
  const app = await renderApp({
    'GET v2/client/345/order': orderReply ?? { body: orderJson({ id: 345, ...order }) },
    'GET v2/client-profile/order/345/detail': { body: orderItemsJson({ id: 345, ...items }) },
    'GET v2/client_profile/surplus/payment_request': { body: [] },
  });
  // The id and the flags are set before the stack is opened, so the screen already finds them in
  // the shared state when it mounts.
  const status = app.registry.get(OrderStatusState);
  status.setOrderId(345);
  status.setReturnFlags(flags);
  openStack('/main_screen', '/order_history', '/order_resume_screen');
  // The screen itself is awaited first: before it is mounted there is no loading mark either, and
  // the next wait would end at once.
  await screen.findByTestId('order_status');
  await until(() => !screen.queryByTestId('order_status.loading'));
  return { app, status };
}

describe('the order screen', () => {
  // Cancelling is offered up to the shopper's assignment and while the payment is pending or
  // rejected, and no longer once buying has begun.
  it.each([
    ['ASSIGNING_SHOPPER', true],
    ['SHOPPER_ASSIGNED', true],
    ['PAYMENT_IN_PROCESS', true],
    ['PAYMENT_REJECTED', true],
    ['SHOPPER_BUYING', false],
    ['DELIVERED', false],
  ])('in %s offers "Cancel order": %s', async (state, offered) => {
    await open({ state });
    expect(screen.getByText('Order #345')).toBeTruthy();
    // queryByRole gives null where getByRole would throw, so one assertion serves the offered and
    // the withheld cases.
    expect(!!screen.queryByRole('button', { name: 'Cancel order' })).toBe(offered);
  });

  // The reminder doesn't follow the cancel button: SHOPPER_BUYING shows it without offering to
  // cancel, and PAYMENT_REJECTED offers to cancel without showing it.
  it.each([
    ['ASSIGNING_SHOPPER', true],
    ['SHOPPER_ASSIGNED', true],
    ['SHOPPER_BUYING', true],
    ['ORDER_WAITING_REPLACED_CONFIRMATION', true],
    ['SHOPPER_DELIVERING', false],
    ['PAYMENT_REJECTED', false],
  ])('in %s reminds "Forgot something on your order?": %s', async (state, shown) => {
    await open({ state });
    expect(!!screen.queryByText('Forgot something on your order?')).toBe(shown);
  });

  it("shows the state in capitals with the order's time, and the delivery day and window", async () => {
    await open({
      state: 'SHOPPER_BUYING',
      date: '2024-03-05T08:00:00',
      delivery: '2024-03-05T09:30:00',
      delivery_to: '2024-03-05T11:00:00',
      // The header tells when the order reached its state, as the timeline does.
      history: [
        { date: '2024-03-05T08:00:00', state: 'ASSIGNING_SHOPPER', shopper: null },
        { date: '2024-03-05T14:05:00', state: 'SHOPPER_BUYING', shopper: null },
        { date: '2024-03-05T14:30:00', state: 'SHOPPER_BUYING_PAUSED', shopper: null },
      ],
    });
    // 14:05 belongs to the entry whose state is the order's own. 08H00 would mean the order's date
    // was taken, and 14H30 the latest entry.
    expect(screen.getByTestId('order_status.time')).toHaveTextContent('14H05');
    expect(screen.getByTestId('care_team_card')).toBeTruthy();
    // The day comes before the month and neither is padded, so 5/3 is 5 March; the hours of the
    // window are padded.
    expect(screen.getByTestId('order_status.day')).toHaveTextContent('Tue 5/3/2024');
    expect(screen.getByTestId('order_status.window')).toHaveTextContent('09H30 - 11H00');
  });

  it('opens on the delivery status, and lists the products and the information by tab', async () => {
    await open();
    expect(screen.getByRole('tab', { name: 'Delivery status' })).toBeSelected();
    expect(screen.getByTestId('order_status.timeline')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'My Cart' }));
    expect(screen.getByRole('tab', { name: 'My Cart' })).toBeSelected();
    expect(screen.getByRole('header', { name: 'ITEMS BOUGHT' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Panadería' })).toBeTruthy();
    // A purchase list without categories is dropped with its title, so no empty "ITEMS REPLACED"
    // band may appear.
    expect(screen.queryByRole('header', { name: 'ITEMS REPLACED' })).toBeNull();
    // Only the chosen section's page is drawn, so changing tabs removes the timeline instead of
    // hiding it.
    expect(screen.queryByTestId('order_status.timeline')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Information' }));
    // The nested texts are joined without a separator: the title "Delivery place", then the
    // address's name, line and reference.
    expect(screen.getByTestId('order_status.place')).toHaveTextContent(
      'Delivery placeCasaAv. AmazonasAzul',
    );
    expect(screen.getByTestId('order_status.billing')).toHaveTextContent(
      'Billing informationAna1712345678ana@mail.test',
    );
    expect(screen.getByTestId('order_status.payments')).toBeTruthy();
  });

  it('lists what was ordered while nothing is bought yet, and leaves out a missing billing', async () => {
    const ordered = orderItemsJson().initial_order_items;
    // With final_order_items null the bought, replaced and not found lists are all empty, which
    // makes the page fall back to the ordered products.
    await open(
      { billing_info: null },
      { items: { initial_order_items: ordered, final_order_items: null } },
    );
    fireEvent.press(screen.getByRole('tab', { name: 'My Cart' }));
    // The tab and the fallback list share the title "My Cart"; asking for the header role tells
    // the list from the tab.
    expect(screen.getByRole('header', { name: 'My Cart' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'ITEMS BOUGHT' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Information' }));
    expect(screen.queryByTestId('order_status.billing')).toBeNull();
  });

  // The block needs both a state in which the shopper is at work and a shopper with a name; the
  // rows break one condition at a time.
  it.each([
    ['SHOPPER_BUYING', 'Ana Torres', true],
    ['SHOPPER_DELIVERING', 'Ana Torres', true],
    ['SHOPPER_BUYING', '', false],
    ['ASSIGNING_SHOPPER', 'Ana Torres', false],
    ['DELIVERED', 'Ana Torres', false],
  ])(
    'in %s with the shopper named "%s" shows the shopper block: %s',
    async (state, name, shown) => {
      const shopper_info = shopperJson({ name });
      // The fixture is spread again at each level, so that replacing shopper_info leaves the rest
      // of the order's information as it was.
      const detail = orderItemsJson().order_information as JsonMap;
      await open(
        { state },
        {
          items: {
            order_information: {
              ...detail,
              order_detail: { ...(detail.order_detail as JsonMap), shopper_info },
            },
          },
        },
      );
      expect(!!screen.queryByTestId('order_status.shopper')).toBe(shown);
    },
  );

  it.each([
    ['SHOPPER_BUYING', 'Add products'],
    ['PAYMENT_REJECTED', 'Change payment method'],
    ['ORDER_DELIVERED', 'Rate order'],
  ])('in %s offers the next step "%s"', async (state, action) => {
    await open({ state });
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
  });

  // Only the difference is charged: a final cost of 40.00 against 25.40 already paid leaves 14.60.
  it('pays a rejected order again: its final cost less what it was paid with', async () => {
    const detail = orderItemsJson().order_information as JsonMap;
    const items = {
      order_information: { ...detail, order_costs: { ...orderCostsJson(), final_cost: '40.00' } },
    };
    const { app } = await open({ state: 'PAYMENT_REJECTED' }, { items });
    fireEvent.press(screen.getByRole('button', { name: 'Change payment method' }));
    // The amount is read only after the payment screen is on top, when the press has been fully
    // handled.
    await until(() => stackNames().at(-1) === '/payment_method_change_payment');
    expect(app.registry.get(CheckoutState).amountToPay).toBe(14.6);
  });

  it('shows "Not information" when the order cannot be loaded', async () => {
    // The loading mark has to go after a failed reply too, or open would never get past its wait.
    await open({}, { orderReply: { status: 500, body: { detail: 'down' } } });
    expect(screen.getByText('Not information')).toBeTruthy();
  });

  // Each way of leaving must end in the same stack for the same flags. Without returnByFlags, back
  // simply uncovers the order history; with returnToOrderScreen, an order screen takes the
  // history's place.
  it.each([
    ['the back button', {}, ['/main_screen', '/order_history']],
    ['the swipe', {}, ['/main_screen', '/order_history']],
    [
      'the back button',
      { returnByFlags: true, returnToMyOrders: true },
      ['/main_screen', '/order_history'],
    ],
    [
      'the back button',
      { returnByFlags: true, returnToOrderScreen: true },
      ['/main_screen', '/order_resume_screen'],
    ],
    [
      'the swipe',
      { returnByFlags: true, returnToOrderScreen: true },
      ['/main_screen', '/order_resume_screen'],
    ],
    [
      'the system back',
      { returnByFlags: true, returnToOrderScreen: true },
      ['/main_screen', '/order_resume_screen'],
    ],
  ])('%s with the flags %j leads to %j', async (way, flags, stack) => {
    await open({}, { flags });
    // The route's key is compared, not its name: with returnToOrderScreen the new top is again
    // /order_resume_screen, and the name alone would show no change.
    const before = MainNavigator.getRootState()!.routes.at(-1)!.key;
    if (way === 'the back button') {
      fireEvent.press(screen.getByRole('button', { name: AppStrings.categories__btn_return }));
    } else if (way === 'the swipe') {
      // What the stack dispatches once the iOS back swipe is let go.
      act(() => MainNavigator.dispatch({ ...StackActions.pop(), source: before }));
    } else {
      act(() => MainNavigator.goBack());
    }
    await until(() => MainNavigator.getRootState()!.routes.at(-1)!.key !== before);
    expect(stackNames()).toEqual(stack);
    // Where the way back leads to another order screen, that one loads as well; its loading is
    // waited out before the test ends.
    await until(() => !screen.queryByTestId('order_status.loading'));
  });

  // A reset also removes the order screen, yet it must not be taken for a back: the flags alone
  // would give main screen and history, two routes, where the reset leaves one.
  it('lets a reset of the stack through while back follows the flags', async () => {
    await open({}, { flags: { returnByFlags: true, returnToMyOrders: true } });
    act(() => pushNamedAndRemoveAll('/order_history'));
    await until(() => stackNames().length === 1);
    expect(stackNames()).toEqual(['/order_history']);
  });

  it('shows the unread count of order 345 beside the shopper, fewer once read', async () => {
    const { app } = await open({ state: 'SHOPPER_BUYING' }, { flags: { returnByFlags: true } });
    const chat = app.registry.get(ChatState);
    // The cast gives access to the in-memory client, on which the test can set a channel's unread
    // count directly.
    const client = chat.client as InMemoryChatClient;
    await act(() => client.connect('customer@vimbo.test'));
    await act(async () => {
      // The channel's id is the order's id as text. The count is set on the channel first and
      // reaches the screen through the list loaded next.
      (await client.joinChannel('345', 'customer@vimbo.test')).unreadMessageCount = 3;
      await chat.loadChannelList(['345']);
    });
    expect(await screen.findByRole('button', { name: 'Chat, 3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chats, 3' })).toBeTruthy();
    await act(async () => {
      // Reading the channel changes the client's side; the list is loaded again for ChatState to
      // take up the new count.
      await client.markAsRead('345');
      await chat.loadChannelList(['345']);
    });
    await until(() => !screen.queryByRole('button', { name: 'Chat, 3' }));
    // With nothing unread, both buttons go by the plain name "Chat", hence the count of two.
    expect(screen.getAllByRole('button', { name: 'Chat' })).toHaveLength(2);
  });
});

describe('order screen texts', () => {
  // The inputs carry the offset -05:00 and the expected texts are the clock times at that offset.
  // A row without an end goes through orderTime, one with an end through deliveryWindow.
  it.each([
    [new Date('2024-01-01T14:05:00-05:00'), null, '14H05'],
    [new Date('2024-01-01T09:30:00-05:00'), new Date('2024-01-01T11:00:00-05:00'), '09H30 - 11H00'],
  ])('times: %s to %s read %s', (from, to, expected) => {
    expect(to ? deliveryWindow(from, to) : orderTime(from)).toBe(expected);
  });

  // Months count from 0 in this Date constructor, so 2 is March and 11 is December. The "Mar" of
  // the Spanish row is the weekday, martes, not the month. A missing date reads as an empty text.
  it.each([
    [new Date(2024, 2, 5, 9), 'en', 'Tue 5/3/2024'],
    [new Date(2024, 2, 5, 9), 'es', 'Mar 5/3/2024'],
    [new Date(2024, 11, 25, 9), 'es', 'Mié 25/12/2024'],
    [null, 'en', ''],
  ])('the delivery day %s in %s reads "%s"', (date, language, expected) => {
    expect(deliveryDay(date, language)).toBe(expected);
  });

  // Different names may share a label, and an unknown one gives an empty label, not the raw name.
  it.each([
    ['Credit_Card', 'Credit/debit card'],
    ['KUSHKI', 'Credit/debit card'],
    ['pago_efectivo', 'Cash'],
    ['bitcoin', ''],
  ])('payment type %s reads "%s"', (name, label) => {
    expect(paymentTypeLabel(AppStrings, name)).toBe(label);
  });

  it('marks only the first timeline row of each shopper', () => {
    const ana = { id: 8 };
    const luis = { id: 9 };
    // The result has one flag per row, in the same order, because the timeline looks it up by
    // index. A row without a shopper is never marked, and Ana's second row is not marked again.
    expect(
      firstOccurrences([{ shopper: null }, { shopper: ana }, { shopper: ana }, { shopper: luis }]),
    ).toEqual([false, true, false, true]);
  });
});
