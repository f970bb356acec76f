/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { faultReplies, Reply } from '@/testing/TestServer';

import { CouponService } from './CouponService';
import { PromotionImage } from './models/PromotionImage';

/**
 * One server serves all the tests here. Its recorded requests are cleared before each test,
 * because the checks on what was sent must see the current test's requests alone.
 */
const api = new ApiTestServer();
beforeAll(() => api.start());
afterAll(() => api.stop());
beforeEach(() => api.server.clearRequests());

type Call = (service: CouponService) => Promise<unknown>;

/**
 * A row holds the case's name, the call, the expected verb, path, query and body, and last the tag
 * its failures carry. Both table-driven tests below use it. The amount 3.2500000000000004 must go
 * out as 3.25, since setPromotion rounds to whole cents, and a null payment method is sent as
 * null, not left out.
 */
const operations: [string, Call, string, string, Record<string, string>, unknown, string][] = [
  [
    'setPromotion',
    (s) => s.setPromotion(7, 3.2500000000000004),
    'POST',
    'v2/client_profile/coupon/promotion/',
    {},
    { id_payment: 7, vimbo_card_amount: 3.25 },
    'SET_PROMOTION',
  ],
  [
    'setPromotion without a chosen method',
    (s) => s.setPromotion(null, 0),
    'POST',
    'v2/client_profile/coupon/promotion/',
    {},
    { id_payment: null, vimbo_card_amount: 0 },
    'SET_PROMOTION',
  ],
  [
    'deletePromotion',
    (s) => s.deletePromotion(),
    'DELETE',
    'v2/client_profile/coupon/promotion/',
    {},
    undefined,
    'DELETE_PROMOTION',
  ],
  [
    'fetchPromotionImage',
    (s) => s.fetchPromotionImage(12),
    'GET',
    'v2/api/images/',
    { retailer_id: '12' },
    undefined,
    'PROMOTION_IMAGE',
  ],
];

describe('CouponService', () => {
  it.each(operations)(
    '%s sends its verb, path, query and body',
    async (_, call, method, path, query, body) => {
      // An empty list suits every row: the image read gets a valid list without entries, and the
      // promotion calls do not use their reply.
      api.on(method, path, { body: [] });
      await call(new CouponService());
      const request = api.onlyRequest();
      expect([request.method, request.path, request.query, request.body]).toEqual([
        method,
        `/novamar/${path}`,
        query,
        body,
      ]);
      // The keys go in the order the server documents.
      if (body)
        expect(Object.keys(request.body as object)).toEqual(['id_payment', 'vimbo_card_amount']);
    },
  );

  // Crosses the four cases with two faults, which makes eight tests. A dropped connection has no
  // HTTP status and is expected as -1, while a 500 is passed on as it is. The gaps in the
  // destructuring skip the query and body, which play no part here.
  it.each(
    operations.flatMap(([name, call, method, path, , , tag]) => [
      [name, 'no reply', call, method, path, faultReplies.drop as Reply, tag, -1],
      [name, 'an error status', call, method, path, { status: 500, body: {} } as Reply, tag, 500],
    ]),
  )(
    '%s with %s fails with its tag and status',
    async (_, _case, call, method, path, reply, tag, status) => {
      api.on(method, path, reply);
      const error = await failureOf(call(new CouponService()));
      expect(error).toBeInstanceOf(ServerException);
      expect(error).toMatchObject({ where: tag, statusCode: status });
    },
  );

  it('reads the images in reply order, a missing name as none', async () => {
    api.on('GET', 'v2/api/images/', {
      body: [
        { original: 'https://vimbo.test/p1.png', name: 'Two for one' },
        { original: 'https://vimbo.test/p2.png' },
      ],
    });
    // toEqual tells null from undefined, so the name absent from the second record must become an
    // explicit null.
    expect(await new CouponService().fetchPromotionImage(12)).toEqual([
      { imageAddress: 'https://vimbo.test/p1.png', name: 'Two for one' },
      { imageAddress: 'https://vimbo.test/p2.png', name: null },
    ]);
  });

  it.each([
    ['a reply that is no list', { body: { original: 'x' } } as Reply],
    [
      'a proxy page with status 200',
      { body: '<html></html>', headers: { 'content-type': 'text/html' } } as Reply,
    ],
  ])('fails the images with %s as a RegularException', async (_, reply) => {
    // Neither reply is an error status, so the request itself succeeds and the failure comes from
    // reading the body. That is why a RegularException is expected here and a ServerException
    // above.
    api.on('GET', 'v2/api/images/', reply);
    const error = await failureOf(new CouponService().fetchPromotionImage(12));
    expect(error).toBeInstanceOf(RegularException);
    expect(error).toMatchObject({ where: 'PROMOTION_IMAGE' });
  });

  it('sends nothing for a retailer id that is no safe integer', async () => {
    // The id is checked while the path is built, before anything is sent. The error still carries
    // the operation's tag, so a caller sees it like any other failure of this read.
    const error = await failureOf(new CouponService().fetchPromotionImage(Number.NaN));
    expect(error).toMatchObject({ where: 'PROMOTION_IMAGE' });
    expect(api.requests).toEqual([]);
  });

  it('reads promotion images soundly or fails as itself', () => {
    // The reader is handed over as a bare function, so it must work without a `this`.
    checkJsonReader('PromotionImage', PromotionImage.fromJson, [
      { original: 'https://vimbo.test/p1.png', name: 'Two for one' },
    ]);
  });
});
