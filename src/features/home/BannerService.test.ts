/**
 * @jest-environment node
 */
import { FlowState } from '@/features/engagement';
import { RegularException } from '@/core/api/RegularException';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { bannerJson, productPageJson } from '@/testing/homeFixtures';
import { faultReplies } from '@/testing/TestServer';

import { BannerService } from './BannerService';
import { StoriesService } from './StoriesService';
import { Banner, BannerGoal, BannerPage, DeepLinkRetailers } from './models/Banner';
import { StoriesPagingState } from './StoriesPagingState';

/**
 * Checks the banner records on plain JSON, and the banner and story services through requests to a
 * test server. The service tests script a reply per path, often varying it by the page asked for,
 * then look at the records returned and the requests the server received. Paging position lives in
 * the FlowState or StoriesPagingState handed to each call, not in the service, so a test reuses
 * one such object to move through a listing. Failures are told apart by the operation tag in the
 * exception's `where`.
 */
let server: ApiTestServer;

// A new server for each test keeps scripted replies and counted requests from leaking into the
// next one.
beforeEach(async () => {
  server = await new ApiTestServer().start();
});
afterEach(() => server.stop());

describe('the banner records', () => {
  it('reads a full banner', () => {
    expect(Banner.fromJson(bannerJson())).toMatchObject({
      id: 51,
      type: 'DISCOUNT',
      cities: 'Quito, Guayaquil',
      titleColor: '#FF9012',
      startDate: new Date('2026-05-01T00:00:00.500Z'),
      endDate: new Date('2026-05-31T00:00:00Z'),
      showTermsAndConditions: true,
      showDiscountProgress: true,
      donation: { id: 51, type: 'DISCOUNT' },
    });
  });

  // Each case removes one key from the full fixture and names only the field it affects, since
  // toMatchObject ignores the rest. The two flags are true in the full banner above, so reading
  // false here proves the default is used.
  it.each([
    ['title_color', { titleColor: '#000' }],
    ['show_discount_activation_progress_bar', { showDiscountProgress: false }],
    ['show_terms_and_conditions', { showTermsAndConditions: false }],
    ['title', { title: '' }],
    ['end_date', { endDate: null }],
    ['app_sections', { appSection: null }],
  ])('without %s keeps its default', (key, expected) => {
    // The fixture is built inside the test because the delete below changes it; a shared object
    // would lose one more key with each case.
    const json = bannerJson();
    delete json[key];
    expect(Banner.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [{}, { bannerId: null, actualAmount: 0, minimumAmount: 0, bannerMessage: '', pushMessage: '' }],
    [
      { actual_amount: 12, minimum_amount: 20.5, push_message: '¡Lo lograste!' },
      { actualAmount: 12, minimumAmount: 20.5, pushMessage: '¡Lo lograste!' },
    ],
  ])('reads the discount goal %j with its defaults', (json, expected) => {
    expect(BannerGoal.fromJson(json)).toMatchObject(expected);
  });

  // JavaScript reads a date-time without an offset as local time, so the same text would mean
  // different instants on different devices; such a banner is dropped. A null date is not an error
  // and keeps its banner. Banner 2 stays in every case, so one unreadable entry costs only itself.
  it.each([
    ['a date with offset "Z"', '2026-05-01T00:00:00Z', [1, 2]],
    ['a date with "+hh:mm" and fractional seconds', '2026-05-01T00:00:00.25+02:00', [1, 2]],
    ['a date without an offset', '2026-05-01T00:00:00', [2]],
    ['no date at all', null, [1, 2]],
  ])('keeps a banner with %s only when it can be read', (_case, date, ids) => {
    const page = BannerPage.fromJson({
      results: [bannerJson({ id: 1, start_date: date }), bannerJson({ id: 2 })],
    });
    expect(page.results?.map((banner) => banner.id)).toEqual(ids);
  });

  // Here an unreadable date turns the single banner into null instead of failing the whole reply.
  // The flags and the logo are absent from the JSON, so their expected values are defaults.
  it('drops a linked banner whose date cannot be read, and keeps the rest of the link', () => {
    const link = DeepLinkRetailers.fromJson({
      retailers: [{ id: 7, name: 'Supermaxi' }],
      banner: bannerJson({ end_date: 'fin de mes' }),
    });
    expect(link).toMatchObject({ banner: null, discountAvailable: true, withBuys: false });
    expect(link.retailers).toEqual([{ id: 7, name: 'Supermaxi', logo: null }]);
  });
});

describe('BannerService', () => {
  it.each([
    [{}, 'v2/retailer/7/banners/', '1'],
    [{ inSection: true }, 'v2/retailer/7/banners_in_section/', '1'],
    [{ page: 3 }, 'v2/retailer/7/banners/', '3'],
  ])('lists banners %j at %s, page %s', async (options, path, page) => {
    server.on('GET', path, { body: { count: 1, next: null, results: [bannerJson()] } });
    const banners = await new BannerService().fetchBanners(7, options);
    expect(banners.results).toHaveLength(1);
    expect(server.onlyRequest().query).toEqual({ page });
  });

  // Both kinds of banner share one path, so only the `type` query tells the server which kind the
  // id 51 belongs to.
  it.each([
    [false, 'banner'],
    [true, 'banner_in_section'],
  ])('asks for the discount goal with inSection %s as type %s', async (inSection, type) => {
    server.on('GET', 'v2/banners/51/discount_goal', { body: { actual_amount: 1 } });
    await new BannerService().fetchBannerGoal(51, { inSection });
    expect(server.onlyRequest().query).toEqual({ type });
  });

  // The same type can lead to different listings: DONATION_WITH_DISCOUNT goes to "detail" for a
  // plain banner but to "discount_detail" in a section, because only the plain call passes its own
  // set of discount types.
  it.each([
    ['a plain DONATION_WITH_DISCOUNT banner', false, 'DONATION_WITH_DISCOUNT', 'banners/51/detail'],
    ['a plain DISCOUNT banner', false, 'DISCOUNT', 'banners/51/discount_detail'],
    [
      'a DONATION_WITH_DISCOUNT banner in a section',
      true,
      'DONATION_WITH_DISCOUNT',
      'banners_in_section/51/discount_detail',
    ],
    ['a CATEGORY banner in a section', true, 'CATEGORY', 'banners_in_section/51/detail'],
  ])('lists the products of %s under %s', async (_case, inSection, type, path) => {
    server.on('GET', `v2/retailer/7/${path}`, { body: productPageJson([1]) });
    const service = new BannerService();
    const flow = new FlowState();
    await (inSection
      ? service.fetchBannerInSectionProducts(7, 51, type, flow)
      : service.fetchBannerDiscountProducts(7, 51, type, flow));
    expect(server.onlyRequest().query).toEqual({ page: '1' });
  });

  it('pages a listing of three on the flow state, then rearms it without a request', async () => {
    // Each product's id is the page number asked for, so a skipped or repeated page shows in the
    // ids. The `next` text 'n' is no usable address: the page number comes from the cursor.
    server.on('GET', 'v2/retailer/7/banners/51/detail', (request) => ({
      body: productPageJson([Number(request.query.page)], request.query.page === '3' ? null : 'n'),
    }));
    const flow = new FlowState();
    const service = new BannerService();
    const fetch = () => service.fetchBannerDiscountProducts(7, 51, 'MULTIPLE_PRODUCTS', flow);
    // The calls run one after another because each takes its page from the cursor the previous one
    // left.
    for (const page of [1, 2, 3]) expect((await fetch()).map((p) => p.id)).toEqual([page]);
    // Three pages move the step from 1 to 4, and the null `next` of page 3 sets secondFlag. The
    // fourth call sees the end, returns an empty list and puts the step back to 1, so a further
    // call would start the listing over.
    expect(flow).toMatchObject({ step: 4, secondFlag: true, firstFlag: false });
    expect(await fetch()).toEqual([]);
    expect(flow).toMatchObject({ step: 1, secondFlag: false, firstFlag: true });
    expect(server.requests).toHaveLength(3);
  });

  // Section listings require "results", so a reply without them is a failure and not an empty last
  // page. The step stays at 1, so a retry asks for the same page.
  it('fails a section banner page without results, leaving the cursor', async () => {
    server.on('GET', 'v2/retailer/7/banners_in_section/51/detail', { body: { next: null } });
    const flow = new FlowState();
    const failure = await failureOf(
      new BannerService().fetchBannerInSectionProducts(7, 51, 'CATEGORY', flow),
    );
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: 'PRODUCTS_BANNERS' });
    expect(flow.step).toBe(1);
  });

  // The promotion id is text and is percent-encoded, so the space becomes %20. The retailer id
  // travels in the query here, not in the path.
  it('asks for promotion products without the "v2/" prefix', async () => {
    server.on('GET', 'products_discount/PROMO%201/', { body: productPageJson([1]) });
    await new BannerService().fetchPromotionProducts(7, 'PROMO 1', new FlowState());
    expect(server.onlyRequest()).toMatchObject({
      path: '/novamar/products_discount/PROMO%201/',
      query: { page: '1', retailer_id: '7' },
    });
  });

  it('sends the page of donation banner products, so no page comes twice', async () => {
    server.on('GET', 'v2/retailer/7/banners_in_section/51/discount_detail', (request) => ({
      body: productPageJson([Number(request.query.page)], request.query.page === '2' ? null : 'n'),
    }));
    const paging = new StoriesPagingState();
    const service = new BannerService();
    const fetch = () =>
      service.fetchDonationBannerProducts({
        retailerId: 7,
        bannerId: 51,
        paging,
        type: 'DONATION_WITH_DISCOUNT',
      });
    // Array elements are evaluated left to right, so the first fetch finishes before the second
    // starts and the ids come out as 1, 2.
    expect([...(await fetch()), ...(await fetch())].map((product) => product.id)).toEqual([1, 2]);
    expect(await fetch()).toEqual([]);
    expect(paging).toMatchObject({ page: 1, hasMore: true });
  });

  // The second entry has no recipe and does no harm, as only the first is read. The item's
  // recipeId of 42 comes from the nested recipe's id.
  it('reads both recipe banner details from the first entry, which must hold the recipe', async () => {
    const entry = { id: 5, recipe: { id: 42, name: 'Ensalada' }, name: 'Ensalada' };
    server
      .on('GET', 'v2/retailer/7/banners/51/detail', { body: { results: [entry, { id: 6 }] } })
      .on('GET', 'v2/retailer/7/banners_in_section/51/detail', { body: { results: [entry] } });
    const service = new BannerService();
    const ids = { retailerId: 7, bannerId: 51 };
    const plain = await service.fetchRecipeBannerDetail(ids);
    const inSection = await service.fetchRecipeBannerInSectionDetail(ids);
    expect(plain).toEqual(inSection);
    expect(plain).toMatchObject({ recipe: { name: 'Ensalada' }, item: { id: 5, recipeId: 42 } });

    // A bare number in place of the recipe object must fail the call, not give a detail without a
    // recipe.
    server.on('GET', 'v2/retailer/7/banners/51/detail', { body: { results: [{ recipe: 42 }] } });
    const failure = await failureOf(service.fetchRecipeBannerDetail(ids));
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: 'ONE_PRODUCT_BANNER' });
  });

  it.each([
    ['one page without next', [null], 1],
    ['three pages', ['p2', 'p3', null], 3],
  ])('reads the categories of a CATEGORY banner over %s', async (_case, nexts, requests) => {
    // Page 1 takes nexts[0], page 2 nexts[1] and so on, until a null ends the reading. Every page
    // repeats category 1, so a length of three also shows that duplicates across pages are kept.
    server.on('GET', 'v2/retailer/7/banners/51/detail', (request) => ({
      body: { next: nexts[Number(request.query.page) - 1], results: [{ id: 1, name: 'Frutas' }] },
    }));
    expect(await new BannerService().fetchBannerSubcategories(7, 51)).toHaveLength(requests);
    expect(server.requests).toHaveLength(requests);
  });

  // Page 1 succeeds and page 2 fails, yet the caller gets no partial list: the error carries the
  // listing's tag and the failed page's status.
  it('fails the whole category page when one page fails', async () => {
    server.on('GET', 'v2/retailer/7/banners_in_section/51/detail', (request) =>
      request.query.page === '1'
        ? { body: { next: 'p2', results: [{ id: 1 }] } }
        : faultReplies.html502,
    );
    const failure = await failureOf(new BannerService().fetchBannerInSectionSubcategories(7, 51));
    expect(failure).toMatchObject({ where: 'SUBCATEGORIES_BANNERS', statusCode: 502 });
  });
});

describe('ids from links and replies in the banner and story paths', () => {
  const flow = () => new FlowState();
  // The calls are wrapped in functions because Jest builds this table before beforeEach has
  // started a server. 2 ** 60 is whole and positive but lies above Number.MAX_SAFE_INTEGER, where
  // neighbouring ids can no longer be told apart.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'banners of a broken retailer id',
      () => new BannerService().fetchBanners(-1),
      'AVAILABLE_BANNERS',
    ],
    ['a banner goal', () => new BannerService().fetchBannerGoal(1.5), 'GET_BANNER_GOAL'],
    [
      'banner products',
      () => new BannerService().fetchBannerDiscountProducts(7, Number.NaN, null, flow()),
      'PRODUCTS_BANNERS',
    ],
    [
      'banner categories',
      () => new BannerService().fetchBannerSubcategories(7, -3),
      'SUBCATEGORIES_BANNERS',
    ],
    ['stories', () => new StoriesService().fetchStories(-7), 'STORIES'],
    ['a viewed page', () => new StoriesService().markPageViewed(2 ** 60), 'SET VIEWED'],
    [
      'story products',
      () => new StoriesService().fetchStoryProducts(new StoriesPagingState(), 7, -1, null),
      'PRODUCTS_STORY',
    ],
  ])('refuse %s under the operation tag, sending nothing', async (_case, run, tag) => {
    // A bad id has to arrive as a rejected promise even from methods that are not async; a
    // synchronous throw would escape before failureOf received anything.
    const failure = await failureOf(run());
    expect(failure).toBeInstanceOf(RegularException);
    expect(failure).toMatchObject({ where: tag });
    expect(server.requests).toHaveLength(0);
  });
});
