/**
 * @jest-environment node
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { TokenStore } from '@/core/api/TokenStore';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { Retailer, RetailerState } from '@/features/catalogue';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { until } from '@/testing/appHarness';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { productPageJson } from '@/testing/homeFixtures';
import { retailerJson } from '@/testing/retailerFixtures';
import type { Handler } from '@/testing/TestServer';

import { HomeStoriesState } from '../HomeStoriesState';
import { RecommendedForYouSection, YourProductsSection } from '../sections/HomeSections';
import { refreshHome } from './homeRefresh';

let server: ApiTestServer;
/**
 * Made anew for each test, so a story page or loaded stories from one test can't reach the next.
 */
let holders: HolderRegistry;

describe('the home tab', () => {
  loadIconFontFirst();
  beforeEach(async () => {
    server = await new ApiTestServer().start();
    holders = freshHolders();
    holders.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson()) as Retailer);
  });
  afterEach(async () => {
    act(() => transientMessages.clear());
    await server.stop();
  });

  describe('pull to refresh', () => {
    // The connectivity given here decides what `isOffline()` answers. The host is rendered with no
    // content of its own, just to give the banners a place to appear, and `act` waits until the
    // refresh promise settles. `replace` stands in for the navigation to the main screen.
    function refresh(connectivity: 'wifi' | 'none', replace: () => void) {
      installPlatformServices(createStandIns({ connectivity }));
      render(<TransientMessageHost>{null}</TransientMessageHost>);
      return act(() => refreshHome(holders.get(HomeStoriesState), 3, replace));
    }

    it('reloads the stories from their first page and replaces the main screen', async () => {
      await new TokenStore().saveToken('session');
      server.on('GET', 'v2/retailer/3/histories/', { body: { next: null, results: [] } });
      const stories = holders.get(HomeStoriesState);
      // Starting from page 4 makes the query below meaningful: page '1' can be sent only if
      // `refreshHome` resets the page before it loads.
      stories.setPage(4);
      const replace = jest.fn();
      await refresh('wifi', replace);
      expect(server.requestsTo('v2/retailer/3/histories/')[0]!.query).toEqual({ page: '1' });
      // An empty array, not null: HomeTab takes null to mean that stories haven't been loaded yet.
      expect(stories.allStories).toEqual([]);
      expect(replace).toHaveBeenCalledTimes(1);
    });

    // Throws inside the `try` of `refreshHome`, after the stories have loaded. The catch asks for
    // the connection again, and on wifi it chooses the general error over 'Poor connection'.
    const failing = () => {
      throw new Error('navigator not ready');
    };
    // Columns: the case's name, connectivity, the replacement, the banner's title and the most
    // story requests allowed.
    const failures: [string, 'wifi' | 'none', () => void, string, number][] = [
      ['without a connection', 'none', () => undefined, 'Poor connection', 0],
      ['when the new screen fails', 'wifi', failing, 'Error', 1],
    ];
    it.each(failures)(
      '%s tells so and keeps the tab',
      async (_case, connectivity, replace, title, asked) => {
        server.on('GET', 'v2/retailer/3/histories/', { body: { next: null, results: [] } });
        await refresh(connectivity, replace);
        // `refreshHome` shows its banner without waiting for it, so the title may appear after the
        // refresh has ended.
        await until(() => screen.queryByText(title) !== null);
        // An upper bound: 0 means that offline no request may be sent, so the stories shown stay
        // as they were, while 1 permits a single load without demanding it.
        expect(server.requestsTo('v2/retailer/3/histories/').length).toBeLessThanOrEqual(asked);
      },
    );
  });

  describe('a product section', () => {
    // Replies are registered before rendering, since a section asks for its first page once
    // mounted. The retailer selected in `beforeEach` supplies the `retailer_id` of that request.
    function show(replies: Record<string, Handler>, section: 'recommended' | 'yours') {
      installPlatformServices(createStandIns());
      server.onAll(replies);
      render(
        withHolders(
          section === 'recommended' ? <RecommendedForYouSection /> : <YourProductsSection />,
          holders,
        ),
      );
    }
    const sovi = 'v2/product/recommendations_sovi/';
    const yours = 'v2/product/recommendations_v3/';

    // Columns: the case's name, the section, its reply, the cards expected and whether 'See more'
    // shows. An empty page and a 500 end alike, with no cards and no button. The button's
    // condition differs by section: recommended products have it with 2 cards, while the
    // customer's own lack it with 3 and gain it with 4.
    it.each([
      ['products', 'recommended', { [`GET ${sovi}`]: { body: productPageJson([1, 2]) } }, 2, true],
      [
        'an empty first page',
        'recommended',
        { [`GET ${sovi}`]: { body: productPageJson([]) } },
        0,
        false,
      ],
      [
        'a failed first page',
        'recommended',
        { [`GET ${sovi}`]: { status: 500, body: {} } },
        0,
        false,
      ],
      [
        'few of its own products',
        'yours',
        { [`GET ${yours}`]: { body: productPageJson([1, 2, 3]) } },
        3,
        false,
      ],
      [
        '4 of its own products',
        'yours',
        { [`GET ${yours}`]: { body: productPageJson([1, 2, 3, 4]) } },
        4,
        true,
      ],
    ] as const)(
      'with %s shows the placeholder, then its cards',
      async (_case, section, replies, cards, seeMore) => {
        show(replies, section);
        // Checked right after rendering, before a reply can arrive. The cards are counted only
        // once the placeholder has gone, because 0 cards would also be true while loading.
        expect(screen.getByTestId('carousel_placeholder')).toBeTruthy();
        await until(() => screen.queryByTestId('carousel_placeholder') === null);
        expect(screen.queryAllByTestId('product_card')).toHaveLength(cards);
        // Compares presence, not a count, so a section may offer more than one such button.
        expect(screen.queryAllByRole('button', { name: 'See more' }).length > 0).toBe(seeMore);
        // Holds for each row, the failing one included: the first request is for page 1 of the
        // selected retailer.
        expect(server.requests[0]!.query).toEqual({ retailer_id: '3', page: '1' });
      },
    );
  });
});
