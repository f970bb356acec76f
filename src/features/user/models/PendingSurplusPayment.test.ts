/*
 * Exercises the JSON readers of two models, pending surplus payments and retailer permissions. The
 * main contrast is how their lists treat a bad element: the payment list drops it and reports it
 * through a callback, whereas the permission list throws. They also differ on a null body, which
 * the payment reader refuses and the permission reader takes as an empty list.
 */
import { JsonReadError } from '@/core/api/json/JsonReadError';
import { pendingSurplusPaymentJson, retailerPermissionJson } from '@/testing/accountFixtures';

import { PendingSurplusPayment } from './PendingSurplusPayment';
import { RetailerPermission } from './RetailerPermission';

describe('PendingSurplusPayment', () => {
  it('reads an open request, its creation date with the offset applied', () => {
    // The expected date is a UTC instant, so the result does not depend on the time zone of the
    // machine.
    expect(PendingSurplusPayment.fromJson(pendingSurplusPaymentJson())).toEqual({
      id: 90,
      amountReceivable: 3.75,
      order: 120045,
      paymentMethodToUse: 7,
      creationDate: new Date('2023-05-04T15:20:30Z'),
      vimboCardPayment: false,
      cashPayment: true,
      payphonePayment: '0991234567',
    });
  });

  it('defaults the amount and the payment switches', () => {
    expect(PendingSurplusPayment.fromJson({ amount_receivable: 2 })).toEqual({
      id: null,
      amountReceivable: 2,
      order: null,
      paymentMethodToUse: null,
      creationDate: null,
      vimboCardPayment: false,
      cashPayment: false,
      payphonePayment: null,
    });
    // An absent amount becomes 0 and not null, so callers can calculate with it directly.
    expect(PendingSurplusPayment.fromJson({}).amountReceivable).toBe(0);
  });

  // The record has no place for state and wire_transfer_payment, yet a wrong type in them still
  // fails the whole request. The date is refused because a blank stands where ISO 8601 puts a T.
  it.each([
    [{ amount_receivable: '3.75' }, '"amount_receivable" must be a number'],
    [{ state: 1 }, '"state" must be a text'],
    [{ wire_transfer_payment: 'no' }, '"wire_transfer_payment" must be a truth value'],
    [
      { creation_date: '2023-05-04 10:20:30-05:00' },
      '"creation_date" must be an ISO 8601 date-time with offset',
    ],
  ])('fails on %j', (members, problem) => {
    expect(() => PendingSurplusPayment.fromJson(members)).toThrow(JsonReadError);
    // The reader runs a second time because one assertion checks the error class and the other its
    // message.
    expect(() => PendingSurplusPayment.fromJson(members)).toThrow(
      `PendingSurplusPayment: ${problem}`,
    );
  });

  it('drops an unreadable element of a reply and keeps the others, in order', () => {
    const dropped: [string, number][] = [];
    const payments = PendingSurplusPayment.listFromJson(
      [
        pendingSurplusPaymentJson({ id: 1 }),
        pendingSurplusPaymentJson({ id: 2, creation_date: '2023-05-04 10:20:30-05:00' }),
        'not a request',
        pendingSurplusPaymentJson({ id: 3, creation_date: '2023-05-04T10:20:30.5Z' }),
      ],
      (error, index) => dropped.push([error.message, index]),
    );
    // The elements at index 1 and 2 fail, so ids 1 and 3 remain. The callback gets positions in
    // the reply, not in the shortened result: payments[1] comes from index 3.
    expect(payments.map((payment) => payment.id)).toEqual([1, 3]);
    expect(payments[1]?.creationDate).toEqual(new Date('2023-05-04T10:20:30.500Z'));
    expect(dropped).toEqual([
      ['PendingSurplusPayment: "creation_date" must be an ISO 8601 date-time with offset', 1],
      ['PendingSurplusPayment: the JSON value must be a JSON object', 2],
    ]);
  });

  it('fails on a reply that is not an array', () => {
    // An object that wraps an array is refused as well, while an empty array is a valid reply
    // without requests.
    expect(() => PendingSurplusPayment.listFromJson({ results: [] })).toThrow(JsonReadError);
    expect(PendingSurplusPayment.listFromJson([])).toEqual([]);
  });
});

describe('RetailerPermission', () => {
  it('reads a decision, and a retailer without one', () => {
    expect(RetailerPermission.fromJson(retailerPermissionJson())).toEqual({
      retailerId: 15,
      retailerName: 'Mercado Norte',
      permissionStatus: 'APPROVED',
    });
    expect(RetailerPermission.fromJson({ retailer_id: 4 }).permissionStatus).toBeNull();
  });

  it('reads a reply in order, and an empty or missing body as no decisions', () => {
    const reply = [retailerPermissionJson(), retailerPermissionJson({ retailer_id: 16 })];
    expect(RetailerPermission.listFromJson(reply).map((p) => p.retailerId)).toEqual([15, 16]);
    expect(RetailerPermission.listFromJson([])).toEqual([]);
    expect(RetailerPermission.listFromJson(null)).toEqual([]);
    // The list itself is the root here, so the path in the message starts with the element's
    // index.
    expect(() => RetailerPermission.listFromJson([{ retailer_id: '15' }])).toThrow(
      'RetailerPermission: "[0].retailer_id" must be an integer',
    );
  });
});
