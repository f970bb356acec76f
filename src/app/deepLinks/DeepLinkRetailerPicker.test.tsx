/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { MainNavigator, pushNamed, pushPage } from '@/core/navigation/MainNavigator';
import { StandInStoryVideo } from '@/core/platform/standIns/StandInStoryVideo';
import { installStoryVideo } from '@/core/platform/storyVideo';
import { Retailer, RetailerState } from '@/features/catalogue';
import { CheckoutState } from '@/features/checkout';
import {
  BannerInSectionLinkTarget,
  type AnyDeepLinkTarget,
  FlowState,
  ProductLinkTarget,
  PromotionsLinkTarget,
  StoriesLinkTarget,
} from '@/features/engagement';
import { ProductDetailState, TrackingState } from '@/features/search';
import { API_BASE_PATH } from '@/testing/ApiTestServer';
import {
  AppHarness,
  openOnly,
  renderApp,
  setUpAppTests,
  shows,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { bannerJson, storyJson } from '@/testing/homeFixtures';
import { stockItemJson } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';
import type { Handler } from '@/testing/TestServer';

import { HomeStoriesState } from '@/features/home/HomeStoriesState';
import { installBannerOpener } from '@/features/home/banners/bannerOpening';
import { Banner } from '@/features/home/models/Banner';
import { Story } from '@/features/home/models/Story';
import { pickerColumns } from './pickLinkedRetailer';

// The shorter side decides, so turning the screen keeps the column count: 768x1024 and 1024x768
// both give three. The 600x900 row holds the boundary, since exactly 600 is not above 600 and
// stays at two.
describe('pickerColumns', () => {
  it.each([
    [390, 844, 2],
    [844, 390, 2],
    [768, 1024, 3],
    [1024, 768, 3],
    [600, 900, 2],
  ])('gives a %ix%i screen %i columns', (width, height, columns) => {
    expect(pickerColumns(width, height)).toBe(columns);
  });
});

describe('the deep-link retailer picker', () => {
  let app: AppHarness;
  const retailers = [7, 8].map((id) =>
    Retailer.fromJson(retailerJson({ id, name: `Tienda ${id}` })),
  ) as Retailer[];
  const banner = Banner.fromJson(bannerJson({ id: 51 }));
  let openBanner: jest.Mock;

  setUpAppTests();
  // The opener is installed outside the rendered app, so it is taken out after each test to keep
  // one test's mock from reaching the next.
  afterEach(() => installBannerOpener(null));
  // Renders the app and opens the picker over the retailers' screen. `replies` is spread last, so
  // a test can replace a default reply, as the failing configuration test does.
  async function open(target: AnyDeepLinkTarget | null, replies: Record<string, Handler> = {}) {
    app = await renderApp({
      'GET v2/api/application_base_configuration': { body: { banner_time_delay: 2500 } },
      'POST v2/api/tracking_generic/': { body: { track_id: 901, results: [] } },
      ...replies,
    });
    openBanner = jest.fn(async () => undefined);
    // Must come before the picker is pushed: the picker looks up its banner opener once, on its
    // first render, and keeps it.
    installBannerOpener(openBanner);
    openOnly('/retailer_screen');
    // Only a promotion brings its banner along as a page argument; a section banner is read from
    // `FlowState` at the tap.
    act(() =>
      pushPage('DeepLinkRetailerPickerRoute', {
        retailers,
        target,
        banner: target?.kind === 'promotions' ? Banner.toJson(banner) : null,
      }),
    );
    await screen.findByText('Select a retailer');
    // Forgets the requests made while starting up, so that `sent` shows only what follows the tap.
    app.server.requests.length = 0;
  }

  // Keeps configuration, tracking and product requests, in the order sent, with the base path cut
  // off. Other traffic of the app does not affect the assertions.
  const sent = () =>
    app.server.requests
      .map((request) => `${request.method} ${request.path.slice(API_BASE_PATH.length)}`)
      .filter((request) => /configuration|tracking|\/product\//.test(request));

  async function choose(id: number) {
    fireEvent.press(screen.getByRole('button', { name: `Tienda ${id}` }));
    // The picker clears its busy state in a `finally`, so this wait also ends when the choice
    // fails. Requests the picker does not await may still be running afterwards.
    await until(() => !shows('deep_link_retailers.busy'));
  }

  it('opens a linked story at the chosen store from its first page', async () => {
    installStoryVideo(StandInStoryVideo);
    await open(new StoriesLinkTarget(31, 2));
    const story = Story.fromJson(storyJson());
    // No story is passed to the page, so the picker falls back to the one this holder keeps. It is
    // read at the tap, so setting it after opening is soon enough.
    app.registry.get(HomeStoriesState).setLinkedStory(story);
    await choose(8);
    await until(() => topRoute() === 'StoryViewerScreen');
    expect(MainNavigator.getCurrentRoute()?.params).toMatchObject({
      props: { story: Story.toJson(story), index: 0, retailerId: 8 },
    });
    // The viewer may already have tracked the story's first view; the picker itself sends nothing.
    expect(sent().filter((request) => !request.includes('tracking'))).toEqual([
      'GET v2/api/application_base_configuration',
    ]);
    // The store and the configuration are both set before the story is pushed; 2500 is the
    // `banner_time_delay` of the default reply.
    expect(app.registry.get(RetailerState).selectedRetailer?.id).toBe(8);
    expect(app.registry.get(CheckoutState).paymentLimits?.bannerTimeDelay).toBe(2500);
  });

  it('hands a promotion its own banner, without a view event', async () => {
    await open(new PromotionsLinkTarget('51'));
    await choose(7);
    // The banner went through JSON and back, so it matches by content, not by identity. `false`
    // says it is not a section banner, and 7 is the tapped store.
    expect(openBanner).toHaveBeenCalledWith(banner, false, 7);
    expect(sent()).toEqual(['GET v2/api/application_base_configuration']);
  });

  it('tracks a section banner’s view once and opens the banner its link stored', async () => {
    await open(new BannerInSectionLinkTarget(51, 3));
    app.registry.get(FlowState).linkedBanner = banner;
    await choose(7);
    expect(openBanner).toHaveBeenCalledWith(banner, true, 7);
    // Tracking is started without being awaited and the banner opens regardless, so the id 901
    // from the reply needs a wait of its own.
    await until(() => app.registry.get(TrackingState).trackId === 901);
    const tracked = app.server.requestsTo('v2/api/tracking_generic/', 'POST');
    expect(tracked).toHaveLength(1);
    expect(tracked[0]!.body).toMatchObject({
      id_object: 51,
      resource_action: 'VIEW',
      resource_type: 'BANNER_TRACK',
    });
  });

  it('replaces itself by the linked product’s detail at the chosen store', async () => {
    // The path carries the tapped store, 7, with the target's product id, 55; the target's second
    // argument, 4, plays no part in the request.
    await open(new ProductLinkTarget(55, 4), {
      'GET v2/retailer/7/product/55': { body: { stockitems: [stockItemJson({ id: 55 })] } },
    });
    await choose(7);
    await until(() => topRoute() === '/product_detail');
    // The picker is gone from the stack because the detail replaces it, so going back from the
    // product leads to the retailers.
    expect(stackNames()).toEqual(['/retailer_screen', '/product_detail']);
    expect(app.registry.get(ProductDetailState).selectedProduct?.id).toBe(55);
  });

  // An empty `stockitems` yields no product, and the choice ends before any navigation. The store
  // was selected before the lookup and is not reset.
  it('stays, with the store selected, when the linked product is not found there', async () => {
    await open(new ProductLinkTarget(55, 4), {
      'GET v2/retailer/8/product/55': { body: { stockitems: [] } },
    });
    await choose(8);
    expect(sent()).toEqual([
      'GET v2/api/application_base_configuration',
      'GET v2/retailer/8/product/55',
    ]);
    expect(topRoute()).toBe('DeepLinkRetailerPickerRoute');
    expect(app.registry.get(RetailerState).selectedRetailer?.id).toBe(8);
  });

  // Loading the configuration is the first step, so its failure leaves the retailer and the banner
  // untouched. The error is caught in the picker, and the tiles are enabled again.
  it('selects nothing when the configuration cannot be loaded, and takes the next tap', async () => {
    await open(new PromotionsLinkTarget('51'), {
      'GET v2/api/application_base_configuration': { status: 500, body: {} },
    });
    await choose(7);
    expect(app.registry.get(RetailerState).selectedRetailer).toBeNull();
    expect(openBanner).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Tienda 8' })).toBeEnabled();
  });

  it('goes back to the retailers, by its bar or the system, never to the screen below', async () => {
    const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Captures the back listeners so the test can fire one by hand. The picker subscribes again
    // after each render and `remove` does nothing here, so the list only grows and its last entry
    // is the newest.
    const added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    await open(null);
    // Puts the cart under a second picker, so that a plain step back would land on the cart, which
    // the test must be able to tell apart from the retailers.
    act(() => pushNamed('/my_cart_screen'));
    act(() => {
      pushPage('DeepLinkRetailerPickerRoute', { retailers: [] });
    });
    // The first picker may still be mounted beneath with the same title, so more than one match is
    // accepted. The new one has no retailers and shows its waiting indicator.
    await screen.findAllByText('Select a retailer');
    expect(shows('deep_link_retailers.waiting')).toBe(true);
    let refused: boolean | null | undefined;
    act(() => {
      refused = listeners.at(-1)!({} as never);
    });
    // Returning true tells React Native that the press was handled, which keeps the default back
    // action from running as well.
    expect(refused).toBe(true);
    await until(() => topRoute() === '/retailer_screen');
    // Only the top entry was replaced: the cart is still there, now under the retailers' screen.
    expect(stackNames().slice(-2)).toEqual(['/my_cart_screen', '/retailer_screen']);
    added.mockRestore();
  });
});
