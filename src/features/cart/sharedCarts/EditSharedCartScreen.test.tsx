/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  stackNames,
  until,
} from '@/testing/appHarness';
import { participantJson, sharedCartJson } from '@/testing/sharedCartFixtures';
import type { Handler } from '@/testing/TestServer';

import { SharedCart } from '../models/SharedCart';
import { SharedCartState } from '../SharedCartState';

/**
 * Paths without a method: each test puts the verb in front to register a reply, and uses the bare
 * path to look up the requests the server received.
 */
const RENAME = 'v2/client_profile/cart_shared_edit/';
const ADD = 'v2/client_profile/add_participant_shared/';
const REMOVE = 'v2/client_profile/delete_participant_shared/';
const DELETE = 'v2/client_profile/delete_shared/';

describe('the edit shared cart screen', () => {
  let app: AppHarness;

  setUpAppTests();

  // Brings the app to the edit page the way a customer gets there: list first, then one cart
  // opened on top. `replies` is spread last, so a test can also replace the list reply.
  async function open(isOwner: boolean, replies: Record<string, Handler> = {}) {
    app = await renderApp({
      'GET v2/client_profile/get_shared_all/': { body: [sharedCartJson()] },
      ...replies,
    });
    openStack('/main_screen', '/my_cart_screen', '/shared_cart_screen');
    await screen.findByRole('radio', { name: 'Familia' });
    // The current cart is put in the state before the push, because the page takes only `isOwner`
    // as a prop and reads the cart itself from `SharedCartState`.
    act(() => {
      app.registry
        .get(SharedCartState)
        .setCurrentSharedCart(SharedCart.fromJson(sharedCartJson({ is_owner: isOwner })));
      pushPage('EditSharedCartScreen', { isOwner });
    });
    await screen.findByTestId('edit_shared_cart');
  }

  // A query and not a get, so a missing button gives null and the same helper serves the checks
  // for absence.
  const button = (name: string) => screen.queryByRole('button', { name });
  const idField = () => screen.getByLabelText('Enter the user’s Vimbo ID you want to add');

  it.each([
    ['the owner', true],
    ['a member', false],
  ])('shows %s what they may do', async (_who, owner) => {
    await open(owner);
    expect(screen.getByRole('header', { name: 'Familia' })).toBeTruthy();
    expect(screen.getByText('Admin')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Rosa')).toBeTruthy();
    // Comparing with `owner` covers both rows of the table: the button must be there for the owner
    // and must be missing for a member.
    expect(button('Edit') !== null).toBe(owner);
    expect(button('Add') !== null).toBe(owner);
    expect(button('Borrar carrito') !== null).toBe(owner);
    expect(button('Delete') !== null).toBe(owner);
    // The trash buttons are hidden at first; pressing the members header's "Delete" unlocks them.
    if (owner) fireEvent.press(button('Delete')!);
    // Removal is the owner's, and never of the owner's own row.
    expect(button('Remove Ana') !== null).toBe(owner);
    expect(button('Remove Rosa') !== null).toBe(owner);
    expect(button('Remove Luis')).toBeNull();
  });

  it('renames the cart and shows the new name', async () => {
    await open(true, { [`PUT ${RENAME}`]: { body: sharedCartJson({ name: 'Oficina' }) } });
    fireEvent.changeText(screen.getByLabelText('Cart name'), 'Oficina');
    fireEvent.press(button('Edit')!);
    await screen.findByRole('header', { name: 'Oficina' });
    // The cart id travels as the string '7' here, while removing a member sends it as a number.
    expect(app.server.requestsTo(RENAME)[0]?.body).toEqual({
      cart_shared_id: '7',
      name: 'Oficina',
    });
  });

  it('adds a member, asking for an id first', async () => {
    // Only the id 43 is typed in this test, so the name Pablo can reach the screen only through
    // this reply.
    const grown = sharedCartJson({
      participants: [participantJson(), participantJson({ id: 43, name: 'Pablo' })],
    });
    await open(true, { [`PUT ${ADD}`]: { body: grown } });
    // With the field still empty the press sets a message and returns before any request starts.
    fireEvent.press(button('Add')!);
    expect(screen.getByText('Debes agregar un cliente')).toBeTruthy();
    expect(app.server.requestsTo(ADD)).toHaveLength(0);
    fireEvent.changeText(idField(), '43');
    fireEvent.press(button('Add')!);
    await screen.findByText('Pablo');
    expect(app.server.requestsTo(ADD)[0]?.body).toEqual({ cart_shared_id: '7', clients: '43' });
    // The field is emptied only after the change succeeded, ready for the next id.
    expect(idField().props.value).toBe('');
  });

  it('shows the server refusal of a change as not Admin and keeps the cart', async () => {
    await open(true, { [`PUT ${ADD}`]: { status: 403, body: { detail: 'forbidden' } } });
    fireEvent.changeText(idField(), '43');
    fireEvent.press(button('Add')!);
    expect(await screen.findByText('Only the owner of this cart can change it')).toBeTruthy();
    expect(screen.getByTestId('banner.warning.title_text')).toHaveTextContent("YOU'RE NOT ADMIN");
    // A refused change skips the clearing step, so the typed id is still there for another try.
    expect(idField().props.value).toBe('43');
  });

  it('takes a member out', async () => {
    await open(true, { [`DELETE ${REMOVE}`]: { body: sharedCartJson({ participants: [] }) } });
    // Unlocks the trash buttons first; without this press there is no "Remove Ana" to find.
    fireEvent.press(button('Delete')!);
    fireEvent.press(button('Remove Ana')!);
    await until(() => screen.queryByText('Ana') === null);
    // Both ids are numbers in this body, unlike the strings sent when renaming or adding.
    expect(app.server.requestsTo(REMOVE)[0]?.body).toEqual({ cart_shared_id: 7, client_id: 41 });
  });

  it.each([
    ['deleting the cart', true],
    ['the back control', false],
  ])('returns to the reloaded list after %s', async (_case, deleting) => {
    await open(true, { [`DELETE ${DELETE}`]: { body: {} } });
    // Swapped in after the first load, which listed one cart. The empty-list text expected at the
    // end can therefore only appear if the list was asked for again.
    app.server.onAll({ 'GET v2/client_profile/get_shared_all/': { body: [] } });
    fireEvent.press(deleting ? button('Borrar carrito')! : screen.getByTestId('app_bar.back'));
    await until(() => stackNames().at(-1) === '/shared_cart_screen');
    // The whole stack is compared, so a second list pushed on top of the first would fail here.
    expect(stackNames()).toEqual(['/main_screen', '/my_cart_screen', '/shared_cart_screen']);
    expect(await screen.findByText('CREATE A SHARED CART')).toBeTruthy();
    // Going back must leave the cart alone: one delete request in the first case, none in the
    // second.
    expect(app.server.requestsTo(DELETE)).toHaveLength(deleting ? 1 : 0);
    if (deleting) expect(screen.getByText('El carrito se elimino correctamente')).toBeTruthy();
  });
});
