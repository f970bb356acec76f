/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { debugLines } from '@/testing/debugLines';
import { retailerJson, retailerListJson } from '@/testing/retailerFixtures';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';
import { faultReplies } from '@/testing/TestServer';

import { RetailerService } from './RetailerService';

type Call = (service: RetailerService) => Promise<unknown>;

const listReply = retailerListJson([retailerJson()]);

describe('RetailerService', () => {
  const api = new ApiTestServer();
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  beforeEach(async () => {
    installPlatformServices(createStandIns());
    api.server.clearRequests();
    // Saved through one instance and used by others: each test builds its own service, and the
    // authorization header it expects shows that the token outlives the instance that saved it.
    await new RetailerService().saveToken(SEEDED_TOKEN);
  });

  // Link ids arrive as numbers or as digit texts, so the rows mix 9 and '9'. Two rows carry
  // characters that need encoding in a URL: 'EC&x=1' must come back as one query value rather than
  // add a parameter x, and 'VERANO 2x1' must reach the path as 'VERANO%202x1'. Only the guest
  // list, which asks with bare set, expects no session headers.
  it.each<[string, Call, string, Record<string, string>, boolean]>([
    // tag, call, path, query, with the session's headers
    [
      'YOUR_RETAILERS',
      (s) => s.fetchYourRetailers(12),
      'v2/sector/12/retailers_v2',
      { show_franchise: 'true' },
      true,
    ],
    [
      'OTHER_RETAILERS',
      (s) => s.fetchOtherRetailers(12),
      'v2/sector/12/rest_retailers',
      { show_care_information: 'true', show_franchise: 'true' },
      true,
    ],
    [
      'GUESS_RETAILERS',
      (s) => s.fetchGuestRetailers('EC&x=1'),
      'v2/new_guest/retailers_v2',
      { 'country-code': 'EC&x=1' },
      false,
    ],
    ['DESCRIPTION', (s) => s.fetchRetailerInfo(3), 'v2/api/retailer/3/info', {}, true],
    [
      'RETAILERS_BANNER_DEEP_LINKS',
      (s) => s.fetchBannerRetailers(40, '9'),
      'v2/deep-link/9/banner/40',
      {},
      true,
    ],
    [
      'RETAILERS_BANNER_IN_SECTION_DEEP_LINKS',
      (s) => s.fetchBannerInSectionRetailers('41', 9),
      'v2/deep-link/9/banner-in-sections/41',
      {},
      true,
    ],
    [
      'RETAILERS_STORIES_DEEP_LINKS',
      (s) => s.fetchStoryRetailers(42, 9),
      'v2/deep-link/9/story/42',
      {},
      true,
    ],
    [
      'RETAILERS_DEEP_LINKS',
      (s) => s.fetchProductRetailers(77, 9),
      'v2/deep-link/9/product/77',
      {},
      true,
    ],
    [
      'RETAILERS_PROMO_DEEP_LINKS',
      (s) => s.fetchPromotionRetailers('VERANO 2x1'),
      'v2/deep-link/discount/VERANO%202x1',
      {},
      true,
    ],
  ])('%s sends its GET', async (_, call, path, query, withHeaders) => {
    // An empty object is enough for the delivery information, whose texts may each be absent; the
    // other paths answer with a retailer list.
    api.on('GET', path, { body: path.endsWith('/info') ? {} : listReply });
    await call(new RetailerService());
    const request = api.onlyRequest();
    expect([request.method, request.path, request.query]).toEqual([
      'GET',
      `/novamar/${path}`,
      query,
    ]);
    expect(request.body).toBeUndefined();
    expect(request.headers.authorization).toBe(withHeaders ? `JWT ${SEEDED_TOKEN}` : undefined);
    expect(request.headers['app-source']).toBe(withHeaders ? 'client-mobile-app' : undefined);
  });

  // One instance makes both calls, so a header kept over from the sector request would show in the
  // guest one.
  it('asks for the guest list without the headers even after a sector list went with them', async () => {
    api.on('GET', 'v2/sector/12/retailers_v2', { body: listReply });
    api.on('GET', 'v2/new_guest/retailers_v2', { body: listReply });
    const service = new RetailerService();
    await service.fetchYourRetailers(12);
    await service.fetchGuestRetailers('EC');
    expect(api.requests.map((request) => request.headers.authorization)).toEqual([
      `JWT ${SEEDED_TOKEN}`,
      undefined,
    ]);
  });

  // The default of discountAvailable has to be true: the banner, story and promotion requests
  // throw on false, so a reply that leaves the member out would otherwise count as an offer that
  // is over.
  it('reads a sector reply without lists as empty and as available', async () => {
    api.on('GET', 'v2/sector/12/retailers_v2', { body: {} });
    expect(await new RetailerService().fetchYourRetailers(12)).toMatchObject({
      retailers: [],
      retailersType: [],
      withBuys: false,
      discountName: '',
      discountAvailable: true,
    });
  });

  it('reads the delivery information and the retailers of a product link', async () => {
    api.on('GET', 'v2/api/retailer/3/info', { body: { express_detail: 'En 1 hora' } });
    api.on('GET', 'v2/deep-link/9/product/77', { body: listReply });
    const service = new RetailerService();
    expect(await service.fetchRetailerInfo(3)).toEqual({
      expressDetail: 'En 1 hora',
      deliveryDetail: null,
      pickupDetail: null,
      detail: null,
      deliveryDayDetail: null,
      scheduleDetail: null,
    });
    // This call gives the retailers themselves rather than the whole reply; 3 is the id the
    // fixture uses when none is passed.
    expect((await service.fetchProductRetailers(77, 9)).map((entry) => entry.id)).toEqual([3]);
  });

  // The two rows cover both ways to the availability check: the banner goes through the shared
  // deepLink helper, while the promotion builds its own request. The error thrown while reading
  // the body reaches the caller as a RegularException with the request's tag and the bare code as
  // its message.
  it.each<[string, Call, string]>([
    [
      'RETAILERS_BANNER_DEEP_LINKS',
      (s) => s.fetchBannerRetailers(40, 9),
      'v2/deep-link/9/banner/40',
    ],
    [
      'RETAILERS_PROMO_DEEP_LINKS',
      (s) => s.fetchPromotionRetailers('P1'),
      'v2/deep-link/discount/P1',
    ],
  ])('%s fails with "NO_AVAILABLE" when the offer is over', async (tag, call, path) => {
    api.on('GET', path, { body: retailerListJson([], { discount_available: false }) });
    const error = await failureOf(call(new RetailerService()));
    expect(error).toBeInstanceOf(RegularException);
    expect(error).toMatchObject({ where: tag, message: 'NO_AVAILABLE' });
  });

  // With no reply there is no HTTP status to report, so -1 takes its place and serverMessage is
  // null.
  it('a link without a reply fails with status -1 and no data', async () => {
    api.on('GET', 'v2/deep-link/9/story/42', faultReplies.drop);
    const error = await failureOf(new RetailerService().fetchStoryRetailers(42, 9));
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ where: 'RETAILERS_STORIES_DEEP_LINKS', statusCode: -1 });
    expect((error as ServerException).serverMessage).toBeNull();
  });

  it('prints a failed sector list as its tag and status only', async () => {
    api.on('GET', 'v2/sector/12/retailers_v2', { status: 500, body: { detail: 'secreto' } });
    // Emptied in place, as the imported array is the one the lines are collected in.
    debugLines.length = 0;
    const error = await failureOf(new RetailerService().fetchYourRetailers(12));
    expect(error).toMatchObject({ where: 'YOUR_RETAILERS', statusCode: 500 });
    // The exact match also proves that 'secreto' from the body is not printed: statusOf gives just
    // the status number of a ServerException.
    expect(debugLines).toEqual(['YOUR_RETAILERS ERROR: 500']);
  });

  // Each value fails while taggedPath runs the path builder, which is why the error carries the
  // request's tag and no request goes out. 2 ** 60 lies above Number.MAX_SAFE_INTEGER (2 ** 53 -
  // 1), where neighbouring integers can no longer be told apart. The casts to never get the wrong
  // types past the compiler.
  it.each<[string, Call, string]>([
    [
      'a sector id that is a path',
      (s) => s.fetchYourRetailers('1/../2' as never),
      'YOUR_RETAILERS',
    ],
    [
      'a link id that is no number',
      (s) => s.fetchBannerRetailers(40, '9a'),
      'RETAILERS_BANNER_DEEP_LINKS',
    ],
    ['an unsafe product id', (s) => s.fetchProductRetailers(2 ** 60, 9), 'RETAILERS_DEEP_LINKS'],
    ['an empty promotion', (s) => s.fetchPromotionRetailers(''), 'RETAILERS_PROMO_DEEP_LINKS'],
    ['no country code', (s) => s.fetchGuestRetailers(null as never), 'GUESS_RETAILERS'],
  ])('refuses %s before anything is sent', async (_, call, tag) => {
    const error = await failureOf(call(new RetailerService()));
    expect(error).toBeInstanceOf(RegularException);
    expect(error).toMatchObject({ where: tag });
    expect(api.requests).toHaveLength(0);
  });
});
