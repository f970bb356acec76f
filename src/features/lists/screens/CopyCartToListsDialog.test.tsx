/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { CartState } from '@/features/cart';
import { AppHarness, renderApp, setUpAppTests, shows, until } from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';
import { shoppingListJson } from '@/testing/listsFixtures';
import type { Handler } from '@/testing/TestServer';
import { faultReplies } from '@/testing/TestServer';

import { showAddCartToListsDialog } from './CopyCartToListsDialog';

const LISTS = 'GET v2/client_profile/shopping_list/';
const COPY = 'POST v2/client_profile/shopping_cart_copy/5/';
const CREATE = 'POST v2/client_profile/list';

describe('the copy of the cart into lists', () => {
  let app: AppHarness;
  // One entry for each call of the callback, with the list names and the product count. It is
  // emptied in the set-up, so a single expected entry also proves a single call.
  let copied: [string[], number][];
  setUpAppTests();

  // The replies of a test are spread last, so they can add to the default cart and lists or
  // override them.
  async function open(replies: Record<string, Handler>) {
    copied = [];
    app = await renderApp({
      'GET v2/client/shopping-cart': { body: cartJson() },
      [LISTS]: {
        body: [
          shoppingListJson({ id: 41, name: 'Semana' }),
          shoppingListJson({ id: 42, name: 'Fiesta' }),
        ],
      },
      ...replies,
    });
    act(() => pushNamedAndRemoveAll('/main_screen'));
    // The cart must be loaded before the dialog opens: the dialog takes the cart from this holder
    // and never fetches it itself.
    await act(() => app.registry.get(CartState).fetchCart());
    // The result is dropped and not awaited, since the test goes on while the dialog is open. The
    // checkbox awaited next shows that the lists have arrived.
    act(() => void showAddCartToListsDialog((names, count) => copied.push([names, count])));
    await screen.findByRole('checkbox', { name: 'Fiesta' });
  }
  // Takes the last match, because a lookup for a single button would throw if more than one
  // carried this label.
  const add = () => screen.getAllByRole('button', { name: 'Add to lists' }).at(-1)!;

  it('needs a list, copies into the ticked ones and closes', async () => {
    await open({ [COPY]: { body: {} } });
    // With nothing ticked the button has no handler, so this press must leave the server
    // untouched.
    fireEvent.press(add());
    expect(app.server.requestsTo('v2/client_profile/shopping_cart_copy/5/')).toHaveLength(0);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Semana' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fiesta' }));
    fireEvent.press(add());
    expect(
      await screen.findByText('Your products were added to your lists correctly'),
    ).toBeTruthy();
    // Both ticks travel in one request, with the ids in the order of the lists.
    expect(app.server.requestsTo('v2/client_profile/shopping_cart_copy/5/')[0]?.body).toEqual({
      list_ids: [41, 42],
    });
    // The count is compared with the holder's own products, so the test doesn't depend on how many
    // the cart fixture has.
    expect(copied).toEqual([
      [['Semana', 'Fiesta'], app.registry.get(CartState).cartProducts.length],
    ]);
    await until(() => !shows('copy_cart_to_lists'));
  });

  it('stays open with its choice when the copy fails', async () => {
    await open({ [COPY]: faultReplies.html502 });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fiesta' }));
    fireEvent.press(add());
    expect(
      await screen.findByText('Your cart could not be added to your lists, try again later'),
    ).toBeTruthy();
    expect(shows('copy_cart_to_lists')).toBe(true);
    // The rows are replaced by an indicator during the copy. The tick is still there afterwards
    // because it is kept on the list record and not in the row.
    expect(screen.getByRole('checkbox', { name: 'Fiesta' }).props.accessibilityState).toMatchObject(
      { checked: true },
    );
  });

  it('asks for a name, sends blanks as typed and lists the new list', async () => {
    await open({ [CREATE]: { status: 201, body: shoppingListJson({ id: 43, name: '  ' }) } });
    fireEvent.press(screen.getByRole('button', { name: 'Create a new list' }));
    // The name is still empty at this point, so the message must appear and no request may go out.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Add a list name')).toBeTruthy();
    expect(app.server.requestsTo('v2/client_profile/list')).toHaveLength(0);
    // Two blanks have a length of 2 and pass the check for an empty name. The request must carry
    // them untrimmed.
    fireEvent.changeText(screen.getByLabelText('New list'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('button', { name: 'Create a new list' });
    expect(app.server.requestsTo('v2/client_profile/list')[0]?.body).toEqual({ name: '  ' });
    // The first request came from opening the dialog, the second from the reload after the
    // creation.
    await until(() => app.server.requestsTo('v2/client_profile/shopping_list/').length === 2);
  });
});
