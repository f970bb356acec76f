/**
 * @jest-environment node
 */
import { ServerException } from '@/core/api/ServerException';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { Retailer } from '@/features/catalogue';
import { PaymentMethodService, PaymentMethodState } from '@/features/checkout';
import { ListsService } from '@/features/lists';
import {
  createNewSubscription,
  SubscriptionFormData,
  SubscriptionService,
  SubscriptionState,
} from '@/features/subscriptions';
import { retailerJson } from '@/testing/retailerFixtures';
import { failureOf } from '@/testing/capturedErrors';

import { createCustomer, demoCustomerId, openSession } from './areas/account';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

/** The app's own subscription service, signed in to the demo service as a customer. */
describe('the demo service’s subscriptions, as the app speaks to them', () => {
  let service: DemoService;
  // A new service is built for each call, so a token saved through one instance has to be found by
  // the next. No test can lean on state kept inside a service object.
  const subscriptions = () => new SubscriptionService();

  const demo = useDemoServiceForApp();

  beforeEach(async () => {
    service = demo();
    installPlatformServices(createStandIns());
    await subscriptions().saveToken(openSession(service.db, demoCustomerId(service.db)));
  });

  afterEach(async () => {});

  // Pairs each name with its paused flag in the order the service lists them, so one comparison
  // covers order, state and the absence of extra entries.
  const summary = async () =>
    (await subscriptions().fetchSubscriptions()).map((s) => [s.name, s.isPaused]);

  it('lists the demo account’s subscriptions, one paused, with their buying lists', async () => {
    const listed = await subscriptions().fetchSubscriptions();
    expect(listed.map((s) => [s.name, s.isPaused, s.numItems, s.periodType])).toEqual([
      ['Desayunos de la semana', false, 2, 'WEEK'],
      ['Despensa del mes', true, 2, 'MONTHS'],
    ]);
    expect(listed[0]!.delivery?.getTime()).toBe(listed[0]!.nextOrder?.getTime());
    const holders = new HolderRegistry();
    // The detail is not returned but placed in the SubscriptionState of the registry passed in, so
    // it is read from there once the call has finished.
    await subscriptions().fetchSubscriptionDetail(holders, listed[0]!.id);
    const detail = holders.get(SubscriptionState).subscriptionDetail!;
    expect(detail.items?.map((line) => line.quantity)).toEqual([2, 2]);
    expect(detail.items?.every((line) => line.product !== null)).toBe(true);
  });

  it('creates a subscription with its list, and it appears in the list', async () => {
    // The list has to exist before the subscription, which refers to it by id.
    const listId = await subscriptions().createSubscriptionList(15);
    const [first] = (await subscriptions().fetchSubscriptions()).slice(0, 1);
    const holders = new HolderRegistry();
    await subscriptions().fetchSubscriptionDetail(holders, first!.id);
    // The product is borrowed from an existing subscription, so its id is sure to be one the demo
    // catalogue knows.
    const productId = holders.get(SubscriptionState).subscriptionDetail!.items![0]!.product!.id;
    await subscriptions().addListItem(listId, productId, 3);
    const form: SubscriptionFormData = {
      ...SubscriptionFormData.empty(),
      name: 'Frutas',
      period: 2,
      periodTime: 1,
      periodType: 'WEEK',
      startDate: Date.parse('2027-02-01T14:00:00Z'),
      delivery: Date.parse('2027-02-01T16:00:00Z'),
    };
    await subscriptions().createSubscription(
      demoCustomerId(service.db),
      8,
      5,
      null,
      listId,
      null,
      form,
    );
    // A new subscription is listed last, after the two of the demo account.
    const created = (await subscriptions().fetchSubscriptions()).at(-1)!;
    // numItems counts lines and not units: one product with quantity 3 gives 1. The range comes
    // from the delivery time: 16:00 UTC is 11:00 at five hours behind UTC, and the window lasts
    // two hours, hence 11:00 - 13:00.
    expect(created).toMatchObject({
      name: 'Frutas',
      period: 2,
      isPaused: false,
      numItems: 1,
      startDate: '2027-02-01',
      deliveryRange: '11:00 - 13:00',
    });
  });

  it('takes a subscription made by the app’s creation sequence with its cart’s products', async () => {
    // One registry serves the whole test, because the creation sequence is handed no cart, card or
    // form as arguments. The cart, the selected card and the form data must all be in these
    // holders before it runs.
    const holders = new HolderRegistry();
    const [first] = await subscriptions().fetchSubscriptions();
    await subscriptions().fetchSubscriptionDetail(holders, first!.id);
    const products = holders
      .get(SubscriptionState)
      .subscriptionDetail!.items!.map((line) => line.product!);
    const state = holders.get(SubscriptionState);
    state.startCart(Retailer.fromJson(retailerJson())!);
    // The quantities differ on purpose: index 0 gets 2 and index 1 gets 3. The final check for [2,
    // 3] would thus notice swapped, merged or defaulted quantities. The spread makes a copy, so
    // the products of the loaded detail stay as they were.
    products.forEach((product, index) =>
      state.addProduct(holders, { ...product, productQuantity: index + 2 }),
    );
    const methods = await new PaymentMethodService().fetchPaymentMethods();
    const payment = holders.get(PaymentMethodState);
    payment.setGatewayPaymentMethods(methods);
    // The demo card is offered as both subscription payment kinds: the card and its phone.
    expect(payment.registeredCards?.map((method) => method.name).sort()).toEqual([
      'paymentez_subscription',
      'payphone_subscription',
    ]);
    // Both kinds come from the same demo card, so either would do; the first one registered is
    // taken.
    payment.setSelectedCard(payment.registeredCards![0]!);
    state.setFormData({
      ...SubscriptionFormData.empty(),
      name: 'Mascotas',
      period: 14,
      periodTime: 3,
      periodType: 'WEEK',
      startDate: Date.parse('2027-02-01T14:00:00Z'),
      delivery: Date.parse('2027-02-01T16:00:00Z'),
      deliveryDateToCreate: Date.parse('2027-02-01T16:00:07Z'),
      firstHour: '11:00',
      secondHour: '13:00',
    });
    const outcome = await createNewSubscription({
      holders,
      service: subscriptions(),
      lists: new ListsService(),
      // The sequence asks for a way to reload the quick cart; this test has none to refresh, so
      // the callback resolves at once.
      reloadQuickCart: () => Promise.resolve(),
    });
    expect(outcome).toBe('done');
    const created = (await subscriptions().fetchSubscriptions()).at(-1)!;
    expect([created.name, created.numItems, created.periodType]).toEqual(['Mascotas', 2, 'WEEK']);
    // Reading the detail back into the same registry replaces the one loaded at the start, so the
    // quantities below belong to the new subscription.
    await subscriptions().fetchSubscriptionDetail(holders, created.id);
    expect(
      holders.get(SubscriptionState).subscriptionDetail!.items!.map((line) => line.quantity),
    ).toEqual([2, 3]);
  });

  it('edits, pauses, resumes and deletes a subscription', async () => {
    const [first] = await subscriptions().fetchSubscriptions();
    // A null delivery means "leave it alone": the name and the period change, while the delivery
    // is compared below with the one fetched before the edit.
    await subscriptions().editSubscription(first!.id, null, null, null, {
      name: 'Desayunos',
      period: 2,
      periodType: 'MONTHS',
      delivery: null,
      id: first!.id,
    });
    const edited = (await subscriptions().fetchSubscriptions())[0]!;
    expect([edited.name, edited.period, edited.periodType]).toEqual(['Desayunos', 2, 'MONTHS']);
    expect(edited.delivery).toEqual(first!.delivery);
    // The flag picks between two outcomes of one call: true pauses the subscription and keeps it
    // in the list, while false, used further down, removes it for good.
    await subscriptions().pauseSubscription(first!.id, true);
    expect(await summary()).toEqual([
      ['Desayunos', true],
      ['Despensa del mes', true],
    ]);
    await subscriptions().activateSubscription(first!.id);
    expect((await summary())[0]).toEqual(['Desayunos', false]);
    await subscriptions().pauseSubscription(first!.id, false);
    expect(await summary()).toEqual([['Despensa del mes', true]]);
  });

  it('changes a buying list through the list operations, seen in the detail and the count', async () => {
    const [first] = await subscriptions().fetchSubscriptions();
    const holders = new HolderRegistry();
    // Fetches again on every call, so each expectation sees what the service holds now and not a
    // detail loaded before the change.
    const detail = async () => {
      await subscriptions().fetchSubscriptionDetail(holders, first!.id);
      return holders.get(SubscriptionState).subscriptionDetail!;
    };
    const before = await detail();
    const [line, other] = before.items!;
    const lists = new ListsService();
    // The product is already in the list with quantity 2. Adding it again sets the quantity
    // instead of summing, so the line reads 5 and not 7, and the note is stored with it.
    await lists.addProductsToList(before.id!, {
      id: line!.product!.id,
      quantity: 5,
      note: 'Maduros',
    });
    const stepped = await detail();
    expect(stepped.items!.map((item) => [item.quantity, item.note])[0]).toEqual([5, 'Maduros']);
    await lists.deleteFavorite(before.id!, other!.product!.id);
    expect((await detail()).items).toHaveLength(1);
    // The count in the subscription list follows the buying list: deleting one of two products
    // brings it from 2 to 1.
    expect((await subscriptions().fetchSubscriptions())[0]!.numItems).toBe(1);

    // The offset is written out so that the expected hours do not depend on the machine's time
    // zone. 10:00 at -05:00 is 15:00 UTC, and the service shows it as local time with a two-hour
    // window, 10:00 - 12:00.
    const delivery = Date.parse('2030-03-06T10:00:00-05:00');
    await subscriptions().editSubscription(first!.id, null, null, null, {
      name: first!.name,
      period: first!.period,
      periodType: first!.periodType,
      delivery,
      id: first!.id,
    });
    const edited = (await subscriptions().fetchSubscriptions())[0]!;
    // Unlike a null delivery, a given one also moves the next order to the same instant.
    expect(edited.nextOrder?.getTime()).toBe(delivery);
    expect(edited.deliveryRange).toBe('10:00 - 12:00');
  });

  it('answers the delivery hours and the brands', async () => {
    const days = await subscriptions().fetchDeliveryHours();
    expect(days).toHaveLength(6);
    expect(days[0]!.schedule[0]).toEqual({ firstHour: '09:00', secondHour: '11:00' });
    expect((await subscriptions().fetchBrands()).map((brand) => brand.name)).toEqual([
      'Valle Sol',
      'Manantial',
      'Horno Azul',
    ]);
  });

  it('refuses another customer’s subscription with 404 and changes nothing', async () => {
    const [first] = await subscriptions().fetchSubscriptions();
    // The second customer is created directly in the database and has no subscriptions, so the
    // empty list below shows that listing is limited to the session's owner.
    const other = createCustomer(service.db, {
      email: 'otra@vimbo.example',
      password: 'otra-clave-2027',
      firstName: 'Otra',
      lastName: 'Persona',
    });
    await subscriptions().saveToken(openSession(service.db, other));
    expect(await subscriptions().fetchSubscriptions()).toEqual([]);
    // Both calls start while the array is being built, under the other customer's token; the loop
    // then awaits their failures in turn. With false the first call is a deletion, so a missing
    // ownership check would cost the demo account a subscription.
    for (const attempt of [
      subscriptions().pauseSubscription(first!.id, false),
      subscriptions().activateSubscription(first!.id),
    ]) {
      const failure = await failureOf(attempt);
      expect(failure).toBeInstanceOf(ServerException);
      // Pausing, deleting and activating report the same "where" value, so it cannot tell which of
      // the calls failed.
      expect(failure).toMatchObject({ statusCode: 404, where: 'DELETE_PAUSED_SUBSCRIPTIONS' });
    }
    // The demo customer has to be signed in again before counting, because the other session would
    // list nothing whatever had happened.
    await subscriptions().saveToken(openSession(service.db, demoCustomerId(service.db)));
    expect(await summary()).toHaveLength(2);
  });
});
