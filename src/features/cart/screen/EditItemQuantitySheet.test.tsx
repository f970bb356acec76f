/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { until } from '@/testing/appHarness';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { cartJson } from '@/testing/cartFixtures';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { makeProduct } from '@/testing/productFixtures';

import { CartLinks, CartLinksProvider } from '../CartLinks';
import { CartState } from '../CartState';
import type { CartProduct } from '../models/CartLine';
import { EditItemQuantitySheet } from './EditItemQuantitySheet';

/**
 * Ends in a slash because the delete route is built by appending to it, giving item/7/ for product
 * 7.
 */
const ITEM = 'v2/client_profile/shopping_cart/';
/**
 * The '3' is what the reload after a removal must send as retailers_id.
 */
const links = { checkoutRetailerIds: () => '3' } as unknown as CartLinks;

describe('the edit-item-quantity sheet', () => {
  let server: ApiTestServer;
  // Counts onClose calls, so a test can tell one close from none or two.
  let closed: number;

  loadIconFontFirst();
  beforeEach(async () => {
    server = await new ApiTestServer().start();
    closed = 0;
  });
  afterEach(async () => {
    // The messages live in a module-level object that outlasts a test, so they are cleared here;
    // act covers the host's re-render.
    act(() => transientMessages.clear());
    await server.stop();
  });

  function open(product: CartProduct, inCart: CartProduct[] = []) {
    const holders = freshHolders();
    // The cart is filled before the render, because the sheet takes its starting quantity and
    // action from it.
    holders.get(CartState).setCartProducts(inCart);
    render(
      withHolders(
        <TransientMessageHost>
          <CartLinksProvider links={links}>
            <EditItemQuantitySheet product={product} onClose={() => (closed += 1)} />
          </CartLinksProvider>
        </TransientMessageHost>,
        holders,
      ),
    );
  }
  const shownQuantity = () => String(screen.getByTestId('quantity_sheet.quantity').props.children);
  // The quantity of 0 matches no expected value, so a shown 3 or 1 must come from the cart line or
  // from the sheet's own starting value.
  const product = (overrides: Partial<CartProduct> = {}) =>
    makeProduct({ id: 7, productQuantity: 0, ...overrides });

  // The last row holds product 8 at quantity 2: it would show 2 and Modify if the sheet took any
  // line instead of matching by id.
  it.each([
    ['in the cart at 3', [makeProduct({ id: 7, productQuantity: 3 })], '3', 'Modify'],
    ['absent from an empty cart', [], '1', 'Confirm'],
    ['absent from a filled cart', [makeProduct({ id: 8, productQuantity: 2 })], '1', 'Confirm'],
  ])('starts a product %s at its quantity with its action', (_, inCart, shown, action) => {
    open(product(), inCart);
    expect(shownQuantity()).toBe(shown);
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
  });

  it("closes without a request when the quantity is the cart's", () => {
    open(product(), [makeProduct({ id: 7, productQuantity: 3 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Modify' }));
    expect(closed).toBe(1);
    // Can be checked without waiting for the close, since onClose has already been called
    // synchronously by the press.
    expect(server.requests).toHaveLength(0);
  });

  it('never steps below 1 and sends the units note as no note', async () => {
    server.on('PUT', ITEM, { body: { cart_items: 1 } });
    open(product({ note: 'Este producto se compro por unidades' }));
    expect(screen.getByTestId('quantity_sheet.decrease').props.accessibilityState.disabled).toBe(
      true,
    );
    // One step up and two down from 1 would give 0; the quantity goes 1, 2, 1 and the last press
    // changes nothing.
    fireEvent.press(screen.getByTestId('quantity_sheet.increase'));
    fireEvent.press(screen.getByTestId('quantity_sheet.decrease'));
    fireEvent.press(screen.getByTestId('quantity_sheet.decrease'));
    expect(shownQuantity()).toBe('1');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await until(() => closed === 1);
    const body = server.onlyRequest().body as Record<string, unknown>;
    expect(body).toMatchObject({ stock_item_id: 7, quantity: 1 });
    // The key itself must be absent; a null or empty note in the body would fail here.
    expect(body).not.toHaveProperty('note_to_shopper');
  });

  it('removes a product gone out of stock and reloads with the checkout retailers', async () => {
    // The 409 answer to the save is what brings up the dialog whose button deletes the line.
    server.on('PUT', ITEM, { status: 409, body: {} });
    server.on('DELETE', `${ITEM}item/7/`, { body: { cart_items: 0 } });
    server.on('GET', 'v2/client/shopping-cart', { body: cartJson({ retailers: [] }) });
    open(product());
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Understood, delete it' }));
    await until(() => server.requests.length === 3);
    // Checks the order as well as the count. Save and delete carry no retailers_id, hence the
    // trailing space in their entries, and only the reload names the checkout retailers.
    expect(
      server.requests.map((request) => `${request.method} ${request.query.retailers_id ?? ''}`),
    ).toEqual(['PUT ', 'DELETE ', 'GET 3']);
    // Removing the product this way does not call onClose, unlike a successful save.
    expect(closed).toBe(0);
  });
});
