/**
 * @jest-environment node
 */
import { PaymentMethodService } from '../src/features/checkout';
import { cardDeletionFailure } from '../src/features/payments/cards/cardDeletionFailure';
import { failureOf } from '../src/testing/capturedErrors';
import { demoCustomerId, openSession } from './areas/account';
import { demoInstitutions, demoPhoneNumber } from './areas/payments';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

// The app's own payment-method service, run against the demo service.
describe('the demo service’s institutions and phone numbers', () => {
  let service: DemoService;
  let api: PaymentMethodService;

  // `demo` is a getter, not the service itself: it is first called in `beforeEach`, so `service`
  // and `api` are set anew before each test.
  const demo = useDemoServiceForApp();

  beforeEach(async () => {
    service = demo();
    api = new PaymentMethodService();
    // The session is opened on the database directly, so no test here depends on the sign-in
    // request.
    await api.saveToken(openSession(service.db, demoCustomerId(service.db)));
  });

  afterEach(async () => {
    await api.clearAll();
  });

  /** An order of the demo account in `state`, paid with the method. */
  function orderPaidWith(methodId: number | null, state: string, totalCents = 4000): number {
    // The row goes in by SQL, past the checkout. The total is bound twice, as subtotal and as
    // total, with tax and shipping at 0, so the amounts agree: 4000 is 40.00.
    const { lastInsertRowid } = service.db
      .prepare(
        `INSERT INTO orders (customer_id, store_id, state, placed_at, first_date, second_date, address_id, payment,
           subtotal_cents, tax_cents, shipping_cents, total_cents, payment_method_id)
         VALUES (?, 1, ?, '2027-01-01T10:00:00Z', '2027-01-01T12:00:00Z', '2027-01-01T13:00:00Z', 1, 'CARD',
           ?, 0, 0, ?, ?)`,
      )
      .run(demoCustomerId(service.db), state, totalCents, totalCents, methodId);
    return Number(lastInsertRowid);
  }

  // The two subscription entries also come back as payment methods. They are dropped by name, so
  // the tests can compare the remaining names exactly and in order.
  const phoneNumbers = async () =>
    (await api.fetchPaymentMethods())
      .filter(
        (method) => !['paymentez_subscription', 'payphone_subscription'].includes(method.name),
      )
      .map((method) => method.name);

  it('lists one limited and one unlimited institution', async () => {
    // An unlimited institution reports an `availableAmount` of 0, so that 0 means "no allowance
    // kept" and must be read together with `unlimitedBuys`.
    expect(await api.fetchInstitutionalAccounts()).toEqual([
      {
        institution: {
          id: demoInstitutions.limited.id,
          businessName: 'Colegio Andino',
          logo: null,
        },
        availableAmount: 30,
        unlimitedBuys: false,
      },
      {
        institution: {
          id: demoInstitutions.unlimited.id,
          businessName: 'Hospital Central',
          logo: null,
        },
        availableAmount: 0,
        unlimitedBuys: true,
      },
    ]);
  });

  it.each([
    ['0912345678', null],
    ['12345678', null],
    ['+912345678', null],
    ['+987654321', 400],
    ['0812345678', 400],
  ])('adds the phone number %p (refusal: %p)', async (phone, refusal) => {
    // The promise is held without awaiting it, so the accepting branch can await it and the
    // refusing branch can catch its failure.
    const added = api.addPayPhoneNumber(phone);
    if (refusal === null) {
      await added;
      expect(await phoneNumbers()).toEqual([demoPhoneNumber, phone]);
    } else {
      // A refusal must also leave the list as it was, hence the second check on the numbers.
      expect(await failureOf(added)).toMatchObject({ statusCode: refusal });
      expect(await phoneNumbers()).toEqual([demoPhoneNumber]);
    }
  });

  it('refuses to delete a number an order in process is paid with, naming the order', async () => {
    const phone = (await api.fetchPaymentMethods()).find((m) => m.name === demoPhoneNumber)!;
    const order = orderPaidWith(phone.id, 'PENDING');
    const refused = await failureOf(api.deletePaymentMethod(phone.id));
    expect(cardDeletionFailure(refused, 'phone').message).toBe(
      "This payment method can't be deleted because there is an order in process",
    );
    // The same delete now passes though the order still refers to the method: the order's state
    // decides, not its existence.
    service.db.prepare("UPDATE orders SET state = 'DELIVERED' WHERE id = ?").run(order);
    await api.deletePaymentMethod(phone.id);
    expect(await phoneNumbers()).toEqual([]);
  });

  // The limited allowance starts at 30.00. An order of 20.00 leaves 10, while 40.00 exceeds it,
  // gets 400 and leaves 30. The unlimited institution takes 900.00 without touching the other's
  // 30, and the unknown id 999 gets 400.
  it.each([
    // institution, order total → refusal, allowance left
    [demoInstitutions.limited.id, 2000, null, 10],
    [demoInstitutions.limited.id, 4000, 400, 30],
    [demoInstitutions.unlimited.id, 90000, null, 30],
    [999, 2000, 400, 30],
  ])('pays an order again through institution %p', async (institutionId, total, refusal, left) => {
    const order = orderPaidWith(null, 'PAYMENT_REJECTED', total);
    const resent = api.resendOrderPayment({
      orderId: order,
      paymentMethodId: null,
      accountId: null,
      type: null,
      photo: null,
      institutionId,
      cashAmount: null,
    });
    if (refusal === null) await resent;
    else expect(await failureOf(resent)).toMatchObject({ statusCode: refusal });
    // Taking the first entry relies on the limited institution being listed first, as the listing
    // test above asserts.
    const [limited] = await api.fetchInstitutionalAccounts();
    expect(limited?.availableAmount).toBe(left);
  });
});
