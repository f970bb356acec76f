/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed, pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { ListProductLine } from '@/features/catalogue';
import {
  AppHarness,
  renderApp,
  setUpAppTests,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { listLineJson, makeShoppingList } from '@/testing/listsFixtures';
import type { Handler } from '@/testing/TestServer';

import { ShoppingListState } from '../ShoppingListState';

/**
 * `SELECTED` and `WHOLE` differ only by the final slash: the first takes chosen lines, the second
 * a whole list by its id. The slash therefore has to be kept exact.
 */
const ADD = 'POST v2/client-profile/shopping-list/items';
const SELECTED = 'PUT v2/client_profile/list/items/cart/';
const WHOLE = 'PUT v2/client_profile/list/items/cart';
const COPY = 'PUT v2/client-profile/copy-shopping-list';

function line(overrides: Record<string, unknown> = {}): ListProductLine {
  return ListProductLine.fromJson(listLineJson(overrides));
}

describe('a list’s products', () => {
  let app: AppHarness;
  setUpAppTests();

  // The items are pushed with the route, so the screen fetches nothing to open. `itemsCount`
  // follows the array, because the cart bar is shown only for a count above zero. `replies` is
  // spread last and so can replace a default answer.
  async function open(
    items: ListProductLine[],
    { shared = false, replies = {} }: { shared?: boolean; replies?: Record<string, Handler> } = {},
  ) {
    app = await renderApp({
      [ADD]: { status: 201, body: {} },
      [SELECTED]: { body: {} },
      [WHOLE]: { body: {} },
      [COPY]: { body: { id: 99 } },
      ...replies,
    });
    act(() => {
      pushNamedAndRemoveAll('/main_screen');
      pushNamed('my-list-detail-product', {
        list: makeShoppingList({ id: 12, name: 'Semana', itemsCount: items.length }),
        shared,
        items,
      });
    });
    await screen.findByTestId('list_products');
  }

  it('steps a quantity with the line’s note and never below one', async () => {
    await open([line({ id: 77, quantity: 1, note: 'Maduras' })]);
    const minus = screen.getByTestId('list_products.item_77.minus');
    // At quantity 1 the step returns before any request is made, so the count can be checked at
    // once.
    fireEvent.press(minus);
    expect(app.server.requestsTo('v2/client-profile/shopping-list/items')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('list_products.item_77.plus'));
    // The number changes only after the server has accepted it, so waiting for 2 also waits for
    // the request.
    await until(() => screen.getByTestId('list_products.item_77.quantity').props.children === 2);
    // The body holds the new total, 1 + 1 = 2, not the difference, and repeats the note so that it
    // is kept.
    expect(app.server.requestsTo('v2/client-profile/shopping-list/items')[0]?.body).toEqual({
      data: {
        list_id: [12],
        stock_item_id: 77,
        stock_item_note: 'Maduras',
        stock_item_quantity: 2,
      },
    });
  });

  it('veils an unavailable product, which cannot be chosen or stepped', async () => {
    await open([line({ id: 78, available: false })]);
    expect(screen.getByText('This item is out of stock.')).toBeTruthy();
    expect(screen.getByTestId('list_products.item_78.plus').props.accessibilityState).toMatchObject(
      { disabled: true },
    );
    // The press must have no effect: the box is disabled for an unavailable line and stays
    // unchecked.
    fireEvent.press(screen.getByTestId('list_products.item_78.choose'));
    expect(
      screen.getByTestId('list_products.item_78.choose').props.accessibilityState,
    ).toMatchObject({ checked: false });
  });

  // After the label come: whether the list is shared, whether a line is chosen first, the PUT
  // requests expected in order, and the label of the dialog's accepting button. In the last case
  // the copy is answered with id 99, and it is 99, not 12, that goes to the cart.
  it.each([
    [
      'one chosen line of an own list',
      false,
      true,
      [
        [
          'PUT',
          'v2/client_profile/list/items/cart/',
          { listitems: [{ id: 901, quantity: 2, note: 'Maduras' }] },
        ],
      ],
      'Go to Cart',
    ],
    [
      'an own list, nothing chosen',
      false,
      false,
      [['PUT', 'v2/client_profile/list/items/cart', { list_id: 12 }]],
      'Go to Cart',
    ],
    [
      'a shared list, nothing chosen',
      true,
      false,
      [
        ['PUT', 'v2/client-profile/copy-shopping-list', { list_id: 12, accepted: true }],
        ['PUT', 'v2/client_profile/list/items/cart', { list_id: 99 }],
      ],
      'Go to retailers',
    ],
  ])('sends %s to the cart', async (_case, shared, choose, sent, accept) => {
    // Two lines are opened, so choosing 77 also shows that the other, 902, is left out of the
    // request.
    await open([line(), line({ id: 80, list_item_id: 902 })], { shared });
    if (choose) fireEvent.press(screen.getByTestId('list_products.item_77.choose'));
    fireEvent.press(
      screen.getByRole('button', { name: shared ? 'Add To The Cart' : 'Add products to the cart' }),
    );
    expect(await screen.findByText('Products added successfully')).toBeTruthy();
    expect(screen.getByRole('button', { name: accept })).toBeTruthy();
    // Only PUT requests are compared, so reads such as the cart's do not disturb the expected
    // order.
    const requests = app.server.requests
      .filter((request) => request.method === 'PUT')
      .map((request) => [request.method, request.path.replace('/novamar/', ''), request.body]);
    expect(requests).toEqual(sent);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got it' })));
    await until(() => screen.queryByText('Products added successfully') === null);
    // An own list closes with the dialog; a shared one stays.
    expect(topRoute()).toBe(shared ? 'my-list-detail-product' : '/main_screen');
  });

  it('copies a shared list once and uses the copy after', async () => {
    await open([line()], { shared: true });
    // Nothing of another customer's list is edited here.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add to my lists' }));
    // This button replaces the pair of actions only once the copy's id is known, so finding it
    // also waits for the copy to finish.
    fireEvent.press(await screen.findByRole('button', { name: 'Add products to the cart' }));
    await screen.findByText('Products added successfully');
    expect(app.server.requestsTo('v2/client-profile/copy-shopping-list')).toHaveLength(1);
    expect(app.server.requestsTo('v2/client_profile/list/items/cart')[0]?.body).toEqual({
      list_id: 99,
    });
  });

  it('goes to pick more products with the list’s lines as the picks', async () => {
    await open([line({ id: 77, quantity: 3 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Add products to the list' }));
    await until(() => topRoute() === '/categories_list_screen');
    const lists = app.registry.get(ShoppingListState);
    expect(lists.pickingForList).toBe(true);
    expect(lists.currentList?.id).toBe(12);
    // The picks start from what the list already holds, with its quantity of 3, so picking goes on
    // from there and not from nothing.
    expect(lists.pickedItems.map((picked) => [picked.id, picked.quantity])).toEqual([[77, 3]]);
    // The categories are pushed above the list, which is still in the stack to come back to.
    expect(stackNames()).toContain('my-list-detail-product');
  });
});
