/**
 * @jest-environment node
 */
import { inStoreZone } from '@/core/utils/storeTime';
import { storeClock } from '@/testing/storeClock';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartState } from '@/features/cart';
import { CatalogueProductCard, Retailer, RetailerState } from '@/features/catalogue';
import {
  BillingEntry,
  CheckoutState,
  PaymentMethod,
  PaymentMethodState,
} from '@/features/checkout';
import { AddressPayload, LocationState } from '@/features/location';
import { UserProfile, UserState } from '@/features/user';
import { userProfileJson } from '@/testing/accountFixtures';
import {
  type AppHarness,
  openStack,
  renderApp,
  settle,
  setUpAppTests,
  showsText,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { pressTwiceAtOnce } from '@/testing/doublePress';
import { paymentMethodJson } from '@/testing/checkoutFixtures';
import { makeProduct } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';
import { addressJson } from '@/testing/sessionFixtures';

import { SubscriptionFormData } from './Subscription';
import { badgeSize, SubscriptionCartBadge } from './shopping/SubscriptionCartIcon';
import { SubscriptionState } from './SubscriptionState';

setUpAppTests();

/**
 * Id 3 ties this store to the category replies registered below and to the retailer expected in
 * the search query.
 */
const store = Retailer.fromJson(retailerJson({ id: 3, name: 'Supermaxi' }))!;
const LIST = 'v2/client_profile/list';
/**
 * The 41 is the id that the list creation is answered with in the summary tests. Items arriving at
 * this path show that the id from that reply was used.
 */
const ITEMS = 'client_profile/list/41/items/';
const CREATE = 'v2/client_profile/subscription/create';

let app: AppHarness;
/**
 * Looked up on each call, because `app` is replaced for every test; a holder kept in a constant
 * would belong to an earlier app.
 */
const holder = () => app.registry.get(SubscriptionState);

/** A subscription cart of the store holding the products, as browsing leaves it. */
function fillCart(...ids: number[]) {
  // The store is set and the cart started before the lines go in. Called without ids it leaves a
  // started cart with no lines. Each line has quantity 2, which the tests that change quantities
  // count from.
  act(() => {
    holder().setStore(store);
    holder().startCart(store);
    ids.forEach((id) => holder().addProduct(app.registry, makeProduct({ id, productQuantity: 2 })));
  });
}

/** What the checkout leaves chosen: billing data, an address and a card. */
function chooseEverything() {
  // These choices live in four separate state holders, none of them the subscription's own. The
  // summary reads them from there, so tests can set them before the screen opens or while it is
  // showing.
  act(() => {
    app.registry.get(UserState).setProfile(UserProfile.fromJson(userProfileJson({ id: 31 })));
    app.registry.get(CheckoutState).setBillingData(BillingEntry.fromJson({ id: 6, name: 'Ana' }));
    app.registry
      .get(LocationState)
      .setCurrentAddress(AddressPayload.fromJson(addressJson({ id: 5 })));
    app.registry
      .get(PaymentMethodState)
      .setSelectedCard(PaymentMethod.fromJson(paymentMethodJson({ id: 8 })));
  });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled. A missing button throws in
 * `getByRole`, so a false result cannot come from a button that was not rendered.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('the subscription cart badge', () => {
  // The width changes between 99 and 100, where the count gains a third digit, and a count of 0
  // draws no badge at all.
  it.each([
    [0, null],
    [1, 20],
    [99, 20],
    [100, 25],
  ])('with %i lines is %s px', (count, size) => {
    render(<SubscriptionCartBadge count={count} />);
    // The query form returns null when nothing matches, which the 0 case relies on; `getByTestId`
    // would throw there.
    const badge = screen.queryByTestId('subscription_cart_icon.badge');
    if (size === null) expect(badge).toBeNull();
    else expect(badge).toHaveStyle({ width: size, height: size });
    if (size !== null) expect(badgeSize(count)).toBe(size);
  });
});

describe('choosing a store', () => {
  // Opening a store leads to its category screen, which asks for the categories of retailer 3; an
  // empty list is enough for these tests.
  beforeEach(async () => {
    app = await renderApp({ 'GET v2/retailer/3/categories': { body: [] } });
  });

  it('empties the cart, sets only the subscription flag and opens the store', async () => {
    // The cart starts with a line and the donation flag starts on, so the checks below prove that
    // both were cleared and not merely never set.
    fillCart(11);
    act(() => {
      app.registry.get(RetailerState).setOtherRetailers([store]);
      app.registry.get(RetailerState).setYourRetailers([]);
      app.registry.get(CheckoutState).setFlowFlags({ donation: true });
    });
    openStack('/subscriptions_screen', '/subscription_stores');
    fireEvent.press(await screen.findByRole('button', { name: 'Supermaxi' }));
    await until(() => topRoute() === '/category_subscription');
    const flags = app.registry.get(CheckoutState).flowFlags;
    // Keeping only the flags that are on and comparing the whole list shows that every other flag
    // is off, including donation.
    expect(Object.entries(flags).filter(([, on]) => on)).toEqual([['subscription', true]]);
    expect(holder().store?.id).toBe(3);
    expect(holder().itemCount).toBe(0);
    expect(isDisabled('Continue')).toBe(true);

    // Adding the first product enables "Continue" on the spot.
    act(() => holder().addProduct(app.registry, makeProduct({ id: 12, productQuantity: 1 })));
    expect(isDisabled('Continue')).toBe(false);
  });

  // No retailers are set in this test, so the list is still loading when back is pressed; the
  // flags must change even then.
  it('going back from the store list sets only the cart-checkout flag', async () => {
    act(() => app.registry.get(CheckoutState).setFlowFlags({ subscription: true }));
    openStack('/subscriptions_screen', '/subscription_stores');
    await screen.findByTestId('subscription_stores.loading');
    fireEvent.press(screen.getByTestId('subscription_stores.app_bar.back'));
    await until(() => topRoute() === '/subscriptions_screen');
    const flags = app.registry.get(CheckoutState).flowFlags;
    expect(Object.entries(flags).filter(([, on]) => on)).toEqual([['cartCheckout', true]]);
  });

  // Nothing has given the holder a store, so the screen cannot know what to show and sends the
  // shopper to choose one.
  it('without a store the category screen opens the store list', async () => {
    openStack('/subscriptions_screen', '/category_subscription');
    await until(() => topRoute() === '/subscription_stores');
  });

  it('leaving the subscription cart asks, then returns to the store list emptied', async () => {
    act(() => app.registry.get(CheckoutState).setFlowFlags({ subscription: true }));
    // Without this store the category screen would redirect to the store list and the header under
    // test would not appear.
    act(() => holder().setStore(store));
    openStack('/subscriptions_screen', '/subscription_stores', '/category_subscription');
    await screen.findByTestId('category_subscription');
    act(() => holder().addProduct(app.registry, makeProduct({ id: 12, productQuantity: 1 })));
    // An open search closes first.
    fireEvent.press(button('Search'));
    expect(holder().searchOpen).toBe(true);
    // The same back button has two meanings in turn: the first press only closes the search and
    // leaves the cart alone, the second raises the question about leaving.
    fireEvent.press(screen.getByTestId('subscription_header.back'));
    expect(holder().searchOpen).toBe(false);
    fireEvent.press(screen.getByTestId('subscription_header.back'));
    expect(showsText('Are you sure to leave your subscription cart?')).toBe(true);
    fireEvent.press(button('Accept'));
    await until(() => topRoute() === '/subscription_stores');
    // One product was added above, so a count of 0 shows that accepting emptied the cart.
    expect(holder().itemCount).toBe(0);
  });
});

describe('the subscription search', () => {
  it('switches the icon for a field of the store, which searches the store when submitted', async () => {
    app = await renderApp({
      'GET v2/retailer/3/categories': { body: [] },
      'GET v2/stock-items-search': { body: { stock_items: [], total_pages: 1 } },
    });
    act(() => app.registry.get(CheckoutState).setFlowFlags({ subscription: true }));
    act(() => holder().setStore(store));
    openStack('/subscriptions_screen', '/subscription_stores', '/category_subscription');
    await screen.findByTestId('category_subscription');
    expect(screen.queryByPlaceholderText('Search products Supermaxi')).toBeNull();
    fireEvent.press(button('Search'));
    const field = await screen.findByPlaceholderText('Search products Supermaxi');
    // The icon and the field take each other's place: no Search button may remain while the field
    // is open, and it returns once back closes the search.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    fireEvent.changeText(field, 'leche');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'leche' } });
    await until(() => app.server.requestsTo('v2/stock-items-search').length === 1);
    // Query values are text, hence '3' for the store's numeric id. Partial matching leaves room
    // for further parameters such as paging.
    expect(app.server.requestsTo('v2/stock-items-search')[0]?.query).toMatchObject({
      query: 'leche',
      retailer: '3',
    });
    fireEvent.press(screen.getByTestId('subscription_header.back'));
    expect(await screen.findByRole('button', { name: 'Search' })).toBeTruthy();
    await settle(app.server);
  });
});

describe('leaving the entry', () => {
  // Where leaving lands depends on the retailer selected in `RetailerState`. `fillCart` gives the
  // subscription its own store in both cases, so that store must not influence the landing.
  it.each([
    ['without a chosen store', false, false, '/retailer_screen'],
    ['with a chosen store', false, true, '/main_screen'],
  ])('%s empties the cart and lands on %s', async (_case, _fromLink, chosen, landing) => {
    app = await renderApp({});
    fillCart(11, 12);
    if (chosen) act(() => app.registry.get(RetailerState).setSelectedRetailer(store));
    openStack('/retailer_screen', '/subscriptions_screen');
    fireEvent.press(await screen.findByTestId('subscriptions_screen.app_bar.back'));
    await until(() => topRoute() === landing);
    expect(holder().itemCount).toBe(0);
    expect(app.registry.get(CartState).cartProducts).toHaveLength(0);
    // The landing screen must be the only one on the stack; otherwise going back from it would
    // return to the subscription screens.
    expect(stackNames()).toEqual([landing]);
  });

  it('"STORES" leaves editing and opens the store list', async () => {
    app = await renderApp({});
    // Editing is switched on first so that the final false proves a change; a subscription started
    // from the store list must not be taken for an edit.
    act(() => holder().setEditing(true));
    openStack('/subscriptions_screen');
    fireEvent.press(await screen.findByTestId('subscriptions_screen.stores'));
    await until(() => topRoute() === '/subscription_stores');
    expect(holder().isEditing).toBe(false);
  });
});

describe('the subscription cart', () => {
  beforeEach(async () => {
    app = await renderApp({});
  });

  it('empty: says so and cannot subscribe', async () => {
    // No ids: the store is set and the cart started, but it holds no lines.
    fillCart();
    openStack('/subscriptions_screen', 'subscription_cart');
    await screen.findByText('You cart is empty');
    expect(isDisabled('Subscribe')).toBe(true);
  });

  // A new subscription still needs its schedule, so Subscribe leads to the form. While editing,
  // the form is skipped and the checkout opens directly.
  it.each([
    [false, 'subscription_data'],
    [true, '/subscriptions_check_out_screen'],
  ])('editing %s: Subscribe opens %s', async (editing, next) => {
    fillCart(11);
    act(() => holder().setEditing(editing));
    openStack('/subscriptions_screen', 'subscription_cart');
    // Every wait here steps inside `act`: the screens animate while they load.
    await until(() => screen.queryByRole('button', { name: 'Subscribe' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    await until(() => topRoute() === next);
    // The checkout's route name and its test id differ, so the id to wait for is picked separately
    // from the route.
    const shown = next === 'subscription_data' ? 'subscription_data' : 'subscription_checkout';
    await until(() => screen.queryByTestId(shown) !== null);
    await settle(app.server);
  });

  // The line starts at 2, goes up to 3 and then down through 2 and 1 to 0. A handler that sent a
  // request per tap would fail the last check.
  it('changes its lines without a request, the last one out leaving it empty', async () => {
    fillCart(11);
    openStack('/subscriptions_screen', 'subscription_cart');
    await screen.findByTestId('cart.line_11');
    // The line keeps no note for the shopper: a subscription's list has none.
    expect(screen.queryByTestId('cart.line_11.note')).toBeNull();
    // Awaiting a resolved promise inside `act` lets the handler's follow-up work finish, so the
    // state read next already includes the press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart.line_11.increase'));
      await Promise.resolve();
    });
    expect(holder().products.map((line) => line.productQuantity)).toEqual([3]);
    for (const left of [2, 1, 0]) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('cart.line_11.decrease'));
        await Promise.resolve();
      });
      // `itemCount` counts lines, not units: it stays 1 while the quantity is 2 or 1 and drops to
      // 0 only when the line goes.
      expect(holder().itemCount).toBe(left > 0 ? 1 : 0);
    }
    await screen.findByText('You cart is empty');
    expect(isDisabled('Subscribe')).toBe(true);
    // Reads are left out because screens may load data on their own; what must not happen is a
    // write.
    expect(app.server.requests.filter((request) => request.method !== 'GET')).toHaveLength(0);
  });

  it('"Empty my cart" asks, then empties it and goes back', async () => {
    fillCart(11, 12);
    openStack('/subscriptions_screen', 'subscription_cart');
    fireEvent.press(await screen.findByRole('button', { name: 'Empty my cart' }));
    // The question must appear before anything is emptied; accepting it both clears the lines and
    // leaves the cart screen.
    expect(showsText('Are you sure to empty your subscription cart?')).toBe(true);
    fireEvent.press(button('Accept'));
    await until(() => topRoute() === '/subscriptions_screen');
    expect(holder().itemCount).toBe(0);
  });
});

describe('the summary', () => {
  const form: SubscriptionFormData = {
    ...SubscriptionFormData.empty(),
    name: 'Mascotas',
    period: 14,
    periodTime: 3,
    periodType: 'WEEK',
    startDate: 1,
    delivery: storeClock(2027, 0, 11, 8, 0).getTime(),
    deliveryDateToCreate: 7,
    firstHour: '08:00',
    secondHour: '10:00',
  };

  // The form record is put straight into the holder, so these tests start at the summary without
  // passing through the form. The three cart lines account for the three item requests expected
  // later.
  beforeEach(async () => {
    app = await renderApp({
      [`POST ${LIST}`]: { body: { id: 41 } },
      [`POST ${ITEMS}`]: { body: {} },
      [`POST ${CREATE}`]: { body: {} },
    });
    fillCart(11, 12, 13);
    act(() => holder().setFormData(form));
  });

  it('shows the schedule and needs billing, a payment and an address to go on', async () => {
    openStack('/subscriptions_screen', '/subscriptions_resume');
    await screen.findByText('Day: Monday');
    expect(showsText('Hour: 08:00 -  10:00')).toBe(true);
    expect(showsText('Frequency: Each 2 Week(s)')).toBe(true);
    expect(isDisabled('Continue')).toBe(true);
    // The choices are made while the summary is open, so Continue must react to the state holders
    // without the screen being opened again.
    chooseEverything();
    expect(isDisabled('Continue')).toBe(false);
  });

  it('creates the subscription in order and returns to the entry', async () => {
    chooseEverything();
    openStack('/subscriptions_screen', '/subscriptions_resume');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await until(() => topRoute() === '/subscriptions_screen');
    expect(app.server.requests.map((request) => request.path.replace('/novamar/', ''))).toEqual(
      expect.arrayContaining([LIST, ITEMS, CREATE]),
    );
    // Requests the screens make for their own data are filtered out, and the path prefix is
    // removed so that the rest compares directly with the constants.
    const order = app.server.requests
      .map((request) => request.path.replace('/novamar/', ''))
      .filter((path) => [LIST, ITEMS, CREATE].includes(path));
    // The list must come first because its id is part of the item path. Then follows one request
    // per cart line, and the subscription is created only after all three.
    expect(order).toEqual([LIST, ITEMS, ITEMS, ITEMS, CREATE]);
    await screen.findByText('The subscription was created correctly');
    expect(holder().itemCount).toBe(0);
    // The chosen card is cleared together with the cart, so a later subscription does not start
    // with this one's card.
    expect(app.registry.get(PaymentMethodState).selectedCard).toBeNull();
  });

  // The list and the subscription are counted separately: a guard around the last request alone
  // would still let the second press create a second list.
  it('creates one subscription with one list when "Continue" is pressed twice at once', async () => {
    chooseEverything();
    openStack('/subscriptions_screen', '/subscriptions_resume');
    pressTwiceAtOnce(await screen.findByRole('button', { name: 'Continue' }));
    await until(() => topRoute() === '/subscriptions_screen');
    expect(app.server.requestsTo(LIST, 'POST')).toHaveLength(1);
    expect(app.server.requestsTo(CREATE, 'POST')).toHaveLength(1);
    await screen.findByText('The subscription was created correctly');
  });

  it('a refused subscription says so and keeps the cart and the screen', async () => {
    // Only the last request is made to fail; the list and its items still succeed. The error
    // therefore arrives when most of the work is done, and the cart must survive it.
    app.server.on('POST', CREATE, { status: 500, body: { detail: 'Boom' } });
    chooseEverything();
    openStack('/subscriptions_screen', '/subscriptions_resume');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    // The replacement turns the typographic apostrophe into a straight one, so the text looked up
    // contains a plain '.
    await screen.findByText('The subscription couldn\u2019t be created'.replace('\u2019', "'"));
    expect(topRoute()).toBe('/subscriptions_resume');
    expect(holder().itemCount).toBe(3);
    // Continue has to be enabled again after the failure, or the shopper would be stuck on the
    // summary with a full cart.
    expect(isDisabled('Continue')).toBe(false);
  });
});

describe('the form', () => {
  // Each day has a different range, so the 08:00 option can only come from Monday. The day is
  // therefore pressed before the range.
  it('needs a name, a duration, an hour range and a frequency, then goes to the checkout', async () => {
    app = await renderApp({
      'GET v2/client_profile/subscription/hours': {
        body: [
          { day: 'Lunes', schedule: [{ first_hour: '08:00:00', second_hour: '10:00:00' }] },
          { day: 'Martes', schedule: [{ first_hour: '15:00:00', second_hour: '17:00:00' }] },
        ],
      },
    });
    fillCart(11);
    openStack('/subscriptions_screen', 'subscription_cart', 'subscription_data');
    // Each option is looked up at the moment it is pressed, and the lookup throws if it is not on
    // screen yet.
    const radio = (name: string) => screen.getByRole('radio', { name });
    fireEvent.press(await screen.findByRole('radio', { name: 'Mon' }));
    fireEvent.press(radio('08:00 - 10:00'));
    fireEvent.press(radio('3 months'));
    fireEvent.press(radio('2 weeks'));
    // The hint is no name.
    expect(screen.getByPlaceholderText('Ej. Mascotas')).toBeTruthy();
    // Day, range, duration and frequency are all chosen by now, so the missing name is the only
    // thing that keeps Subscribe disabled.
    expect(isDisabled('Subscribe')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Subscription name'), 'Mascotas');
    expect(isDisabled('Subscribe')).toBe(false);
    fireEvent.press(button('Subscribe'));
    await until(() => topRoute() === '/subscriptions_check_out_screen');
    await screen.findByTestId('subscription_checkout');
    await settle(app.server);
    // The dates are left out of this comparison because they depend on the day the test runs.
    expect(holder().formData).toMatchObject({
      name: 'Mascotas',
      period: 14,
      periodTime: 3,
      periodType: 'WEEK',
      firstHour: '08:00',
      secondHour: '10:00',
    });
    // This holds on any day: the start is today, so the delivery falls on the next Monday, and if
    // today is a Monday, 14 days later, which is a Monday too. `getDay` gives 1 for Monday, and
    // `inStoreZone` makes it read the stores' day, not the test machine's.
    expect(inStoreZone(holder().formData.delivery as number).getDay()).toBe(1);
  });
});

describe('product controls while a subscription is filled', () => {
  it('write the subscription cart, the quantity replacing the line’s', async () => {
    const product = makeProduct({ id: 21, productQuantity: 1 });
    // The card is rendered on its own instead of through a catalogue screen, so the only writes
    // are those of its own controls.
    app = await renderApp(
      {},
      {},
      <CatalogueProductCard product={product} selectionOnly={false} onDone={() => undefined} />,
    );
    fillCart();
    // This flag tells the product controls which cart to write to; the card itself receives
    // nothing that mentions a subscription.
    act(() => app.registry.get(CheckoutState).setFlowFlags({ subscription: true }));
    // The card's add settles at once: no request goes out.
    await act(async () => {
      fireEvent.press(button('Add'));
      await Promise.resolve();
    });
    expect(holder().itemCount).toBe(1);
    // The same id is added again with quantity 3. The result must be one line of 3: neither a
    // second line nor the sum 1 + 3 = 4.
    act(() => holder().addProduct(app.registry, { ...product, productQuantity: 3 }));
    expect(holder().products.map((line) => [line.id, line.productQuantity])).toEqual([[21, 3]]);
    expect(app.server.requests.filter((request) => request.method === 'PUT')).toHaveLength(0);
  });
});
