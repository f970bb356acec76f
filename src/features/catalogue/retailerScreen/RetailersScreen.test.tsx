/**
 * @jest-environment node
 */
import type { AnalyticsParameters } from '@/core/platform/types';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { AppConfig } from '@/core/config/AppConfig';
import { CartState } from '@/features/cart';
import { CheckoutState } from '@/features/checkout';
import { installAnalyticsSink } from '@/testing/analyticsRecording';
import { MainTabState, SlidesState } from '@/features/home';
import {
  AddressPayload,
  CoveragePolygons,
  CoverageService,
  LocationState,
} from '@/features/location';
import { baseConfigurationJson } from '@/testing/accountFixtures';
import { quickCartJson } from '@/testing/cartFixtures';
import { retailerJson, retailerListJson } from '@/testing/retailerFixtures';
import { addressJson } from '@/testing/sessionFixtures';
import {
  AppHarness,
  openOnly,
  openStack,
  renderApp,
  setUpAppTests,
  shows,
  stackNames,
  until,
} from '@/testing/appHarness';

import { RetailerState } from '../RetailerState';
import { RetailerScreenEnvironmentContext } from './RetailerScreenEnvironment';
import { RetailersScreen } from './RetailersScreen';

/**
 * The ids return in the tiles' test ids. The two other stores have different types, so choosing
 * one type must hide exactly one of them.
 */
const own = retailerJson({ id: 3, name: 'Supermaxi' });
const pharmacy = retailerJson({ id: 8, name: 'Fybeca', retailer_type: 'FARMACIA' });
const grocer = retailerJson({ id: 9, name: 'Tía', retailer_type: 'SUPERMERCADO' });

/**
 * Keyed by method and path. These cover a whole signed-in start for sector 12; a test that needs
 * another answer registers it on the server before opening the screen.
 */
const replies = {
  // The default cart the screen makes current before anything else: an empty one.
  'POST v2/client_profile/cart_switch_donation/': { body: {} },
  'GET v2/shopping_cart/information': { body: quickCartJson({ items: 0, cart_items: [] }) },
  'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
  'GET v2/sector/12/retailers_v2': { body: retailerListJson([own], { with_buys: true }) },
  'GET v2/sector/12/rest_retailers': { body: retailerListJson([pharmacy, grocer]) },
};

/**
 * Marked for the home screen only, with a single slide, so one press on its button is enough to
 * close the carousel.
 */
const slideGroup = {
  id: 1,
  slide_number: 1,
  show_in_mobile_app: true,
  show_at_home_screen: true,
  show_at_shopping_cart_screen: false,
  slides: [{ title: 'Entregas', body: 'De 8 a 20', button_text: '' }],
};

describe('the retailers screen', () => {
  let app: AppHarness;
  setUpAppTests();

  // The token and the address are in place before a test opens the screen, because the start reads
  // the address's sector once and does not run again when it changes.
  beforeEach(async () => {
    app = await renderApp(replies);
    await new TokenStore().saveToken('session-token');
    act(() => location().setCurrentAddress(AddressPayload.fromJson(addressJson())));
  });

  // Looked up at each call, since every test renders a new app with its own registry.
  const location = () => app.registry.get(LocationState);
  const retailers = () => app.registry.get(RetailerState);

  it('shows the sector’s own and other retailers, filters them by type, and opens a chosen store', async () => {
    openOnly('/retailer_screen');
    // Tile 9 belongs to the list requested last, so once it shows, the earlier loads of the start
    // have been made too.
    await until(() => shows('retailer_screen.other.list.9'));
    expect(screen.getByTestId('retailer_screen.yours.3')).toBeTruthy();
    expect(screen.getByText('Casa')).toBeTruthy();
    // The "all" entry, 1100001, leads the list, ahead of types 1 and 2.
    expect(retailers().typeFilters?.map((filter) => filter.id)).toEqual([1100001, 1, 2]);
    expect(retailers().withBuys).toBe(true);
    // The app bar's burger opens the screen's side menu.
    fireEvent.press(screen.getByTestId('side_menu_button'));
    await until(() => shows('side_menu.customer') || shows('side_menu.guest'));
    // The default queries skip elements hidden from accessibility, so the barrier has to be asked
    // for with them included.
    const barrier = { includeHiddenElements: true };
    fireEvent.press(screen.getByTestId('retailer_screen.frame.barrier', barrier));
    // Waits until the barrier is gone, so that the presses below meet the page and not an open
    // menu.
    await until(() => screen.queryByTestId('retailer_screen.frame.barrier', barrier) === null);

    fireEvent.press(screen.getByRole('tab', { name: 'FARMACIA' }));
    // Store 9 is a SUPERMERCADO, so the FARMACIA filter removes it; choosing "ALL" below brings it
    // back without another opening.
    expect(shows('retailer_screen.other.list.9')).toBe(false);
    expect(screen.getByRole('tab', { name: 'FARMACIA' }).props.accessibilityState.selected).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'ALL' }));
    expect(shows('retailer_screen.other.list.9')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Fybeca' }));
    // The stack holds the main screen alone. Had it been pushed instead of replacing this one, the
    // names would read "/retailer_screen,/main_screen".
    await until(() => stackNames().join() === '/main_screen');
    expect(retailers().selectedRetailer?.id).toBe(8);
  });

  it('makes the own cart current first, shows the slides asked for, and tells the other areas of the chosen store', async () => {
    app.server.on('GET', 'v2/api/slide-groups', { body: slideGroup });
    app.server.on('GET', 'v2/retailer/8/histories/', { body: { results: [], next: null } });
    const events: [string, AnalyticsParameters][] = [];
    // Collects the analytics events for this test; the `finally` below removes the sink even when
    // an expectation fails.
    const removeSink = installAnalyticsSink({
      logEvent: async (name, parameters) => void events.push([name, parameters]),
    });
    try {
      openOnly('/retailer_screen');
      await until(() => shows('retailer_screen.other.list.9'));
      const sent = app.server.requests.map((request) => `${request.method} ${request.path}`);
      // Turns a short key into the recorded form: "GET v2/sector/12/retailers_v2" is looked up as
      // "GET /novamar/v2/sector/12/retailers_v2". The result is the position of the first such
      // request, or -1 if it was not sent.
      const at = (key: string) =>
        sent.indexOf(`${key.split(' ')[0]} /novamar/${key.split(' ')[1]}`);
      expect(app.server.requestsTo('v2/client_profile/cart_switch_donation/')[0]!.body).toEqual({
        action: 'DEFAULT_CART',
      });
      const steps = [
        'POST v2/client_profile/cart_switch_donation/',
        'GET v2/shopping_cart/information',
        'GET v2/api/application_base_configuration',
        'GET v2/sector/12/retailers_v2',
        'GET v2/sector/12/rest_retailers',
      ].map(at);
      // Needed besides the order check: a missing first request would give -1, which still sorts
      // to the front and would pass as ordered.
      expect(steps.every((index) => index >= 0)).toBe(true);
      // Sorts a copy, because `sort` changes its array in place, and compares as numbers, because
      // the default order is by text and would put 10 before 9.
      expect([...steps].sort((a, b) => a - b)).toEqual(steps);
      // The colour comes from the configuration reply, which shows that the answer was stored and
      // not just requested.
      expect(app.registry.get(CheckoutState).paymentLimits?.mapColor).toBe('#2E7D32');

      // The slides lie over the screen until closed; closing them marks them dismissed.
      await until(() => shows('slides_carousel'));
      const slides = app.registry.get(SlidesState);
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
      await until(() => !shows('slides_carousel'));
      expect([slides.showAtHome, slides.currentSlideIndex, slides.slidesDismissed]).toEqual([
        false,
        0,
        true,
      ]);

      // Moves the tab and the flags away from the values expected after the choice, so that the
      // resets below can be told from an untouched state.
      act(() => {
        app.registry.get(MainTabState).setIndex(3);
        app.registry.get(CheckoutState).setFlowFlags({ balancePurchase: true, donation: true });
      });
      fireEvent.press(screen.getByRole('button', { name: 'Fybeca' }));
      await until(() => stackNames().join() === '/main_screen');
      expect(app.registry.get(MainTabState).page).toBe(0);
      // Choosing a store clears the balance purchase but leaves the donation flag as it was.
      expect(app.registry.get(CheckoutState).flowFlags).toMatchObject({
        balancePurchase: false,
        donation: true,
      });
      // The stories are requested on their own schedule, possibly after the main screen is up, so
      // the test waits for the request before reading its query.
      await until(() => app.server.requestsTo('v2/retailer/8/histories/').length > 0);
      expect(app.server.requestsTo('v2/retailer/8/histories/')[0]!.query).toEqual({ page: '1' });
      await until(() => events.some(([name]) => name === 'OpenRetail'));
      // The store's id is sent as text, "8", although the holder keeps the number 8.
      expect(events.find(([name]) => name === 'OpenRetail')![1]).toEqual({
        clientId: '',
        retailerId: '8',
        retailerName: 'Fybeca',
        origin: 'app_mobile',
      });
    } finally {
      removeSink();
    }
  });

  it('keeps a server list that starts with the "all" entry, and shows no cart button without items', async () => {
    // Replaces the default reply before the screen opens; its type list already holds the "all"
    // entry.
    app.server.on('GET', 'v2/sector/12/rest_retailers', {
      body: retailerListJson([grocer], {
        retailers_type: [
          { id: 1100001, retailer_type: 'ALL', active_icon: null, inactive_icon: null },
        ],
      }),
    });
    openOnly('/retailer_screen');
    await until(() => shows('retailer_screen.other.list.9'));
    // The entry must appear once, not be added a second time in front of the server's own.
    expect(retailers().typeFilters?.map((filter) => filter.id)).toEqual([1100001]);
    expect(shows('cart_button')).toBe(false);
    // With an empty cart no store is chosen in advance, so both conditions for the cart button are
    // unmet.
    expect(retailers().selectedRetailer).toBeNull();
  });

  it('chooses the first own retailer when the cart has items and shows the cart button', async () => {
    // Fakes only the count, as the server's reply describes a cart without items.
    jest.spyOn(app.registry.get(CartState), 'itemCount', 'get').mockReturnValue(2);
    openOnly('/retailer_screen');
    await until(() => shows('retailer_screen.other.list.9'));
    // Nothing was tapped: store 3 is preselected as the first of the customer's own list.
    expect(retailers().selectedRetailer?.id).toBe(3);
    await until(() => shows('cart_button'));
  });

  it('shows a guest only the other retailers, loading nothing', async () => {
    // A guest's start loads nothing, so the list is set by hand; left at null, the section would
    // keep showing its placeholder.
    act(() => {
      location().setIsGuest(true);
      retailers().setShownOtherRetailers([]);
    });
    openOnly('/retailer_screen');
    await until(() => shows('retailer_screen'));
    expect(shows('retailer_screen.address')).toBe(false);
    expect(app.server.requests).toHaveLength(0);
  });

  it('keeps the lists it had when a list fails', async () => {
    app.server.on('GET', 'v2/sector/12/rest_retailers', { status: 500, body: {} });
    openOnly('/retailer_screen');
    // Waits for the request itself, since the tile the other tests wait for will not appear when
    // this list fails.
    await until(() => app.server.requestsTo('v2/sector/12/rest_retailers').length === 1);
    expect(retailers().yourRetailers?.map((r) => r.id)).toEqual([3]);
    // The failed list stays null, which the page draws as still loading, while the customer's own
    // list from the earlier reply is kept.
    expect(retailers().shownOtherRetailers).toBeNull();
    expect(
      screen.queryByTestId('retailer_screen.other.loading', { includeHiddenElements: true }),
    ).not.toBeNull();
  });

  it('offers a link’s coupon once, and activates it only when the customer agrees', async () => {
    // The code is refused, so agreeing to the dialog must end in the error banner.
    app.server.on('POST', 'v2/marketing/promotion-code', { status: 400, body: { message: 'no' } });
    act(() => location().setPendingCouponCode('VIMBO10'));
    openOnly('/retailer_screen');
    await until(() => shows('retailer_screen.coupon.accept'));
    // The code has left the holder while the dialog is still open, before the customer has
    // answered.
    expect(location().pendingCouponCode).toBeNull();
    fireEvent.press(screen.getByTestId('retailer_screen.coupon.accept'));
    await until(() => shows('banner.error'));
    expect(app.server.requestsTo('v2/marketing/promotion-code')[0]!.body).toEqual({
      code: 'VIMBO10',
    });
    // Opens the screen a second time. The holder has no code left, so the number of activation
    // requests stays at one.
    openStack('/retailer_screen');
    await until(() => shows('retailer_screen.other.list.9'));
    expect(app.server.requestsTo('v2/marketing/promotion-code')).toHaveLength(1);
  });

  it('warns when the device stands outside the address’s sector, and not while its position is unknown', async () => {
    const server = app.server.server;
    AppConfig.coverageMapUrl = `${server.url}/coverage`;
    // The polygon is a small square, with longitude from -78.49 to -78.47 and latitude from -0.19
    // to -0.17. KML writes longitude first, then latitude and height.
    server.on('GET', '/coverage', {
      body:
        '<kml><Document><Folder><Placemark><name>7.3.12.La Carolina</name><styleUrl>#s</styleUrl>' +
        '<Polygon><outerBoundaryIs><LinearRing><tessellate>1</tessellate><coordinates>' +
        '-78.49,-0.19,0 -78.47,-0.19,0 -78.47,-0.17,0 -78.49,-0.17,0 -78.49,-0.19,0' +
        '</coordinates></LinearRing></outerBoundaryIs></Polygon></Placemark></Folder></Document></kml>',
    });
    // The polygons must be ready before the screen opens, because the check at the end of its
    // start compares the position with them.
    await CoveragePolygons.build();
    // The check waits until the informational slides were closed.
    act(() => app.registry.get(SlidesState).setSlidesDismissed());
    try {
      openOnly('/retailer_screen');
      await until(() => shows('retailer_screen.other.list.9'));
      expect(shows('far_from_delivery.frame')).toBe(false);

      // Latitude 2 and longitude 2 lie far outside the square, so the second opening warns where
      // the first, without a position, did not.
      CoverageService.devicePosition = { latitude: 2, longitude: 2 };
      openOnly('/retailer_screen');
      await until(() => shows('far_from_delivery.frame'));
      fireEvent.press(screen.getByTestId('far_from_delivery.cancel'));
      // Cancelling the warning puts the address list above the retailers screen, which stays in
      // the stack.
      await until(() => stackNames().join() === '/retailer_screen,/retailer_addresses');
    } finally {
      // These values live on the classes, outside the app's registry, so they would carry over
      // into later tests unless put back here.
      CoverageService.devicePosition = null;
      AppConfig.coverageMapUrl = '';
      CoveragePolygons.clear();
    }
  });
});

describe('the retailers screen without a cart', () => {
  setUpAppTests();

  it('shows the load error and loads no list when the default cart cannot be prepared', async () => {
    // Fails on each call until a later line queues one success.
    const prepareDefaultCart = jest.fn(async (): Promise<void> => {
      throw new Error('cart down');
    });
    // Renders the screen inside its own environment instead of the app's. Only the required
    // members are given, so this also exercises the page without its optional parts.
    const app = await renderApp(
      replies,
      {},
      <RetailerScreenEnvironmentContext.Provider
        value={{
          hasCurrentCart: false,
          cartItemCount: 0,
          prepareDefaultCart,
          coverageColour: '#FF9012',
          slidesDismissed: true,
        }}
      >
        <RetailersScreen />
      </RetailerScreenEnvironmentContext.Provider>,
    );
    await until(() => shows('load_error.frame'));
    // A failed preparation ends the start before the lists, so not even the first list was
    // requested.
    expect(app.server.requests).toHaveLength(0);
    // Retrying runs the start again; this time the cart is ready and the lists load.
    prepareDefaultCart.mockResolvedValueOnce(undefined);
    // The session and the address are supplied only now. The retry reads the address afresh, so it
    // finds sector 12.
    await new TokenStore().saveToken('session-token');
    act(() =>
      app.registry.get(LocationState).setCurrentAddress(AddressPayload.fromJson(addressJson())),
    );
    fireEvent.press(screen.getByTestId('load_error.accept'));
    await until(() => app.server.requestsTo('v2/sector/12/rest_retailers').length === 1);
    // One call from the opening and one from the retry: the environment still reports no cart, so
    // the preparation has to run again.
    expect(prepareDefaultCart).toHaveBeenCalledTimes(2);
  });
});
