/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';

import { DeepLinkService, readDeepLink } from './DeepLinkService';

/**
 * Both requests use this one path and differ in verb and in where the id goes: GET puts it in the
 * query, POST in the JSON body.
 */
const LINK = 'v2/deep-links/product-list';

describe('the links of product lists', () => {
  const api = new ApiTestServer();
  beforeAll(() => api.start());
  afterAll(() => api.stop());
  // Runs before each case, so the request counts and the `[0]` lookups below see that case's
  // traffic alone. The saved token is what the authorization check expects to find.
  beforeEach(async () => {
    installPlatformServices(createStandIns());
    api.server.clearRequests();
    await new DeepLinkService().saveToken(SEEDED_TOKEN);
  });

  it.each([
    [
      'a link',
      { deep_link: 'https://vimbo.test/?type=productList&id=8' },
      'https://vimbo.test/?type=productList&id=8',
    ],
    ['no link', {}, ''],
    ['a null link', { deep_link: null }, ''],
  ])('reads %s from either request', async (_, body, link) => {
    // Both verbs answer with the same body because both methods read it through `readDeepLink`,
    // where a missing and a null "deep_link" end as the empty text.
    api.on('GET', LINK, { body });
    api.on('POST', LINK, { status: 201, body });
    const service = new DeepLinkService();
    await expect(service.getProductListLink(8)).resolves.toBe(link);
    await expect(service.createProductListLink(8)).resolves.toBe(link);
    const [read] = api.requestsTo(LINK, 'GET');
    // The id is text here because it travelled in the URL, while the POST body below holds the
    // number 8, since `createProductListLink` turns the checked segment back with `Number`.
    expect(read?.query).toEqual({ product_list_id: '8' });
    expect(read?.headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
    expect(api.requestsTo(LINK, 'POST')[0]?.body).toEqual({ product_list_id: 8 });
  });

  it('fails with each request’s tag, and sends nothing for an id that is not one', async () => {
    // The two failures arise at different stages: the GET is refused by its status, while the POST
    // succeeds and then fails in the reader, as its "deep_link" is a number.
    api.on('GET', LINK, { status: 500, body: {} });
    api.on('POST', LINK, { body: { deep_link: 8 } });
    const service = new DeepLinkService();
    const refused = await failureOf(service.getProductListLink(8));
    expect(refused).toBeInstanceOf(ServerException);
    expect(refused).toMatchObject({ where: 'GET_DEEP_LINK_PRODUCT_LIST', statusCode: 500 });
    const unreadable = await failureOf(service.createProductListLink(8));
    expect(unreadable).toBeInstanceOf(RegularException);
    expect(unreadable).toMatchObject({ where: 'ADD_DEEP_LINK_PRODUCT_LIST' });

    // Drops the two requests made above, so the zero count at the end speaks for the bad ids
    // alone. Neither 1.5 nor -1 passes `idSegment`, which runs while the request's arguments are
    // built. Both methods are async, so that failure arrives as a rejection `failureOf` can await.
    api.server.clearRequests();
    await expect(failureOf(service.getProductListLink(1.5))).resolves.toMatchObject({
      where: 'GET_DEEP_LINK_PRODUCT_LIST',
    });
    await expect(failureOf(service.createProductListLink(-1))).resolves.toMatchObject({
      where: 'ADD_DEEP_LINK_PRODUCT_LIST',
    });
    expect(api.requestsTo(LINK)).toHaveLength(0);
  });

  it('reads any reply soundly', () => {
    checkJsonReader('DeepLinkReply', readDeepLink, [{ deep_link: 'https://vimbo.test/l/8' }]);
  });
});
