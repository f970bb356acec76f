/**
 * @jest-environment node
 */
import { PaymentMethodService } from '../src/features/checkout';
import { FlowState } from '../src/features/engagement';
import { BannerService, StoriesPagingState, StoriesService } from '../src/features/home';
import { fetchCategoryProductsPage } from '../src/features/home/campaign/categoryProductsPage';
import { InteractionTracker } from '../src/features/search';
import { failureOf } from '../src/testing/capturedErrors';
import { demoCustomerId, openSession } from './areas/account';
import { useDemoServiceForApp } from './appTesting';
import type { DemoService } from './service';

// The app's own services for stories, banners and tracking, run against the demo service.
describe('the demo service’s stories, banners and tracking', () => {
  let service: DemoService;
  let token: string;

  const demo = useDemoServiceForApp();

  beforeEach(async () => {
    service = demo();
    // The token is only kept here; each test saves it through the service it exercises.
    token = openSession(service.db, demoCustomerId(service.db));
  });

  afterEach(async () => {
    // Clean-up goes through a new tracker, whichever service the test used to save its token.
    await new InteractionTracker().clearAll();
  });

  it('keeps each tracked interaction and answers a sticker’s shares of the answers', async () => {
    const tracker = new InteractionTracker();
    await tracker.saveToken(token);
    const first = await tracker.track({ objectId: 7, resourceType: 'STORY' });
    const second = await tracker.track({ objectId: 7, resourceType: 'STORY' });
    // Two identical interactions are both kept, each with its own rising id, so a repeat isn't
    // merged into the first. A null id on the first counts as 0.
    expect(second.trackId).toBeGreaterThan(first.trackId ?? 0);
    await tracker.track({ objectId: 7, resourceType: 'QUIZ_TRACK', interactiveId: 1 });
    await tracker.track({ objectId: 7, resourceType: 'QUIZ_TRACK', interactiveId: 1 });
    // This third answer makes two for option 1 and one for option 2. The reply holds whole
    // percentages: 2 of 3 is 67 and 1 of 3 is 33. The two STORY interactions above, on the same
    // object, don't enter the count.
    const reply = await tracker.track({
      objectId: 7,
      resourceType: 'QUIZ_TRACK',
      interactiveId: 2,
    });
    expect(reply.results).toEqual([
      { id: 1, total: 67 },
      { id: 2, total: 33 },
    ]);
  });

  it('lists a story’s products page by page and keeps its viewed pages', async () => {
    const stories = new StoriesService();
    await stories.saveToken(token);
    const paging = new StoriesPagingState();
    const first = await stories.fetchStoryProducts(paging, 1, 1, 'PRODUCT');
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((product) => product.id !== null)).toBe(true);
    await stories.markPageViewed(11);
    // Marking the same page twice must leave a single row, which the count below confirms.
    await stories.markPageViewed(11);
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM story_page_views').get()).toEqual({
      n: 1,
    });
    // An unknown page is refused rather than recorded.
    expect(await failureOf(stories.markPageViewed(999))).toBeTruthy();
    // A new paging state keeps this request apart from the pages already fetched above.
    expect(
      await failureOf(stories.fetchStoryProducts(new StoriesPagingState(), 2, 1, null)),
    ).toBeTruthy();
  });

  it('lists a banner’s offers and measures the cart against its discount goal', async () => {
    const banners = new BannerService();
    await banners.saveToken(token);
    const offers = await banners.fetchBannerDiscountProducts(1, 1, 'DISCOUNT', new FlowState());
    expect(offers.length).toBeGreaterThan(0);
    const inSection = await banners.fetchBannerInSectionProducts(1, 1, null, new FlowState());
    expect(inSection.length).toBeGreaterThan(0);
    const goal = await banners.fetchBannerGoal(1);
    expect(goal.minimumAmount).toBe(30);
    // The cart's amount depends on the seeded data, so just its lower bound is checked, while the
    // goal itself is exact.
    expect(goal.actualAmount).toBeGreaterThanOrEqual(0);
    // A banner that doesn't exist has no goal, and the call must fail rather than return zeros.
    expect(await failureOf(banners.fetchBannerGoal(99))).toBeTruthy();
  });

  it('takes a transfer voucher for an order of the customer’s own, and only those', async () => {
    const payments = new PaymentMethodService();
    await payments.saveToken(token);
    // The order is read straight from the table, so the test relies on the demo customer having at
    // least one.
    const mine = service.db
      .prepare('SELECT id FROM orders WHERE customer_id = ? ORDER BY id LIMIT 1')
      .get(demoCustomerId(service.db)) as { id: number };
    // A tiny in-memory Blob declared as a JPEG stands for the photo, so no image file is needed.
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    await payments.resendOrderPayment({ orderId: mine.id, accountId: 1, type: 'SAVINGS', photo });
    expect(service.db.prepare('SELECT payment FROM orders WHERE id = ?').get(mine.id)).toEqual({
      payment: 'TRANSFER',
    });
    // The last recorded request must be read before the refused calls below, which could put later
    // ones at the end. Its parts are compared in order, and the order's id is not one of them.
    const sent = service.requests.at(-1)!;
    expect(sent.parts?.map((part) => part.name)).toEqual(['account_id', 'photo', 'type']);
    // Here the account and photo are given but the order doesn't exist; the next call has the
    // customer's own order but neither account nor photo. Each refusal thus has its own cause.
    expect(
      await failureOf(payments.resendOrderPayment({ orderId: 999_999, accountId: 1, photo })),
    ).toBeTruthy();
    expect(await failureOf(payments.resendOrderPayment({ orderId: mine.id }))).toBeTruthy();
  });

  it('opens a category banner’s page: its sub-categories, then each one’s products', async () => {
    const banners = new BannerService();
    await banners.saveToken(token);
    const subcategories = await banners.fetchBannerSubcategories(1, 2);
    expect(subcategories.length).toBeGreaterThan(0);
    const [first] = subcategories;
    expect(first!.products.length).toBeGreaterThan(0);
    // The ids come from the sub-category just fetched, as when a customer opens it from the
    // banner's page.
    const products = await fetchCategoryProductsPage(banners, {
      page: 1,
      categoryId: first!.categoryId!,
      subcategoryId: first!.id!,
      retailerId: 1,
    });
    // The page may hold more products, but each one previewed under the sub-category must be among
    // them.
    expect(products.products.map((product) => product.id)).toEqual(
      expect.arrayContaining(first!.products.map((product) => product.id)),
    );
  });
});
