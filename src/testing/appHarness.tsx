// Renders the whole application view (navigator, overlay, routes) over fresh holders, for the
// screen tests that navigate; the API goes to a test server on 127.0.0.1.
import { act, render, screen } from '@testing-library/react-native';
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
import { endApiSession, openApiRequestCount } from '@/core/api/apiSession';
import { resetChatClients } from '@/core/platform/chatClient';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns, StandInState } from '@/core/platform/standIns';
import { HolderRegistryContext } from '@/core/state/hooks';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { resetAppHolders } from '@/app/rootHolders';

import { transientMessages } from '@/core/overlay/TransientMessages';
import { loadIconFontFirst } from '@/components/overlayTesting';

import { ApiTestServer } from './ApiTestServer';
import { afterUnmount, beforeUnmount } from './testingLibrary';
import { waitLimitMs } from './waitLimits';
import type { Handler } from './TestServer';

export interface AppHarness {
  server: ApiTestServer;
  registry: HolderRegistry;
  standIns: ReturnType<typeof createStandIns>;
  stop(): Promise<void>;
}

let current: AppHarness | null = null;
let stepsRegistered = false;

/**
 * For a test file of app screens: the icon font up front, and after each test, before the app is
 * unmounted, every request it still has open cancelled inside `act` (as a sign-out cancels
 * them: a late reply reaches no screen) and the overlay emptied; then its server is stopped.
 */
export function setUpAppTests(): void {
  loadIconFontFirst();
  // The steps run after every test of the file, however many of its blocks ask for them.
  if (stepsRegistered) return;
  stepsRegistered = true;
  beforeUnmount(async () => {
    if (!current) return;
    await act(async () => endApiSession());
    act(() => transientMessages.clear());
  });
  afterUnmount(async () => {
    await current?.stop();
    current = null;
    // What a cancelled request showed on its way out goes with its test.
    transientMessages.clear();
  });
}

/**
 * Lets the app work, each step inside `act`, until it is at rest: it has no request open but
 * those the server holds on purpose (a hanging fault, a reply a test holds back), and the server
 * no other exchange open, in two steps in a row, with no new request between them. For a test
 * that checks what a screen did not send, or lets a screen below the one it looks at finish
 * loading. Work that waits on a timer is not seen: such a test runs on jest's clock.
 */
export async function settle(server: ApiTestServer): Promise<void> {
  const test = server.server;
  let restSteps = 0;
  let seen = -1;
  await until(() => {
    const atRest =
      openApiRequestCount() <= test.heldExchanges &&
      test.openExchanges === test.heldExchanges &&
      test.requests.length === seen;
    seen = test.requests.length;
    restSteps = atRest ? restSteps + 1 : 0;
    return restSteps >= 2;
  });
}

/** `settle` on the server of the app the test rendered with `renderApp`. */
export async function settleApp(): Promise<void> {
  if (!current) throw new Error('No app is rendered: settleApp() follows renderApp()');
  await settle(current.server);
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
 * `act` so that every update has landed when the condition is asked; fails after the guard.
 */
export async function until(condition: () => boolean, ms = waitLimitMs): Promise<void> {
  const deadline = Date.now() + ms;
  // What the last step set going on promises alone (a reply being read, an effect's answer)
  // lands here, inside `act`, and not at the caller's next wait.
  await act(async () => undefined);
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
