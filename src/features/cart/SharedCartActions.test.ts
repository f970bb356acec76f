/**
 * @jest-environment node
 */
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { cartJson } from '@/testing/cartFixtures';
import { sharedCartJson } from '@/testing/sharedCartFixtures';
import { faultReplies } from '@/testing/TestServer';

import { CartService } from './CartService';
import { CartState } from './CartState';
import { SharedCart } from './models/SharedCart';
import { isNotAdminFailure, SharedCartActions } from './SharedCartActions';
import { SharedCartState } from './SharedCartState';

/**
 * Route paths as the test server takes them; the recorded request paths carry a further
 * "/novamar/" in front, as the switching test shows.
 */
const CART = 'v2/client/shopping-cart';
const DEFAULT = 'v2/client_profile/cart_default/';
const DELETE = 'v2/client_profile/delete_shared/';

let server: ApiTestServer;
let shared: SharedCartState;
let cart: CartState;
let actions: SharedCartActions;

// Every test gets its own server and states, so request counts start at zero and no cart carries
// over. The actions receive the same two state objects that the tests read, which is how their
// effects are checked.
beforeEach(async () => {
  installPlatformServices(createStandIns({ system: 'ios' }));
  server = await new ApiTestServer().start();
  shared = new SharedCartState();
  cart = new CartState(new CartService(), async () => 'device');
  actions = new SharedCartActions(shared, cart);
});
afterEach(() => server.stop());

/**
 * Both are shared by all tests, so a test that needs a different owner flag spreads a copy instead
 * of changing them. The family cart has shared id 7 and cart id 70, two numbers that the delete
 * cases keep apart.
 */
const family = SharedCart.fromJson(sharedCartJson());
const office = SharedCart.fromJson(sharedCartJson({ id: 8, cart: 80, name: 'Oficina' }));

describe('switching carts', () => {
  it('makes the cart the default one and then reloads the cart', async () => {
    server.on('POST', DEFAULT, { body: {} }).on('GET', CART, { body: cartJson({ id: 70 }) });
    await actions.switchTo(70);
    // The order matters: the reload asks for the current cart without naming one, so it must
    // follow the change of default to bring cart 70.
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /novamar/v2/client_profile/cart_default/',
      'GET /novamar/v2/client/shopping-cart',
    ]);
    expect(cart.currentCart?.id).toBe(70);
  });

  it('leaves the cart as it was and reloads nothing when the switch is refused', async () => {
    // The GET has a good reply waiting, so an unwanted reload would show up as a request and as a
    // loaded cart.
    server.on('POST', DEFAULT, faultReplies.html502).on('GET', CART, { body: cartJson() });
    await failureOf(actions.switchTo(70));
    expect(server.requestsTo(CART)).toHaveLength(0);
    expect(cart.currentCart).toBeNull();
  });
});

describe('deleting a shared cart', () => {
  beforeEach(() => shared.setSharedCarts([family, office]));

  // The last column is the number of expected reloads. Deleting the family cart needs one only
  // when its cart, 70, is the one being filled; with cart 5 being filled, nothing on screen has
  // changed.
  it.each([
    ['the cart being filled', 70, 1],
    ['another cart', 5, 0],
  ])(
    'deleting %s (cart %i being filled) takes it off the list and reloads the cart %i times',
    async (_case, currentId, reloads) => {
      // This first fetch sets which cart is being filled, and it is the 1 in the request count
      // below: 2 requests in the first case, 1 in the second.
      server.on('GET', CART, { body: cartJson({ id: currentId }) });
      await cart.fetchCart();
      server.on('DELETE', DELETE, { body: {} }).on('GET', CART, { body: cartJson({ id: 5 }) });
      expect(await actions.delete(family)).toBe(true);
      // The request carries the shared cart's own id, 7, and not the id of the cart inside it, 70.
      expect(server.requestsTo(DELETE)[0]?.body).toEqual({ cart_shared_id: 7 });
      expect(server.requestsTo(CART)).toHaveLength(1 + reloads);
      expect(shared.sharedCarts?.map((entry) => entry.id)).toEqual([8]);
    },
  );

  // The list is changed only after the server has confirmed, so a failed request leaves both
  // entries in their order.
  it('keeps the list when the delete fails', async () => {
    server.on('DELETE', DELETE, faultReplies.drop);
    await failureOf(actions.delete(family));
    expect(shared.sharedCarts).toEqual([family, office]);
  });

  // By the time the reload fails the shared cart is already gone on the server, so the action
  // still resolves to true and drops the entry; reporting a failure would invite a second delete.
  it('still counts a delete whose cart reload fails as done', async () => {
    server.on('GET', CART, { body: cartJson({ id: 70 }) });
    await cart.fetchCart();
    server.on('DELETE', DELETE, { body: {} }).on('GET', CART, faultReplies.html502);
    expect(await actions.delete(family)).toBe(true);
    expect(shared.sharedCarts?.map((entry) => entry.id)).toEqual([8]);
  });
});

describe('what only the owner may do', () => {
  const member = { ...family, isOwner: false };
  const reply = sharedCartJson({ name: 'Cambiado' });

  // Each action runs once as owner and once not. The calls are wrapped in functions because the
  // table is built before beforeEach has assigned the actions.
  it.each([
    ['delete', true, (owner: boolean) => actions.delete({ ...family, isOwner: owner })],
    ['delete', false, (owner: boolean) => actions.delete({ ...family, isOwner: owner })],
    ['rename', true, (owner: boolean) => actions.rename('Cambiado', owner)],
    ['rename', false, (owner: boolean) => actions.rename('Cambiado', owner)],
    ['add a member', true, (owner: boolean) => actions.addMember('43', owner)],
    ['add a member', false, (owner: boolean) => actions.addMember('43', owner)],
    ['remove a member', true, (owner: boolean) => actions.removeMember(41, owner)],
    ['remove a member', false, (owner: boolean) => actions.removeMember(41, owner)],
  ])('%s as owner %s', async (_action, owner, run) => {
    // The open cart and the owner argument agree in every case, so the result does not show which
    // of the two an action goes by.
    shared.setCurrentSharedCart(owner ? family : member);
    // All four routes would succeed, also for a non-owner. Zero requests therefore means that the
    // action stopped before calling the server, and did not merely get a refusal.
    server
      .on('DELETE', DELETE, { body: {} })
      .on('PUT', 'v2/client_profile/cart_shared_edit/', { body: reply })
      .on('PUT', 'v2/client_profile/add_participant_shared/', { body: reply })
      .on('DELETE', 'v2/client_profile/delete_participant_shared/', { body: reply });
    expect(await run(owner)).toBe(owner);
    expect(server.requests).toHaveLength(owner ? 1 : 0);
  });

  it('stores the updated cart of a change and never takes the owner out', async () => {
    shared.setCurrentSharedCart(family);
    server.on('PUT', 'v2/client_profile/cart_shared_edit/', { body: reply });
    await actions.rename('Cambiado', true);
    expect(shared.currentSharedCart?.name).toBe('Cambiado');
    // Member 40 is the owner of this cart, so even an owner's call resolves to false without a
    // request; the single request counted below is the rename.
    expect(await actions.removeMember(40, true)).toBe(false);
    expect(server.requests).toHaveLength(1);
  });

  it('tells the server refusal of a non-owner from other failures, leaving the cart open', async () => {
    shared.setCurrentSharedCart(family);
    server.on('PUT', 'v2/client_profile/add_participant_shared/', { status: 403, body: {} });
    const refused = await failureOf(actions.addMember('43', true));
    expect(isNotAdminFailure(refused)).toBe(true);
    // Compares by identity: the refusal must leave the same object in place, not an equal copy.
    expect(shared.currentSharedCart).toBe(family);
    // The same call now fails with a 502, which shows that the check looks at the kind of failure
    // and not at the action that failed.
    server.on('PUT', 'v2/client_profile/add_participant_shared/', faultReplies.html502);
    expect(isNotAdminFailure(await failureOf(actions.addMember('43', true)))).toBe(false);
  });
});
