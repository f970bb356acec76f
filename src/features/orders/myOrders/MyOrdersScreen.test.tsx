/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import type { JsonMap } from '@/core/api/json/JsonFields';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { ChatState } from '@/features/chat';
import { CheckoutState } from '@/features/checkout';
import { baseConfigurationJson } from '@/testing/accountFixtures';
import { recordingAnalytics } from '@/testing/analyticsRecording';
import {
  openStack,
  renderApp,
  settleApp,
  setUpAppTests,
  stackNames,
  until,
} from '@/testing/appHarness';
import { orderInProgressJson } from '@/testing/orderFixtures';
import type { Handler, RecordedRequest } from '@/testing/TestServer';

import { OrderStatusState } from '../OrderStatusState';
import { filterDay } from './OrderFilterPanelState';
import { SoftLabelChip } from './OrderListCard';
import { readMyOrdersArgument } from './openOrderScreen';

setUpAppTests();

/**
 * The count stays 12 however many ids are given; what tells the history whether another page
 * follows is next, with null for the last one.
 */
const page = (ids: number[], next: string | null) => ({
  body: { count: 12, next, previous: null, results: ids.map((id) => orderInProgressJson({ id })) },
});

/** Active orders, and history pages 1 and 2 of two. */
function orders(active: number[]): Handler {
  // Query values are texts, hence 'true' and '1'. The filters in the request are ignored, so tests
  // about searching must look at the requests sent and not at the cards shown.
  return (request: RecordedRequest) => {
    if (request.query.active_orders === 'true') return page(active, null);
    return request.query.page === '1' ? page([101, 102], 'p2') : page([103], null);
  };
}

const isActive = (request: RecordedRequest) => request.query.active_orders === 'true';

const filters: JsonMap = {
  states: ['SHOPPER_BUYING', 'DELIVERED'],
  cities: [
    { id: 4, name: 'Quito' },
    { id: 5, name: 'Cuenca' },
  ],
  retailers: [{ id: 9, name: 'Fresh Market' }],
};

/**
 * The default handler is built from active, so a caller that passes its own list makes active
 * irrelevant.
 */
async function open(active: number[] = [7, 9, 12], list: Handler = orders(active)) {
  const app = await renderApp({
    'GET v2/client/orders': list,
    'GET v2/client/order-filters': { body: filters },
    'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
  });
  const chat = app.registry.get(ChatState);
  // The spy is set before the screen opens because the first load of the active orders already
  // calls loadChannelList.
  const channels = jest.spyOn(chat, 'loadChannelList');
  openStack('/main_screen', '/order_history');
  await screen.findByTestId('my_orders');
  // The screen has to be found first: before it is mounted there is no spinner either, and this
  // wait would end at once.
  await until(() => !screen.queryByTestId('my_orders.active.loading'));
  // activeRequests gives the requests for both kinds of order list, so callers filter with
  // isActive where the difference matters. It reads the server's record anew on each call.
  return { app, channels, activeRequests: () => app.server.requestsTo('v2/client/orders') };
}

describe('my orders', () => {
  it('lists three active orders in order, tells the chat and loads the base configuration', async () => {
    const { app, channels } = await open();
    // The anchored pattern matches the cards alone and leaves out inner ids such as
    // order_card_7.open. The ids come in the order drawn, so the comparison also checks the
    // sorting.
    const cards = screen.getAllByTestId(/^order_card_\d+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['order_card_7', 'order_card_9', 'order_card_12']);
    expect(channels).toHaveBeenCalledWith(['7', '9', '12']);
    expect(within(screen.getByTestId('order_card_7')).getByText('Order #7')).toBeTruthy();
    expect(within(screen.getByTestId('order_card_7')).getByText('12 bought items')).toBeTruthy();
    await until(() => app.registry.get(CheckoutState).paymentLimits !== null);
  });

  // The two replies reach the same view by different branches: an empty list is loaded data with
  // length 0, while the 500 puts the load in its error status.
  it.each([
    ['no orders', { body: { count: 0, next: null, previous: null, results: [] } }],
    ['a failure', { status: 500, body: { detail: 'down' } }],
  ])('shows "No orders yet" with "Go to stores" for %s', async (_case, reply) => {
    const { channels } = await open([], reply as Handler);
    expect(screen.getByText('No orders yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to stores' })).toBeTruthy();
    // An empty list is stopped by the length check before the chat call, and a failed request
    // throws before reaching it.
    expect(channels).not.toHaveBeenCalled();
  });

  it('a pull of the active list reloads my orders on its first tab', async () => {
    const { activeRequests } = await open();
    expect(activeRequests().filter(isActive)).toHaveLength(1);
    const pull = screen.getByTestId('my_orders.active').props.refreshControl;
    expect(pull.type).toBe(RefreshControl);
    // The handler is called directly in place of a pull gesture. It replaces the route with tab 0,
    // so the second request comes from a newly opened screen, and the stack below keeps its two
    // entries.
    act(() => pull.props.onRefresh());
    await until(() => activeRequests().filter(isActive).length === 2);
    await until(() => !screen.queryByTestId('my_orders.active.loading'));
    expect(screen.getByRole('tab', { name: 'Active orders' })).toBeSelected();
    expect(stackNames()).toEqual(['/main_screen', '/order_history']);
  });

  it('loads the history page 1 on opening, page 2 at the end, then no spinner', async () => {
    const { app } = await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Orders history' }));
    await screen.findByTestId('order_card_102');
    const history = () =>
      app.server.requestsTo('v2/client/orders').filter((r) => r.query.active_orders === 'false');
    expect(history().map((r) => r.query.page)).toEqual(['1']);
    // This spinner stands below the cards as long as the last page is not in, even while nothing
    // is loading.
    expect(screen.getByTestId('my_orders.history.more')).toBeTruthy();

    const list = screen.getByTestId('my_orders.history');
    // The offset 400 plus the height 600 gives 1000, which reaches the content height of 1000 less
    // the one point of tolerance, so atBottom is true.
    const end = {
      contentOffset: { y: 400 },
      contentSize: { height: 1000, width: 300 },
      layoutMeasurement: { height: 600, width: 300 },
    };
    fireEvent.scroll(list, { nativeEvent: end });
    // The second scroll arrives while page 2 is still loading and is turned away by the isLoading
    // check; without it the same page could be asked for twice.
    fireEvent.scroll(list, { nativeEvent: end });
    await screen.findByTestId('order_card_103');
    expect(history().map((r) => r.query.page)).toEqual(['1', '2']);
    expect(screen.queryByTestId('my_orders.history.more')).toBeNull();
    fireEvent.scroll(list, { nativeEvent: end });
    // Settling gives an unwanted third request time to be recorded before the count is taken.
    await settleApp();
    expect(history()).toHaveLength(2);
  });

  it('searches with city 4 and "SHOPPER_BUYING": both lists ask again; the close icon clears', async () => {
    const { app, activeRequests } = await open();
    fireEvent.press(screen.getByTestId('my_orders.active.filter.open'));
    await screen.findByRole('radio', { name: 'Quito' });
    // A second press neither asks for the filters again nor closes the panel, since the Quito
    // choice is pressed right after it.
    fireEvent.press(screen.getByTestId('my_orders.active.filter.open'));
    expect(app.server.requestsTo('v2/client/order-filters')).toHaveLength(1);

    fireEvent.press(screen.getByRole('radio', { name: 'Quito' }));
    fireEvent.press(screen.getByTestId('my_orders.active.filter.state.SHOPPER_BUYING'));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await until(() => activeRequests().length === 2);
    // The raw query fixes the order of the parameters too, and shows that unset filters are sent
    // with empty values instead of being left out.
    expect(activeRequests()[1]?.rawQuery).toBe(
      '?active_orders=true&order_state=SHOPPER_BUYING&city_id=4&creation_date=&retailer_id=',
    );
    expect(screen.queryByRole('radio', { name: 'Quito' })).toBeNull();
    // The search changes the holder's version, which brings the spinner back; waiting for it to go
    // separates this load from the one that the clear starts.
    await until(() => !screen.queryByTestId('my_orders.active.loading'));

    fireEvent.press(screen.getByTestId('my_orders.active.filter.open'));
    fireEvent.press(await screen.findByTestId('my_orders.active.filter.clear'));
    // Clearing sends its request by itself, with no press of Search.
    await until(() => activeRequests().length === 3);
    expect(activeRequests()[2]?.rawQuery).toBe(
      '?active_orders=true&order_state=&city_id=&creation_date=&retailer_id=',
    );
  });

  it('opened for a store shows its history at once, asked with the store, and keeps it across tabs', async () => {
    // The shared open helper is not used because it opens the screen without a route value and
    // waits on the active tab.
    const app = await renderApp({
      'GET v2/client/orders': orders([7]),
      'GET v2/client/order-filters': { body: filters },
      'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
    });
    openStack('/main_screen');
    act(() => pushNamed('/order_history', { tab: 1, retailerId: 9 }));
    await screen.findByTestId('order_card_102');
    expect(screen.getByRole('tab', { name: 'Orders history' })).toBeSelected();
    const asked = () => app.server.requestsTo('v2/client/orders').map((r) => r.query);
    // Exactly one request is expected: only the selected tab is mounted, so the active orders are
    // not asked for until their tab is pressed.
    expect(asked()).toEqual([
      expect.objectContaining({ active_orders: 'false', retailer_id: '9' }),
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Active orders' }));
    await screen.findByTestId('order_card_7');
    // The active tab is given no store of its own. It gets retailer 9 from the filters of the
    // history holder that both tabs share, where opening the history tab had put it.
    expect(asked()[1]).toMatchObject({ active_orders: 'true', retailer_id: '9' });
  });

  it('a card logs OpenOrder with the final cost as a number and opens the order with its id', async () => {
    const { app } = await open([7]);
    fireEvent.press(screen.getByTestId('order_card_7.open'));
    await until(() => stackNames().at(-1) === '/order_resume_screen');
    expect(app.registry.get(OrderStatusState).orderId).toBe(7);
    const opened = () => recordingAnalytics().events.find((event) => event.name === 'OpenOrder');
    // The event is waited for separately, since the new route can be on the stack before the event
    // is recorded.
    await until(() => opened() !== undefined);
    expect(opened()?.parameters).toMatchObject({ value: 25.4, orderNumber: 7 });
    await screen.findByTestId('order_status');
    // Waiting for the opened order to finish loading keeps its requests from running on past the
    // end of the test.
    await until(() => !screen.queryByTestId('order_status.loading'));
  });
});

describe('my orders route value', () => {
  // A bare number is read as the tab alone. In an object the two members are judged separately: a
  // store of 9.5 or -3 becomes null while tab 1 is kept, and the texts '1' and '9' are not
  // converted, giving tab 0 and no store.
  it.each([
    [1, { tab: 1, retailerId: null }],
    [0, { tab: 0, retailerId: null }],
    [undefined, { tab: 0, retailerId: null }],
    [
      { tab: 1, retailerId: 9 },
      { tab: 1, retailerId: 9 },
    ],
    [
      { tab: 1, retailerId: 9.5 },
      { tab: 1, retailerId: null },
    ],
    [
      { tab: '1', retailerId: '9' },
      { tab: 0, retailerId: null },
    ],
    [
      { tab: 1, retailerId: -3 },
      { tab: 1, retailerId: null },
    ],
  ])('%j opens %j', (value, expected) => {
    expect(readMyOrdersArgument(value)).toEqual(expected);
  });
});

describe('filterDay', () => {
  it('writes 5 March 2024 as "2024-03-05"', () => {
    // Month 2 is March, as Date counts months from 0. The date is local midnight, so writing it
    // through UTC would give 4 March on a machine east of Greenwich.
    expect(filterDay(new Date(2024, 2, 5))).toBe('2024-03-05');
  });
});

describe('SoftLabelChip', () => {
  it('draws grey 220 at half opacity whatever its base, its text centred at 600, never scaled', () => {
    render(<SoftLabelChip text="Nuevo" textColour={0xffa85400} baseColour={0xff123456} />);
    const chip = StyleSheet.flatten(screen.getByTestId('soft_label_chip').props.style);
    // 220 is DC in hexadecimal, and 80 is 128 of 255, about half. The alpha stands last here,
    // while the colours passed in carry it first, as the ff of 0xff123456.
    expect(chip.backgroundColor).toBe('#DCDCDC80');
    const text = screen.getByText('Nuevo');
    expect(text.props.allowFontScaling).toBe(false);
    // The text colour is 0xffa85400 without its leading alpha byte, so the text follows the colour
    // it is given although the background does not follow its base.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#A85400',
      textAlign: 'center',
      fontFamily: 'Montserrat_600SemiBold',
    });
  });
});
