/**
 * @jest-environment node
 */
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { debugLines } from '@/testing/debugLines';
import { heldReply } from '@/testing/TestServer';

import { BenefitState } from './BenefitState';
import { HomeStoriesState } from './HomeStoriesState';
import { MainTabState } from './MainTabState';
import { StoriesService } from './StoriesService';

describe('MainTabState.setIndex', () => {
  // Each row gives the steps, then the expected page, bar index and lit item. Pages 0 to 3 light
  // themselves, while 4 to 6 light the remembered bar item: steps 5 then 4 give 1, because page 5
  // belongs under item 1. The last row shows that returning to page 3 lights 3 although the bar
  // index is still 2.
  it.each([
    ['a fresh start', [], 0, null, 0],
    ['the retailers page', [2], 2, null, 2],
    ['search from categories', [1, 4], 4, 1, 1],
    ['search from home', [4], 4, 0, 0],
    ['subcategories', [5], 5, 1, 1],
    ['products', [1, 6], 6, 1, 1],
    ['search from subcategories', [5, 4], 4, 1, 1],
    ['search from products', [6, 4], 4, 1, 1],
    ['search opened again from search', [3, 4, 4], 4, 3, 3],
    ['back to lists after search', [2, 4, 3], 3, 2, 3],
  ])('after %s shows %p and lights its bar item', (_case, steps, page, barIndex, lit) => {
    const tabs = new MainTabState();
    const notified = jest.fn();
    tabs.subscribe(notified);
    for (const step of steps) tabs.setIndex(step);
    expect([tabs.page, tabs.barIndex, tabs.litItem]).toEqual([page, barIndex, lit]);
    // One notice for each call, even a repeated one: steps 3, 4, 4 give three.
    expect(notified).toHaveBeenCalledTimes(steps.length);
  });
});

describe('BenefitState.setNearEnd', () => {
  it('notifies only on reaching the end', () => {
    const scroll = new BenefitState();
    const notified = jest.fn();
    scroll.subscribe(notified);
    scroll.setNearEnd(true);
    // Going back to false changes the value silently, so the count stays at 1.
    scroll.setNearEnd(false);
    expect([scroll.nearEnd, notified.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('HomeStoriesState.loadStories', () => {
  let server: ApiTestServer;
  // Leaving out the second argument makes a story that is not featured.
  const story = (id: number, featured?: boolean) => ({ id, history_type: 'CATEGORY', featured });

  beforeEach(async () => {
    installPlatformServices(createStandIns());
    server = await new ApiTestServer().start();
    // The array is shared between tests, so it is emptied in place.
    debugLines.length = 0;
  });
  afterEach(() => server.stop());

  // The token is saved before the first load, because without a session `loadStories` sends no
  // request.
  async function signedIn(): Promise<HomeStoriesState> {
    const service = new StoriesService();
    await service.saveToken('session');
    return new HomeStoriesState(service);
  }

  it('leads with the first featured story, keeps every other one and pages by the page the caller sets', async () => {
    // Page 1 announces a next page; any other page answers as the last one.
    server.on('GET', 'v2/retailer/3/histories/', (request) =>
      request.query.page === '1'
        ? { body: { next: 'page=2', results: [story(1), story(2, true), story(3, true)] } }
        : { body: { next: null, results: [story(4), story(5, true)] } },
    );
    const stories = await signedIn();
    await stories.loadStories(3);
    expect(stories.featuredStory?.id).toBe(2);
    // Story 3 is featured too, but only the first featured story is taken out of the list.
    expect(stories.otherStories.map((entry) => entry.id)).toEqual([1, 3]);
    // Loading does not advance the page by itself.
    stories.setPage(stories.page + 1);
    await stories.loadStories(3);
    // The second page is added to the first. Its featured story 5 joins the others and does not
    // displace story 2.
    expect(stories.allStories?.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);
    expect(stories.otherStories.map((entry) => entry.id)).toEqual([1, 3, 4, 5]);
    expect(stories.lastPage).toBe(true);

    stories.setPage(3);
    await stories.loadStories(3);
    // After the last page, asking for page 3 sends nothing, so the count stays at 2.
    expect(server.requests).toHaveLength(2);
    // Page 1 is requested again even after the last page was reached, which makes a reload
    // possible.
    stories.setPage(1);
    await stories.loadStories(3);
    expect(server.requests).toHaveLength(3);
  });

  it('asks nothing without a session and leaves the stories unloaded', async () => {
    const stories = new HomeStoriesState(new StoriesService());
    await stories.loadStories(3);
    expect([stories.allStories, server.requests.length]).toEqual([null, 0]);
  });

  it('swallows a failure, printing it, and stops the paging', async () => {
    server.on('GET', 'v2/retailer/3/histories/', { status: 500, body: {} });
    const stories = await signedIn();
    // The promise resolves despite the 500, so callers see the failure only through `lastPage` and
    // the stories still being null.
    await expect(stories.loadStories(3)).resolves.toBeUndefined();
    expect(stories.lastPage).toBe(true);
    expect(stories.allStories).toBeNull();
    expect(debugLines.join('\n')).toContain('STORIES');
  });

  it('drops the reply of an older load once a newer one has started', async () => {
    const olderReply = heldReply({ body: { next: null, results: [story(1)] } });
    server.on('GET', 'v2/retailer/3/histories/', olderReply.handler);
    server.on('GET', 'v2/retailer/4/histories/', { body: { next: null, results: [story(9)] } });
    const stories = await signedIn();
    const older = stories.loadStories(3);
    // The newer load finishes completely before the older reply is released, so the older one
    // arrives last and would overwrite the list if it were accepted.
    await stories.loadStories(4);
    olderReply.release();
    // Makes sure the late reply has been handled before the list is checked.
    await older;
    expect(stories.allStories?.map((entry) => entry.id)).toEqual([9]);
  });
});
