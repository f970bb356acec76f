/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed } from '@/core/navigation/MainNavigator';

import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  stackNames,
  until,
} from '@/testing/appHarness';
import { sharedCartJson } from '@/testing/sharedCartFixtures';
import type { Handler } from '@/testing/TestServer';
import { faultReplies } from '@/testing/TestServer';

/**
 * Without the verb, so it serves both for registering the reply and for finding the recorded
 * requests.
 */
const CREATE = 'v2/client_profile/create_shared/';

describe('the new shared cart screen', () => {
  let app: AppHarness;

  setUpAppTests();

  // Each test supplies only the reply to the create request; the list reply stays the same, since
  // the list is loaded before the form opens and again after a return.
  async function open(create: Handler) {
    app = await renderApp({
      [`POST ${CREATE}`]: create,
      'GET v2/client_profile/get_shared_all/': { body: [sharedCartJson()] },
    });
    openStack('/main_screen', '/my_cart_screen', '/shared_cart_screen');
    // The list below has loaded before the customer goes on.
    await screen.findByRole('radio', { name: 'Familia' });
    act(() => pushNamed('/new_shared_cart'));
    await screen.findByTestId('new_shared_cart');
  }

  const nameField = () => screen.getByLabelText('Cart name');
  const idField = () => screen.getByLabelText('Enter the user’s Vimbo ID you want to add');
  // The text must be entered before the press, because "Add" reads the field's current state. An
  // accepted id empties the field, so calls can follow one another.
  const addId = (typed: string) => {
    fireEvent.changeText(idField(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  };
  const create = () => fireEvent.press(screen.getByRole('button', { name: 'Create a cart' }));

  it('asks for a member before it sends anything', async () => {
    await open({ body: {} });
    // With the name filled in, the missing member is the only rule left to fail.
    fireEvent.changeText(nameField(), 'Familia');
    create();
    expect(await screen.findByText('Debes agregar por lo menos un usuario')).toBeTruthy();
    expect(app.server.requestsTo(CREATE)).toHaveLength(0);
  });

  it('lists an id added twice twice, and its trash takes out both', async () => {
    await open({ body: {} });
    addId('41');
    addId('42');
    addId('41');
    expect(screen.getAllByText('ID de usuario: 41')).toHaveLength(2);
    // Two rows carry this label, so the first is picked. Removal goes by value and not by
    // position: 41, 42, 41 becomes just 42.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove ID de usuario: 41' })[0]!);
    expect(screen.queryByText('ID de usuario: 41')).toBeNull();
    expect(screen.getByText('ID de usuario: 42')).toBeTruthy();
  });

  it('keeps only the digits of a pasted id, so a comma cannot add a second member unseen', async () => {
    await open({ body: {} });
    fireEvent.changeText(idField(), '5,6');
    // Ids are joined with commas when sent, so an entry '5,6' would look the same as the two
    // entries 5 and 6.
    expect(idField().props.value).toBe('56');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('ID de usuario: 56')).toBeTruthy();
  });

  it('creates the cart with the ids in order and returns to a reloaded list', async () => {
    await open({ body: {} });
    fireEvent.changeText(nameField(), 'Familia');
    addId('41');
    addId('42');
    addId('43');
    create();
    expect(await screen.findByText('Tu Carrito se creo correctamente')).toBeTruthy();
    // Comparing the full list of bodies checks the order of the ids and also that exactly one
    // create request was sent.
    expect(app.server.requestsTo(CREATE).map((request) => request.body)).toEqual([
      { name: 'Familia', clients: '41,42,43' },
    ]);
    await until(() => stackNames().at(-1) === '/shared_cart_screen');
    // The form must be gone and the existing list on top, not a second copy of it.
    expect(stackNames()).toEqual(['/main_screen', '/my_cart_screen', '/shared_cart_screen']);
    await screen.findByRole('radio', { name: 'Familia' });
  });

  it('says so and keeps the form when the create fails', async () => {
    // Any failed create takes the same path: a banner is shown and the screen returns early,
    // before it clears or leaves anything.
    await open(faultReplies.html502);
    fireEvent.changeText(nameField(), 'Familia');
    addId('41');
    create();
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // Name, added id and page all have to survive, so the customer can press the button again
    // without retyping.
    expect(nameField().props.value).toBe('Familia');
    expect(screen.getByText('ID de usuario: 41')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('/new_shared_cart');
  });
});
