/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { participantJson, sharedCartJson } from '@/testing/sharedCartFixtures';
import { faultReplies } from '@/testing/TestServer';

import { SharedCart, SharedCartParticipant } from './models/SharedCart';
import { SharedCartService } from './SharedCartService';

/**
 * Holds the server of the running test. It is assigned anew before each test, so replies
 * registered in one test sit on an object the next test no longer uses.
 */
let server: ApiTestServer;

// Awaits the start, so the server is up before a test registers a reply or makes a call.
beforeEach(async () => {
  server = await new ApiTestServer().start();
});
// Reads `server` when the hook runs, not when it is declared, so the one stopped is the one the
// finished test used. What `stop` gives back goes to Jest, which waits on it if it is a promise.
afterEach(() => server.stop());

/**
 * Takes the service as an argument because the table below is built while the module loads, before
 * any server has started; the tests create the service themselves.
 */
type Call = (service: SharedCartService) => Promise<unknown>;

// Every request the service sends: verb, path, the body as written (keys in this order) and the
// tag its failures carry.
const requests: [string, Call, string, string, string | undefined, string][] = [
  [
    'fetchSharedCarts',
    (service) => service.fetchSharedCarts(),
    'GET',
    'v2/client_profile/get_shared_all/',
    undefined,
    'SHARED_CARTS',
  ],
  [
    'createSharedCart',
    (service) => service.createSharedCart('Familia', '5,6,5'),
    'POST',
    'v2/client_profile/create_shared/',
    '{"name":"Familia","clients":"5,6,5"}',
    'CREATE_SHARED_CART',
  ],
  [
    'addParticipants',
    (service) => service.addParticipants(7, '43'),
    'PUT',
    'v2/client_profile/add_participant_shared/',
    '{"cart_shared_id":"7","clients":"43"}',
    'ADD_CLIENT_TO_CART',
  ],
  [
    'removeParticipant',
    (service) => service.removeParticipant(7, 41),
    'DELETE',
    'v2/client_profile/delete_participant_shared/',
    '{"cart_shared_id":7,"client_id":41}',
    'DELETE_CLIENT_FROM_CART',
  ],
  [
    'renameSharedCart',
    (service) => service.renameSharedCart(7, 'Oficina'),
    'PUT',
    'v2/client_profile/cart_shared_edit/',
    '{"cart_shared_id":"7","name":"Oficina"}',
    'UPDATE_SHARED_CART',
  ],
  [
    'deleteSharedCart',
    (service) => service.deleteSharedCart(7),
    'DELETE',
    'v2/client_profile/delete_shared/',
    '{"cart_shared_id":7}',
    'DELETE_SHARED_CART',
  ],
  [
    'setDefaultCart',
    (service) => service.setDefaultCart(70),
    'POST',
    'v2/client_profile/cart_default/',
    '{"cart_id":70}',
    'SET_DEFAULT_CART',
  ],
];

describe('SharedCartService requests', () => {
  it.each(requests)('%s sends its verb, path and body', async (_name, call, verb, path, body) => {
    // The GET row is read with `SharedCart.listFromJson` and needs an array; the other rows get a
    // single cart, the shape `SharedCart.fromJson` takes.
    const reply = verb === 'GET' ? [sharedCartJson()] : sharedCartJson();
    server.on(verb, path, { body: reply });
    await call(new SharedCartService());
    const sent = server.onlyRequest();
    // The table holds paths as the service writes them; the `/novamar/` prefix is joined on
    // outside the service, so it is added here.
    expect([sent.method, sent.path]).toEqual([verb, `/novamar/${path}`]);
    // Compares the raw text rather than parsed JSON, which pins key order and value types:
    // renaming must send `"cart_shared_id":"7"` as a text, while deleting must send `7` as a
    // number. A row without a body expects an empty one.
    expect(sent.rawBody).toBe(body ?? '');
  });

  it.each(requests)(
    '%s fails with its tag and the status',
    async (_name, call, verb, path, _b, tag) => {
      // 403 is the status `isNotAdminFailure` looks for. It also tests for `ServerException`, so
      // both the class and the code have to survive the trip through the service.
      server.on(verb, path, { status: 403, body: { detail: 'not the owner' } });
      const failure = await failureOf(call(new SharedCartService()));
      expect(failure).toBeInstanceOf(ServerException);
      expect(failure).toMatchObject({ where: tag, statusCode: 403 });
    },
  );

  it.each(requests)(
    '%s fails with status -1 when no reply comes',
    async (_n, call, verb, path, _b, tag) => {
      // No status exists when the connection drops, so the failure carries -1, which keeps it
      // apart from a refusal such as 403. The tag must still name the request that failed.
      server.on(verb, path, faultReplies.drop);
      expect(await failureOf(call(new SharedCartService()))).toMatchObject({
        where: tag,
        statusCode: -1,
      });
    },
  );
});

describe('SharedCart replies', () => {
  it('reads the list in reply order, an empty one as empty', async () => {
    server.on('GET', 'v2/client_profile/get_shared_all/', {
      body: [sharedCartJson(), sharedCartJson({ id: 8, cart: 80, name: 'Oficina' })],
    });
    const carts = await new SharedCartService().fetchSharedCarts();
    // The shared cart's own id and the id of the cart it fills differ in the fixtures (7 and 70, 8
    // and 80), so swapping the two members would show here.
    expect(carts.map((cart) => [cart.id, cart.cart, cart.name])).toEqual([
      [7, 70, 'Familia'],
      [8, 80, 'Oficina'],
    ]);
    // A second registration for the same verb and path has to take the place of the first for this
    // half of the test to see the empty list.
    server.on('GET', 'v2/client_profile/get_shared_all/', { body: [] });
    expect(await new SharedCartService().fetchSharedCarts()).toEqual([]);
  });

  it('reads the updated cart of a member change with the defaults of absent members', async () => {
    // Leaves out the owner, code, name and owner flag, sends a member with nothing but an id, and
    // sends `num_items` as an explicit null, so absent and null members are both covered.
    server.on('PUT', 'v2/client_profile/add_participant_shared/', {
      body: {
        id: 7,
        cart: 70,
        participants: [{ id: 43 }],
        num_items: null,
      },
    });
    const cart = await new SharedCartService().addParticipants(7, '43');
    // An absent owner flag reads as false, which makes `SharedCartActions.delete` answer false
    // without a request. Absent texts become empty for name and pictures, but `code` stays null.
    expect(cart).toEqual({
      id: 7,
      cart: 70,
      owner: null,
      participants: [{ id: 43, name: '', profilePicture: '', facebookUserId: '' }],
      code: null,
      name: '',
      numItems: null,
      isOwner: false,
    });
    // One participant and no owner still count as two people: the count is one more than the
    // participants, even when the owner is null.
    expect(SharedCart.peopleCount(cart)).toBe(2);
    // Null participants count as zero, which leaves the one extra person.
    expect(SharedCart.peopleCount({ ...cart, participants: null })).toBe(1);
  });

  it.each([
    ['a picture that is not a text', sharedCartJson({ picture: 5 })],
    [
      'a member phone that is not a text',
      sharedCartJson({ owner: participantJson({ phone: 99 }) }),
    ],
    ['an owner flag that is not a truth value', sharedCartJson({ is_owner: 'yes' })],
  ])('fails the reply as a whole on %s', async (_case, reply) => {
    // Each case spoils a single member of an otherwise complete reply. A wrong type is not
    // replaced by the default an absent member gets: `is_owner: 'yes'` fails instead of reading as
    // true or false.
    server.on('PUT', 'v2/client_profile/cart_shared_edit/', { body: reply });
    const failure = await failureOf(new SharedCartService().renameSharedCart(7, 'Oficina'));
    // The request itself succeeded, so an unreadable reply is a `RegularException`, unlike the
    // `ServerException` of a 403; the tag is the same one.
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: 'UPDATE_SHARED_CART' });
  });

  it('reads every shared cart and member as a sound record or fails as itself', () => {
    checkJsonReader('SharedCart', SharedCart.fromJson, [sharedCartJson()]);
    checkJsonReader('SharedCartParticipant', SharedCartParticipant.fromJson, [participantJson()]);
  });
});
