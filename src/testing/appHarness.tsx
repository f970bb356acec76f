// Renders the whole application view (navigator, overlay, routes) over fresh holders, for the
// screen tests that navigate; the API goes to a test server on 127.0.0.1.
import { act, cleanupAsync, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppView } from '@/app/AppView';
import { CatalogueProviders } from '@/app/CatalogueProviders';
import { preloadLazyScreens } from '@/components/lazyScreen';
import {
  currentRouteName,
  MainNavigator,
  pushNamed,
  pushNamedAndRemoveAll,
} from '@/core/navigation/MainNavigator';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import { resetChatClients } from '@/core/platform/chatClient';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, StandInState } from '@/core/platform/standIns';
import { HolderRegistryContext } from '@/core/state/hooks';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { resetAppHolders } from '@/app/rootHolders';

import { transientMessages } from '@/core/overlay/TransientMessages';
import { loadIconFontFirst } from '@/components/overlayTesting';

import { ApiTestServer } from './ApiTestServer';
import type { Handler } from './TestServer';

export interface AppHarness {
  server: ApiTestServer;
  registry: HolderRegistry;
  standIns: ReturnType<typeof createStandIns>;
  stop(): Promise<void>;
}

let current: AppHarness | null = null;

/**
 * For a test file of app screens: the icon font up front, and after each test the app's work
 * still under way let finish, the overlay emptied, the app unmounted and its server stopped.
 */
export function setUpAppTests(): void {
  loadIconFontFirst();
  afterEach(async () => {
    // A screen below the one a test looked at goes on loading after the test's last step; its
    // replies land here, inside `act`, and not on a tree that is being torn down.
    // A test on jest's clock moves time itself; real waiting would never end there.
    if (current && !timersAreFake()) await settle(current.server);
    const bannersShown = transientMessages.current().length > 0;
    act(() => transientMessages.clear());
    // A banner cleared under a mounted tree animates out; that runs inside `act` here, not after
    // the test was checked, where it would be charged to the next one.
    if (bannersShown && !timersAreFake()) {
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    }
    await cleanupAsync();
    await current?.stop();
    current = null;
  });
}

function timersAreFake(): boolean {
  // Jest's modern fake timers mark the functions they put in place with their clock.
  return 'clock' in (globalThis.setTimeout as object);
}

/**
 * Lets the app work until the server has seen no request and sent no reply for a while, each
 * step inside `act`. A request that is never answered (a hanging fault) does not keep it
 * waiting past the limit.
 */
export async function settle(server: ApiTestServer, quietMs = 100, ms = 3_000): Promise<void> {
  const deadline = Date.now() + ms;
  const quiet = () => Date.now() - server.server.lastActivityAt >= quietMs;
  do {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  } while (!quiet() && Date.now() < deadline);
}

/**
 * Starts a test server with the replies, installs stand-ins and renders the app; resolves once
 * the navigator is ready. Stop it at the end of the test.
 */
export async function renderApp(
  replies: Record<string, Handler>,
  platform: Partial<StandInState> = {},
  /** A view beside the app under the same holders (one that no screen places yet). */
  alongside?: ReactNode,
): Promise<AppHarness> {
  // English texts, as the tests read them.
  const standIns = createStandIns({
    locale: { languageCode: 'en', countryCode: 'EC' },
    ...platform,
  });
  installPlatformServices(standIns);
  resetChatClients();
  const server = await new ApiTestServer().start();
  server.onAll(replies);
  const registry = new HolderRegistry();
  // Code without a view (push routing) reaches the same holders.
  resetAppHolders(registry);
  // The screens open at once in tests, as they do in the app once their code is in.
  await preloadLazyScreens();
  render(
    <HolderRegistryContext.Provider value={registry}>
      <CatalogueProviders>
        <AppView />
        {alongside}
      </CatalogueProviders>
    </HolderRegistryContext.Provider>,
  );
  await screen.findByTestId('splash');
  current = {
    server,
    registry,
    standIns,
    async stop() {
      resetAppHolders();
      await server.stop();
    },
  };
  return current;
}

/**
 * Lets the app work (requests, navigation, renders) until the condition holds, each step inside
 * `act` so that every update has landed when the condition is asked; fails after the time. The
 * limit is generous because a full parallel run on a busy machine slows every step; a passing
 * test never waits for it.
 */
export async function until(condition: () => boolean, ms = 10_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Not reached within ${ms} ms: ${condition}`);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * The cart screen, shown or hidden under the screens above it, loads its cart as it opens: waits
 * until it shows neither its placeholder nor its progress bar, so that the load lands in the test.
 */
export async function cartScreenLoaded(): Promise<void> {
  const inCart = (testID: string) =>
    screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
  await until(
    () =>
      inCart('cart.list') && !inCart('shimmer_list_placeholder') && !inCart('cart.list.loading'),
  );
}

/** Whether an element with the test id is shown now. */
export function shows(testID: string): boolean {
  return screen.queryByTestId(testID) !== null;
}

/** Whether a text is shown now. */
export function showsText(text: string): boolean {
  return screen.queryByText(text) !== null;
}

/** Opens a named route as the only one, as a sign-out does. */
export function openOnly(route: RouteName): void {
  act(() => pushNamedAndRemoveAll(route));
}

type PlainRoute = Exclude<RouteName, 'my-list' | '/filter'>;

/** Opens the first route as the only one and pushes the others on it, as a customer got there. */
export function openStack(first: PlainRoute, ...pushed: PlainRoute[]): void {
  act(() => {
    pushNamedAndRemoveAll(first);
    pushed.forEach((name) => pushNamed(name));
  });
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return (MainNavigator.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The name of the route on top, or of the page pushed directly. */
export function topRoute(): string | undefined {
  const route = MainNavigator.getCurrentRoute();
  const page = (route?.params as { page?: string } | undefined)?.page;
  return page ?? currentRouteName();
}
