/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import {
  bankAccountJson,
  institutionalAccountJson,
  paymentMethodJson,
  seededCardForm,
} from '@/testing/checkoutFixtures';
import { debugLines } from '@/testing/debugLines';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { SEEDED_CARD_NUMBER } from '@/testing/seededSecrets';
import { faultReplies, Reply } from '@/testing/TestServer';

import { BankAccount } from './models/BankAccount';
import { InstitutionalAccount, PayingInstitution } from './models/InstitutionalAccount';
import { CardBrand, CardData, PaymentMethod } from './models/PaymentMethod';
import { PaymentMethodService } from './PaymentMethodService';

/**
 * One server serves all the tests here; replies are registered on it for each case, and what it
 * recorded is cleared between tests.
 */
const api = new ApiTestServer();
beforeAll(() => api.start());
afterAll(() => api.stop());
// The checks on the request sent, on no request at all and on the exact debug lines hold only if
// nothing is left from the test before. The debug array is emptied in place because it is an
// imported, shared array.
beforeEach(() => {
  api.server.clearRequests();
  debugLines.length = 0;
});

/**
 * An operation takes the service as an argument, so each test can run it on a new instance.
 */
type Call = (service: PaymentMethodService) => Promise<unknown>;

/**
 * The record that paymentMethodJson() must be read into. Both the list and the add-card operation
 * expect it, which keeps the two readings the same.
 */
const savedCard = {
  id: 7,
  name: 'paymentez_subscription',
  isDefault: true,
  cardData: {
    message: 'ACCEPTED',
    phone: '0999999999',
    cardName: 'Visa personal',
    cardDigits: '1111',
  },
  brand: {
    coverPicture: 'https://vimbo.test/brands/visa.png',
    textColor: '#FFFFFF',
    franchiseLogo: 'https://vimbo.test/brands/visa-logo.png',
    backgroundColor: '#1A1F71',
  },
};

// operation, call, method, path, body sent, tag, reply body, result
const operations: [string, Call, string, string, unknown, string, unknown, unknown][] = [
  [
    'fetchPaymentMethods',
    (s) => s.fetchPaymentMethods(),
    'GET',
    'client_profile/payment_method/all',
    undefined,
    'PAYMENT_METHODS',
    { results: [paymentMethodJson()] },
    [savedCard],
  ],
  [
    'addCreditCard',
    (s) => s.addCreditCard(seededCardForm),
    'POST',
    'client_profile/payment_method',
    {
      payment_type: 3,
      name: 'Visa personal',
      default: true,
      data: {
        card: {
          number: SEEDED_CARD_NUMBER,
          phone: '0999999999',
          expirationMonth: '09',
          expirationYear: '2031',
          verificationCode: '737',
          name_user: 'Ana Pérez',
        },
      },
      response_flag: true,
    },
    'ADD_CREDIT_CARD',
    paymentMethodJson(),
    savedCard,
  ],
  [
    'addPayPhoneNumber',
    (s) => s.addPayPhoneNumber('0999999999'),
    'POST',
    'client_profile/payment_method',
    {
      payment_type: 3,
      name: '0999999999',
      default: false,
      data: { phone: '0999999999' },
      response_flag: true,
    },
    'ADD_PAYPHONE',
    {},
    undefined,
  ],
  [
    'deletePaymentMethod',
    (s) => s.deletePaymentMethod(7),
    'DELETE',
    'client_profile/payment_method/7/',
    undefined,
    'DELETE_PAYMENT',
    undefined,
    undefined,
  ],
  [
    'verifyCardCode',
    (s) => s.verifyCardCode(7, '123456'),
    'POST',
    'v2/api/paymentez/verify',
    { payment_method_id: 7, otp: '123456' },
    'SEND_OTP',
    {},
    undefined,
  ],
  [
    'fetchBankAccounts',
    (s) => s.fetchBankAccounts(),
    'GET',
    'v2/api/vimbo-bank-accounts',
    undefined,
    'GET_BANK_DATA',
    [bankAccountJson()],
    [
      {
        id: 3,
        institutionName: 'Banco del Pacífico',
        icon: 'https://vimbo.test/b.png',
        color: '#003366',
        ruc: '1790000000001',
        accountNumber: '2200110011',
        accountType: 'CURRENT_ACCOUNT',
      },
    ],
  ],
  [
    'fetchInstitutionalAccounts',
    (s) => s.fetchInstitutionalAccounts(),
    'GET',
    'v2/client/institutional-payments',
    undefined,
    'INSTITUTIONAL_ACCOUNTS',
    [institutionalAccountJson()],
    [
      {
        institution: { id: 4, businessName: 'Colegio Andino', logo: 'https://vimbo.test/i.png' },
        availableAmount: 12.5,
        unlimitedBuys: false,
      },
    ],
  ],
];

// The first two tests run over the same table, so a row added there is checked for its request and
// result as well as for its failures.
describe('PaymentMethodService operations', () => {
  it.each(operations)(
    '%s sends its verb, path and body and reads the reply',
    async (_, call, method, path, body, _tag, reply, result) => {
      api.on(method, path, { body: reply });
      // Operations that give nothing back have undefined as their result, even where the server
      // replies with an empty object.
      await expect(call(new PaymentMethodService())).resolves.toEqual(result);
      const request = api.onlyRequest();
      // Comparing one array checks the whole request together. The empty query proves that no
      // parameter slips into the address, and the body is undefined for the GET and DELETE rows.
      expect([request.method, request.path, request.query, request.body]).toEqual([
        method,
        `/novamar/${path}`,
        {},
        body,
      ]);
    },
  );

  // Pairs each operation with two faults, so seven rows make fourteen cases. A dropped connection
  // has no HTTP status and must be reported as -1, while an answered error keeps its own, here
  // 502.
  it.each(
    operations.flatMap(([name, call, method, path, , tag]) => [
      [name, 'no reply', call, method, path, faultReplies.drop as Reply, tag, -1],
      [name, 'an error status', call, method, path, { status: 502, body: {} } as Reply, tag, 502],
    ]),
  )(
    '%s with %s fails with its tag and status',
    async (_, _case, call, method, path, reply, tag, status) => {
      api.on(method, path, reply);
      const error = await failureOf(call(new PaymentMethodService()));
      expect(error).toBeInstanceOf(ServerException);
      // The tag in "where" tells which operation failed; several operations share a path, so the
      // path alone would not.
      expect(error).toMatchObject({ where: tag, statusCode: status });
    },
  );

  // The exchange succeeds in these rows and only the reading fails. "payment_type" has to be
  // present and a number: the text '3' is refused, not converted. One bad method fails the whole
  // list instead of being skipped.
  it.each([
    [
      'a method without "payment_type"',
      { results: [paymentMethodJson({ payment_type: undefined })] },
    ],
    ['a "payment_type" given as a text', { results: [paymentMethodJson({ payment_type: '3' })] }],
    ['a reply without an object', '["x"]'],
  ])('refuses %s with the list tag', async (_, body) => {
    // The header declares JSON even for the row whose body is already a text.
    api.on('GET', 'client_profile/payment_method/all', {
      body,
      headers: { 'content-type': 'application/json' },
    });
    const error = await failureOf(new PaymentMethodService().fetchPaymentMethods());
    expect(error).toBeInstanceOf(RegularException);
    expect(error).toMatchObject({ where: 'PAYMENT_METHODS' });
  });

  // Having no accounts is a valid answer here: both a JSON null and a body of no characters give
  // an empty list, not a failure.
  it.each([
    ['null', 'null'],
    ['empty', ''],
  ])('lists no bank account for a reply body that is %s', async (_, body) => {
    api.on('GET', 'v2/api/vimbo-bank-accounts', {
      body,
      headers: { 'content-type': 'application/json' },
    });
    await expect(new PaymentMethodService().fetchBankAccounts()).resolves.toEqual([]);
  });

  // The delete reports and still rejects, so the caller can react to the 404. Comparing the whole
  // array also proves that the failure is printed once.
  it('prints a failed delete and passes the failure on as it was', async () => {
    api.on('DELETE', 'client_profile/payment_method/7/', { status: 404, body: { detail: 'gone' } });
    const error = await failureOf(new PaymentMethodService().deletePaymentMethod(7));
    expect(error).toMatchObject({ statusCode: 404 });
    expect(debugLines).toEqual([`ERROR_DELETE_PAYMENT ${String(error)}`]);
  });

  // The first id is negative; the second, 9007199254740992, is one past the largest integer a
  // number holds without ambiguity. Both must be refused while the path is being built, under the
  // operation's own tag.
  it.each([
    [
      'deletePaymentMethod',
      (s: PaymentMethodService) => s.deletePaymentMethod(-7),
      'DELETE_PAYMENT',
    ],
    [
      'resendOrderPayment',
      (s: PaymentMethodService) => s.resendOrderPayment({ orderId: 2 ** 53 }),
      'RESEND_PAYMENT',
    ],
  ])('%s sends nothing for an id that is no safe integer', async (_, call, tag) => {
    // No reply is registered, since the call has to reject before anything reaches the server.
    const error = await failureOf(call(new PaymentMethodService()));
    expect(error).toMatchObject({ where: tag });
    expect(api.requests).toEqual([]);
  });
});

// The order id belongs to the path, so it is not expected among the form parts.
describe('PaymentMethodService.resendOrderPayment', () => {
  const path = 'client_profile/order/55/resend_payment/';

  // Fields left out of the call produce no part, with one exception: "account_id" is sent as an
  // empty text when there is no account.
  it('sends the given fields in order, "account_id" always, and no photo without one', async () => {
    api.on('POST', path, { body: {} });
    await new PaymentMethodService().resendOrderPayment({ orderId: 55, paymentMethodId: 7 });
    expect(api.onlyRequest().parts?.map((part) => [part.name, part.text])).toEqual([
      ['payment_method_id', '7'],
      ['account_id', ''],
    ]);
  });

  // The parts are compared as an ordered list, so moving a field in the service breaks this test.
  // "payment_method_id" is missing because the call gives none.
  it('sends the voucher under the order id and ".jpg", then the transfer fields', async () => {
    api.on('POST', path, { body: {} });
    // The file name comes from the order id, 55.jpg, whatever type the blob declares; the blob's
    // own type still travels as the part's content type. The cash amount is sent as text with two
    // decimals, so 10.005 becomes 10.01. The two photo bytes are not readable text, so the check
    // only asks for some string.
    await new PaymentMethodService().resendOrderPayment({
      orderId: 55,
      accountId: 3,
      type: 'CURRENT_ACCOUNT',
      photo: new Blob([new Uint8Array([0xff, 0xd8])], { type: 'application/octet-stream' }),
      institutionId: 4,
      cashAmount: 10.005,
    });
    expect(
      api
        .onlyRequest()
        .parts?.map((part) => [part.name, part.filename, part.contentType, part.text]),
    ).toEqual([
      ['account_id', undefined, undefined, '3'],
      ['photo', '55.jpg', 'application/octet-stream', expect.any(String)],
      ['type', undefined, undefined, 'CURRENT_ACCOUNT'],
      ['institution_id', undefined, undefined, '4'],
      ['cash_amount', undefined, undefined, '10.01'],
    ]);
  });
});

// The add-card request carries the number and the security code, so a failure of that call could
// repeat them in its message or in the debug output.
describe('card secrets', () => {
  it("shows the server's own refusal of a card with the number and security code masked", async () => {
    // The server's wording has to survive, with only the secrets replaced, one dot for each
    // character: sixteen for the number and three for the code.
    api.on('POST', 'client_profile/payment_method', {
      status: 400,
      body: { detail: `Card ${SEEDED_CARD_NUMBER} with code 737 was refused` },
    });
    const error = await failureOf(new PaymentMethodService().addCreditCard(seededCardForm));
    expect(error).toMatchObject({ where: 'ADD_CREDIT_CARD', statusCode: 400 });
    expect((error as ServerException).serverMessage).toBe(
      `{"detail":"Card ${'•'.repeat(16)} with code ••• was refused"}`,
    );
  });

  // Three ways to fail with card data at hand: an error status repeating the number, a successful
  // reply with the number where an id belongs, and a lost connection.
  it.each([
    [
      'an error status that echoes the request',
      { status: 500, body: { card: SEEDED_CARD_NUMBER } } as Reply,
    ],
    ['a reply that is no payment method', { body: { id: SEEDED_CARD_NUMBER } } as Reply],
    ['no reply', faultReplies.drop as Reply],
  ])('keeps the card out of every text of a failure with %s', async (_, reply) => {
    api.on('POST', 'client_profile/payment_method', reply);
    // The form holds the number, the code 737 and the expiry year 2031, which are the three texts
    // searched for at the end.
    const error = await failureOf(new PaymentMethodService().addCreditCard(seededCardForm));
    // Repeats the route through requestOrReport, so that whatever it prints is searched too.
    // Nothing catches a rejection here, so this call has to resolve even when the server fails. It
    // sends no card itself; the number can reach it only through the reply.
    await new PaymentMethodService().requestOrReport({
      tag: 'ADD_CREDIT_CARD',
      verb: 'POST',
      path: 'client_profile/payment_method',
      // Ignores the body, so the reply that is no payment method raises nothing in this second
      // call.
      read: () => undefined,
    });
    // The scan after this file checks every text form of every failure and debug line.
    expect(`${String(error)} ${JSON.stringify(error)} ${debugLines.join(' ')}`).not.toMatch(
      new RegExp(`${SEEDED_CARD_NUMBER}|737|2031`),
    );
  });
});

// Runs each record's reader through the shared property check with valid samples. PaymentMethod
// gets two, a full one and one with only the required keys, so its optional parts are tried both
// present and absent.
describe('payment records', () => {
  it.each([
    [
      'PaymentMethod',
      PaymentMethod.fromJson,
      [paymentMethodJson(), { id: 1, name: 'cash', payment_type: 1 }],
    ],
    ['CardData', CardData.fromJson, [paymentMethodJson().data]],
    ['CardBrand', CardBrand.fromJson, [paymentMethodJson().credit_card_brand_data]],
    ['BankAccount', BankAccount.fromJson, [bankAccountJson()]],
    ['InstitutionalAccount', InstitutionalAccount.fromJson, [institutionalAccountJson()]],
    ['PayingInstitution', PayingInstitution.fromJson, [institutionalAccountJson().institution]],
  ] as [string, (json: unknown) => unknown, Record<string, unknown>[]][])(
    '%s returns a sound record or fails as itself',
    (record, read, samples) => {
      // The record's name goes along because a refusal has to name the record that was being read.
      checkJsonReader(record, read, samples);
    },
  );

  // "payment_type" is required in the reply but does not appear in the record, so it is absent
  // from the expected value.
  it('reads a method without "default", "data" or brand as no default, no card data, no brand', () => {
    expect(PaymentMethod.fromJson({ id: 1, name: 'cash', payment_type: 1 })).toEqual({
      id: 1,
      name: 'cash',
      isDefault: false,
      cardData: null,
      brand: null,
    });
  });

  // Unlike "payment_type", this amount may come as a text or a number, and both give 12.5. A
  // missing amount counts as 0.
  it.each([
    ['"12.5"', '12.5', 12.5],
    ['12.5', 12.5, 12.5],
    ['absent', undefined, 0],
  ])('reads an available amount given as %s', (_, amount, expected) => {
    // Passing undefined overrides the fixture's own amount, which is how the last row gets a reply
    // without one.
    const json = institutionalAccountJson({ amount_allocated_available: amount });
    expect(InstitutionalAccount.fromJson(json).availableAmount).toBe(expected);
  });
});
