/**
 * @jest-environment node
 */
import { FlowState } from '../src/features/engagement';
import { BannerService, StoriesPagingState, StoriesService } from '../src/features/home';
import { ListsService, Recipe } from '../src/features/lists';
import { demoCustomerId, openSession } from './areas/account';
import { PIE_AD } from './areas/campaigns';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

// The app's own banner and story services against the demo service's campaigns.
describe('the demo service’s banners and stories', () => {
  let service: DemoService;
  let banners: BannerService;
  let stories: StoriesService;
  let unknownRequests: string[];

  // The callback looks up the variable when a line arrives, so it fills the fresh array that
  // beforeEach assigns, not one left from an earlier test.
  const demo = useDemoServiceForApp((line) => unknownRequests.push(line));

  beforeEach(async () => {
    unknownRequests = [];
    service = demo();
    banners = new BannerService();
    stories = new StoriesService();
    // The session is opened directly in the database, which spares the tests a sign-in request.
    const token = openSession(service.db, demoCustomerId(service.db));
    await banners.saveToken(token);
  });

  afterEach(async () => {
    await banners.clearAll();
    // A test whose own assertions pass still fails here if a request was reported as unknown.
    expect(unknownRequests).toEqual([]);
  });

  it('lists banners and stories of every action type', async () => {
    const carousel = await banners.fetchBanners(1, { inSection: false });
    const inSection = await banners.fetchBanners(1, { inSection: true });
    const types = [...(carousel.results ?? []), ...(inSection.results ?? [])].map((b) => b.type);
    // Comparing sets ignores repeats and order, but a missing type or an unexpected one fails. The
    // two placements are joined first, since the types are spread over both.
    expect(new Set(types)).toEqual(
      new Set([
        'DISCOUNT',
        'CATEGORY',
        'ONE_PRODUCT',
        'INFORMATIVE',
        'APP_SECTION',
        'RECIPE',
        'LIST',
        'MULTIPLE_PRODUCTS',
        'PROMOTION',
        'DONATION_PRODUCTS_ITEM',
        'DONATION_MULTIPLE_PRODUCTS',
      ]),
    );
    const section = inSection.results?.find((banner) => banner.type === 'APP_SECTION');
    // The section's name is compared exactly as the service sends it, spelling included.
    expect(section?.appSection?.name).toBe('Suscriptions');
    const storyTypes = ((await stories.fetchStories(1)).results ?? []).map((story) => story.type);
    // Looser than the banner check: further story types may appear, but each of these must be
    // present.
    expect(storyTypes).toEqual(
      expect.arrayContaining([
        'ONE_PRODUCT',
        'INFORMATIVE',
        'APP_SECTION',
        'RECIPE',
        'LIST',
        'CATEGORY',
        'MULTIPLE_PRODUCTS',
        'DISCOUNT',
        'DONATION_PRODUCTS_ITEM',
        'DONATION_MULTIPLE_PRODUCTS',
        'DONATION_WITH_DISCOUNT',
      ]),
    );
  });

  it('gives a recipe campaign its recipe, and a one-product story its products', async () => {
    const banner = await banners.fetchRecipeBannerInSectionDetail({ retailerId: 1, bannerId: 6 });
    expect(banner.item.id).toBe(PIE_AD);
    // The recipe arrives as raw JSON, so it is parsed with the app's own model; this also checks
    // that the service's shape is one the app can read.
    expect(Recipe.fromJson(banner.recipe).name).toBe('Pie de limón');
    const story = await stories.fetchRecipeStories(1, 6);
    expect(Recipe.fromJson(story.recipe).stockItems.length).toBeGreaterThan(0);
    const products = await stories.fetchStoryProducts(
      new StoriesPagingState(),
      1,
      2,
      'ONE_PRODUCT',
    );
    expect(products.length).toBeGreaterThan(0);
    // The same action type is also tried on a banner, whose products come through a different
    // service call and paging state.
    const listed = await banners.fetchBannerDiscountProducts(1, 3, 'ONE_PRODUCT', new FlowState());
    expect(listed.length).toBeGreaterThan(0);
  });

  it('finds the lemon pie among the breakfasts and sells it with its ad', async () => {
    const lists = new ListsService();
    const ads = await lists.fetchGroupRecipes(12);
    // Found by id, so its place in the group doesn't matter. If it is absent, the optional
    // chaining yields undefined and the name check fails.
    const pie = ads.find((ad) => ad.id === PIE_AD);
    expect(pie?.name).toBe('Pie de limón');
    expect(pie?.recipeItemsNumber).toBe(3);
  });
});
