/**
 * @jest-environment node
 */
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, type StandInState } from '@/core/platform/standIns';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { RetailerState } from '@/features/catalogue';
import { ShoppingListState } from '@/features/lists';
import { AddressPayload, LocationState } from '@/features/location';
import { StoredValueCardState } from '@/features/payments';
import { ProductDetailState } from '@/features/search';
import { AppStrings } from '@/l10n';
import { API_BASE_PATH, ApiTestServer } from '@/testing/ApiTestServer';
import { bannerJson, storyJson } from '@/testing/homeFixtures';
import { listLineJson, recipeAdJson, recipeJson } from '@/testing/listsFixtures';
import { retailerJson, retailerListJson } from '@/testing/retailerFixtures';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';
import { addressJson } from '@/testing/sessionFixtures';
import type { Handler } from '@/testing/TestServer';
import { settle, until } from '@/testing/appHarness';

import { DeepLinkHandler } from './DeepLinkHandler';
import { DeepLinkService } from './DeepLinkService';
import { DeepLinkTarget, queryParameters } from './DeepLinkTarget';
import { FlowState } from './FlowState';
import { type FullLinkNavigator, type LinkBanner, linkContext } from './linkContext';

/**
 * One server for the whole file. Tests give it their replies, and its record of requests shows
 * what a link asked for.
 */
const api = new ApiTestServer();
/**
 * The inner state of the installed platform: the tests deliver links through it and empty its
 * secure storage.
 */
let state: StandInState;
let holders: HolderRegistry;
/**
 * Every navigation in the order it happened, as kind, route or page, and argument. Tests compare
 * the whole list, so an extra move fails them too.
 */
let moves: unknown[][];
let banners: LinkBanner[];
/**
 * The ids of the stores whose stories were asked for.
 */
let storesLoaded: number[];

/**
 * Records instead of navigating. A call without an argument is noted with undefined in the third
 * place, which is why the expected moves spell it out.
 */
const navigator: FullLinkNavigator = {
  replace: (route, argument) => moves.push(['replace', route, argument]),
  push: (route, argument) => moves.push(['push', route, argument]),
  pushPage: (page, props) => moves.push(['pushPage', page, props]),
  replacePage: (page, props) => moves.push(['replacePage', page, props]),
};

/**
 * A function rather than a constant, because `holders` is replaced before each test and the
 * context must be built on the current one.
 */
const context = () =>
  linkContext(holders, {
    navigator,
    showBanner: (banner) => banners.push(banner),
    home: {
      // Notes the store and sends no request, so the lists of expected requests stay free of story
      // loading.
      loadStories: async (_holders, retailerId) => {
        storesLoaded.push(retailerId);
      },
      // Goes into `moves` and not into a list of its own, so that its order is checked too: the
      // main screen must be opened before its tab is chosen.
      showFirstTab: async () => {
        moves.push(['tab', 0]);
      },
    },
  });

beforeAll(() => api.start());
afterAll(() => api.stop());

beforeEach(async () => {
  const standIns = createStandIns();
  state = standIns.state;
  // Must come before the token is saved, since the token goes into the storage of the platform
  // installed here.
  installPlatformServices(standIns);
  // The server outlives the tests, so the requests of the previous one would otherwise be counted
  // again.
  api.server.clearRequests();
  // Gives the customer a session. Without the token a delivered link ends at the sign-in, as a
  // later test shows.
  await new DeepLinkService().saveToken(SEEDED_TOKEN);
  // New holders for each test, so that nothing an earlier link left behind, such as a pending
  // code, can satisfy a check.
  holders = new HolderRegistry();
  holders.get(LocationState).setCurrentAddress(AddressPayload.fromJson(addressJson()));
  moves = [];
  banners = [];
  storesLoaded = [];
});

/**
 * The requests so far as "GET v2/...", in the order they arrived and without the common base path.
 * The filter looks for "shopping-cart" with a hyphen, so the shared list's "shopping_list"
 * requests stay in.
 */
const sent = () =>
  api.requests
    .map((request) => `${request.method} ${request.path.slice(API_BASE_PATH.length)}`)
    // The cart reload runs beside the target; its own rows check it.
    .filter((line) => !line.includes('shopping-cart'));

/**
 * Store 3 is in the first reply and store 4 in the second. A link to store 4 therefore works only
 * if both lists are searched, and store 99 is in neither.
 */
const sectorReplies: Record<string, Handler> = {
  'GET v2/sector/12/retailers_v2': { body: retailerListJson([retailerJson({ id: 3 })]) },
  'GET v2/sector/12/rest_retailers': { body: retailerListJson([retailerJson({ id: 4 })]) },
};
/**
 * Both lists are requested, in this order, whether or not the store turns up in them.
 */
const sectorRequests = ['GET v2/sector/12/retailers_v2', 'GET v2/sector/12/rest_retailers'];
/**
 * With two stores the customer has to choose, so the links answered with this body lead to the
 * picker.
 */
const twoStores = retailerListJson([retailerJson({ id: 3 }), retailerJson({ id: 4 })]);
/**
 * A list with a single line, which is why the row expects `itemsCount` to be 1.
 */
const listReply = { id: 8, name: 'Semana de Ana', items: [listLineJson()] };
/**
 * The move expected when a link has no target of its own to show, or when its store is not
 * offered.
 */
const retailersBack = ['replace', '/retailer_screen', undefined];
const notFound: LinkBanner = {
  kind: 'warning',
  message: AppStrings.retailer_no_sector_message,
  title: AppStrings.retailer_no_sector_title,
};

/**
 * One link and everything it may cause. What a row leaves out is still checked: without `banner`,
 * none may appear.
 */
interface Row {
  /**
   * The link's query without its question mark; the test puts the address in front.
   */
  query: string;
  /**
   * Server answers by method and path. Rows whose link needs no lookup have none.
   */
  replies?: Record<string, Handler>;
  /**
   * The complete list in order, so a lookup too many fails the row as well.
   */
  requests: string[];
  moves: unknown[][];
  banner?: LinkBanner;
}

/**
 * Keys are the test names. Failures end differently by type: a banner that is over or a failed
 * product lookup goes back to the given route, a refused list pushes the retailers and says so,
 * and a recipe that cannot be shown pushes them silently. In the promotion row "VERANO%2024%2F7"
 * is read as "VERANO 24/7" and encoded again for the request, as a bare slash would split the path
 * in two. The recipe rows ask for ad 21 first and then for recipe 42.
 */
const rows: Record<string, Row> = {
  'a Prime screen link replaces the route, opened from the link': {
    query: 'type=screens&screen=vimbo_prime',
    requests: [],
    moves: [['replace', '/vimbo_prime', { openedFromLink: true }]],
  },
  'a subscriptions screen link replaces the route, opened from the link': {
    query: 'type=screens&screen=subscriptions',
    requests: [],
    moves: [['replace', '/subscriptions_screen', { openedFromLink: true }]],
  },
  'a link to another screen opens nothing': {
    query: 'type=screens&screen=help',
    requests: [],
    moves: [],
  },
  'a code link opens the retailers': {
    query: 'type=codes&code=AMIGO5',
    requests: [],
    moves: [retailersBack],
  },
  'a card link opens the card': {
    query: 'type=vimboCard&code=REGALO',
    requests: [],
    moves: [['replace', '/vimbo_card', undefined]],
  },
  'a banner link opens the picker with its stores and banner': {
    query: 'type=banners&id=5&idDeepLink=3',
    replies: { 'GET v2/deep-link/3/banner/5': { body: { ...twoStores, banner: bannerJson() } } },
    requests: ['GET v2/deep-link/3/banner/5'],
    moves: [
      [
        'pushPage',
        'DeepLinkRetailerPickerRoute',
        expect.objectContaining({
          retailers: [expect.objectContaining({ id: 3 }), expect.objectContaining({ id: 4 })],
          banner: bannerJson(),
          target: expect.objectContaining({ kind: 'banners', id: 5 }),
        }),
      ],
    ],
  },
  'a banner whose discount is over goes back with the red banner': {
    query: 'type=banners&id=5&idDeepLink=3',
    replies: {
      'GET v2/deep-link/3/banner/5': { body: { ...twoStores, discount_available: false } },
    },
    requests: ['GET v2/deep-link/3/banner/5'],
    moves: [['replace', '/main_screen', undefined]],
    banner: {
      kind: 'error',
      message: AppStrings.promotion__not_available_message,
      title: AppStrings.retailer_no_promotion_title,
    },
  },
  'a product whose lookup fails goes back with the orange banner': {
    query: 'type=product&id=55&idDeepLink=4',
    replies: { 'GET v2/deep-link/4/product/55': { status: 500, body: {} } },
    requests: ['GET v2/deep-link/4/product/55'],
    moves: [['replace', '/main_screen', undefined]],
    banner: {
      kind: 'warning',
      message: AppStrings.retailer_no_product_message,
      title: AppStrings.retailer_no_product_title,
    },
  },
  'a product two stores sell opens the picker': {
    query: 'type=product&id=55&idDeepLink=4',
    replies: { 'GET v2/deep-link/4/product/55': { body: twoStores } },
    requests: ['GET v2/deep-link/4/product/55'],
    moves: [
      [
        'pushPage',
        'DeepLinkRetailerPickerRoute',
        expect.objectContaining({ retailers: [expect.anything(), expect.anything()] }),
      ],
    ],
  },
  'a promotion is looked up by its text as one path segment': {
    query: 'type=promotions&promo=VERANO%2024%2F7',
    replies: {
      'GET v2/deep-link/discount/VERANO%2024%2F7': {
        body: {
          ...twoStores,
          discount_name: 'Verano',
          discount_banner: 'https://vimbo.test/v.png',
        },
      },
    },
    requests: ['GET v2/deep-link/discount/VERANO%2024%2F7'],
    moves: [
      [
        'pushPage',
        'DeepLinkRetailerPickerRoute',
        expect.objectContaining({
          banner: {
            id: 'VERANO 24/7',
            banner_type: 'PROMOTION',
            title: 'Verano',
            picture_for_mobile: 'https://vimbo.test/v.png',
          },
        }),
      ],
    ],
  },
  'a story link hands its story to the picker': {
    query: 'type=stories&id=31&idDeepLink=2',
    replies: { 'GET v2/deep-link/2/story/31': { body: { ...twoStores, story: storyJson() } } },
    requests: ['GET v2/deep-link/2/story/31'],
    moves: [
      ['pushPage', 'DeepLinkRetailerPickerRoute', expect.objectContaining({ story: storyJson() })],
    ],
  },
  'a shared list opens read-only with its name and items': {
    query: 'type=productList&id=8',
    replies: { 'GET v2/client_profile/shopping_list/8/items': { body: listReply } },
    requests: ['GET v2/client_profile/shopping_list/8/items'],
    moves: [
      [
        'push',
        'my-list-detail-product',
        {
          list: expect.objectContaining({ id: 8, name: 'Semana de Ana', itemsCount: 1 }),
          items: [expect.objectContaining({ listItemId: 901 })],
          shared: true,
        },
      ],
    ],
  },
  'a list that is not shared with the customer opens the retailers and says so': {
    query: 'type=productList&id=8',
    replies: { 'GET v2/client_profile/shopping_list/8/items': { status: 403, body: {} } },
    requests: ['GET v2/client_profile/shopping_list/8/items'],
    moves: [['push', '/retailer_screen', undefined]],
    banner: {
      kind: 'warning',
      message: AppStrings.deep_link__txt_list_unavailable,
      title: AppStrings.register_step__txt_general_error,
    },
  },
  'a recipe replaces the route by its detail, and nothing covers it': {
    query: 'type=recipe&id=21',
    replies: {
      'GET v2/api/vimbo-ads/ad/21/detail': { body: recipeAdJson({ id: 21 }) },
      'GET v2/api/vimbo-ads/no_logging/recipe/42/ingredients': { body: recipeJson({ id: 42 }) },
    },
    requests: [
      'GET v2/api/vimbo-ads/ad/21/detail',
      'GET v2/api/vimbo-ads/no_logging/recipe/42/ingredients',
    ],
    moves: [
      [
        'replacePage',
        'RecipeDetailScreen',
        {
          adItem: expect.objectContaining({ id: 21 }),
          recipe: expect.objectContaining({ id: 42 }),
          addressId: 21,
        },
      ],
    ],
  },
  'a recipe whose reply is empty opens only the retailers': {
    query: 'type=recipe&id=21',
    replies: {
      'GET v2/api/vimbo-ads/ad/21/detail': { body: recipeAdJson({ id: 21 }) },
      'GET v2/api/vimbo-ads/no_logging/recipe/42/ingredients': { status: 200 },
    },
    requests: [
      'GET v2/api/vimbo-ads/ad/21/detail',
      'GET v2/api/vimbo-ads/no_logging/recipe/42/ingredients',
    ],
    moves: [['push', '/retailer_screen', undefined]],
  },
  'a recipe that is missing opens only the retailers': {
    query: 'type=recipe&id=21',
    replies: {
      'GET v2/api/vimbo-ads/ad/21/detail': { body: recipeAdJson({ id: 21 }) },
      'GET v2/api/vimbo-ads/no_logging/recipe/42/ingredients': { status: 404, body: {} },
    },
    requests: [
      'GET v2/api/vimbo-ads/ad/21/detail',
      'GET v2/api/vimbo-ads/no_logging/recipe/42/ingredients',
    ],
    moves: [['push', '/retailer_screen', undefined]],
  },
  'a store of the sector opens the main screen on its first tab': {
    query: 'type=retailers&retailerId=4',
    replies: sectorReplies,
    requests: sectorRequests,
    moves: [
      ['replace', '/main_screen', undefined],
      ['tab', 0],
    ],
  },
  'a store the sector does not offer opens the retailers and says so': {
    query: 'type=retailers&retailerId=99',
    replies: sectorReplies,
    requests: sectorRequests,
    moves: [retailersBack],
    banner: notFound,
  },
  "a category of a sector's store opens its page, from the link": {
    query: 'type=category&retailerId=3&categoryId=40',
    replies: sectorReplies,
    requests: sectorRequests,
    moves: [['replace', '/subcategories', { retailerId: 3, categoryId: 40, openedFromLink: true }]],
  },
  'a category of a store the sector does not offer opens the retailers and says so': {
    query: 'type=category&retailerId=99&categoryId=40',
    replies: sectorReplies,
    requests: sectorRequests,
    moves: [retailersBack],
    banner: notFound,
  },
};

describe('DeepLinkHandler.open', () => {
  // `Object.entries` turns each row into a pair of name and row, and "%s" prints the name as the
  // test's title.
  it.each(Object.entries(rows))('%s', async (_case, row) => {
    // The replies must be in place before the link is opened, since its lookups start right away.
    api.onAll(row.replies ?? {});
    const link = `https://vimbo.test/?${row.query}`;
    // The type is read from the query and handed over beside the whole link, from which the target
    // takes its other values.
    const target = DeepLinkTarget.forType(link, queryParameters(link).type);
    // The last argument is the route to go back to; the rows with an ended discount and a failed
    // product lookup show it being used. Once the promise resolves, the moves are complete and can
    // be compared without further waiting.
    await DeepLinkHandler.open(target, context(), '/main_screen');
    expect(sent()).toEqual(row.requests);
    expect(moves).toEqual(row.moves);
    // Compared as a list, so a banner shown twice fails as well.
    expect(banners).toEqual(row.banner ? [row.banner] : []);
  });

  it('opens the retailers without a target', async () => {
    await DeepLinkHandler.open(null, context(), '/main_screen');
    expect(moves).toEqual([retailersBack]);
  });

  // Opens six links one after another on the same holders and checks only at the end. This also
  // proves that no later link wipes what an earlier one left.
  it('keeps what each target leaves for the screens it opens', async () => {
    // Does not wait by itself; the calls below await it, so that each link is finished before the
    // next one starts.
    const open = (query: string) => {
      const target = DeepLinkTarget.forType(
        `https://vimbo.test/?${query}`,
        queryParameters(`?${query}`).type,
      );
      return DeepLinkHandler.open(target, context(), '/main_screen');
    };
    // The code and card links need no reply. The recipe's ad is answered with 404 on purpose: its
    // id must be kept even when the recipe cannot be opened.
    api.onAll({
      ...sectorReplies,
      'GET v2/deep-link/3/banner/5': { body: { ...twoStores, banner: bannerJson({ id: 5 }) } },
      'GET v2/deep-link/4/product/55': { body: twoStores },
      'GET v2/api/vimbo-ads/ad/21/detail': { status: 404, body: {} },
    });
    await open('type=codes&code=AMIGO5');
    await open('type=vimboCard&code=REGALO');
    await open('type=banners&id=5&idDeepLink=3');
    await open('type=product&id=55&idDeepLink=4');
    await open('type=recipe&id=21');
    // Comes last and finds store 4 in the second of the sector's lists.
    await open('type=retailers&retailerId=4');
    expect(holders.get(LocationState).pendingCouponCode).toBe('AMIGO5');
    expect(holders.get(StoredValueCardState).pendingCardCode).toBe('REGALO');
    // The linked banner comes from the server's reply, whose id is set to 5 to match the link.
    expect(holders.get(FlowState).linkedBanner).toMatchObject({ id: 5 });
    expect(holders.get(ProductDetailState).openedFromDeepLink).toBe(true);
    // This is the ad's id from the link, kept although the lookup failed.
    expect(holders.get(ShoppingListState).pendingRecipeAdId).toBe(21);
    expect(holders.get(RetailerState).selectedRetailer).toMatchObject({ id: 4, name: 'Supermaxi' });
    // Only the store link loads stories; the banner and product links, which stop at the picker,
    // do not.
    expect(storesLoaded).toEqual([4]);
  });

  it('starts the cart reload without waiting for it, and a failed reload stops nothing', async () => {
    // Filled in by the cart handler once the request arrives. Until then it does nothing, so that
    // it always holds something callable.
    let answer: () => void = () => {};
    api.onAll({
      'GET v2/deep-link/3/banner-in-sections/5': { body: twoStores },
      'GET v2/client/shopping-cart': () =>
        new Promise((resolve) => {
          // Keeps the reply back until the test calls `answer`, and then lets the reload fail with
          // a 500.
          answer = () => resolve({ status: 500, body: {} });
        }),
    });
    const target = DeepLinkTarget.forType(
      'https://vimbo.test/?type=bannersInSections&id=5&idDeepLink=3',
      'bannersInSections',
    );
    // The cart request has no answer yet. If `open` waited for it, this line would never finish
    // and the test would time out.
    await DeepLinkHandler.open(target, context(), '/main_screen');
    expect(moves).toEqual([['pushPage', 'DeepLinkRetailerPickerRoute', expect.anything()]]);
    // The picker opened while the cart request is still unanswered.
    await until(() => api.requestsTo('v2/client/shopping-cart').length === 1);
    // Called only after the request has been seen. Any earlier, `answer` could still be the empty
    // function and the reply would stay open for good.
    answer();
    // Gives the failed reload time to have an effect, so that the empty list below means
    // something.
    await settle(api);
    expect(banners).toEqual([]);
  });
});

describe('links that reach the running app', () => {
  // The one message for a link whose id cannot be used, whatever is wrong with it.
  const unreadable: LinkBanner = {
    kind: 'warning',
    message: AppStrings.deep_link__txt_cannot_open,
    title: AppStrings.process_error__title,
  };

  // Hands a link to the listening handler as the platform would. The listener gives nothing back
  // to await, so the harness waits until things are quiet.
  async function deliver(link: string) {
    state.incomingLinks.deliver(link);
    await settle(api);
  }

  it('open their target over the screen that listens, until another screen listens', async () => {
    api.onAll({ 'GET v2/client_profile/shopping_list/8/items': { body: listReply } });
    // The second argument is a function, so the route to return to can be given at the moment a
    // link arrives and not when listening starts.
    const stopFirst = DeepLinkHandler.listen(context(), () => '/main_screen');
    const stop = DeepLinkHandler.listen(context(), () => '/retailer_screen');
    // The second `listen` takes the place of the first. With two listeners, one link would open
    // its target twice.
    expect(state.incomingLinks.listenerCount).toBe(1);
    // A screen that stops late must not silence its successor: the count stays at 1, and the link
    // below is still handled.
    stopFirst();
    expect(state.incomingLinks.listenerCount).toBe(1);
    await deliver('https://vimbo.test/?type=productList&id=8');
    // Exactly one move, so the link was handled once.
    expect(moves).toEqual([['push', 'my-list-detail-product', expect.anything()]]);
    stop();
    expect(state.incomingLinks.listenerCount).toBe(0);
  });

  // In turn: not a whole number; above 9007199254740991, the largest integer a number holds
  // exactly, so it would turn into a different id; missing; "8/9" once decoded, which would add a
  // path segment; and a broken percent escape, which cannot be decoded at all.
  it.each([
    'https://vimbo.test/?type=productList&id=8.5',
    'https://vimbo.test/?type=productList&id=9007199254740993',
    'https://vimbo.test/?type=productList',
    'https://vimbo.test/?type=productList&id=8%2F9',
    'https://vimbo.test/?type=recipe&id=%E0%A4%A',
  ])('with an unreadable id (%s) send nothing, open nothing and say so once', async (link) => {
    const stop = DeepLinkHandler.listen(context(), () => '/main_screen');
    await deliver(link);
    stop();
    // Looks at the raw requests and not at `sent()`, so even the cart reload must not have
    // started.
    expect(api.requests).toHaveLength(0);
    expect(moves).toEqual([]);
    // A list of exactly one banner: the customer is told, and told once.
    expect(banners).toEqual([unreadable]);
  });

  it('without a session lead to the sign-in and open nothing yet', async () => {
    // Removes the token that the hook saved, which ends the session as far as the handler can
    // tell.
    state.secureStorage.entries.clear();
    const stop = DeepLinkHandler.listen(context(), () => '/main_screen');
    await deliver('https://vimbo.test/?type=productList&id=8');
    stop();
    // The sign-in replaces the current route, and the shared list is not opened over it.
    expect(moves).toEqual([['replace', '/login', undefined]]);
    expect(api.requests).toHaveLength(0);
  });

  it('before a screen to return to is reached, are left to the start', async () => {
    // A null route means that no screen to go back to has been reached. The listener then drops
    // out without a move or a request.
    const stop = DeepLinkHandler.listen(context(), () => null);
    await deliver('https://vimbo.test/?type=productList&id=8');
    stop();
    expect(moves).toEqual([]);
    expect(api.requests).toHaveLength(0);
  });

  // Has the same end as opening without a target: the retailers replace the route, and the id in
  // the link is not used.
  it('of an unknown type open the retailers', async () => {
    const stop = DeepLinkHandler.listen(context(), () => '/main_screen');
    await deliver('https://vimbo.test/?type=unknown&id=8');
    stop();
    expect(moves).toEqual([retailersBack]);
  });
});
