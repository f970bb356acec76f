/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { faultReplies } from '@/testing/TestServer';

import {
  ORDER_POSITION,
  OrderPlacementService,
  PlacedOrderResult,
  ResumePurchaseModel,
} from './OrderPlacementService';

/**
 * One server serves the whole file. Its recorded requests are cleared before each test, since the
 * assertions read them as the calls of that test alone.
 */
const api = new ApiTestServer();
beforeAll(() => api.start());
afterAll(() => api.stop());
beforeEach(() => api.server.clearRequests());

/**
 * Real image bytes, so the uploaded photo can be compared byte for byte with what was read here.
 */
const voucherBytes = readFileSync(path.join(__dirname, '../../../testing/fixtures/voucher.png'));

/**
 * A cash purchase with 22.5 due and two stores, only one of which has a delivery time. Overrides
 * replace whole top-level fields, so a list given here must be complete. The origin and position
 * differ on purpose from the values expected in the request, which shows that the model's own
 * values are not sent.
 */
function purchase(overrides: Partial<ResumePurchaseModel> = {}): ResumePurchaseModel {
  return {
    billingInfoId: 4,
    deliveryAddressInformationModel: [
      { retailerId: 12, addressId: 90, pickUpMode: false },
      { retailerId: 15, addressId: 90, pickUpMode: false },
    ],
    timeDeliveryInformationModel: [
      {
        retailerId: 12,
        deliveryFirstDate: '2027-01-04T09:00:00-05:00',
        deliverySecondDate: '2027-01-04T10:00:00-05:00',
        shippingCost: '2.50',
        express: false,
        deliveryType: 'SCHEDULED',
      },
    ],
    allowShareDni: [],
    cashAmount: null,
    cashToPay: 22.5,
    vimboCardAmount: null,
    origin: 'ignored',
    position: '1.0,2.0',
    deferredInformation: null,
    paymentId: null,
    institutionId: null,
    generatedByOlderAdult: false,
    accountId: null,
    acceptAllReplacements: true,
    clientInstructions: 'Timbre azul',
    institutionalAmount: null,
    photo: null,
    type: null,
    foundationId: null,
    ...overrides,
  };
}

/**
 * The times are in UTC, and retailer_id is part of the reply although the parsed delivery dates do
 * not carry it.
 */
const placed = {
  orders_data: [{ id: 501, state: 'PENDING' }],
  delivery_dates: [
    {
      retailer_id: 12,
      retailer_name: 'Mercado Norte',
      first_date: '2027-01-04T14:00:00Z',
      second_date: '2027-01-04T15:00:00Z',
    },
  ],
  message_payment: 'Pago en efectivo',
};

/**
 * Each part becomes a pair of name and text; a file part shows its filename instead, so its bytes
 * need a check of their own. A request without parts gives an empty list, which fails the
 * comparison rather than throwing.
 */
const fields = () =>
  api.onlyRequest().parts?.map((part) => [part.name, part.filename ?? part.text]) ?? [];

describe('OrderPlacementService.createOrder', () => {
  it('sends one multipart POST with the fields in the server’s order and reads the reply', async () => {
    api.on('POST', 'v2/client/create-new-order', { body: placed });
    // The cash amount of 10 is below the 22.5 due, and a foundation is set although the donation
    // argument is false, so this one request covers both the raised amount and the left-out
    // foundation.
    const result = await new OrderPlacementService().createOrder(
      purchase({
        cashAmount: 10,
        accountId: 3,
        type: 'CURRENT_ACCOUNT',
        photo: new Blob([voucherBytes], { type: 'image/png' }),
        allowShareDni: [{ retailerId: 12, retailerName: 'Mercado Norte', status: 'APPROVED' }],
        foundationId: 9,
      }),
      false,
      'key-1',
    );
    const request = api.onlyRequest();
    // The boundary is chosen anew for a request, so only the start of the header can be fixed.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The key given as the third argument travels as a header. The placement controller keeps it
    // after an unknown outcome, so a second press repeats the same attempt instead of starting
    // another order.
    expect(request.headers['idempotency-key']).toBe('key-1');
    // Comparing the whole list fixes the order of the parts and also their absence: fields that
    // are null here, such as the payment id and the stored-value amount, must send no part. In the
    // identity-document answers the store's id is named retailer, not retailer_id, and its name is
    // dropped.
    expect(fields()).toEqual([
      ['billing_info_id', '4'],
      [
        'time_delivery_information',
        JSON.stringify([
          {
            retailer_id: 12,
            delivery_first_date: '2027-01-04T09:00:00-05:00',
            delivery_second_date: '2027-01-04T10:00:00-05:00',
            shipping_cost: '2.50',
            express: false,
            delivery_type: 'SCHEDULED',
          },
        ]),
      ],
      [
        'delivery_address_information',
        JSON.stringify([
          { retailer_id: 12, address_id: 90, pick_up_mode: false },
          { retailer_id: 15, address_id: 90, pick_up_mode: false },
        ]),
      ],
      ['origin', 'app_mobile'],
      ['position', ORDER_POSITION],
      ['generated_by_older_adult', 'false'],
      // Never less than what is due.
      ['cash_amount', '22.5'],
      ['cash_to_pay', '22.5'],
      ['account_id', '3'],
      ['photo', 'vimbo-item.png'],
      ['type', 'CURRENT_ACCOUNT'],
      ['accept_all_replacements', 'true'],
      ['client_instructions', 'Timbre azul'],
      ['allow_share_dni', JSON.stringify([{ retailer: 12, status: 'APPROVED' }])],
    ]);
    const photo = request.parts?.find((part) => part.name === 'photo');
    expect(photo?.data.equals(voucherBytes)).toBe(true);
    expect(photo?.contentType).toBe('image/png');
    // Date.UTC counts months from 0, so 2027, 0, 4, 14 is 4 January at 14:00 UTC, the first_date
    // of the reply.
    expect(result).toEqual({
      ordersData: [{ id: 501, state: 'PENDING' }],
      deliveryDates: [
        {
          retailerName: 'Mercado Norte',
          firstDate: new Date(Date.UTC(2027, 0, 4, 14)),
          secondDate: new Date(Date.UTC(2027, 0, 4, 15)),
        },
      ],
      messagePayment: 'Pago en efectivo',
    });
  });

  it('posts a donation to its own path with the foundation', async () => {
    api.on('POST', 'v2/client/create-new-order-v2', { body: {} });
    const result = await new OrderPlacementService().createOrder(
      purchase({ foundationId: 9, vimboCardAmount: 5, paymentId: 7, deferredInformation: '{}' }),
      true,
      'key-1',
    );
    // Only the fields added for this case are looked for; their order and the remaining parts are
    // left to the test above.
    expect(fields()).toEqual(
      expect.arrayContaining([
        ['vimbo_card_amount', '5'],
        ['deferred_information', '{}'],
        ['payment_id', '7'],
        ['foundation_id', '9'],
      ]),
    );
    // A reply without its lists gives none, and an empty payment message.
    expect(result).toEqual({ ordersData: null, deliveryDates: null, messagePayment: '' });
  });

  // The cash amount sent is the larger of the two: 20 against 12.5 stays 20, while 10 against 12.5
  // becomes 12.5. Negative amounts send no part at all, yet the institution's id still goes out
  // beside its dropped amount.
  it.each([
    [
      'a cash amount above what is due',
      { cashAmount: 20, cashToPay: 12.5 },
      [
        ['cash_amount', '20'],
        ['cash_to_pay', '12.5'],
      ],
    ],
    [
      'a cash amount below what is due',
      { cashAmount: 10, cashToPay: 12.5 },
      [
        ['cash_amount', '12.5'],
        ['cash_to_pay', '12.5'],
      ],
    ],
    [
      'negative amounts',
      {
        cashAmount: -1,
        cashToPay: -2,
        vimboCardAmount: -3,
        institutionalAmount: -4,
        institutionId: 2,
      },
      [['institution_id', '2']],
    ],
    ['empty instructions', { clientInstructions: '' }, []],
  ] as const)('sends the amounts of %s', async (_, overrides, expected) => {
    api.on('POST', 'v2/client/create-new-order', { body: {} });
    // The default instructions are blanked before the row's overrides apply, otherwise every
    // expected list would need them.
    await new OrderPlacementService().createOrder(
      purchase({ clientInstructions: '', ...overrides }),
      false,
      'key-1',
    );
    // Names a row does not expect are kept by the filter as well, so a stray amount or foundation
    // makes the comparison fail.
    const sent = fields().filter(([name]) =>
      [
        'cash_amount',
        'cash_to_pay',
        'vimbo_card_amount',
        'institutional_amount',
        'institution_id',
        'client_instructions',
        'foundation_id',
      ].includes(name!),
    );
    // A row that sets no cashToPay inherits 22.5 from purchase(), so that part is put in front of
    // its expected list. The negative row does set it, to -2, and is compared as it stands.
    const due = (overrides as { cashToPay?: number }).cashToPay;
    expect(sent).toEqual(due === undefined ? [['cash_to_pay', '22.5'], ...expected] : expected);
  });

  it('never sends a foundation outside the donation flow', async () => {
    api.on('POST', 'v2/client/create-new-order', { body: {} });
    await new OrderPlacementService().createOrder(purchase({ foundationId: 9 }), false, 'key-1');
    expect(fields().map(([name]) => name)).not.toContain('foundation_id');
  });

  // The rows split into two outcomes the controller treats differently. An error status, even with
  // an HTML page as its body, is a refusal and ends the attempt. A lost connection or a success
  // that cannot be read leaves the order unknown, so the controller looks for it among the active
  // orders. In the last row the order has no id, which makes the reply unreadable.
  it.each([
    ['429', { status: 429, body: { detail: 'Too many' } }, '429'],
    [
      'another refusal',
      { status: 400, body: { detail: 'No' } },
      'ServerException(WHERE:CREATE_ORDER, STATUSCODE:400',
    ],
    [
      'a proxy’s error page',
      faultReplies.html502,
      'ServerException(WHERE:CREATE_ORDER, STATUSCODE:502',
    ],
    [
      'no reply',
      faultReplies.drop,
      'OrderOutcomeUnknown: The outcome of the order is unknown: ServerException(WHERE:CREATE_ORDER, STATUSCODE:-1',
    ],
    ['a connection reset', faultReplies.reset, 'OrderOutcomeUnknown'],
    ['an empty success', faultReplies.empty200, 'OrderOutcomeUnknown'],
    ['a cut-off success', faultReplies.truncatedJson(), 'OrderOutcomeUnknown'],
    [
      'a success of another shape',
      { body: { orders_data: [{ state: 'X' }] } },
      'OrderOutcomeUnknown: The outcome of the order is unknown: RegularException(WHERE:CREATE_ORDER',
    ],
  ])('fails after %s', async (_, reply, expected) => {
    api.on('POST', 'v2/client/create-new-order', reply);
    const error = await failureOf(
      new OrderPlacementService().createOrder(purchase(), false, 'key-1'),
    );
    // String() also handles the 429 case, whose text is the bare status rather than an
    // exception's. Only the start is compared, because the details after it vary with the failure.
    expect(String(error).startsWith(expected)).toBe(true);
  });
});

describe('tips and ratings', () => {
  it('tips the shopper and rates in whole stars', async () => {
    api.on('POST', 'v2/shopper_profile/order_tip/501/', { body: {} });
    api.on('PUT', 'client_profile/order/501/rate', { body: {} });
    const service = new OrderPlacementService();
    await service.tipShopper(501, 1.5);
    await service.rateShopper(501, 'Muy amable', 3.6);
    // The tip keeps its fraction, while 3.6 stars go out as 4. The order of the list holds because
    // the tip is awaited before the rating is sent.
    expect(api.requests.map((request) => [request.method, request.body])).toEqual([
      ['POST', { tip: 1.5 }],
      ['PUT', { value: 4, comment: 'Muy amable' }],
    ]);
  });

  it('tags their failures', async () => {
    api.on('PUT', 'client_profile/order/501/rate', { status: 500, body: {} });
    const error = await failureOf(new OrderPlacementService().rateShopper(501, '', 5));
    // The WHERE tag names the failed call, which tells a rating's failure from an order's in the
    // same exception type.
    expect(String(error)).toMatch(/^ServerException\(WHERE:RATE_SHOPPER, STATUSCODE:500/);
  });
});

it('describes a request in its text form', () => {
  // The pattern is anchored at both ends, so the first and last fields are fixed while the lists
  // between them stay open. The controller prints this text before it checks the request.
  expect(ResumePurchaseModel.describe(purchase())).toMatch(
    /^ResumePurchaseModel\(billingInfoId: 4, institutionalAmount: null, deliveryAddressInformationModel: .*, cashToPay: 22\.5\)$/,
  );
  // A reply without a payment message gives an empty string, not null, so the confirmation page
  // receives a string either way.
  expect(PlacedOrderResult.fromJson({}).messagePayment).toBe('');
});
