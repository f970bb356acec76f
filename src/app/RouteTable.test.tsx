import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DeliveryScheduleService } from '@/features/checkout';
import { ListsService } from '@/features/lists';
import { StoredValueCardService } from '@/features/payments';

import { preloadLazyScreens } from '@/components/lazyScreen';

import { AppView } from './AppView';
import { HolderRegistryContext } from '@/core/state/hooks';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import {
  currentRouteName,
  isRouteName,
  MainNavigator,
  popUntilNamed,
  pushNamed,
  pushPage,
  pushPageAndRemoveAll,
  replaceWithPage,
  pushNamedAndRemoveAll,
  replaceNamed,
} from '@/core/navigation/MainNavigator';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { routeDefinitions, RouteName } from '@/core/navigation/routeDefinitions';
import { RouteTable } from './RouteTable';
import { routeServices } from './routeServices';
import { serviceRoutes } from './serviceRoutes';

function propsOf(name: RouteName) {
  // Runs the definition's builder directly, without mounting the route, so the result holds the
  // constants alone. A name outside the table throws here.
  return RouteTable.routes.get(name)!.definition.props();
}

describe('the route table', () => {
  it('holds 90 distinct names, in order, 40 of them held by their screens', () => {
    // Length and set size must both be 90: a repeated name would keep the length but shrink the
    // set. The table's keys are compared in order too, as a Map keeps the order of insertion.
    const names = routeDefinitions.map((entry) => entry.name);
    expect(names).toHaveLength(90);
    expect(new Set(names).size).toBe(90);
    expect(names[0]).toBe('/checkout_addresses');
    expect(names[9]).toBe('/login');
    expect(names[89]).toBe('/order_resume_screen');
    expect(routeDefinitions.filter((entry) => entry.heldName)).toHaveLength(40);
    expect([...RouteTable.routes.keys()]).toEqual(names);
  });

  it('matches names exactly', () => {
    // Nothing is normalised: a leading slash or a capital letter makes another name, so "my-list"
    // is known while "/my-list" is not.
    expect(isRouteName('my-list')).toBe(true);
    expect(isRouteName('/my-list')).toBe(false);
    expect(isRouteName('/deepLinkRetailers')).toBe(true);
    expect(isRouteName('/deeplinkretailers')).toBe(false);
  });

  it('gives every route of the table a screen of its own', () => {
    // Collects the names rather than a count, so a failure says which routes would open the
    // not-found page.
    const missing = [...RouteTable.routes]
      .filter(([, entry]) => !entry.built)
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });

  // The constants a route opens with when nobody passes values. The literal types kept by "as
  // const" let the names pass as route names.
  it.each([
    ['/retailer_screen', { flag: true }],
    ['/address_map', { becomeCurrentAfterSave: false, startAtPendingAddress: false }],
    ['/notifications', { fromPush: false }],
    ['/order_history', { initialTabIndex: 0 }],
    ['/subscriptions_screen', { openedFromLink: false }],
    ['/vimbo_prime', { openedFromLink: false }],
    ['/see_more', { switches: [false, false, false, false], origin: null }],
    ['/subcategories', { category: null, switches: [false, false, false, false, false] }],
    ['/products', { products: null, title: null, switches: [false, false, false, false, false] }],
    ['/profile_screen', {}],
  ] as const)('builds %s with its constants', (name, expected) => {
    expect(propsOf(name)).toEqual(expected);
  });

  it.each([
    ['my-list', ListsService],
    ['/delivery-time', DeliveryScheduleService],
    ['/my_gift_cards', StoredValueCardService],
  ] as const)('gives %s a fresh service at every opening', (name, Service) => {
    // The builder is called twice and the instances are compared by identity: one shared service
    // would carry its state from one opening into the next.
    const build = routeServices[name]!;
    const first = build().service;
    expect(first).toBeInstanceOf(Service);
    expect(build().service).not.toBe(first);
    // The services come with the screen, not with the route's constants.
    expect(propsOf(name)).toEqual({});
  });

  it('names at start exactly the routes whose builders give services', () => {
    // Both lists are sorted because only their members matter. A name missing from serviceRoutes
    // would leave its screen without its service, as the table wraps just the routes listed there.
    expect([...serviceRoutes].sort()).toEqual(Object.keys(routeServices).sort());
  });
});

describe('navigating by name', () => {
  async function renderApp() {
    // The screens open at once, as they do in the app once their code is in.
    await preloadLazyScreens();
    // A new registry for each mount keeps state such as the signed-in user from passing between
    // cases.
    render(
      <HolderRegistryContext.Provider value={new HolderRegistry()}>
        <AppView />
      </HolderRegistryContext.Provider>,
    );
  }

  function stackNames(): string[] {
    // Before the navigator is ready there may be no root state; the list is then empty instead of
    // failing.
    return (MainNavigator.getRootState()?.routes ?? []).map((route) => route.name);
  }

  it('pushes, replaces, removes all before and pops until a name', async () => {
    await renderApp();
    await screen.findByTestId('splash');
    act(() => pushNamed('/rate_shopper'));
    expect(await screen.findByTestId('rate_shopper')).toBeTruthy();
    // The same name is pushed twice on purpose: a push adds a second entry instead of returning to
    // the first.
    act(() => pushNamed('/filter', { productsToFilter: [] }));
    act(() => pushNamed('/filter', { productsToFilter: [] }));
    expect(stackNames()).toEqual(['#splash', '/rate_shopper', '/filter', '/filter']);
    expect(MainNavigator.getCurrentRoute()?.params).toEqual({ argument: { productsToFilter: [] } });

    // The pop drops both filters and says it found its target. For a name not on the stack it
    // answers false and removes nothing, which the next replacement shows: the splash still lies
    // below.
    act(() => {
      expect(popUntilNamed('/rate_shopper')).toBe(true);
    });
    expect(stackNames()).toEqual(['#splash', '/rate_shopper']);
    expect(popUntilNamed('/cash')).toBe(false);

    act(() => replaceNamed('/share-data'));
    expect(stackNames()).toEqual(['#splash', '/share-data']);

    // This clears the splash as well, where the replacement before it changed the top entry alone.
    act(() => pushNamedAndRemoveAll('/login'));
    expect(stackNames()).toEqual(['/login']);
    expect(currentRouteName()).toBe('/login');
    // The start screen runs its start sequence anew and, with no session, ends on the sign-in view.
    expect(await screen.findByTestId('signIn')).toBeTruthy();
  });

  it('pushes pages built directly with their values', async () => {
    await renderApp();
    await screen.findByTestId('splash');
    // Directly pushed pages share the route "#page"; which page it is lies in the params, so the
    // params are compared here and not just the route's name.
    act(() => pushPage('ChatPhotoPreviewScreen', { imagePath: 'https://vimbo.test/p.jpg' }));
    expect(await screen.findByTestId('chat_photo')).toBeTruthy();
    expect(MainNavigator.getCurrentRoute()?.params).toEqual({
      page: 'ChatPhotoPreviewScreen',
      props: { imagePath: 'https://vimbo.test/p.jpg' },
    });
    act(() => pushPageAndRemoveAll('NotificationsScreen', { fromPush: true }));
    expect(stackNames()).toEqual(['#page']);
    act(() => replaceWithPage('ChatPhotoPreviewScreen', { imagePath: 'u' }));
    expect(MainNavigator.getCurrentRoute()?.params).toEqual({
      page: 'ChatPhotoPreviewScreen',
      props: { imagePath: 'u' },
    });
  });

  it('opens the not-found page for a page name from outside the app', async () => {
    const standIns = createStandIns();
    installPlatformServices(standIns);
    await renderApp();
    await screen.findByTestId('splash');
    // The cast lets a name past the type check that the app no longer has, as a kept address could
    // bring at run time.
    act(() => pushPage('OldPhotoScreen' as 'ChatPhotoPreviewScreen', { imagePath: 'u' }));
    await screen.findByTestId('not_found');
    expect(standIns.state.crashReports.map(({ error }) => String(error))).toEqual([
      'UnknownRouteError: No route named "OldPhotoScreen" in the route table',
    ]);
  });

  it('opens the not-found page for a name not in the table, reports it and leads home', async () => {
    const standIns = createStandIns();
    installPlatformServices(standIns);
    await renderApp();
    await screen.findByTestId('splash');
    act(() => pushNamed('/my-list' as RouteName));
    // The tests' device speaks Spanish.
    expect(await screen.findByRole('button', { name: 'Ir al inicio' })).toBeTruthy();
    // The title is drawn in the app bar and again in the body, so a lookup for a single match
    // would fail.
    expect(screen.getAllByText('Esta página no existe').length).toBeGreaterThan(0);
    // Replacing one unknown name with another keeps a single not-found entry on the stack, yet its
    // new address must give a second report.
    act(() => replaceNamed('/nowhere' as RouteName));
    await screen.findByTestId('not_found');
    expect(stackNames()).toEqual(['#splash', '#not-found']);
    expect(MainNavigator.getCurrentRoute()?.params).toEqual({ address: '/nowhere' });
    expect(standIns.state.crashReports.map(({ error, fatal }) => [String(error), fatal])).toEqual([
      ['UnknownRouteError: No route named "/my-list" in the route table', false],
      ['UnknownRouteError: No route named "/nowhere" in the route table', false],
    ]);
    // Without a session the way home is the start screen.
    fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' }));
    // The whole stack is gone, the not-found entry included, so going back cannot return to it.
    expect(stackNames()).toEqual(['/login']);
    // The start screen runs its start sequence and ends on the sign-in view.
    await screen.findByTestId('signIn');
  });
});
