/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { inStoreZone } from '@/core/utils/storeTime';
import { pushNamed } from '@/core/navigation/MainNavigator';
import {
  type AppHarness,
  openStack,
  renderApp,
  settle,
  setUpAppTests,
  showsText,
  topRoute,
  until,
} from '@/testing/appHarness';
import { cartLineJson, stockItemJson } from '@/testing/productFixtures';
import { subscriptionDetailJson, subscriptionJson } from '@/testing/subscriptionFixtures';
import { heldReply } from '@/testing/TestServer';

import { Subscription } from '../Subscription';
import { SubscriptionState } from '../SubscriptionState';

setUpAppTests();

const ALL = 'v2/client_profile/subscription/all';
const ONE = 'v2/client_profile/subscription/7/';
const DETAIL = 'v2/client_profile/lists/subscription/7/';
const HOURS = 'v2/client_profile/subscription/hours';
const ITEMS = 'v2/client-profile/shopping-list/items';

let app: AppHarness;

/** Waits for the list and its switch. */
async function listShown(name = 'Limpieza') {
  await screen.findByText(name);
  await screen.findByRole('switch', { name: 'My subscriptions' });
}

/** The cards show what managing offers: a delete on each. */
const managing = () => until(() => screen.queryAllByRole('button', { name: 'Delete' }).length > 0);

async function manage() {
  act(() => holder().setManageMode(true));
  await managing();
}
const holder = () => app.registry.get(SubscriptionState);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const sent = (method: string, path: string) =>
  app.server.requests.filter(
    (request) => request.method === method && request.path.replace('/novamar/', '') === path,
  );

const seven = subscriptionJson({ id: 7, name: 'Desayunos', num_items: 1 });
const twelve = subscriptionJson({ id: 12, name: 'Limpieza', is_paused: true, num_items: 2 });

describe('my subscriptions', () => {
  beforeEach(async () => {
    app = await renderApp({
      [`GET ${ALL}`]: { body: [seven, twelve] },
      [`DELETE ${ONE}`]: { body: {} },
      [`DELETE v2/client_profile/subscription/12/`]: { body: {} },
      [`PUT v2/client_profile/subscription/12/`]: { body: {} },
    });
  });

  it('lists the highest id first with the card texts', async () => {
    openStack('/subscriptions_screen', '/my_subscriptions');
    await listShown();
    const names = screen
      .getAllByTestId(/^subscription_card\.\d+$/)
      .map((card) => card.props.testID);
    expect(names).toEqual(['subscription_card.12', 'subscription_card.7']);
    expect(showsText('1 Item')).toBe(true);
    expect(showsText('2 Items')).toBe(true);
    expect(screen.getAllByText('Week(s)')).toHaveLength(2);
    expect(screen.getAllByText('Next delivery Monday 11 January')).toHaveLength(2);
  });

  it('shows the empty view without subscriptions', async () => {
    app.server.on('GET', ALL, { body: [] });
    openStack('/subscriptions_screen', '/my_subscriptions');
    await screen.findByTestId('no_subscriptions');
  });

  it('the switch offers pause or activate and delete; pausing asks nothing', async () => {
    openStack('/subscriptions_screen', '/my_subscriptions');
    await listShown();
    fireEvent.press(screen.getByRole('switch', { name: 'My subscriptions' }));
    await until(() => holder().manageMode);
    await managing();
    const card7 = within(screen.getByTestId('subscription_card.7'));
    const card12 = within(screen.getByTestId('subscription_card.12'));
    expect(card7.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(card12.getByRole('button', { name: 'Activate' })).toBeTruthy();
    expect(card12.queryByRole('button', { name: 'Pause' })).toBeNull();

    fireEvent.press(card7.getByRole('button', { name: 'Pause' }));
    await screen.findByText('Subscription has been successfully paused');
    const pause = sent('DELETE', ONE);
    expect(pause).toHaveLength(1);
    expect(pause[0]!.rawQuery).toBe('?paused=True');
    expect(sent('GET', ALL)).toHaveLength(2);
  });

  it('activates with a PUT without body, and deletes only once confirmed', async () => {
    openStack('/subscriptions_screen', '/my_subscriptions');
    await listShown();
    await manage();
    fireEvent.press(button('Activate'));
    await screen.findByText('Subscription has been activated successfully');
    const put = sent('PUT', 'v2/client_profile/subscription/12/');
    expect(put[0]!.rawQuery).toBe('?active=True');
    expect(put[0]!.rawBody).toBe('');

    fireEvent.press(
      within(screen.getByTestId('subscription_card.12')).getByRole('button', { name: 'Delete' }),
    );
    await screen.findByText('YOU WANT TO DELETE YOUR SUBSCRIPTION');
    fireEvent.press(button('No, delete'));
    await settle(app.server);
    expect(sent('DELETE', 'v2/client_profile/subscription/12/')).toHaveLength(0);

    fireEvent.press(
      within(screen.getByTestId('subscription_card.12')).getByRole('button', { name: 'Delete' }),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Yes, delete' }));
    await screen.findByText('Subscription has been removed successfully');
    const deleted = sent('DELETE', 'v2/client_profile/subscription/12/');
    expect(deleted).toHaveLength(1);
    expect(deleted[0]!.rawQuery).toBe('');
  });

  it('a refused change says so and keeps the list; only the busy card spins', async () => {
    const refusal = heldReply({ status: 500, body: { detail: 'Boom' } });
    app.server.on('DELETE', ONE, refusal.handler);
    openStack('/subscriptions_screen', '/my_subscriptions');
    await listShown();
    await manage();
    fireEvent.press(button('Pause'));
    await screen.findByTestId('subscription_card.7.busy');
    expect(screen.getByTestId('subscription_card.12')).toBeTruthy();
    refusal.release();
    await screen.findByText('SUBSCRIPTION NOT UPDATED');
    expect(screen.getByTestId('subscription_card.7')).toBeTruthy();
    expect(sent('GET', ALL)).toHaveLength(1);
  });

  it('a card tap selects the subscription and opens its schedule', async () => {
    app.server.on('GET', DETAIL, { body: subscriptionDetailJson() });
    openStack('/subscriptions_screen', '/my_subscriptions');
    await listShown('Desayunos');
    fireEvent.press(screen.getByTestId('subscription_card.7.open'));
    await until(() => topRoute() === '/subscriptions_edit');
    expect(holder().isEditing).toBe(true);
    expect(holder().subscriptionId).toBe(7);
    expect(holder().selectedSubscription?.name).toBe('Desayunos');
  });
});

const hours = [
  { day: 'Lunes', schedule: [{ first_hour: '08:00:00', second_hour: '10:00:00' }] },
  { day: 'Martes', schedule: [{ first_hour: '08:00:00', second_hour: '10:00:00' }] },
  { day: 'Miércoles', schedule: [{ first_hour: '08:00:00', second_hour: '10:00:00' }] },
  {
    day: 'Jueves',
    schedule: [
      { first_hour: '08:00:00', second_hour: '10:00:00' },
      { first_hour: '10:00:00', second_hour: '12:00:00' },
    ],
  },
];

/** Opens the edit screen for subscription 7 as a card tap does. */
function openEdit() {
  act(() => {
    const subscription = Subscription.fromJson(seven);
    holder().setSubscriptionId(7);
    holder().setSelectedSubscription(subscription);
  });
  openStack('/subscriptions_screen');
  act(() => pushNamed('/subscriptions_edit', 7));
}

describe('the schedule', () => {
  beforeEach(async () => {
    app = await renderApp({
      [`GET ${ALL}`]: { body: [seven] },
      [`GET ${DETAIL}`]: { body: subscriptionDetailJson() },
      [`GET ${HOURS}`]: { body: hours },
      [`PUT ${ONE}`]: { body: {} },
      [`DELETE ${ONE}`]: { body: {} },
    });
  });

  it('starts from the subscription and saves the schedule with its own ids', async () => {
    openEdit();
    fireEvent.press(await screen.findByRole('tab', { name: 'Subscription Data' }));
    // Delivered on Monday, 09:00 - 11:00, weekly.
    await screen.findByRole('radio', { name: 'Mon' });
    expect(screen.getByRole('radio', { name: 'Mon' }).props.accessibilityState.checked).toBe(true);
    expect(
      screen.getByTestId('subscription_schedule.frequency_1').props.accessibilityState.checked,
    ).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Thu' }));
    fireEvent.press(await screen.findByRole('radio', { name: '10:00 - 12:00' }));
    fireEvent.press(button('Save changes'));
    await screen.findByText("The subscription's schedule has been saved");
    const put = sent('PUT', ONE);
    expect(put).toHaveLength(1);
    const body = put[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      address_id: 5,
      billing_info_id: 6,
      payment_method_id: 8,
      name: 'Desayunos',
      period: 1,
      period_type: 'WEEK',
    });
    const delivery = inStoreZone(body.delivery as number);
    expect([delivery.getDay(), delivery.getHours(), delivery.getMinutes()]).toEqual([4, 10, 0]);
  });

  it('a refused save says so and keeps the form', async () => {
    app.server.on('PUT', ONE, { status: 500, body: { detail: 'Boom' } });
    openEdit();
    fireEvent.press(await screen.findByRole('tab', { name: 'Subscription Data' }));
    fireEvent.changeText(await screen.findByLabelText('Subscription name'), 'Mascotas');
    fireEvent.press(button('Save changes'));
    await screen.findByText(
      'An error occurred while creating your scheduled list, please try again',
    );
    expect(screen.getByLabelText('Subscription name').props.value).toBe('Mascotas');
  });

  it('"Cancel subscription" deletes without asking and returns to the entry', async () => {
    openEdit();
    fireEvent.press(await screen.findByRole('tab', { name: 'Subscription Data' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel subscription' }));
    await until(() => topRoute() === '/subscriptions_screen');
    expect(sent('DELETE', ONE)[0]!.rawQuery).toBe('');
    await screen.findByText('Subscription has been removed successfully');
  });

  it('from its address alone reads the list and selects the id; an unknown id goes back', async () => {
    openStack('/subscriptions_screen');
    act(() => pushNamed('/subscriptions_edit', 7));
    await screen.findByText('Subscription cart');
    await until(() => holder().selectedSubscription?.id === 7);
    act(() => pushNamed('/subscriptions_edit', 99));
    await until(() => topRoute() === '/my_subscriptions');
    await listShown('Desayunos');
  });
});

describe('the buying list', () => {
  const lines = [
    cartLineJson({
      id: 900,
      quantity: 2,
      note: 'Bien fría',
      rate: '0',
      item: stockItemJson({ id: 77, price: '2.50' }),
    }),
    cartLineJson({
      id: 901,
      quantity: 1,
      note: '',
      rate: '0',
      item: stockItemJson({ id: 78, price: '1.00' }),
    }),
  ];

  beforeEach(async () => {
    app = await renderApp({
      [`GET ${ALL}`]: { body: [seven] },
      [`GET ${DETAIL}`]: { body: subscriptionDetailJson({ id: 41, items: lines }) },
      [`POST ${ITEMS}`]: { body: {} },
      [`DELETE ${ITEMS}`]: { body: {} },
    });
  });

  it('shows the lines and keeps the schedule for the editor', async () => {
    openEdit();
    await screen.findByText('$ 5.00');
    expect(showsText('2 x $ 2.50')).toBe(true);
    expect(holder().editData).toMatchObject({
      name: 'Desayunos',
      period: 2,
      periodType: 'WEEK',
      id: 41,
    });
    expect(holder().editData.delivery).toBe(Date.parse('2027-01-11T09:00:00-05:00'));
  });

  it('prices a discounted product at the price its cart charged', async () => {
    // A line carries its discount as a rate, as the cart's lines do.
    const discounted = cartLineJson({
      quantity: 2,
      rate: '0.15',
      item: stockItemJson({ id: 79, price: '7.99' }),
    });
    app.server.on('GET', DETAIL, { body: subscriptionDetailJson({ id: 41, items: [discounted] }) });
    openEdit();
    await screen.findByText('$ 13.58');
    expect(showsText('2 x $ 6.79')).toBe(true);
  });

  it('a step saves at once with the line note; one is never lowered; a failure puts it back', async () => {
    openEdit();
    await screen.findByText('$ 5.00');
    fireEvent.press(screen.getByTestId('subscription_review.line.77.increase'));
    await until(() => sent('POST', ITEMS).length === 1);
    expect(sent('POST', ITEMS)[0]!.body).toEqual({
      data: {
        list_id: [41],
        stock_item_id: 77,
        stock_item_note: 'Bien fría',
        stock_item_quantity: 3,
      },
    });
    await screen.findByText('$ 7.50');

    fireEvent.press(screen.getByTestId('subscription_review.line.78.decrease'));
    await settle(app.server);
    expect(sent('POST', ITEMS)).toHaveLength(1);

    app.server.on('POST', ITEMS, { status: 500, body: { detail: 'Boom' } });
    fireEvent.press(screen.getByTestId('subscription_review.line.77.decrease'));
    await screen.findByText('An error occurred to add the products selected');
    expect(screen.getByTestId('subscription_review.line.77.quantity')).toHaveTextContent('3');
  });

  it('deleting reloads; after the last line the empty view', async () => {
    openEdit();
    await screen.findByText('$ 5.00');
    app.server.on('GET', DETAIL, { body: subscriptionDetailJson({ id: 41, items: [] }) });
    fireEvent.press(screen.getByTestId('subscription_review.line.77.delete'));
    await screen.findByText('Product deleted successfully');
    await screen.findByTestId('subscription_review.empty');
    expect(sent('DELETE', ITEMS)[0]!.body).toEqual({ data: { stock_item_id: 77, list_id: [41] } });
  });
});
