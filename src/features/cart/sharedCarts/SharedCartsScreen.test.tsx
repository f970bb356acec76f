/**
 * @jest-environment node
 */
import type { AnalyticsParameters } from '@/core/platform/types';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installAnalyticsSink } from '@/testing/analyticsRecording';
import {
  AppHarness,
  cartScreenLoaded,
  openStack,
  renderApp,
  setUpAppTests,
  stackNames,
  until,
} from '@/testing/appHarness';
import { cartJson, quickCartJson } from '@/testing/cartFixtures';
import { sharedCartJson } from '@/testing/sharedCartFixtures';
import type { Handler } from '@/testing/TestServer';
import { faultReplies } from '@/testing/TestServer';

import { CartState, type CountrySource } from '../CartState';

/**
 * Each key is a method and a path split by one space. The same string registers a reply and,
 * through `requests`, finds what was sent.
 */
const LIST = 'GET v2/client_profile/get_shared_all/';
const DEFAULT = 'POST v2/client_profile/cart_default/';
const DELETE = 'DELETE v2/client_profile/delete_shared/';
const CART = 'GET v2/client/shopping-cart';
const QUICK = 'GET v2/shopping_cart/information';

const inEcuador = {
  location: { currentAddress: { city: { country: { alphaCode: 'EC' } } } },
  user: { user: null },
} as unknown as CountrySource;

/**
 * The first cart keeps the fixture's defaults, which the tests below rely on: named Familia,
 * shared id 7, items held by cart 70. The second differs in every field they compare, and its id 8
 * and cart 80 show which of the two a request carries.
 */
const twoCarts = {
  body: [
    sharedCartJson(),
    sharedCartJson({
      id: 8,
      cart: 80,
      name: 'Oficina',
      participants: [],
      num_items: null,
      is_owner: false,
    }),
  ],
};

describe('the shared carts screen', () => {
  let app: AppHarness;
  let events: [string, AnalyticsParameters][];
  let removeSink: () => void;

  setUpAppTests();
  // A fresh array for each test, so an event logged by one cannot satisfy the next.
  beforeEach(() => {
    events = [];
    removeSink = installAnalyticsSink({
      logEvent: async (name, parameters) => {
        events.push([name, parameters]);
      },
    });
  });
  afterEach(() => removeSink());

  /** Opens the screen from the cart screen, the customer filling the cart `currentCartId`. */
  async function open(replies: Record<string, Handler>, currentCartId = 5) {
    // The replies of a test are spread last, so they can replace the two cart replies given here.
    app = await renderApp({
      [QUICK]: { body: quickCartJson({ id: currentCartId }) },
      [CART]: { body: cartJson({ id: currentCartId }) },
      ...replies,
    });
    // The screen reads its first mark from the cart state once, when it mounts, so the cart has to
    // be loaded before the route opens.
    await act(() => app.registry.get(CartState).fetchQuickCart(inEcuador));
    // The cart screen lies below the shared carts, so closing after a switch leaves `/main_screen
    // /my_cart_screen`, the stack the switch tests wait for.
    openStack('/main_screen', '/my_cart_screen', '/shared_cart_screen');
    await screen.findByTestId('shared_carts');
    await cartScreenLoaded();
  }

  const tile = (name: string) => screen.getByRole('radio', { name });
  const requests = (key: string) => {
    const [method, path = ''] = key.split(' ');
    return app.server.requestsTo(path, method);
  };
  /** The cart loads sent after the switch: the cart screens shown also load the cart themselves. */
  const cartLoadsAfterSwitch = () => {
    // Takes what follows the first switch request. With a cart load, the switch and another cart
    // load, the index is 1 and one load is counted; without a switch the index is -1 and the
    // result is empty.
    const all = app.server.requests;
    const [, defaultPath = ''] = DEFAULT.split(' ');
    const switched = all.findIndex((request) => request.path.endsWith(defaultPath));
    const [, cartPath = ''] = CART.split(' ');
    return switched < 0
      ? []
      : all.slice(switched + 1).filter((r) => r.method === 'GET' && r.path.endsWith(cartPath));
  };

  it('lists the shared carts with their lines and marks the one being filled', async () => {
    await open({ [LIST]: twoCarts }, 70);
    await until(() => screen.queryByRole('radio', { name: 'Familia' }) !== null);
    expect(screen.getByText('3 people')).toBeTruthy();
    expect(screen.getByText('4 items')).toBeTruthy();
    // One without members counts its owner; one without an item count shows none.
    expect(screen.getByText('1 people')).toBeTruthy();
    // A null `num_items` is drawn as 0.
    expect(screen.getByText('0 items')).toBeTruthy();
    // The cart being filled is 70, which is the `cart` of Familia and not its shared id 7.
    expect(tile('Familia').props.accessibilityState).toMatchObject({ checked: true });
    expect(tile('Oficina').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByRole('header', { name: 'My shared carts' })).toBeTruthy();
  });

  // The failed load leaves the carts null rather than empty, so the spinner stays beneath the
  // banner and the invitation does not appear.
  it.each([
    ['an empty list as the invitation to create one', { body: [] }, 'CREATE A SHARED CART', false],
    ['a failed first load with the spinner kept', faultReplies.html502, 'Try it again later', true],
  ])('shows %s', async (_case, reply, shown, spinning) => {
    await open({ [LIST]: reply });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('shared_carts.loading') !== null).toBe(spinning);
  });

  it('switches to a shared cart, reloads the cart, tells the analytics and opens the cart', async () => {
    // The delay keeps the switch in flight long enough for the second tap and the busy state to be
    // seen.
    await open({ [LIST]: twoCarts, [DEFAULT]: { body: {}, delayMs: 100 } });
    await until(() => screen.queryByRole('radio', { name: 'Oficina' }) !== null);
    fireEvent.press(tile('Oficina'));
    // While the switch runs no other tile takes a tap.
    fireEvent.press(tile('Familia'));
    // The mark moves to the tapped tile before the server has answered.
    expect(tile('Oficina').props.accessibilityState).toMatchObject({ checked: true, busy: true });
    await until(() => stackNames().join(' ') === '/main_screen /my_cart_screen');
    await cartScreenLoaded();
    // One body proves the second tap sent nothing, and 80 is the cart holding the items, not the
    // shared id 8.
    expect(requests(DEFAULT).map((request) => request.body)).toEqual([{ cart_id: 80 }]);
    expect(cartLoadsAfterSwitch().length).toBeGreaterThanOrEqual(1);
    // The event carries the raw figures: no participants gives 0 although the tile says 1 person,
    // and a null item count gives an empty text.
    expect(events).toContainEqual([
      'SharedCart',
      { numberOfProducts: '', cartName: 'Oficina', numberOfParticipants: 0 },
    ]);
  });

  it('keeps the mark on the cart being filled when a switch fails', async () => {
    await open({ [LIST]: twoCarts, [DEFAULT]: faultReplies.html502 });
    await until(() => screen.queryByRole('radio', { name: 'Oficina' }) !== null);
    fireEvent.press(tile('Oficina'));
    expect(await screen.findByText('Try it again later')).toBeTruthy();
    // The mark is put back before the busy flag falls, so waiting for the flag makes the next
    // check stable.
    await until(() => tile('Oficina').props.accessibilityState.busy === false);
    expect(tile('Oficina').props.accessibilityState).toMatchObject({ checked: false });
    // The refused switch was still sent, so this counts the loads after it and finds none.
    expect(cartLoadsAfterSwitch()).toHaveLength(0);
    expect(stackNames()).toContain('/shared_cart_screen');
  });

  it('switches back to the personal cart and closes', async () => {
    await open({ [LIST]: twoCarts, [DEFAULT]: { body: {} } }, 70);
    // Pressed without waiting for the list: the personal tile needs only the personal cart id.
    // Cart 70 is being filled, yet the request below must carry 5.
    fireEvent.press(screen.getByRole('button', { name: 'My personal cart' }));
    await until(() => stackNames().join(' ') === '/main_screen /my_cart_screen');
    expect(requests(DEFAULT).map((request) => request.body)).toEqual([{ cart_id: 5 }]);
    expect(cartLoadsAfterSwitch().length).toBeGreaterThanOrEqual(1);
  });

  // The columns are the customer's role, the cart to delete, the number of delete requests
  // expected, and the tile that must vanish, null when none does.
  it.each([
    ['its owner', 'Familia', 1, 'Familia'],
    ['a member', 'Oficina', 0, null],
  ])('deleting a shared cart as %s', async (_who, name, deletes, gone) => {
    await open({ [LIST]: twoCarts, [DELETE]: { body: {}, delayMs: 100 } });
    await until(() => screen.queryByRole('radio', { name }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
    // Changed only after the first load, so the reload that follows a delete gets a list without
    // Familia.
    app.server.onAll({ [LIST]: { body: [twoCarts.body[1]] } });
    fireEvent.press(screen.getByRole('button', { name: `Delete ${name}` }));
    if (gone) {
      // The cart in work is marked by the cart that holds its items, as the tiles compare.
      expect(tile(gone).props.accessibilityState).toMatchObject({ checked: true, busy: true });
      await until(() => screen.queryByRole('radio', { name: gone }) === null);
      expect(requests(DELETE).map((request) => request.body)).toEqual([{ cart_shared_id: 7 }]);
      // One load on opening and one after the delete.
      expect(requests(LIST)).toHaveLength(2);
      // Waits for the tiles to take taps again, which happens once the reload has ended and the
      // busy flag is down.
      await until(() => !tile('Oficina').props.accessibilityState.disabled);
    } else {
      // A member is turned away on the device, so the warning comes with no delete request.
      expect(
        await screen.findByText("You don't have access right to delete this cart"),
      ).toBeTruthy();
      expect(screen.getByTestId('banner.warning.title_text')).toHaveTextContent("YOU'RE NOT ADMIN");
    }
    expect(requests(DELETE)).toHaveLength(deletes);
  });

  it('opens a shared cart with its owner flag', async () => {
    await open({ [LIST]: twoCarts });
    await until(() => screen.queryByRole('radio', { name: 'Oficina' }) !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Oficina' }));
    expect(await screen.findByTestId('edit_shared_cart')).toBeTruthy();
    // Oficina has `is_owner` false, so the edit screen must come up without its delete button.
    expect(screen.queryByRole('button', { name: 'Borrar carrito' })).toBeNull();
  });

  it('opens the new shared cart screen', async () => {
    await open({ [LIST]: twoCarts });
    fireEvent.press(screen.getByRole('button', { name: 'New shared cart' }));
    expect(await screen.findByTestId('new_shared_cart')).toBeTruthy();
  });
});
