/**
 * @jest-environment node
 */
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { Retailer } from '@/features/catalogue';
import {
  BillingEntry,
  CheckoutState,
  PaymentMethod,
  PaymentMethodState,
} from '@/features/checkout';
import { ListsService } from '@/features/lists';
import { AddressPayload, LocationState } from '@/features/location';
import { UserProfile, UserState } from '@/features/user';
import { userProfileJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { paymentMethodJson } from '@/testing/checkoutFixtures';
import { makeProduct } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';
import { addressJson } from '@/testing/sessionFixtures';

import { SubscriptionFormData } from './Subscription';
import { createNewSubscription, resendEditedSubscription } from './subscriptionCreation';
import { SubscriptionService } from './SubscriptionService';
import { SubscriptionState } from './SubscriptionState';

/**
 * One server runs for all the tests here, so its request log and its routes outlive a single test;
 * `beforeEach` clears the log and registers the routes again.
 */
const api = new ApiTestServer();
beforeAll(() => api.start());
afterAll(() => api.stop());

const LIST = 'v2/client_profile/list';
/**
 * The 41 is the id that the answer to `LIST` carries; change both together, or the item requests
 * miss their route.
 */
const ITEMS = 'client_profile/list/41/items/';
const CREATE = 'v2/client_profile/subscription/create';
const ALL = 'v2/client_profile/subscription/all';
/**
 * The 9 matches `setSubscriptionId(9)` in the editing tests.
 */
const EDIT = 'v2/client_profile/subscription/9/';
/**
 * Spelled with a hyphen, unlike the paths above: additions to an existing list go to another
 * endpoint than the items of a new one.
 */
const ADD_TO_LIST = 'v2/client-profile/shopping-list/items';

let holders: HolderRegistry;
let reloads: jest.Mock;

beforeEach(async () => {
  installPlatformServices(createStandIns());
  // The counts and positions checked below hold only if the log starts empty.
  api.server.clearRequests();
  await new SubscriptionService().saveToken(SEEDED_TOKEN);
  // A new registry gives each test its own cart and payment, so a sequence that empties them
  // leaves nothing for the next test.
  holders = new HolderRegistry();
  const state = holders.get(SubscriptionState);
  state.startCart(Retailer.fromJson(retailerJson())!);
  // Quantities 1, 2 and 3 for products 11, 12 and 13: all different, so a swapped quantity or a
  // changed order shows.
  [11, 12, 13].forEach((id) =>
    state.addProduct(holders, makeProduct({ id, productQuantity: id - 10 })),
  );
  state.setFormData({
    ...SubscriptionFormData.empty(),
    name: 'Mascotas',
    period: 14,
    periodTime: 3,
    periodType: 'WEEK',
    startDate: 1,
    delivery: 2,
    deliveryDateToCreate: 1767589207000,
    firstHour: '08:00',
    secondHour: '10:00',
  });
  // The profile, billing entry, address and card have different ids (31, 6, 5, 8), so arguments
  // passed in the wrong order show in the request body.
  holders.get(UserState).setProfile(UserProfile.fromJson(userProfileJson({ id: 31 })));
  holders.get(CheckoutState).setBillingData(BillingEntry.fromJson({ id: 6, name: 'Ana' }));
  holders.get(LocationState).setCurrentAddress(AddressPayload.fromJson(addressJson({ id: 5 })));
  holders
    .get(PaymentMethodState)
    .setSelectedCard(PaymentMethod.fromJson(paymentMethodJson({ id: 8 })));
  reloads = jest.fn(() => Promise.resolve());
  api.onAll({
    [`POST ${LIST}`]: { body: { id: 41 } },
    [`POST ${ITEMS}`]: { body: {} },
    [`POST ${CREATE}`]: { body: { id: 90 } },
    [`GET ${ALL}`]: { body: [] },
    [`PUT ${EDIT}`]: { body: {} },
    [`POST ${ADD_TO_LIST}`]: { body: {} },
  });
});

/**
 * A function, not a constant: `holders` and `reloads` are assigned anew before each test and are
 * still undefined when this line is read.
 */
const sending = () => ({
  holders,
  service: new SubscriptionService(),
  lists: new ListsService(),
  reloadQuickCart: reloads,
});

const sent = () => api.requests.map((request) => `${request.method} ${request.path}`);

describe('creating a subscription', () => {
  it('makes the list, one item per product in cart order, then the subscription', async () => {
    await expect(createNewSubscription(sending())).resolves.toBe('done');
    // The subscriptions are read first, to tell afterwards whether a lost reply made one.
    expect(sent()).toEqual([
      `GET /novamar/${ALL}`,
      `POST /novamar/${LIST}`,
      `POST /novamar/${ITEMS}`,
      `POST /novamar/${ITEMS}`,
      `POST /novamar/${ITEMS}`,
      `POST /novamar/${CREATE}`,
    ]);
    // Index 1, since request 0 is the reading of the subscriptions. The name ends in the form's
    // `deliveryDateToCreate`.
    expect(api.requests[1]!.body).toEqual({
      name: 'suscrip1767589207000',
      subscription_list: true,
    });
    expect(api.requestsTo(ITEMS).map((request) => request.body)).toEqual(
      [11, 12, 13].map((id) => ({ listitems: [{ stockitem_id: id, quantity: id - 10 }] })),
    );
    // `toMatchObject` checks the named members and lets the others from the form pass. `list_id`
    // 41 proves that the list's answer was carried into the last step.
    expect(api.requestsTo(CREATE)[0]!.body).toMatchObject({
      client_id: 31,
      payment_method_id: 8,
      address_id: 5,
      billing_info_id: 6,
      list_id: 41,
      institution_id: null,
      name: 'Mascotas',
    });
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(holders.get(SubscriptionState).itemCount).toBe(0);
    expect(holders.get(PaymentMethodState).selectedCard).toBeNull();
  });

  // The counts include the first reading and the failing request: 1 + 1 for the list, 1 + 1 + 2
  // for the second item, 1 + 1 + 3 + 1 for the subscription. The 6 also shows that an answered 500
  // is not followed by another reading of the subscriptions.
  it.each([
    ['the list', `POST ${LIST}`, 2],
    ['the second item', `POST ${ITEMS}`, 4],
    ['the subscription', `POST ${CREATE}`, 6],
  ])('stops at a failure of %s and keeps the cart and the payment', async (_step, key, count) => {
    const [method, path] = key.split(' ') as [string, string];
    let calls = 0;
    api.on(method, path, () => {
      calls += 1;
      // The list and the subscription fail on every call, the items only on the second: the first
      // is accepted, and the third is never sent.
      const fails = path !== ITEMS || calls === 2;
      return fails ? { status: 500, body: { detail: 'Boom' } } : { body: {} };
    });
    await expect(createNewSubscription(sending())).resolves.toBe('failed');
    expect(api.requests).toHaveLength(count);
    // A failure returns before the reload and before `finish`, so the three products and the card
    // remain for another press.
    expect(reloads).not.toHaveBeenCalled();
    expect(holders.get(SubscriptionState).itemCount).toBe(3);
    expect(holders.get(PaymentMethodState).selectedCard).not.toBeNull();
  });

  it('counts as done once the subscription exists, whatever the quick cart does', async () => {
    // The rejection is caught inside the sequence, which then still empties the cart.
    reloads.mockRejectedValueOnce(new Error('offline'));
    await expect(createNewSubscription(sending())).resolves.toBe('done');
    expect(api.requestsTo(CREATE)).toHaveLength(1);
    expect(holders.get(SubscriptionState).itemCount).toBe(0);
  });
});

describe('sending an edited subscription again', () => {
  // Runs after the outer `beforeEach`, so the cart already holds the three products.
  // `subscriptionId` goes into the path of the change; `editData.id` is the list the products are
  // added to.
  beforeEach(() => {
    const state = holders.get(SubscriptionState);
    state.setSubscriptionId(9);
    state.setEditData({ name: 'Desayunos', period: 1, periodType: 'WEEK', delivery: 3, id: 9 });
  });

  it('changes the subscription, then adds each product to its list', async () => {
    await expect(resendEditedSubscription(sending())).resolves.toBe('done');
    // No reading of the subscriptions comes first: this sequence does not go through `sendOnce`.
    expect(sent()).toEqual([
      `PUT /novamar/${EDIT}`,
      ...[1, 2, 3].map(() => `POST /novamar/${ADD_TO_LIST}`),
    ]);
    expect(holders.get(SubscriptionState).itemCount).toBe(0);
  });

  it('reports products it could not add, and stops adding at the first', async () => {
    api.on('POST', ADD_TO_LIST, { status: 500, body: {} });
    await expect(resendEditedSubscription(sending())).resolves.toBe('partial');
    // Three products are in the cart, but the loop breaks at the first refusal. The result is
    // 'partial' and not 'failed' because the change itself was accepted.
    expect(api.requestsTo(ADD_TO_LIST)).toHaveLength(1);
  });

  it('fails and keeps the cart when the subscription is refused', async () => {
    api.on('PUT', EDIT, { status: 500, body: {} });
    await expect(resendEditedSubscription(sending())).resolves.toBe('failed');
    // The refused change is the only request: the sequence returns before its loop over the
    // products.
    expect(api.requests).toHaveLength(1);
    expect(holders.get(SubscriptionState).itemCount).toBe(3);
  });
});
