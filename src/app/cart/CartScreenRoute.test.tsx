/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CartCheckState, CartState } from '@/features/cart';
import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { CheckoutState, RetailerAvailability } from '@/features/checkout';
import { AddressPayload, LocationState } from '@/features/location';
import { baseConfigurationJson } from '@/testing/accountFixtures';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  shows,
  stackNames,
  until,
} from '@/testing/appHarness';
import { cartJson, cartLineJson, cartRetailerJson } from '@/testing/cartFixtures';
import { addressJson } from '@/testing/sessionFixtures';
import type { Handler, RecordedRequest } from '@/testing/TestServer';

import { MainTabState } from '@/features/home';

/**
 * Path shared by the reply keys, the expected request strings and the direct handler changes. It
 * has no leading slash, which is the form `requests` prints once the prefix is cut off.
 */
const CART = 'v2/client/shopping-cart';
/**
 * Ends in a slash so that the delete test can append `item/77/` to it, while the bare path serves
 * the PUT that changes a quantity or a note.
 */
const ITEM = 'v2/client_profile/shopping_cart/';

describe('the cart screen', () => {
  let app: AppHarness;
  /** The requests before this many are the opening's. */
  let seen = 0;

  setUpAppTests();

  // Renders the app, opens the cart and waits until it has settled. `replies` is spread last, so a
  // test can override the default filter reply, as the age question test does with `response:
  // true`.
  async function open(
    cart: Record<string, unknown> = cartJson(),
    replies: Record<string, Handler> = {},
    platform: Parameters<typeof renderApp>[1] = {},
  ) {
    app = await renderApp(
      {
        [`GET ${CART}`]: { body: cart },
        'GET v2/client_profile/check_cart_filter/': { body: { response: false } },
        ...replies,
      },
      platform,
    );
    // Puts the cart above the main screen, so the top of the stack tells whether the customer is
    // still in the cart.
    openStack('/main_screen', '/my_cart_screen');
    // The cart in state and the placeholder on screen change separately, so both are awaited
    // before a test looks for a line.
    await until(
      () => app.registry.get(CartState).currentCart !== null && !shows('shimmer_list_placeholder'),
    );
    // The list has a loading mark of its own. Without this second wait a test could press a
    // control too early, and requests of the opening could land after the count below.
    await until(() => !shows('cart.list.loading'));
    // Taken last, so that `requests` starts with what the test itself causes. Tests that do more
    // setup set it again just before the action they measure.
    seen = app.server.requests.length;
  }

  // Turns the requests since `seen` into short strings in the order of arrival, for example `GET
  // v2/client/shopping-cart?retailers_id=3`, so that one `toEqual` checks method, path, order and
  // number together.
  const requests = (): string[] =>
    app.server.requests.slice(seen).map((request: RecordedRequest) => {
      // Of the query, just the retailer filter is printed; other parameters do not affect the
      // comparison.
      const filter = request.query.retailers_id
        ? `?retailers_id=${request.query.retailers_id}`
        : '';
      return `${request.method} ${request.path.replace('/novamar/', '')}${filter}`;
    });
  // A function, not a stored element: each call queries the current tree, so it sees the line as
  // last rendered and throws when the line is gone.
  const line = () => within(screen.getByTestId('cart.line_77'));

  it('titles the cart with its name, else "My Cart", and shows the empty view without items', async () => {
    // The retailer is there but holds no items, so the empty view must depend on the items and not
    // on the number of retailers.
    await open(cartJson({ name: '', retailers: [cartRetailerJson({ items: [] })] }));
    expect(screen.getByRole('header', { name: 'My Cart' })).toBeTruthy();
    expect(screen.getByText('You cart is empty')).toBeTruthy();
    expect(shows('cart.footer')).toBe(false);
  });

  it('steps a quantity with the new absolute quantity and reloads with the checkout retailers', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Mi carrito' })).toBeTruthy();
    // Set after the opening, so that the reload carries `retailers_id=3`. The delete test sets no
    // availability and expects the plain path. The cast lets the fixture give two fields of the
    // type.
    act(() =>
      app.registry
        .get(CheckoutState)
        .setRetailerAvailability([
          { retailerId: 3, chosenDelivery: {} } as unknown as RetailerAvailability,
        ]),
    );
    // Both handlers must be in place before the press, since the PUT is followed by a reload. The
    // fixture line starts at 2, so one step sends 3, the new total, and not a difference of 1.
    app.server.on('PUT', ITEM, { body: { cart_items: 1 } });
    app.server.on('GET', CART, {
      body: cartJson({ retailers: [cartRetailerJson({ items: [cartLineJson({ quantity: 3 })] })] }),
    });
    seen = app.server.requests.length;
    fireEvent.press(line().getByTestId('cart.line_77.increase'));
    await until(() => line().getByTestId('cart.line_77.quantity').props.children === 3);
    expect(requests()).toEqual([`PUT ${ITEM}`, `GET ${CART}?retailers_id=3`]);
    expect(app.server.requestsTo(ITEM, 'PUT')[0]?.body).toMatchObject({
      stock_item_id: 77,
      quantity: 3,
    });
  });

  it('deletes a line of quantity 1 on its minus instead of sending 0', async () => {
    await open(
      cartJson({ retailers: [cartRetailerJson({ items: [cartLineJson({ quantity: 1 })] })] }),
    );
    app.server.on('DELETE', `${ITEM}item/77/`, { body: { cart_items: 0 } });
    seen = app.server.requests.length;
    fireEvent.press(line().getByTestId('cart.line_77.decrease'));
    // The cart reply still holds the line with quantity 1, so the screen cannot show that the
    // deletion is done. The test waits for two requests instead: the DELETE and the reload.
    await until(() => requests().length >= 2);
    expect(requests()).toEqual([`DELETE ${ITEM}item/77/`, `GET ${CART}`]);
  });

  describe('note dialog', () => {
    // Opens the dialog for a line with the given note. The button's name depends on the note: an
    // empty string gives "Add a note", other text gives "Modify special request".
    const openNote = async (note: string) => {
      await open(cartJson({ retailers: [cartRetailerJson({ items: [cartLineJson({ note })] })] }));
      fireEvent.press(
        line().getByRole('button', { name: note ? 'Modify special request' : 'Add a note' }),
      );
      await screen.findByTestId('note_dialog');
    };
    const field = () => screen.getByTestId('note_dialog.note.input');

    it('starts with the current note and saves a changed one, then reloads', async () => {
      await openNote('Bien maduras');
      expect(field().props.value).toBe('Bien maduras');
      app.server.on('PUT', ITEM, { body: { cart_items: 1 } });
      // The reload must bring the new note, as the cart on screen is read again from the server
      // after the save.
      app.server.on('GET', CART, {
        body: cartJson({
          retailers: [cartRetailerJson({ items: [cartLineJson({ note: 'Verdes' })] })],
        }),
      });
      seen = app.server.requests.length;
      fireEvent.changeText(field(), 'Verdes');
      fireEvent.press(screen.getByRole('button', { name: 'Save note' }));
      await until(() => !shows('note_dialog'));
      expect(requests()).toEqual([`PUT ${ITEM}`, `GET ${CART}`]);
      expect(app.server.requestsTo(ITEM, 'PUT')[0]?.body).toMatchObject({
        note_to_shopper: 'Verdes',
      });
    });

    it('keeps the line as it was and the dialog open with the text when the server refuses', async () => {
      await openNote('');
      app.server.on('PUT', ITEM, { status: 500, body: { detail: 'down' } });
      fireEvent.changeText(field(), 'Verdes');
      fireEvent.press(screen.getByRole('button', { name: 'Save note' }));
      // Waits for the refused PUT to be recorded and for the save control to be on show, so the
      // checks below look at the dialog after the attempt.
      await until(
        () => app.server.requestsTo(ITEM, 'PUT').length === 1 && shows('note_dialog.save'),
      );
      expect(field().props.value).toBe('Verdes');
      expect(line().getByRole('button', { name: 'Add a note' })).toBeTruthy();
    });

    it('closes an unchanged note without a request, and asks before losing a changed one', async () => {
      await openNote('Bien maduras');
      // Set once for both halves of the test: the last check therefore also covers the unchanged
      // save before it.
      seen = app.server.requests.length;
      fireEvent.press(screen.getByRole('button', { name: 'Save note' }));
      await until(() => !shows('note_dialog'));
      expect(requests()).toEqual([]);
      fireEvent.press(line().getByRole('button', { name: 'Modify special request' }));
      await screen.findByTestId('note_dialog');
      fireEvent.changeText(field(), 'Verdes');
      fireEvent.press(screen.getByTestId('note_dialog.title_bar.close'));
      expect(screen.getByText('Do you want to save your note?')).toBeTruthy();
      // The name holds an acute accent, not an apostrophe, and must match the label character for
      // character.
      fireEvent.press(screen.getByRole('button', { name: 'No, don´t save' }));
      await until(() => !shows('note_dialog'));
      expect(requests()).toEqual([]);
    });

    it('takes at most 250 characters', async () => {
      await openNote('');
      // Checks the limit handed to the input; no long text is typed, since the native field is
      // what enforces it.
      expect(field().props.maxLength).toBe(250);
    });
  });

  it('goes on to the checkout route when every gate passes', async () => {
    // The default filter reply is `false`, so no age question stands in the way and a single press
    // reaches the checkout.
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Continue to delivery information' }));
    await until(() => stackNames().at(-1) === '/checkout_screen');
    expect(app.registry.get(CheckoutState).flowFlags.cartCheckout).toBe(true);
  });

  // Two retailers with one unavailable product each, 77 and 78. Spreading the fixture's item keeps
  // its other fields while `id` and `available` change. The tests share this object, so none may
  // alter it.
  const outOfStock = cartJson({
    retailers: [
      cartRetailerJson({
        items: [
          cartLineJson({
            item: { ...(cartLineJson().item as Record<string, unknown>), id: 77, available: false },
          }),
        ],
      }),
      cartRetailerJson({
        id: 4,
        name: 'Fybeca',
        items: [
          cartLineJson({
            item: { ...(cartLineJson().item as Record<string, unknown>), id: 78, available: false },
          }),
        ],
      }),
    ],
  });

  it('lists every out-of-stock product after the load, in retailer order', async () => {
    await open(outOfStock);
    const dialog = within(await screen.findByTestId('cart_out_of_stock_dialog'));
    expect(dialog.getByText('Some products are out of stock')).toBeTruthy();
    // Comparing the whole list of row ids checks the order and the completeness at once: 77 from
    // the first retailer, then 78 from the second.
    expect(
      dialog.getAllByTestId(/^cart_out_of_stock\.delete_/).map((row) => row.props.testID),
    ).toEqual(['cart_out_of_stock.delete_77', 'cart_out_of_stock.delete_78']);
  });

  it('sends nothing for a minus on an out-of-stock line above 1', async () => {
    await open(outOfStock);
    // The out-of-stock dialog opens by itself after the load, so it is dismissed before the line
    // is used.
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    seen = app.server.requests.length;
    fireEvent.press(line().getByTestId('cart.line_77.decrease'));
    // Nothing visible is expected to change, so there is no condition to wait for. The empty async
    // act lets pending work run, so that a request started by the press has a chance to be
    // recorded.
    await act(async () => undefined);
    expect(requests()).toEqual([]);
    expect(line().getByTestId('cart.line_77.increase').props.accessibilityState.disabled).toBe(
      true,
    );
  });

  it('warns of the removal before the age question when a line is out of stock', async () => {
    // A `true` reply brings up the age question, so both dialogs are due on one press of the
    // continue button.
    await open(outOfStock, {
      'GET v2/client_profile/check_cart_filter/': { body: { response: true } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue to delivery information' }));
    // The age dialog is awaited after this press, which fixes the order: removal notice first, age
    // question second. The route stays on the cart throughout.
    fireEvent.press(await screen.findByRole('button', { name: 'Got it' }));
    await screen.findByTestId('age_confirmation_dialog');
    expect(shows('removal_notice_dialog')).toBe(true);
    expect(stackNames().at(-1)).toBe('/my_cart_screen');
  });

  it('tells of a poor connection when a refresh fails offline, and stops refreshing', async () => {
    await open(cartJson(), {}, { connectivity: 'none' });
    // A reply came, so only the connectivity check can tell that the device is offline.
    app.server.on('GET', CART, { status: 500, body: { detail: 'down' } });
    const list = () => screen.getByTestId('cart.list');
    // Calls the refresh handler straight from the list's props, as no pull gesture is made here.
    // The async act waits for the promise it returns.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await screen.findByText('Poor connection');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // The failed refresh leaves the loaded cart in place, still with the fixture's quantity of 2.
    expect(line().getByTestId('cart.line_77.quantity').props.children).toBe(2);
  });

  it('empties the cart once however quickly its accept is tapped again', async () => {
    // Holds the reply back: the handler's promise stays open until `release` is called, which
    // keeps the first request in flight during the second tap. The empty function is a placeholder
    // until the handler runs.
    let release: () => void = () => undefined;
    await open(cartJson(), {
      'DELETE v2/client_profile/shopping_cart_empty/5/': () =>
        new Promise((resolve) => {
          release = () => resolve({ body: { cart_items: 0 } });
        }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Empty my cart' }));
    const dialog = await screen.findByTestId('empty_cart_dialog');
    const accept = () => fireEvent.press(within(dialog).getByRole('button', { name: 'Accept' }));
    accept();
    // The request must have arrived before the second tap and the release, because `release` gets
    // its real body inside the handler. Called earlier, it would do nothing and the dialog would
    // stay open.
    await until(
      () => app.server.requestsTo('v2/client_profile/shopping_cart_empty/5/').length === 1,
    );
    accept();
    release();
    await until(() => !shows('empty_cart_dialog'));
    expect(app.server.requestsTo('v2/client_profile/shopping_cart_empty/5/')).toHaveLength(1);
  });

  it('copies the cart into the lists the customer ticks', async () => {
    await open(cartJson(), {
      'GET v2/client_profile/shopping_list/': {
        body: [
          { id: 41, name: 'Semana', date_created: '2026-05-01T10:00:00Z' },
          { id: 42, name: 'Fiesta', date_created: '2026-05-02T10:00:00Z' },
        ],
      },
      'POST v2/client_profile/shopping_cart_copy/5/': { body: {} },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add to lists' }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Fiesta' }));
    // The cart's own button and the one in the dialog share this name, so the last match in the
    // tree is taken to confirm the choice.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add to lists' }).at(-1)!);
    await until(() => !shows('copy_cart_to_lists'));
    // Of the two lists offered, 41 and 42, just the ticked one may appear in the body.
    expect(app.server.requestsTo('v2/client_profile/shopping_cart_copy/5/')[0]?.body).toEqual({
      list_ids: [42],
    });
  });

  it('swaps the list for the in-cart search and comes back to a reloaded cart', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(shows('search_screen')).toBe(true);
    expect(shows('cart.footer')).toBe(false);
    expect(app.registry.get(CartCheckState).searchActive).toBe(true);
    // The header holds the search field; an empty submit leaves search mode.
    fireEvent(screen.getByTestId('search_header.input'), 'submitEditing');
    expect(app.registry.get(CartCheckState).searchActive).toBe(false);
    // With search mode already left, back returns to the list inside the same route: the cart is
    // still on top of the stack and is loaded again.
    fireEvent.press(screen.getByTestId('cart.back'));
    await until(() => requests().includes(`GET ${CART}`));
    expect(shows('cart.footer')).toBe(true);
    expect(app.registry.get(CartCheckState).searchActive).toBe(false);
    expect(app.registry.get(MainTabState).page).toBe(0);
    expect(stackNames().at(-1)).toBe('/my_cart_screen');
  });

  it('shows the express banner under a store whose care information has express delivery', async () => {
    // Does not use `open`, because the state below has to be set between the render and the
    // opening of the cart. `seen` is not updated here, so `requests` would give no meaningful
    // result in this test.
    app = await renderApp({
      [`GET ${CART}`]: {
        body: cartJson({
          retailers: [cartRetailerJson(), cartRetailerJson({ id: 4, name: 'Fybeca' })],
        }),
      },
      'GET v2/sector/12/retailer/3/care_information': {
        body: { express_delivery_enabled: true },
      },
      'GET v2/sector/12/retailer/4/care_information': { status: 500, body: {} },
    });
    // Limits and address go in before the route opens, so that they are present from the cart's
    // first load.
    act(() => {
      app.registry.get(CheckoutState).paymentLimits =
        BaseConfiguration.fromJson(baseConfigurationJson());
      app.registry.get(LocationState).setCurrentAddress(AddressPayload.fromJson(addressJson()));
    });
    openStack('/main_screen', '/my_cart_screen');
    await until(() => shows('cart.retailer_4') && !shows('cart.list.loading'));
    expect(
      within(screen.getByTestId('cart.retailer_3')).queryByTestId('express_banner'),
    ).not.toBeNull();
    // The care information of store 4 fails with 500: its section still renders, just without the
    // banner. `queryBy` returns null for an absent element where `getBy` would throw.
    expect(
      within(screen.getByTestId('cart.retailer_4')).queryByTestId('express_banner'),
    ).toBeNull();
    // Under the stores: the checkout's balance of the cart, with the delivery-fee reminder.
    expect(screen.getByTestId('balance_summary')).toBeTruthy();
    expect(screen.getByText(/^Remember the delivery fee can be updated/)).toBeTruthy();
  });
});
