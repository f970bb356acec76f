/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed } from '@/core/navigation/MainNavigator';
import { CartItemsState, CartState } from '@/features/cart';
import { Retailer, RetailerState } from '@/features/catalogue';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  stackNames,
  until,
} from '@/testing/appHarness';
import { makeProduct } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';
import type { Handler } from '@/testing/TestServer';

import { ProductDetailState } from '../ProductDetailState';

const CART_ITEM = 'PUT v2/client_profile/shopping_cart/';
/**
 * The same path without the verb: the key above stubs the reply, this one looks up the requests
 * that were sent.
 */
const CART = 'v2/client_profile/shopping_cart/';

describe('the shopper note screen', () => {
  let app: AppHarness;
  setUpAppTests();

  // Seeds the holders, then opens the note screen over the main screen. Everything is set before
  // the navigation because the screen takes the selected product once, on its first render. The
  // returned product is the object given to the holder, so a test can read the note the screen
  // writes on it.
  async function open(
    inCart: boolean,
    reply: Handler = { status: 200, body: { count: 1 } },
    before: () => Promise<void> | void = () => {},
    editsCartItems = false,
  ) {
    app = await renderApp({ [CART_ITEM]: reply });
    const product = makeProduct({ id: 77, name: 'Manzanas', note: 'Maduras' });
    act(() => {
      app.registry.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson()));
      // The cart gets a copy, so its line and the selected product start as separate objects.
      if (inCart) app.registry.get(CartState).setCartProducts([{ ...product }]);
      app.registry.get(ProductDetailState).setSelectedProduct(product);
    });
    // Runs once the store is selected and before the screen opens, so a test can prepare holders
    // that depend on either.
    await act(before);
    openStack('/main_screen');
    act(() => pushNamed('/product_detail_add_shopper_note', { inCart, editsCartItems }));
    await screen.findByTestId('shopper_note');
    return product;
  }

  it('shows the favourite beside the product, asked for that product', async () => {
    await open(false);
    expect(screen.getByTestId('favorite_toggle')).toBeTruthy();
    await until(() => app.server.requestsTo('client_profile/item/77/check_favorite/').length === 1);
  });

  // A function, so that each call queries the current tree and not an element from an earlier
  // render.
  const field = () => screen.getByPlaceholderText('Leave instructions for your shopper');
  // Ten characters over the 250 that the cart request carries.
  const long = 'x'.repeat(260);

  it.each([
    ['in the cart sends it again with the first 250 characters', true, 1],
    ['not in the cart sends nothing', false, 0],
  ])('saving the note of a product %s', async (_case, inCart, sent) => {
    const product = await open(inCart);
    expect(field().props.value).toBe('Maduras');
    fireEvent.changeText(field(), long);
    fireEvent.press(screen.getByRole('button', { name: 'Save note' }));
    await until(() => stackNames().at(-1) === '/product_detail');
    // The product keeps all 260 characters; only the request body is cut.
    expect(product.note).toBe(long);
    const requests = app.server.requestsTo(CART);
    expect(requests).toHaveLength(sent);
    if (sent) expect(requests[0]?.body).toMatchObject({ note_to_shopper: 'x'.repeat(250) });
    // The note screen gave way to the detail screen, which keeps the note.
    expect(stackNames()).toEqual(['/main_screen', '/product_detail']);
    expect(await screen.findByRole('button', { name: 'Modify special request' })).toBeTruthy();
  });

  // The note is written on the product before the request, and a failure returns before the
  // navigation. So the field still holds "Verdes" and the route is unchanged in both cases.
  it.each([
    ['out of stock says so', { status: 409, body: {} }, 'This item is out of stock.'],
    ['any other failure shows the error banner', { status: 500, body: {} }, 'Try it again later'],
  ])('a failed save %s, ends saving and keeps the typed note', async (_case, reply, message) => {
    await open(true, reply);
    fireEvent.changeText(field(), 'Verdes');
    fireEvent.press(screen.getByRole('button', { name: 'Save note' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // Saving ends before the banner is shown, so once the message is found the indicator must be
    // gone.
    expect(screen.queryByTestId('shopper_note.saving')).toBeNull();
    expect(field().props.value).toBe('Verdes');
    expect(stackNames().at(-1)).toBe('/product_detail_add_shopper_note');
  });

  // The typed text is trimmed before it is compared: "Verdes" differs from "Maduras" and asks,
  // while three spaces become empty and count as no change.
  it.each([
    ['a changed note asks first', 'Verdes', 1],
    ['only spaces return at once', '   ', 0],
  ])('closing with %s', async (_case, typed, dialogs) => {
    // The Close button asks even for a product outside the cart; the back action asks only when
    // the product has a cart line.
    await open(false);
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    if (dialogs) {
      expect(await screen.findByText('Do you want to save your note?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'No, don´t save' }));
    }
    await until(() => stackNames().at(-1) === '/product_detail');
    expect(app.server.requestsTo(CART)).toHaveLength(0);
  });

  // Both rows use id 3, so the name alone separates the cases: the note reaches the row named like
  // the selected store, and the other row keeps "Maduras".
  it.each([
    ['the selected store’s row', 'Supermaxi', 'Sin semillas'],
    ['no row of another store', 'Tía', 'Maduras'],
  ])(
    'saving an extra item’s note writes it into %s of the items being put together',
    async (_case, rowName, written) => {
      // Assigned inside the callback below, which the compiler can't follow, hence the assertion.
      let edited!: CartItemsState;
      await open(
        false,
        undefined,
        async () => {
          // Read inside the callback because open() assigns app only when it renders.
          edited = app.registry.get(CartItemsState);
          edited.startForRetailer({ id: 3, name: rowName });
          // Another object with the same id 77, so the new note can't arrive through a shared
          // reference; it has to be written into this row.
          await edited.setQuantity(
            app.registry.get(CartState),
            makeProduct({ id: 77, note: 'Maduras', productQuantity: 2 }),
          );
        },
        true,
      );
      fireEvent.changeText(field(), 'Sin semillas');
      fireEvent.press(screen.getByRole('button', { name: 'Save note' }));
      await until(() => stackNames().at(-1) === '/product_detail');
      expect(edited.items.map((item) => [item.id, item.note])).toEqual([[77, written]]);
      // inCart is false, so the save skips the cart request and changes only the extra items.
      expect(app.server.requestsTo(CART)).toHaveLength(0);
    },
  );
});
