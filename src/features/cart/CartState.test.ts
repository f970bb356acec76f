/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { Country } from '@/features/account';
import { emptyAddress } from '@/features/location';
import { countryJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { cartJson, cartLineJson, cartRetailerJson, quickCartJson } from '@/testing/cartFixtures';
import { makeProduct } from '@/testing/productFixtures';

import { CartService } from './CartService';
import { CartState, CountrySource, OUT_OF_STOCK_STATUS } from './CartState';
import { Cart } from './models/Cart';
import type { CartProduct } from './models/CartLine';

/**
 * Handed to `CartState` in place of the real device description, so the tests can compare
 * `client_device_os` with an exact value.
 */
const DEVICE = 'Apple | iPhone, iOS 21C62 APP_VERSION: 1.0.0';

let server: ApiTestServer;

// Each test gets its own server, because several tests count every request made or expect exactly
// one.
beforeEach(async () => {
  installPlatformServices(createStandIns({ system: 'ios' }));
  server = await new ApiTestServer().start();
});
afterEach(() => server.stop());

/**
 * Uses a real `CartService`, so each call runs the whole way to the test server and back. Pass a
 * `device` that rejects to exercise the step `addCartItem` runs before its request.
 */
function newCart(device: () => Promise<string> = async () => DEVICE): CartState {
  return new CartState(new CartService(), device);
}

/** What a failed operation must leave exactly as it was. */
function stateOf(cart: CartState) {
  // Holding the arrays without copying is enough: `CartState` replaces its arrays and does not
  // change them in place, so a later update cannot alter what was captured here.
  return {
    currentCart: cart.currentCart,
    cartProducts: cart.cartProducts,
    itemCount: cart.itemCount,
    retailerIds: cart.retailerIds,
    retailerMinimums: cart.retailerMinimums,
    personalCartId: cart.personalCartId,
  };
}

/**
 * Builds the two places `countryCodeOf` looks. `code` goes into the delivery address and wins;
 * `profileCode` goes into the profile's sector and counts when the address gives no country. So
 * `countryFrom(null, 'EC')` yields "EC", and `countryFrom(null)` yields null.
 */
function countryFrom(code: string | null, profileCode: string | null = null): CountrySource {
  const city = (alpha: string | null) =>
    alpha === null
      ? null
      : { id: 1, name: 'Quito', country: Country.fromJson(countryJson({ alpha_code: alpha })) };
  // A null code leaves out the whole address, and a null profile code the whole user, so the
  // optional chaining in `countryCodeOf` is exercised from its first step. The cast lets a partial
  // sector through the type check.
  return {
    location: { currentAddress: code === null ? null : { ...emptyAddress(), city: city(code) } },
    user: {
      user:
        profileCode === null
          ? null
          : ({
              currentSector: { id: 1, name: null, position: null, city: city(profileCode) },
            } as never),
    },
  };
}

/**
 * Fills every optional part of the add-item body that comes from the product. The line's quantity
 * (3) differs from the replacement's (2), so swapping the two would show.
 */
const noted: CartProduct = {
  ...makeProduct({ id: 77, productQuantity: 3 }),
  note: 'Maduras',
  replacement: { id: 78, name: 'Peras', quantity: 2 },
};

// Each row runs twice: once against a good reply, to check the request sent, and once against a
// 500, to check the tag on the failure and that the cart is kept. `keys` lists the body's keys in
// order, or is null for a request without a body.
describe('CartState requests', () => {
  it.each([
    {
      name: 'fetchCart',
      act: (cart: CartState) => cart.fetchCart(),
      method: 'GET',
      path: 'v2/client/shopping-cart',
      query: { taxes_by_country: 'true' },
      reply: cartJson(),
      keys: null,
      tag: 'FETCH_CART',
    },
    {
      name: 'fetchCart for the checkout retailers',
      // The service encodes the comma of "3,4" when it builds the path; the expected query holds
      // the decoded value.
      act: (cart: CartState) => cart.fetchCart('3,4'),
      method: 'GET',
      path: 'v2/client/shopping-cart',
      query: { taxes_by_country: 'true', retailers_id: '3,4' },
      reply: cartJson(),
      keys: null,
      tag: 'FETCH_CART',
    },
    {
      name: 'fetchQuickCart',
      // The country plays no part in the request. It picks the personal cart out of the reply
      // afterwards.
      act: (cart: CartState) => cart.fetchQuickCart(countryFrom('EC')),
      method: 'GET',
      path: 'v2/shopping_cart/information',
      query: { retailer_detail: 'false', cart_items_detail: 'true' },
      reply: quickCartJson(),
      keys: null,
      tag: 'FETCH_QUICK_CART',
    },
    {
      name: 'addCartItem with note, replacement and tracking',
      // With note, replacement and all three tracking values present, every conditional key of
      // `addItemBody` appears, which pins the full key order.
      act: (cart: CartState) =>
        cart.addCartItem(noted, {
          trackId: 12,
          resourceType: 'BANNER_ITEM_TRACK',
          trackingItemSection: 'OFFERS',
        }),
      method: 'PUT',
      path: 'v2/client_profile/shopping_cart/',
      query: {},
      reply: { cart_items: 4 },
      keys: [
        'stock_item_id',
        'quantity',
        'note_to_shopper',
        'origin',
        'stock_item_id_replace',
        'quantity_replace',
        'client_device_os',
        'track_id',
        'resource_type',
        'tracking_item_section',
      ],
      tag: 'ADD_CART_ITEM',
    },
    {
      name: 'addCartItem of a plain product',
      // No tracking is passed, so it defaults to an empty object and its three keys are left out,
      // as are those for the note and the replacement. A key sent with null or "" would fail this
      // row.
      act: (cart: CartState) => cart.addCartItem(makeProduct({ id: 77, productQuantity: 1 })),
      method: 'PUT',
      path: 'v2/client_profile/shopping_cart/',
      query: {},
      reply: { cart_items: 4 },
      keys: ['stock_item_id', 'quantity', 'origin', 'client_device_os'],
      tag: 'ADD_CART_ITEM',
    },
    {
      name: 'deleteCartItem',
      act: (cart: CartState) => cart.deleteCartItem(makeProduct({ id: 77 })),
      method: 'DELETE',
      path: 'v2/client_profile/shopping_cart/item/77/',
      query: {},
      reply: { cart_items: 0 },
      keys: null,
      tag: 'DELETE_CART_ITEM',
    },
    {
      name: 'emptyCart',
      // Sends two requests when it succeeds: the DELETE, then a cart reload. The reload is why the
      // test body also registers a reply for the cart's GET.
      act: (cart: CartState) => cart.emptyCart(5),
      method: 'DELETE',
      path: 'v2/client_profile/shopping_cart_empty/5/',
      query: {},
      reply: { cart_items: 0 },
      keys: null,
      tag: 'EMPTY_CART',
    },
    {
      name: 'addCartToLists',
      // `addCartToLists` takes the cart id from the current cart, so one has to be set first. That
      // makes this row change `currentCart` itself, even when its request fails.
      act: async (cart: CartState) => {
        cart.setCurrentCart(Cart.summary(5, 'Mi carrito'));
        await cart.addCartToLists([1, 2]);
      },
      method: 'POST',
      path: 'v2/client_profile/shopping_cart_copy/5/',
      query: {},
      reply: {},
      keys: ['list_ids'],
      tag: 'ADD_CART_TO_LIST',
    },
    {
      name: 'changeCart',
      act: (cart: CartState) => cart.changeCart('DONATION_CART'),
      method: 'POST',
      path: 'v2/client_profile/cart_switch_donation/',
      query: {},
      reply: {},
      keys: ['action'],
      tag: 'CHANGE_CART',
    },
  ])(
    '$name: $method $path, failing as $tag',
    async ({ act, method, path, query, reply, keys, tag }) => {
      server.on(method, path, { body: reply });
      // Serves the reload inside `emptyCart`. For the two `fetchCart` rows it registers the same
      // path again with an equal body, so it changes nothing there.
      server.on('GET', 'v2/client/shopping-cart', { body: cartJson() });
      await act(newCart());
      // Filtering by path and method picks the row's own request, not the reload that follows an
      // `emptyCart`.
      const [request] = server.requestsTo(path, method);
      expect(request?.query).toEqual(query);
      // Comparing the key arrays checks the order too, since `Object.keys` gives string keys like
      // these in the order they were added.
      if (keys) expect(Object.keys(request?.body as object)).toEqual(keys);
      else expect(request?.rawBody).toBe('');

      // The same path now answers 500, and a new cart is used so that nothing stored by the
      // successful run can hide a change.
      server.on(method, path, { status: 500, body: { detail: 'down' } });
      const failing = newCart();
      const before = stateOf(failing);
      const failure = await failureOf(act(failing));
      expect(failure).toBeInstanceOf(ServerException);
      expect(failure).toMatchObject({ where: tag, statusCode: 500 });
      // `currentCart` is compared with itself, which takes it out of the check, because the
      // `addCartToLists` row sets it before its request. The other fields must match their earlier
      // values.
      expect(stateOf(failing)).toEqual({ ...before, currentCart: failing.currentCart });
    },
  );

  it('sends the values of an added line and keeps the reply count', async () => {
    server.on('PUT', 'v2/client_profile/shopping_cart/', { body: { cart_items: 4 } });
    const cart = newCart();
    const notified = jest.fn();
    cart.subscribe(notified);
    await cart.addCartItem(noted, { trackId: 12 });
    expect(server.onlyRequest().body).toEqual({
      stock_item_id: 77,
      quantity: 3,
      note_to_shopper: 'Maduras',
      origin: 'app_mobile',
      stock_item_id_replace: 78,
      quantity_replace: 2,
      client_device_os: DEVICE,
      track_id: 12,
    });
    // The count comes from the reply (4), not from the length of the local list, which holds one
    // line here.
    expect(cart.itemCount).toBe(4);
    expect(cart.cartProducts).toEqual([noted]);
    // `addCartItem` stores the count without notifying and lets `upsertProduct` notify, so
    // listeners see count and lines change together, once.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The lengths sit just below, at and far above the 250 limit. The service cuts by code point
  // rather than by UTF-16 unit, so a character made of a surrogate pair is not split; these plain
  // letters do not show that difference.
  it.each([
    ['249 characters whole', 'n'.repeat(249), 'n'.repeat(249)],
    ['250 characters unchanged', 'n'.repeat(250), 'n'.repeat(250)],
    ['600 characters as the first 250', 'n'.repeat(600), 'n'.repeat(250)],
  ])('sends a note of %s', async (_case, note, sent) => {
    server.on('PUT', 'v2/client_profile/shopping_cart/', { body: { cart_items: 1 } });
    await newCart().addCartItem({ ...noted, note });
    expect((server.onlyRequest().body as { note_to_shopper: string }).note_to_shopper).toBe(sent);
  });

  // The default of 1 comes from `??`, so it stands in for null or undefined; a quantity of 0 would
  // be sent as 0.
  it('asks for one replacement unit when the customer gave no quantity', async () => {
    server.on('PUT', 'v2/client_profile/shopping_cart/', { body: { cart_items: 1 } });
    await newCart().addCartItem({
      ...noted,
      replacement: { id: 78, name: 'Peras', quantity: null },
    });
    expect(server.onlyRequest().body).toMatchObject({
      stock_item_id_replace: 78,
      quantity_replace: 1,
    });
  });

  // The device is described before the service is called, so a failure there ends the add early.
  // `withTag` wraps the error to give it the same tag as a failed request.
  it('fails as ADD_CART_ITEM without sending anything when the device cannot be described', async () => {
    const cart = newCart(async () => {
      throw new Error('no device information');
    });
    const failure = await failureOf(cart.addCartItem(noted));
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: 'ADD_CART_ITEM' });
    expect(server.requests).toHaveLength(0);
  });

  // `upsertProduct` drops any line with the same id and then prepends the new one: [1, 77] with 77
  // changed becomes [77, 1]. The quantity is replaced, so 1 becomes 5, not 6.
  it('puts a changed line first and keeps one line per product', async () => {
    server.on('PUT', 'v2/client_profile/shopping_cart/', { body: { cart_items: 2 } });
    const cart = newCart();
    cart.setCartProducts([makeProduct({ id: 1 }), makeProduct({ id: 77, productQuantity: 1 })]);
    await cart.addCartItem(makeProduct({ id: 77, productQuantity: 5 }));
    expect(cart.cartProducts.map((line) => [line.id, line.productQuantity])).toEqual([
      [77, 5],
      [1, 0],
    ]);
  });
});

describe('CartState request paths', () => {
  // The string would add path segments and so name a different request; the others are a negative,
  // a fraction, not-a-number and a missing id. The array is typed `unknown` because the methods'
  // signatures rule some of these out.
  const hostile = ['5/../../shopping_cart_empty/9', -1, 2.5, Number.NaN, null] as unknown[];
  it.each([
    [
      'DELETE_CART_ITEM',
      (cart: CartState, id: unknown) =>
        cart.deleteCartItem({ ...makeProduct({ id: 77 }), id: id as number }),
    ],
    ['EMPTY_CART', (cart: CartState, id: unknown) => cart.emptyCart(id as number)],
    [
      'ADD_CART_TO_LIST',
      (cart: CartState, id: unknown) => {
        // For the null id the refusal comes from `CartState`'s own "No cart is loaded" check,
        // before any path is built. It carries the same tag, so the assertions hold for it as
        // well.
        cart.setCurrentCart({ ...Cart.summary(5, 'Mi carrito'), id: id as number });
        return cart.addCartToLists([1]);
      },
    ],
  ])('%s refuses an id that is not a whole number before sending', async (tag, act) => {
    // A new cart for each id keeps one refusal from affecting the next, while the request count
    // after the loop covers all of them together.
    for (const id of hostile) {
      const cart = newCart();
      cart.setItemCount(2);
      const failure = await failureOf(act(cart, id));
      expect(failure).toBeInstanceOf(RegularException);
      expect(failure).toMatchObject({ where: tag });
      expect(cart.itemCount).toBe(2);
    }
    expect(server.requests).toHaveLength(0);
  });
});

describe('CartState out of stock', () => {
  it.each([
    [
      'adding',
      (cart: CartState) => cart.addCartItem(noted),
      'PUT',
      'v2/client_profile/shopping_cart/',
    ],
    [
      'deleting',
      (cart: CartState) => cart.deleteCartItem(noted),
      'DELETE',
      'v2/client_profile/shopping_cart/item/77/',
    ],
  ])(
    'passes a 409 on %s to the screen as the bare status, the cart unchanged',
    async (_c, act, method, path) => {
      server.on(method, path, { status: 409, body: { detail: 'sin stock' } });
      const cart = newCart();
      // The stored line has quantity 1 and `noted` has 3, so an add applied too early would show
      // as a changed line, and a delete as a missing one.
      cart.setCartProducts([makeProduct({ id: 77, productQuantity: 1 })]);
      cart.setItemCount(1);
      const before = stateOf(cart);
      // `toBe` checks that the rejection is the number itself and not an exception carrying it.
      // Callers can therefore compare what they catch directly with `OUT_OF_STOCK_STATUS`.
      expect(await failureOf(act(cart))).toBe(OUT_OF_STOCK_STATUS);
      expect(stateOf(cart)).toEqual(before);
    },
  );

  // The status is not 409, so `itemRequest` rethrows the error as it is, with its tag.
  it('reports an add without any reply as status -1', async () => {
    server.on('PUT', 'v2/client_profile/shopping_cart/', { fault: 'drop' });
    expect(await failureOf(newCart().addCartItem(noted))).toMatchObject({
      where: 'ADD_CART_ITEM',
      statusCode: -1,
    });
  });
});

describe('CartState.fetchCart', () => {
  // In floating point 0.7 + 0.1 gives 0.7999999999999999, which would miss a minimum of 0.8; in
  // cents it is 80 against 80 and passes. The second retailer has 1999 against 2000 and stays one
  // cent short.
  it('flattens the retailers and checks each minimum in whole cents', async () => {
    server.on('GET', 'v2/client/shopping-cart', {
      body: cartJson({
        retailers: [
          cartRetailerJson({
            id: 3,
            minimum_buy_price: 0.8,
            items: [
              cartLineJson({ final_price_with_discount: 0.7 }),
              cartLineJson({ item: { id: 78 }, final_price_with_discount: 0.1 }),
            ],
          }),
          cartRetailerJson({
            id: 4,
            name: 'Fybeca',
            minimum_buy_price: 20,
            request_customer_information: true,
            customer_need_request_permission: true,
            items: [cartLineJson({ item: { id: 79 }, final_price_with_discount: 19.99 })],
          }),
        ],
      }),
    });
    const cart = newCart();
    await cart.fetchCart();
    expect(cart.cartProducts.map((line) => line.id)).toEqual([77, 78, 79]);
    // A line without a name keeps its place with "" as the name; lines are left out of this list
    // when they have no id.
    expect(cart.productNames).toEqual([
      { id: 77, name: 'Manzanas' },
      { id: 78, name: '' },
      { id: 79, name: '' },
    ]);
    expect(cart.retailerIds).toEqual([3, 4]);
    expect(cart.retailerMinimums).toEqual([
      { retailerId: 3, hasMinimum: true },
      { retailerId: 4, hasMinimum: false },
    ]);
    expect(cart.anyMinimumReached).toBe(true);
    // A retailer is listed when both of its flags are set, and it has no `status` until the
    // customer answers.
    expect(cart.infoRequestRetailers).toEqual([{ id: 4, name: 'Fybeca' }]);
    // Counts lines across retailers (2 + 1), not the quantities on them.
    expect(cart.itemCount).toBe(3);

    // The customer's answer on the summary outlives a reload of the cart.
    cart.setInfoRequestRetailers([{ id: 4, name: 'Fybeca', status: 'APPROVED' }]);
    // The reply carries no answer, so `applySnapshot` copies the earlier status over by retailer
    // id. A retailer that no longer asks would drop out together with its answer.
    await cart.fetchCart();
    expect(cart.infoRequestRetailers).toEqual([{ id: 4, name: 'Fybeca', status: 'APPROVED' }]);
  });

  // Starting from a count of 7 shows that it is reset to 0 rather than left alone. The cart keeps
  // `retailers` as null, while the lists derived from it become empty arrays.
  it('holds an empty cart when the reply has no retailers', async () => {
    server.on('GET', 'v2/client/shopping-cart', { body: cartJson({ retailers: undefined }) });
    const cart = newCart();
    cart.setItemCount(7);
    await cart.fetchCart();
    expect(cart.currentCart?.retailers).toBeNull();
    expect([cart.cartProducts, cart.retailerIds, cart.itemCount, cart.anyMinimumReached]).toEqual([
      [],
      [],
      0,
      false,
    ]);
  });

  // The reply arrives with a good status but cannot be read as a cart. Reading fails before
  // `applySnapshot` runs, so the old count of 2 stays.
  it('fails as FETCH_CART on a reply of the wrong shape and keeps the cart', async () => {
    server.on('GET', 'v2/client/shopping-cart', { body: cartJson({ retailers: 'none' }) });
    const cart = newCart();
    cart.setItemCount(2);
    const failure = await failureOf(cart.fetchCart());
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: 'FETCH_CART' });
    expect(cart.itemCount).toBe(2);
  });
});

describe('CartState.emptyCart', () => {
  it('reloads the cart and keeps the count of the delete', async () => {
    server.on('DELETE', 'v2/client_profile/shopping_cart_empty/5/', { body: { cart_items: 0 } });
    server.on('GET', 'v2/client/shopping-cart', { body: cartJson({ retailers: [] }) });
    const cart = newCart();
    cart.setItemCount(3);
    await cart.emptyCart(5);
    // The reload must come second; sent before the delete, it would bring back the old lines.
    expect(server.requests.map((request) => request.method)).toEqual(['DELETE', 'GET']);
    expect([cart.itemCount, cart.cartProducts]).toEqual([0, []]);
  });

  it('still shows the cart emptied when the reload after a successful delete fails', async () => {
    server.on('GET', 'v2/client/shopping-cart', { body: cartJson() });
    const cart = newCart();
    // Loads a cart with lines first, so the assertions below prove that they were cleared and not
    // simply absent from the start.
    await cart.fetchCart();
    server.on('DELETE', 'v2/client_profile/shopping_cart_empty/5/', { body: { cart_items: 0 } });
    server.on('GET', 'v2/client/shopping-cart', { status: 502, body: 'Bad gateway' });
    // Resolves despite the 502: the delete has already taken effect, so `emptyCart` catches the
    // reload's error and clears the lines itself through `applyEmptied`.
    await cart.emptyCart(5);
    expect(cart.itemCount).toBe(0);
    expect(cart.cartProducts).toEqual([]);
    expect(cart.retailerIds).toEqual([]);
    expect(cart.currentCart).toMatchObject({ id: 5, retailers: null });
  });
});

describe('CartState.fetchQuickCart', () => {
  // The reply's current cart is 5, but the personal cart listed for "PE" is 9, so `isOwnCart` is
  // false and the cart counts as shared.
  it('holds the lines as products and the personal cart of the address country', async () => {
    server.on('GET', 'v2/shopping_cart/information', { body: quickCartJson() });
    const cart = newCart();
    await cart.fetchQuickCart(countryFrom('PE'));
    expect(cart.itemCount).toBe(1);
    expect(cart.personalCartId).toBe(9);
    expect(cart.currentCart).toEqual(Cart.summary(5, 'Mi carrito'));
    expect(cart.isOwnCart()).toBe(false);
    expect(cart.cartProducts).toEqual([
      expect.objectContaining({
        id: 77,
        productQuantity: 2,
        note: 'Maduras',
        available: true,
        hasDiscount: false,
        affiliatedPrice: false,
        replacement: { id: 78, name: 'Peras', quantity: 0 },
      }),
    ]);
  });

  // In the first three rows the personal cart is unknown, and `isOwnCart` treats unknown as the
  // customer's own. In the last it is known to be 5, the same as the current cart, so the answer
  // is true by comparison.
  it.each([
    ['the address country is not among the personal carts', countryFrom('CO'), {}, null],
    ['no country is known', countryFrom(null), {}, null],
    ['the reply has no personal carts', countryFrom('EC'), { client_personal_carts: null }, null],
    ['only the profile sector names the country', countryFrom(null, 'EC'), {}, 5],
  ])('knows the personal cart when %s', async (_case, from, overrides, personal) => {
    server.on('GET', 'v2/shopping_cart/information', { body: quickCartJson(overrides) });
    const cart = newCart();
    await cart.fetchQuickCart(from);
    expect(cart.personalCartId).toBe(personal);
    expect(cart.isOwnCart()).toBe(true);
  });

  // The quick reply has no retailers. When its id matches the loaded cart, the full read's
  // retailers are kept and the name is refreshed; with another id the cart is replaced by a bare
  // summary, so its retailer count here is 0.
  it.each([
    ['the same cart', 5, 'Mi carrito', 1],
    ['another cart', 6, 'Otro', 0],
  ])('after a full read, keeps its lines for %s only', async (_, id, name, retailers) => {
    server.on('GET', 'v2/client/shopping-cart', { body: cartJson({ id: 5 }) });
    server.on('GET', 'v2/shopping_cart/information', { body: quickCartJson({ id, name }) });
    const cart = newCart();
    // The full read has to finish first, since this checks what a later summary does to it. In the
    // opposite order the full read would simply replace the summary.
    await cart.fetchCart();
    await cart.fetchQuickCart(countryFrom('EC'));
    expect(cart.currentCart).toMatchObject({ id, name });
    expect(cart.currentCart?.retailers?.length ?? 0).toBe(retailers);
  });

  // There is no cart id to build the path from, so the call fails before anything is sent, under
  // the tag a failed request would carry.
  it('refuses to copy into lists before a cart is loaded, under its tag', async () => {
    const failure = await failureOf(newCart().addCartToLists([1]));
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: 'ADD_CART_TO_LIST' });
    expect(server.requests).toHaveLength(0);
  });

  // Before anything is loaded both ids are null, which counts as the customer's own cart, and
  // looking up a product gives null instead of failing.
  it('counts its own cart before any quick reload', () => {
    expect(newCart().isOwnCart()).toBe(true);
    expect(newCart().findProduct(77)).toBeNull();
  });
});
