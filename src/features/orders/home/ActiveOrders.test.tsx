/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { JsonMap } from '@/core/api/json/JsonFields';
import { ChatState } from '@/features/chat';
import {
  openStack,
  renderApp,
  settleApp,
  setUpAppTests,
  stackNames,
  until,
} from '@/testing/appHarness';
import { orderInProgressJson } from '@/testing/orderFixtures';
import type { Handler } from '@/testing/TestServer';

import { OrderStatusState } from '../OrderStatusState';
import { ActiveOrderCard } from './ActiveOrders';

setUpAppTests();

/**
 * Routes of the test server: the first answers the home summary, the second the list that the tile
 * loads when it is expanded.
 */
const summaryPath = 'GET v2/client/orders/active';
const listPath = 'GET v2/client/orders';

/**
 * Starts the app with the given summary and list, and returns it with a spy on the chat's channel
 * loading. The default card replaces the chat footer with plain text, so a test can read the order
 * id and unread count passed to it.
 */
async function open(
  summary: JsonMap,
  list: Handler = { body: [] },
  connectivity: 'wifi' | 'none' = 'wifi',
  card = (
    <ActiveOrderCard
      renderChatFooter={(order, unread) => <Text>{`chat of ${order.id}: ${unread}`}</Text>}
    />
  ),
) {
  const app = await renderApp(
    { [summaryPath]: { body: summary }, [listPath]: list },
    { connectivity },
    card,
  );
  const chat = app.registry.get(ChatState);
  // Connected before the home opens, because the card leaves its chat footer out while the
  // connection is closed.
  await act(() => chat.client.connect('customer@vimbo.test'));
  // The spy has to be in place before the home opens: a single-order summary loads its channel as
  // soon as it arrives.
  const channels = jest.spyOn(chat, 'loadChannelList');
  openStack('/order_history');
  // Waits for the one summary request, then lets the updates it causes settle, so tests that
  // expect nothing on screen do not pass merely because the answer is still on its way.
  await until(() => app.server.requestsTo('v2/client/orders/active').length === 1);
  await settleApp();
  return { app, channels };
}

describe('ActiveOrderCard on the home', () => {
  it('shows nothing for a count of 0, even with an order', async () => {
    // The count is checked before the order, so 0 hides an order sent along with it.
    await open({ total_orders: 0, order: orderInProgressJson() });
    expect(screen.queryByTestId('active_order_card')).toBeNull();
    expect(screen.queryByTestId('active_orders_tile')).toBeNull();
  });

  it('shows the tile for 3 without order; expanding lists three rows and tells the chat', async () => {
    const orders = [11, 12, 13].map((id) => orderInProgressJson({ id }));
    // The summary carries a count without an order, which selects the tile instead of the card.
    const { app, channels } = await open(
      { total_orders: 3 },
      { body: { count: 3, next: null, previous: null, results: orders } },
    );
    expect(screen.getByText('You have some active orders')).toBeTruthy();
    expect(screen.getByText('Review the state of each one here')).toBeTruthy();
    // No rows exist before the header is pressed, since the list is fetched on expansion and not
    // with the summary.
    expect(screen.queryByTestId('active_orders_tile.row_11')).toBeNull();

    fireEvent.press(screen.getByTestId('active_orders_tile.header'));
    await until(() => screen.queryAllByTestId(/active_orders_tile.row_/).length === 3);
    // The chat takes the order ids as strings. Its channels are awaited before the orders are
    // stored, so the call has been made by the time the rows appear.
    expect(channels).toHaveBeenCalledWith(['11', '12', '13']);
    expect(app.server.requestsTo('v2/client/orders')[0]?.rawQuery).toContain('active_orders=true');

    fireEvent.press(screen.getByTestId('active_orders_tile.row_12'));
    await until(() => stackNames().length === 2);
    expect(stackNames()).toEqual(['/order_history', '/order_resume_screen']);
    await screen.findByTestId('order_status');
    await until(() => !screen.queryByTestId('order_status.loading'));
    // The route is pushed without an id, so the pressed row shows in the shared state: 12, the
    // middle of the three orders.
    expect(app.registry.get(OrderStatusState).orderId).toBe(12);
  });

  it('empties the tile and says "Try it again later" when the list fails online', async () => {
    // The list answers with status 500 while the device is on wifi, so the connection check after
    // the failure picks the general message and not the one about a poor connection.
    const { app } = await open({ total_orders: 2 }, { status: 500, body: { detail: 'down' } });
    fireEvent.press(screen.getByTestId('active_orders_tile.header'));
    expect(await screen.findByText('Try it again later')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryAllByTestId(/active_orders_tile.row_/)).toHaveLength(0);
    expect(app.registry.get(OrderStatusState).activeOrders).toEqual([]);
  });

  it('shows one order as its card with the action bar and chat footer, and opens it', async () => {
    // With no shopper there is no picture to show, so the card falls back to the state's icon even
    // in the assigned state.
    const order = orderInProgressJson({ id: 55, state: 'SHOPPER_ASSIGNED', shopper: null });
    const { app, channels } = await open({ total_orders: 1, order });
    expect(screen.getByTestId('active_order_card')).toBeTruthy();
    expect(screen.getByText('Order #55')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add products' })).toBeTruthy();
    // Printed by the replaced footer, which proves that the card passes it the order and an unread
    // count of 0.
    expect(screen.getByText('chat of 55: 0')).toBeTruthy();
    expect(channels).toHaveBeenCalledWith(['55']);
    expect(app.registry.get(OrderStatusState).homeSummary?.order?.id).toBe(55);

    fireEvent.press(screen.getByTestId('active_order_card.open'));
    await until(() => stackNames().length === 2);
    expect(app.registry.get(OrderStatusState).orderId).toBe(55);
    await screen.findByTestId('order_status');
    // Lets the opened order page finish loading before the test ends, so its updates do not arrive
    // after the test is over.
    await until(() => !screen.queryByTestId('order_status.loading'));
  });

  it('places the order chat footer under a card whose shopper works on it', async () => {
    const order = orderInProgressJson({
      id: 56,
      state: 'SHOPPER_BUYING',
      shopper: { id: 9, name: 'Ana', email: 'ana@vimbo.test', phone: '0991234567' },
    });
    // Rendered without a replaced footer, so the default order chat footer is the one under test.
    await open({ total_orders: 1, order }, undefined, 'wifi', <ActiveOrderCard />);
    expect(screen.getByRole('button', { name: /Chat/ })).toBeTruthy();
  });

  it('refuses to open the card offline with "Poor connection"', async () => {
    await open({ total_orders: 1, order: orderInProgressJson({ id: 55 }) }, undefined, 'none');
    fireEvent.press(screen.getByTestId('active_order_card.open'));
    expect(await screen.findByText('Poor connection')).toBeTruthy();
    expect(screen.getByText('Check your internet connection and try again')).toBeTruthy();
    // The stack still holds the home alone, which shows that the press was stopped before the
    // navigation.
    expect(stackNames()).toEqual(['/order_history']);
  });
});
