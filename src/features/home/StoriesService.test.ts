/**
 * @jest-environment node
 */
import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { listedProductJson, productPageJson, storyJson } from '@/testing/homeFixtures';
import { faultReplies } from '@/testing/TestServer';

import { Story, StoriesPage } from './models/Story';
import { StoriesPagingState } from './StoriesPagingState';
import { StoriesService } from './StoriesService';

/**
 * Shared by the tests below but replaced before each one, so request counts and page numbers start
 * afresh.
 */
let server: ApiTestServer;

beforeEach(async () => {
  server = await new ApiTestServer().start();
});
afterEach(() => server.stop());

describe('Story.fromJson', () => {
  it('reads a full story, pages and answers in reply order', () => {
    const story = Story.fromJson(storyJson());
    expect(story).toMatchObject({
      id: 31,
      cities: 'Quito',
      appSection: { id: 2, name: 'Recipes' },
      type: 'MULTIPLE_PRODUCTS',
      featured: true,
      startDate: new Date('2026-05-01T05:00:00Z'),
      endDate: new Date('2026-06-01T04:59:59.999Z'),
      donation: { id: 31, type: 'MULTIPLE_PRODUCTS', description: 'Dona una canasta' },
    });
    // Compared as an ordered list, because the pages must stay in the order of the reply.
    expect(story.pages?.map((page) => [page.id, page.duration])).toEqual([
      [301, 7],
      [302, 5],
    ]);
    expect(story.interactive?.choices.map((choice) => choice.text)).toEqual(['Sí', 'No']);
    expect(story.donation.foundations[0]).toMatchObject({ name: 'Banco de alimentos' });
  });

  // Each row names a JSON key to leave out and the value the story must then have. Note the keys
  // whose names differ from the fields they fill: elements fills pages, and citys fills cities.
  it.each([
    ['featured', {}, { featured: false }],
    ['elements', {}, { pages: null }],
    ['title_color', {}, { titleColor: '#FFF' }],
    ['button_color', {}, { buttonColor: '#FFF' }],
    ['button_text_color', {}, { buttonTextColor: '#000' }],
    ['citys', {}, { cities: '' }],
    ['start_date', {}, { startDate: null }],
    ['foundation', {}, { donation: expect.objectContaining({ foundations: [] }) }],
    ['interactive_element', {}, { interactive: null }],
  ])('without %s keeps its default', (key, _extra, expected) => {
    const json = storyJson();
    // The key is removed altogether, not set to null, so this covers absence only.
    delete json[key];
    expect(Story.fromJson(json)).toMatchObject(expected);
  });

  // The row's object replaces the whole sticker. The first row is therefore an empty sticker that
  // gets every default, and the second has an empty elements list, which is the key the choices
  // are read from.
  it.each([
    ['text', {}, { text: '', textColor: '#FFF', textBackgroundColor: '#000', choices: [] }],
    ['answers', { elements: [] }, { choices: [] }],
  ])('reads a sticker without its %s with the defaults', (_case, json, expected) => {
    expect(Story.fromJson(storyJson({ interactive_element: json })).interactive).toMatchObject(
      expected,
    );
  });

  // Absence gives a default, but a value of the wrong type is an error: the string is not
  // converted to a boolean, and the message names the member.
  it('fails on a member of another type', () => {
    expect(() => Story.fromJson(storyJson({ featured: 'yes' }))).toThrow(/featured/);
  });

  it('leads the row with the first featured story and keeps a second one among the others', () => {
    const [first, second, plain] = [
      Story.fromJson(storyJson({ id: 1 })),
      Story.fromJson(storyJson({ id: 2 })),
      Story.fromJson(storyJson({ id: 3, featured: false })),
    ];
    // The plain story comes first, so the test tells the first featured story from the first
    // story. From 3, 1, 2 the split takes out 1 and leaves 3, 2 in their order, although 2 is
    // featured too.
    const row = Story.splitFeatured([plain!, first!, second!]);
    expect(row.featured?.id).toBe(1);
    expect(row.others.map((story) => story.id)).toEqual([3, 2]);
  });
});

describe('StoriesPage.fromJson', () => {
  // A date is accepted only with an explicit offset, either Z or hours and minutes; fractional
  // seconds are allowed. A date that fails this drops its own story and not the page.
  it.each([
    ['with offset "Z"', '2026-05-01T00:00:00Z', true],
    ['with offset "+hh:mm"', '2026-05-01T00:00:00+05:30', true],
    ['with fractional seconds', '2026-05-01T00:00:00.123456-05:00', true],
    ['without an offset', '2026-05-01T00:00:00', false],
    ['in another form', '01/05/2026', false],
  ])('a story dated %s is %s kept, and the others always', (_case, date, kept) => {
    const page = StoriesPage.fromJson({
      next: null,
      results: [storyJson({ id: 1, end_date: date }), storyJson({ id: 2 })],
    });
    // Story 2 keeps the fixture's own dates, so it shows that one unreadable story does not cost
    // its neighbours.
    expect(page.results?.map((story) => story.id)).toEqual(kept ? [1, 2] : [2]);
  });

  // The loss stays at the smallest level: a bad date in an answer removes that answer, whereas a
  // bad date on the story itself removes the story.
  it('leaves out an answer whose date cannot be read, and keeps its story', () => {
    const json = storyJson({
      interactive_element: { elements: [{ id: 1, end_date: 'mañana' }, { id: 2 }] },
    });
    const page = StoriesPage.fromJson({ results: [json] });
    expect(page.results?.[0]?.interactive?.choices.map((choice) => choice.id)).toEqual([2]);
  });

  // Missing results are read as null, not as an empty list, so a caller has to allow for null
  // before spreading them, as HomeStoriesState does.
  it('reads a page without results as none', () => {
    expect(StoriesPage.fromJson({ count: 0, next: null })).toEqual({ next: null, results: null });
  });
});

describe('StoriesService', () => {
  it('asks for the first page of stories unless told another', async () => {
    server.on('GET', 'v2/retailer/7/histories/', { body: { next: 'x', results: [storyJson()] } });
    const service = new StoriesService();
    // Without a page argument the service asks for page 1; the next call passes 3 and must send it
    // unchanged.
    expect((await service.fetchStories(7)).results).toHaveLength(1);
    await service.fetchStories(7, 3);
    expect(server.requests.map((request) => request.query.page)).toEqual(['1', '3']);
  });

  // The story type picks the last segment of the path. The two discount types go to
  // discount_detail; MULTIPLE_PRODUCTS and a null type go to detail.
  it.each([
    ['DONATION_WITH_DISCOUNT', 'discount_detail'],
    ['DISCOUNT', 'discount_detail'],
    ['MULTIPLE_PRODUCTS', 'detail'],
    [null, 'detail'],
  ])('lists the products of a %s story under "%s"', async (type, listing) => {
    server.on('GET', `v2/retailer/7/histories/31/${listing}`, { body: productPageJson([1]) });
    const paging = new StoriesPagingState();
    // The page is not an argument here: it comes from the cursor in the paging state, which starts
    // at 1.
    await new StoriesService().fetchDonationStoryProducts(paging, type, 7, 31);
    expect(server.onlyRequest().query).toEqual({ page: '1' });
  });

  it('pages a listing of three, ends it with an empty list and rearms the cursor', async () => {
    const pages = [productPageJson([1, 2], 'p2'), productPageJson([3], 'p3'), productPageJson([])];
    // Serves the list by the page number requested, so a cursor that failed to advance would get
    // the same products twice.
    server.on('GET', 'v2/retailer/7/histories/31/detail', (request) => ({
      body: pages[Number(request.query.page) - 1],
    }));
    const paging = new StoriesPagingState();
    const service = new StoriesService();
    const fetch = () => service.fetchDonationStoryProducts(paging, 'MULTIPLE_PRODUCTS', 7, 31);
    const ids = async () => (await fetch()).map((product) => product.id);
    expect([await ids(), await ids(), await ids()]).toEqual([[1, 2], [3], []]);
    // Three reads move the cursor from 1 to 4, and the empty third page ends the listing.
    expect(paging).toMatchObject({ page: 4, lastPage: true, hasMore: false });
    // Product 3 came from page 2; the empty page that followed does not overwrite it.
    expect(paging.firstProduct?.id).toBe(3);

    // A call on an ended listing returns an empty list without a request, which is why the count
    // stays at 3, and sets the cursor back to page 1. The call after that starts the listing over,
    // giving the pages 1, 2, 3, 1.
    expect(await fetch()).toEqual([]);
    expect(server.requests).toHaveLength(3);
    expect(paging).toMatchObject({ page: 1, lastPage: false, hasMore: true });
    await fetch();
    expect(server.requests.map((request) => request.query.page)).toEqual(['1', '2', '3', '1']);
  });

  it('pages story products and donation products on separate cursors', async () => {
    // Story 31 replies with a next page and story 32 without one, so the two cursors end in
    // different states.
    server
      .on('GET', 'v2/retailer/7/histories/31/detail', { body: productPageJson([1], 'more') })
      .on('GET', 'v2/retailer/7/histories/32/discount_detail', { body: productPageJson([9]) });
    const paging = new StoriesPagingState();
    const service = new StoriesService();
    await service.fetchStoryProducts(paging, 7, 31, 'ONE_PRODUCT');
    await service.fetchStoryProducts(paging, 7, 31, 'ONE_PRODUCT');
    await service.fetchDonationStoryProducts(paging, 'DONATION_WITH_DISCOUNT', 7, 32);
    // The donation call asks for page 1 although the story listing has already read two pages.
    expect(server.requests.map((request) => request.query.page)).toEqual(['1', '2', '1']);
    expect(paging.storyProducts).toMatchObject({ page: 3, hasMore: true });
    // The holder's own page fields read the donation cursor: one page read moves it to 2, and no
    // next ends it. The story cursor, at 3 with more to come, is reached through storyProducts.
    expect(paging).toMatchObject({ page: 2, hasMore: false });
    expect(paging.storyProducts.firstProduct?.id).toBe(1);
  });

  it('leaves the cursor as it was when a page fails', async () => {
    server.on('GET', 'v2/retailer/7/histories/31/detail', faultReplies.html502);
    const paging = new StoriesPagingState();
    const failure = await failureOf(
      new StoriesService().fetchDonationStoryProducts(paging, null, 7, 31),
    );
    expect(failure).toMatchObject({ where: 'PRODUCTS_DONATION_STORIES', statusCode: 502 });
    // The cursor moves only after a page has been read, so a retry after the failure asks for page
    // 1 again and skips nothing.
    expect(paging).toMatchObject({ page: 1, hasMore: true, lastPage: false });
  });

  // Unlike the product listings, this method takes no cursor: a single call follows the pages
  // itself and returns the categories of all of them together.
  it('reads every category page of a CATEGORY story and stops at the page without next', async () => {
    const categoryPage = (id: number, next: string | null) => ({
      next,
      results: [{ id, name: `Cat ${id}`, more_pages: false, stockitems: [listedProductJson(id)] }],
    });
    server.on('GET', 'v2/retailer/7/histories/31/detail', (request) => ({
      body: request.query.page === '1' ? categoryPage(1, 'p2') : categoryPage(2, null),
    }));
    const categories = await new StoriesService().fetchStorySubcategories(7, 31);
    // Category 1 counts as being on its last page although its reply had a next. That flag follows
    // the category's own more_pages, while next concerns the list of categories.
    expect(categories.map((category) => [category.id, category.lastPage])).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(server.requests).toHaveLength(2);
  });

  it('reads a recipe story, and tags its reading failures with its own spelling', async () => {
    // The entry and its recipe have different ids, so the test shows which goes where: 5 stays the
    // item's id and 42 becomes its recipeId.
    const entry = { id: 5, recipe: { id: 42, name: 'Ensalada' }, name: 'Ensalada' };
    server.on('GET', 'v2/retailer/7/histories/31/detail', { body: { results: [entry] } });
    const detail = await new StoriesService().fetchRecipeStories(7, 31);
    expect(detail).toMatchObject({ recipe: { id: 42 }, item: { id: 5, recipeId: 42 } });

    // The request succeeds but holds no entry to read, so the failure comes from the reading step
    // and not from the transport.
    server.on('GET', 'v2/retailer/7/histories/31/detail', { body: { results: [] } });
    const failure = await failureOf(new StoriesService().fetchRecipeStories(7, 31));
    expect(failure).toBeInstanceOf(RegularException);
    // The lower-case s is part of the tag. Code that compares tags has to match this spelling for
    // reading failures and the upper-case one below for request failures.
    expect(failure).toMatchObject({ where: 'RECIPES_sTORIES' });

    server.on('GET', 'v2/retailer/7/histories/31/detail', faultReplies.drop);
    const dropped = await failureOf(new StoriesService().fetchRecipeStories(7, 31));
    expect(dropped).toBeInstanceOf(ServerException);
    // No HTTP status arrived with this failure, and the exception carries -1 in its place.
    expect(dropped).toMatchObject({ where: 'RECIPES_STORIES', statusCode: -1 });
  });

  it('marks a page viewed with an empty POST and ignores the reply', async () => {
    // The body is plain text and not JSON, so the call would fail here if it tried to read the
    // reply as JSON.
    server.on('POST', 'v2/histories/301/activity', { status: 201, body: 'ok' });
    await new StoriesService().markPageViewed(301);
    expect(server.onlyRequest()).toMatchObject({ method: 'POST', rawBody: '' });
  });
});
