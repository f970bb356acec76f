/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed } from '@/core/navigation/MainNavigator';
import { Retailer, RetailerState } from '@/features/catalogue';
import { ProductDetailState } from '@/features/search';
import { AppHarness, openStack, renderApp, setUpAppTests, until } from '@/testing/appHarness';
import { shoppingListJson } from '@/testing/listsFixtures';
import { makeProduct } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';
import type { Handler } from '@/testing/TestServer';
import { faultReplies } from '@/testing/TestServer';

/**
 * The 77 here and the 4 in the add path are the ids of the product and the list set up below. If a
 * fixture id changes, the path has to follow.
 */
const CHECK = 'GET client_profile/item/77/check_favorite/';
const LISTS = 'GET v2/client_profile/shopping_list/';
const ADD = 'POST client_profile/list/4/items/';
const REMOVE = 'DELETE v2/client-profile/shopping-list/items';

/**
 * The two names differ only in their first letter, and the lower-case one comes first. A match
 * that ignored case would take list 3 and miss the expected path.
 */
const withFavourites = {
  body: [
    shoppingListJson({ id: 3, name: 'favoritos' }),
    shoppingListJson({ id: 4, name: 'Favoritos' }),
  ],
};

describe('the favourite beside a product', () => {
  let app: AppHarness;
  setUpAppTests();

  // The quantity defaults to 0, which is the case the first test needs in order to show that one
  // unit is sent instead.
  async function open(replies: Record<string, Handler>, productQuantity = 0) {
    app = await renderApp(replies);
    // Retailer and product are in place before the product detail is pushed, so its first render
    // already finds them.
    act(() => {
      app.registry.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson()));
      app.registry
        .get(ProductDetailState)
        .setSelectedProduct(makeProduct({ id: 77, name: 'Manzanas', productQuantity }));
    });
    openStack('/main_screen');
    act(() => pushNamed('/product_detail', {}));
    await screen.findByTestId('favorite_toggle');
  }
  const heart = () => screen.getByRole('switch', { name: 'Favorite' });
  // Looks the switch up again on each call, so it reports the state after the latest render.
  const checked = () => heart().props.accessibilityState.checked as boolean;

  it('adds to the list named exactly "Favoritos", one unit for no quantity, then removes', async () => {
    await open({
      [CHECK]: { body: '' },
      [LISTS]: withFavourites,
      [ADD]: { status: 201, body: {} },
      [REMOVE]: { status: 204 },
    });
    // Waits for the opening check to reach the server, so that the first press comes after it and
    // not before.
    await until(() => app.server.requestsTo('client_profile/item/77/check_favorite/').length === 1);
    expect(checked()).toBe(false);
    fireEvent.press(heart());
    // Asserted right after the press, before the test has waited for any add request: the heart
    // changes at once and doesn't hold back for the answer.
    expect(checked()).toBe(true);
    await until(() => app.server.requestsTo('client_profile/list/4/items/').length === 1);
    // The product's quantity is 0, yet the request must ask for 1.
    expect(app.server.requestsTo('client_profile/list/4/items/')[0]?.body).toEqual({
      listitems: [{ stockitem_id: 77, quantity: 1 }],
    });
    fireEvent.press(heart());
    await until(() => app.server.requestsTo('v2/client-profile/shopping-list/items').length === 1);
    // The removal names the same list 4 that the add used, but as an array in the body and not as
    // part of the path.
    expect(app.server.requestsTo('v2/client-profile/shopping-list/items')[0]?.body).toEqual({
      data: { stock_item_id: 77, list_id: [4] },
    });
    expect(checked()).toBe(false);
  });

  // The first case fails because no list has the exact name, the second because the server refuses
  // the add. Both must end in the same message with the heart unchecked.
  it.each([
    ['has no favourites list', { body: [shoppingListJson({ id: 3, name: 'favoritos' })] }, {}],
    ['cannot add', withFavourites, { [ADD]: faultReplies.html502 }],
  ])('shows what the server holds when the customer %s', async (_case, lists, more) => {
    await open({ [CHECK]: { body: '' }, [LISTS]: lists, ...more });
    await until(() => app.server.requestsTo('client_profile/item/77/check_favorite/').length === 1);
    fireEvent.press(heart());
    expect(await screen.findByText("The item couldn't be updated, please try again")).toBeTruthy();
    // Read after the message has appeared, so a heart that was switched on by the press must have
    // been switched back by then.
    expect(checked()).toBe(false);
    // List 3 is the lower-case "favoritos"; it must not serve as a substitute, even when it is the
    // only list there is.
    expect(app.server.requestsTo('client_profile/list/3/items/')).toHaveLength(0);
  });

  it('starts checked for a favourite', async () => {
    await open({ [CHECK]: { body: { id: 1 } } });
    // The state comes from the answer to the opening check, which arrives after the first render,
    // so the test waits instead of asserting at once.
    await until(() => checked());
  });
});
