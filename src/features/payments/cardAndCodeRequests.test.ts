/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { debugLines } from '@/testing/debugLines';
import { faultReplies, Reply } from '@/testing/TestServer';

import { TransferRefusedException } from './models/TransferRefusedException';
import { PromotionCodeService } from './PromotionCodeService';
import { StoredValueCardService } from './StoredValueCardService';

const api = new ApiTestServer();
beforeAll(() => api.start());
afterAll(() => api.stop());
beforeEach(() => api.server.clearRequests());

type Call = () => Promise<unknown>;
const card = () => new StoredValueCardService();
const codes = () => new PromotionCodeService();

// name, call, verb, path, body (undefined: none is sent), tag, a reply it reads
const operations: [string, Call, string, string, unknown, string, unknown][] = [
  [
    'fetchCard',
    () => card().fetchCard(),
    'GET',
    'v2/client_profile/vimbo_card/',
    undefined,
    'VIMBO_CARD',
    {},
  ],
  [
    'transferMoney',
    () => card().transferMoney(12345, '5.00'),
    'POST',
    'v2/client_profile/vimbo_card/send_v2/',
    { card_id: 12345, amount: '5.00' },
    'TRANSFER_MONEY',
    {},
  ],
  [
    'buyCardBalance',
    () => card().buyCardBalance(7, '5.50'),
    'POST',
    'client_profile/buy_vimbo_card/',
    { payment_method_id: 7, amount: '5.50', as_gift: false, response_flag: true },
    'BUY_VIMBO_CARD',
    {},
  ],
  [
    'buyCardBalance as a gift',
    () => card().buyCardBalance(7, '20.00', true),
    'POST',
    'client_profile/buy_vimbo_card/',
    { payment_method_id: 7, amount: '20.00', as_gift: true, response_flag: true },
    'BUY_VIMBO_CARD',
    {},
  ],
  [
    'fetchGiftCards',
    () => card().fetchGiftCards(),
    'GET',
    'v2/client_profile/vimbo_card_buys/',
    undefined,
    'GIFT_CARDS',
    [],
  ],
  [
    'fetchPrimePlans',
    () => card().fetchPrimePlans(),
    'GET',
    'v2/client_profile/vimbo_card_prime_all',
    undefined,
    'FETCH_VIMBO_PRIME',
    [],
  ],
  [
    'buyPrimePlan',
    () => card().buyPrimePlan(7, 3),
    'POST',
    'v2/client_profile/vimbo_card_prime/create',
    { payment_method: 7, prime_base: 3, response_flag: true },
    'BUY_VIMBO_PRIME',
    {},
  ],
  [
    'buyPrimePlan, the trial without a payment method',
    () => card().buyPrimePlan(null, 9),
    'POST',
    'v2/client_profile/vimbo_card_prime/create',
    { payment_method: null, prime_base: 9, response_flag: true },
    'BUY_VIMBO_PRIME',
    {},
  ],
  [
    'cancelPrimeSubscription',
    () => card().cancelPrimeSubscription(31),
    'DELETE',
    'v2/client_profile/vimbo_card_prime/cancelled_subscription/31/',
    undefined,
    'CANCEL_PRIME_SUBSCRIPTION',
    {},
  ],
  [
    'activateCode, the code as given',
    () => codes().activateCode(' vimboNuevo '),
    'POST',
    'v2/marketing/promotion-code',
    { code: ' vimboNuevo ' },
    'ACTIVATE CODE',
    { message: 'Done' },
  ],
  [
    'fetchCoupons',
    () => codes().fetchCoupons(),
    'GET',
    'v2/client/marketing/promotion-codes',
    undefined,
    'LIST_OF_COUPONS',
    [],
  ],
  [
    'fetchReferredCodes',
    () => codes().fetchReferredCodes(),
    'POST',
    'v2/client_profile/vimbo_card/referred/',
    undefined,
    'REFERRED_CODES',
    {},
  ],
  [
    'claimCardCode',
    () => codes().claimCardCode('GFT12345'),
    'PUT',
    'v2/client_profile/claim_vimbo_card/',
    { code: 'GFT12345' },
    'VIMBO_CARD',
    {},
  ],
];

describe('the stored-value card and promotion-code requests', () => {
  it.each(operations)(
    '%s sends its verb, path and body',
    async (_, call, verb, path, body, _tag, reply) => {
      api.on(verb, path, { body: reply });
      await call();
      const request = api.onlyRequest();
      expect([request.method, request.path, request.body]).toEqual([
        verb,
        `/novamar/${path}`,
        body,
      ]);
      if (body === undefined) expect(request.rawBody).toBe('');
      // The keys go in the order the server documents.
      else expect(Object.keys(request.body as object)).toEqual(Object.keys(body as object));
    },
  );

  it.each(
    operations.flatMap(([name, call, verb, path, , tag]) => [
      [name, 'no reply', call, verb, path, faultReplies.drop as Reply, tag, -1],
      [name, 'an error status', call, verb, path, { status: 500, body: {} } as Reply, tag, 500],
    ]),
  )(
    '%s with %s fails with its tag and status',
    async (_, _case, call, verb, path, reply, tag, status) => {
      api.on(verb, path, reply);
      const error = await failureOf(call());
      expect(error).toBeInstanceOf(ServerException);
      expect(error).toMatchObject({ where: tag, statusCode: status });
    },
  );

  const readingOperations = operations.filter(([name]) =>
    /^(fetch|activate|claim)|^transfer/.test(name),
  );
  it.each(readingOperations)(
    '%s fails a reply of another shape as a RegularException with its tag',
    async (_, call, verb, path, _body, tag) => {
      api.on(verb, path, { body: '<html></html>', headers: { 'content-type': 'text/html' } });
      const error = await failureOf(call());
      expect(error).toBeInstanceOf(RegularException);
      expect(error).toMatchObject({ where: tag });
    },
  );

  it('turns a transfer refused with a reason into TransferRefusedException holding it', async () => {
    api.on('POST', 'v2/client_profile/vimbo_card/send_v2/', { status: 400, body: { error: 'E' } });
    const error = await failureOf(card().transferMoney(12345, '5.00'));
    expect(error).toBeInstanceOf(TransferRefusedException);
    expect(error).not.toBeInstanceOf(ServerException);
    expect([(error as Error).message, String(error)]).toEqual(['E', 'E']);
  });

  it.each([
    ['a 400 without a reason', { status: 400, body: { detail: 'x' } }, 400],
    ['another status', { status: 403, body: { error: 'E' } }, 403],
  ])('keeps a transfer failure with %s a ServerException', async (_, reply, status) => {
    api.on('POST', 'v2/client_profile/vimbo_card/send_v2/', reply);
    const error = await failureOf(card().transferMoney(12345, '5.00'));
    expect(error).toMatchObject({ where: 'TRANSFER_MONEY', statusCode: status });
  });

  it('prints a failed gift-card read before passing it on', async () => {
    api.on('GET', 'v2/client_profile/vimbo_card_buys/', { status: 500, body: {} });
    await failureOf(card().fetchGiftCards());
    expect(debugLines.some((line) => line.startsWith('GIFT_CARDS ERROR: ServerException'))).toBe(
      true,
    );
  });

  it('sends nothing for a plan subscription id that is no safe integer', async () => {
    const error = await failureOf(card().cancelPrimeSubscription(Number.NaN));
    expect(error).toMatchObject({ where: 'CANCEL_PRIME_SUBSCRIPTION' });
    expect(api.requests).toEqual([]);
  });
});
