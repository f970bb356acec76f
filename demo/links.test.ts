/**
 * @jest-environment node
 */
import { HolderRegistry } from '../src/core/state/HolderRegistry';
import { RetailerService } from '../src/features/catalogue';
import {
  DeepLinkHandler,
  DeepLinkService,
  DeepLinkTarget,
  type LinkBanner,
  linkContext,
  queryParameters,
} from '../src/features/engagement';
import { failureOf } from '../src/testing/capturedErrors';
import { demoCustomerId, openSession } from './areas/account';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

// The app's own link lookups and link targets, run against the demo service.
describe('the demo service’s links', () => {
  let service: DemoService;
  let token: string;
  let unknownRequests: string[];

  // The callback looks the variable up when a line arrives, so it fills the array the latest
  // beforeEach assigned.
  const demo = useDemoServiceForApp((line) => unknownRequests.push(line));

  beforeEach(() => {
    unknownRequests = [];
    service = demo();
    token = openSession(service.db, demoCustomerId(service.db));
  });

  afterEach(() => {
    // Fails a test whose own checks passed if the demo service reported a request through the
    // callback above.
    expect(unknownRequests).toEqual([]);
  });

  async function retailers() {
    const api = new RetailerService();
    await api.saveToken(token);
    return api;
  }

  const storeIds = (reply: { retailers: readonly { id: number }[] }) =>
    reply.retailers.map((store) => store.id);

  // The lookups are functions because this table is built while the suite is being declared,
  // before beforeEach has opened a session. The promotion code holds a space and a slash, so its
  // row passes only if both reach the service intact.
  it.each([
    ['a banner', (api: RetailerService) => api.fetchBannerRetailers(1, 1), [1]],
    ['a section banner', (api: RetailerService) => api.fetchBannerInSectionRetailers(2, 5), [1]],
    ['a story', (api: RetailerService) => api.fetchStoryRetailers(1, 4), [1]],
    ['a promotion', (api: RetailerService) => api.fetchPromotionRetailers('VERANO 24/7'), [1]],
  ])('answers the stores of %s in the customer’s sector', async (_case, lookup, stores) => {
    expect(storeIds(await lookup(await retailers()))).toEqual(stores);
  });

  it('answers the two stores that sell a linked product', async () => {
    const stores = await (await retailers()).fetchProductRetailers(10_001, 3);
    expect(stores.map((store) => store.id)).toEqual([1, 2]);
  });

  it.each([
    ['a banner whose discount is over', (api: RetailerService) => api.fetchBannerRetailers(1, 2)],
    ['a promotion that is over', (api: RetailerService) => api.fetchPromotionRetailers('INVIERNO')],
  ])('fails %s as no longer available', async (_case, lookup) => {
    const error = await failureOf(lookup(await retailers()));
    expect(String(error)).toContain('NO_AVAILABLE');
  });

  it('refuses a link id that names another target', async () => {
    // Link 1 goes with banner 1 in the table above. Asked for with banner 2 it must get a 404, not
    // the stores of banner 1.
    const error = await failureOf((await retailers()).fetchBannerRetailers(2, 1));
    expect(error).toMatchObject({ statusCode: 404 });
  });

  it('answers the customer’s referral link on the app’s own address', async () => {
    const links = new DeepLinkService();
    await links.saveToken(token);
    const link = await links.fetchReferredCodeLink();
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/\?type=codes&code=\w+/);
    // Reads the type back out of the link just made, so the app's own parser has to accept what
    // the service answers.
    expect(DeepLinkTarget.forType(link, queryParameters(link).type)).toMatchObject({
      kind: 'codes',
    });
  });

  it('takes a banner link whose discount is over back with the red banner', async () => {
    // The instance is dropped at once: the handler below is handed no token, so the session counts
    // only through what the services share.
    await new RetailerService().saveToken(token);
    const moves: unknown[] = [];
    const banners: LinkBanner[] = [];
    // Banner 1 with link 2 is the same pair that fetchBannerRetailers(1, 2) fails on above.
    const link = 'http://127.0.0.1/?type=banners&id=1&idDeepLink=2';
    await DeepLinkHandler.open(
      DeepLinkTarget.forType(link, 'banners'),
      linkContext(new HolderRegistry(), {
        navigator: { replace: (route) => moves.push(route) },
        showBanner: (banner) => banners.push(banner),
      }),
      '/main_screen',
    );
    // Both lists are compared whole, so a second move or a second banner fails the test just as a
    // missing one does.
    expect(moves).toEqual(['/main_screen']);
    expect(banners.map((banner) => banner.kind)).toEqual(['error']);
  });
});
