/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed } from '@/core/navigation/MainNavigator';
import { Cart, CartState } from '@/features/cart';
import { Retailer, RetailerState, type ProductItem } from '@/features/catalogue';
import {
  AppHarness,
  openStack,
  renderApp,
  settleApp,
  setUpAppTests,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { cartJson, cartRetailerJson } from '@/testing/cartFixtures';
import { makeProduct, productJson, stockItemJson } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';
import type { Handler } from '@/testing/TestServer';

import type { ProductDetailOptions } from '../ProductDetailOptions';
import { ProductDetailState } from '../ProductDetailState';
import { TrackingState } from '../TrackingState';

/**
 * The reply table is keyed by method and path, while `requestsTo` takes the path alone. RELATED
 * therefore carries no method: it serves for both, with "GET " put in front where a reply is
 * registered.
 */
const TRACK = 'POST v2/api/tracking_generic/';
const CART_ITEM = 'PUT v2/client_profile/shopping_cart/';
const RELATED = 'v2/product/recommendations/items/category/';

describe('the product detail screen', () => {
  let app: AppHarness;
  setUpAppTests();

  // Puts the retailer, track id, cart and selected product in their holders first and only then
  // pushes the screen, which works from them as it opens. The object returned is the very one the
  // holder got, so a test can read from it what opening changed.
  async function open(
    options: ProductDetailOptions,
    {
      line = null,
      note = 'old words',
      replies = {},
      overrides = {},
      cart = null,
    }: {
      cart?: Cart | null;
      line?: { quantity: number; note: string; replacement: string | null } | null;
      note?: string;
      replies?: Record<string, Handler>;
      overrides?: Partial<ProductItem>;
    } = {},
  ) {
    app = await renderApp({ [TRACK]: { status: 201, body: { track_id: 1 } }, ...replies });
    // The quantity of 5 and the note "old words" are leftovers on purpose: no case expects the 5
    // after opening, so a screen that failed to set the quantity would be noticed.
    const product = makeProduct({
      id: 77,
      name: 'Manzanas',
      note,
      productQuantity: 5,
      ...overrides,
    });
    act(() => {
      app.registry.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson()));
      app.registry.get(TrackingState).trackId = 31;
      if (cart) app.registry.get(CartState).setCurrentCart(cart);
      if (line) {
        // The cart line is a copy with the same id 77 but its own quantity, note and replacement.
        // The selected product gets these values only if the screen finds the line and carries
        // them over.
        app.registry.get(CartState).setCartProducts([
          {
            ...product,
            productQuantity: line.quantity,
            note: line.note,
            replacement: line.replacement ? { id: 90, name: line.replacement, quantity: 1 } : null,
          },
        ]);
      }
      app.registry.get(ProductDetailState).setSelectedProduct(product);
    });
    // Something has to lie beneath the detail screen, so that closing it has a route to land on.
    openStack('/main_screen');
    act(() => pushNamed('/product_detail', options));
    await screen.findByTestId('product_detail');
    return product;
  }

  // The columns are the title, the options, the cart line, then the expected quantity, note and
  // replacement. Without a line the quantity goes from 5 to 1 and the note is emptied unless
  // `keepNote` is set; with a line, its 3, "bien maduras" and "Peras" win over the product's own
  // values.
  it.each([
    ['not in the cart', {}, null, 1, '', null],
    ['not in the cart, keeping the note', { keepNote: true }, null, 1, 'old words', null],
    [
      'in the cart',
      {},
      { quantity: 3, note: 'bien maduras', replacement: 'Peras' },
      3,
      'bien maduras',
      'Peras',
    ],
  ])(
    'opens a product %s with its quantity, note and replacement',
    async (_case, options, line, quantity, note, replacement) => {
      const product = await open(options, { line });
      expect(product.productQuantity).toBe(quantity);
      expect(product.note).toBe(note);
      expect(screen.getByTestId('product_detail.card.quantity').props.value).toBe(String(quantity));
      if (replacement) {
        expect(screen.getByTestId('replacement_product.name')).toHaveTextContent(replacement);
      } else {
        expect(screen.getByRole('button', { name: 'Replace this item' })).toBeTruthy();
      }
      expect(screen.getByRole('button', { name: line ? 'Modify' : 'Add' })).toBeTruthy();
    },
  );

  it.each([
    ['a story and a banner', { openedFromStory: true, openedFromBanner: true }, 2],
    ['a card', {}, 0],
  ])('tracks the entry from %s', async (_case, options, count) => {
    await open(options);
    if (count === 0) {
      // Waiting for a count of zero would succeed at once, before a late request could arrive, so
      // the app is left to settle first.
      await settleApp();
      expect(app.server.requestsTo('v2/api/tracking_generic/')).toHaveLength(0);
      return;
    }
    await until(() => app.server.requestsTo('v2/api/tracking_generic/').length === count);
    const bodies = app.server.requestsTo('v2/api/tracking_generic/').map((r) => r.body);
    // The comparison is ordered: the story's entry comes before the banner's. The 31 is the
    // `trackId` that `open` left in `TrackingState`, and the 77 is the product's own id.
    expect(bodies).toEqual([
      expect.objectContaining({
        resource_type: 'HISTORY_ITEM_TRACK',
        resource_action: 'ITEM_ENTER',
        id_object: 31,
        stock_item_id: 77,
      }),
      expect.objectContaining({
        resource_type: 'BANNER_ITEM_TRACK',
        resource_action: 'ITEM_ENTER',
      }),
    ]);
  });

  it('shows a replacement chosen in the search at once and deletes both kinds', async () => {
    const product = await open({}, { line: { quantity: 2, note: '', replacement: 'Peras' } });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // A replacement that came with the cart line sits on the product itself, so deleting it
    // empties that field. One chosen in the search arrives through the holder instead, as the next
    // step does, and must show without reopening the screen.
    expect(product.replacement).toBeNull();
    expect(screen.getByRole('button', { name: 'Replace this item' })).toBeTruthy();
    act(() =>
      app.registry
        .get(ProductDetailState)
        .setReplacementProduct(makeProduct({ id: 91, name: 'Duraznos' })),
    );
    expect(screen.getByTestId('replacement_product.name')).toHaveTextContent('Duraznos');
    // Nothing is sent until the product itself is added or changed.
    expect(app.server.requestsTo('v2/client_profile/shopping_cart/')).toHaveLength(0);
  });

  it('adds the product with its quantity, note, replacement and section', async () => {
    const product = await open(
      { trackingSection: 'HOME_PREDICTIONS' },
      { replies: { [CART_ITEM]: { status: 200, body: { count: 1 } } } },
    );
    // The note is set after opening, because opening without `keepNote` empties it. The quantity
    // likewise starts at 1, so one press of "Add 1" makes the 2 expected in the request.
    product.note = 'sin golpes';
    act(() =>
      app.registry
        .get(ProductDetailState)
        .setReplacementProduct(makeProduct({ id: 91, name: 'Duraznos', productQuantity: 2 })),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add 1' }));
    // A string name has to match in full, so "Add" finds the main button and not "Add 1".
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await until(() => app.server.requestsTo('v2/client_profile/shopping_cart/').length === 1);
    expect(app.server.requestsTo('v2/client_profile/shopping_cart/')[0]?.body).toMatchObject({
      stock_item_id: 77,
      quantity: 2,
      note_to_shopper: 'sin golpes',
      stock_item_id_replace: 91,
      quantity_replace: 2,
      tracking_item_section: 'HOME_PREDICTIONS',
    });
    // Once in the cart, the holder carries neither the product nor its replacement on.
    const detail = app.registry.get(ProductDetailState);
    // The holder is read only after the screen has closed, since the request reaching the server
    // does not yet mean that its reply was handled.
    await until(() => topRoute() === '/main_screen');
    expect([detail.selectedProduct, detail.replacementProduct]).toEqual([null, null]);
  });

  it.each([
    ['from a link closes onto the store, forgetting the product', true, '/retailer_screen'],
    ['otherwise pops back', false, '/main_screen'],
  ])('the close button %s', async (_case, fromLink, landing) => {
    await open({});
    const detail = app.registry.get(ProductDetailState);
    detail.openedFromDeepLink = fromLink;
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await until(() => topRoute() === landing);
    expect(stackNames()).not.toContain('/product_detail');
    // Only the link case forgets the product: a plain pop leaves it selected. The link flag itself
    // is down after both, so it cannot affect the next opening.
    expect(detail.selectedProduct === null).toBe(fromLink);
    expect(detail.openedFromDeepLink).toBe(false);
  });

  it('reads the product back by its ids when it opens without one (a reload)', async () => {
    // Renders the app without `open`, which would select a product and so hide the case. With
    // nothing selected, the ids in the route options are all the screen has to build its request
    // from, and a reply with no stock items ends in the retry text.
    app = await renderApp({
      'GET v2/retailer/3/product/77': {
        status: 200,
        body: { stockitems: [] },
      },
    });
    openStack('/main_screen');
    act(() => pushNamed('/product_detail', { productId: 77, storeId: 3 }));
    expect(await screen.findByText('Try it again later')).toBeTruthy();
    expect(app.server.requestsTo('v2/retailer/3/product/77')).toHaveLength(1);
  });

  it("shows the similar products of the product's store, folding them under their header", async () => {
    const related = stockItemJson({ id: 78, product: productJson({ name: 'Peras' }) });
    await open(
      {},
      {
        replies: { [`GET ${RELATED}`]: { status: 200, body: { next: null, results: [related] } } },
      },
    );
    const header = await screen.findByRole('button', { name: 'Similar products' });
    // Query values are compared as strings, as they travel in the address.
    expect(app.server.requestsTo(RELATED)[0]?.query).toEqual({ retailer_id: '3', item_id: '77' });
    expect(screen.getByTestId('similar_products.grid')).toHaveTextContent(/Peras/);
    fireEvent.press(header);
    expect(screen.queryByTestId('similar_products.grid')).toBeNull();
    fireEvent.press(header);
    expect(screen.getByTestId('similar_products.grid')).toBeTruthy();
  });

  // The last two columns are the number of requests expected and the status of the reply. Without
  // a category no request goes out; an empty list and a 500 both cost one request and leave the
  // header out altogether.
  it.each([
    ['a product without a category asks nothing', { category: null }, 0, 200],
    ['an empty list', {}, 1, 200],
    ['a failed request', {}, 1, 500],
  ])('shows no similar products for %s', async (_case, overrides, asked, status) => {
    await open(
      {},
      {
        overrides,
        replies: { [`GET ${RELATED}`]: { status, body: { next: null, results: [] } } },
      },
    );
    await settleApp();
    expect(app.server.requestsTo(RELATED)).toHaveLength(asked);
    expect(screen.queryByRole('button', { name: 'Similar products' })).toBeNull();
  });

  // The cart's store 3 has a minimum of 5.00 and holds 2 × 2.50 of this product.
  it.each([
    ['asks first, from a cart line that checks the minimum', true, 0],
    ['changes at once without the check', false, 1],
  ])('lowering the quantity under the store minimum %s', async (_case, check, sent) => {
    // The line starts exactly at the minimum, 2 × 2.50 = 5.00, so a single "Remove 1" brings it to
    // 2.50 and under it. The cart's retailer and the `retailerId` option share the id 3, which
    // ties the product to that minimum.
    await open(
      { openedFromCart: true, checkCartMinimum: check, retailerId: 3 },
      {
        line: { quantity: 2, note: '', replacement: null },
        replies: { [CART_ITEM]: { status: 200, body: { count: 1 } } },
        cart: Cart.fromJson(
          cartJson({ retailers: [cartRetailerJson({ id: 3, minimum_buy_price: 5 })] }),
        ),
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Modify' }));
    if (check) {
      expect(await screen.findByText('Are you sure to delete this product?')).toBeTruthy();
      // Declining the question must leave the cart untouched, hence no request in this case.
      // Without the check there is no dialog, and the change is awaited at the server instead.
      fireEvent.press(screen.getByRole('button', { name: 'Don´t delete' }));
    } else {
      await until(() => app.server.requestsTo('v2/client_profile/shopping_cart/').length === 1);
    }
    expect(app.server.requestsTo('v2/client_profile/shopping_cart/')).toHaveLength(sent);
  });
});
