/**
 * @jest-environment node
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TOKEN_KEY } from '@/core/api/TokenStore';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import type { RouteName } from '@/core/navigation/routeDefinitions';
import { resetChatClients } from '@/core/platform/chatClient';
import { installPlatformServices, platform } from '@/core/platform/PlatformServices';
import { createStandIns, StandInState } from '@/core/platform/standIns';
import { StandInPush } from '@/core/platform/StandInPush';
import type { PlatformServices } from '@/core/platform/types';
import { NotificationBanner } from '@/components';
import { ChatState } from '@/features/chat';
import { AddressService, LocationState, MapsWebService } from '@/features/location';
import { StoredValueCardService, StoredValueCardState } from '@/features/payments';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { until } from '@/testing/appHarness';
import { betterSqliteDriver } from '@/testing/betterSqliteDriver';
import { debugLines } from '@/testing/debugLines';
import { AppStrings } from '@/l10n';
import { profileWithoutSector, sessionReplies } from '@/testing/sessionFixtures';
import type { Handler } from '@/testing/TestServer';

import { AccountService, UserState } from '@/features/user';
import { MainShellState } from './MainShellState';

interface StartSetUp {
  platform?: Partial<StandInState>;
  /** Services put in place of the stand-ins' (a check that never answers). */
  services?: Partial<PlatformServices>;
  /** A stored session. */
  token?: boolean;
  /**
   * Keyed by "METHOD path" and spread over the default replies, so a key given here replaces that
   * one answer and leaves the others in place.
   */
  replies?: Record<string, Handler>;
}

/**
 * These four are set anew by makeShell, so the helpers and expectations that read them count only
 * after it has run in the same test.
 */
let server: ApiTestServer;
let standIns: ReturnType<typeof createStandIns>;
let routes: RouteName[];
let chat: ChatState;

/**
 * Neither resolves nor rejects, so only the bound of withTimeout lets the start go on past it.
 */
const never = () => new Promise<never>(() => {});

/**
 * The tap makes the push set-up report that a notification opened the app. openSignedInSession
 * then returns before it replaces a route, which is why that case expects no routes.
 */
function launchedFromNotification(): Partial<StandInState> {
  const push = new StandInPush();
  push.launchTap = { data: { screen: 'ORDER', order_id: '7' } };
  return { push };
}

async function makeShell({
  platform: state = {},
  services = {},
  token = true,
  replies = {},
}: StartSetUp) {
  standIns = createStandIns(state);
  if (token) standIns.state.secureStorage.entries.set(TOKEN_KEY, 'JWT stored-token');
  installPlatformServices({ ...standIns, ...services });
  resetChatClients();
  server = await new ApiTestServer().start();
  server.onAll({ ...sessionReplies(), ...replies });
  routes = [];
  chat = Object.assign(new ChatState(new AccountService()), { pushTokenWaitMs: 100 });
  const folder = mkdtempSync(path.join(os.tmpdir(), 'vimbo-start-'));
  return new MainShellState({
    services: platform(),
    user: new UserState(new AccountService()),
    location: new LocationState(new AddressService(), new MapsWebService()),
    chat,
    storedValueCard: new StoredValueCardState(new StoredValueCardService()),
    navigator: { replace: (route) => routes.push(route) },
    // The push set-up gives up on its token sooner than the start gives up on it.
    accountService: () => Object.assign(new AccountService(), { pushTokenTimeoutMs: 400 }),
    // Called only on the path with a session. The folder is new for each shell, so no case finds
    // the database of an earlier one.
    localDatabase: () => new LocalDatabase(betterSqliteDriver(folder)),
    // Bounds wide enough for a loaded test machine, still short of the device defaults.
    timeouts: { platformMs: 1_000, interactiveMs: 1_500 },
  });
}

/**
 * Awaits the sequence itself and not shell.start(), which returns at once and also sets up crash
 * reporting. Work that the sequence starts without awaiting may still be running when this
 * returns.
 */
async function start(setUp: StartSetUp = {}): Promise<MainShellState> {
  const shell = await makeShell(setUp);
  await shell.runStartSequence();
  return shell;
}

/** "METHOD path" of every API request, in order, paths relative to the base address. */
function trail(): string[] {
  // The base path is cut off by its length: "/novamar/countries/" with GET becomes "GET
  // countries/".
  return server.requests.map(
    (request) => `${request.method} ${request.path.slice('/novamar/'.length)}`,
  );
}

/**
 * Matches by prefix, so whatever follows the device path does not matter.
 */
const registersDevice = () =>
  trail().some((line) => line.startsWith('POST client_profile/device/'));

let shown: jest.SpyInstance<Promise<unknown>, [NotificationBanner]>;
beforeEach(() => {
  // Recorded, not shown: a shown banner would keep its timers running after the test.
  shown = jest.spyOn(NotificationBanner, 'show').mockResolvedValue(undefined);
});

afterEach(async () => {
  // The server may be unset when the set-up of the first test fails before it is assigned.
  await server?.stop();
  // Puts the real show back, so that the next beforeEach spies afresh with no calls recorded.
  jest.restoreAllMocks();
});

describe('the start sequence', () => {
  // No routes means that the customer stays on the sign-in view, except after a notification,
  // whose own routing leads on. The sector is sent only with an address to take it from and a
  // profile that lacks one; without addresses the start returns before that step.
  it.each<[string, StartSetUp, RouteName[], boolean, boolean]>([
    // case, set-up, routes replaced, device registered, sector sent
    ['offline', { platform: { connectivity: 'none' } }, [], false, false],
    ['without a stored session', { token: false }, [], false, false],
    [
      'with a session and no saved address',
      { replies: { 'GET client_profile/address/all': { body: [] } } },
      ['/address_map'],
      true,
      false,
    ],
    [
      'with addresses and a profile without sector',
      { replies: { 'GET client_profile/': { body: profileWithoutSector() } } },
      ['/retailer_screen'],
      true,
      true,
    ],
    ['with addresses and a sector', {}, ['/retailer_screen'], true, false],
    ['launched from a notification', { platform: launchedFromNotification() }, [], true, false],
  ])('%s', async (_, setUp, expectedRoutes, registered, sectorSent) => {
    const shell = await start(setUp);
    expect(routes).toEqual(expectedRoutes);
    // Cleared in the finally block, so it holds for the early return offline as well as for a full
    // start.
    expect(shell.isLoading).toBe(false);
    expect(registersDevice()).toBe(registered);
    const sector = server.requestsTo('client_profile/', 'PUT');
    // Comparing the whole list also checks the count: one PUT when the sector is sent, none
    // otherwise.
    expect(sector.map((request) => request.body)).toEqual(
      sectorSent ? [{ user: {}, current_sector: { id: 12, name: 'La Carolina' } }] : [],
    );
  });

  it('offline shows the poor-connection banner, reads nothing and ignores later returns', async () => {
    const shell = await start({ platform: { connectivity: 'none' } });
    expect(shown.mock.calls.map(([banner]) => banner.testID)).toEqual(['banner.error']);
    expect(server.requests).toEqual([]);
    // The offline return comes before the token check, so the storage is not touched.
    expect(standIns.state.secureStorage.reads).toBe(0);
    // The resume listener is added only after the connectivity check; without it a later return to
    // the foreground has nothing to call.
    expect(standIns.state.lifecycle.listenerCount).toBe(0);
    expect(shell.hasSession).toBe(false);
  });

  it('without a session clears both caches and loads only the countries', async () => {
    await start({ token: false });
    expect(standIns.state.cacheClears).toEqual({ temporaryFiles: 1, cacheIndex: 1 });
    // The countries load is started, not awaited.
    await until(() => server.requests.length > 0);
    expect(trail()).toEqual(['GET countries/']);
  });

  it('opens a session in order: profile, device, chat, addresses, sector', async () => {
    await start({ replies: { 'GET client_profile/': { body: profileWithoutSector() } } });
    const steps = [
      'GET client_profile/',
      'POST client_profile/device/',
      'GET v2/api/application_base_configuration',
      'GET client_profile/address/all',
      'PUT client_profile/',
    ].map((step) => trail().findIndex((line) => line.startsWith(step)));
    // Each step must be found later than the one before. Positions 0, 2, 3, 5, 8 pass; a step that
    // was not sent gives -1, which is greater than no earlier position and not greater than the -1
    // the first is compared with. The first prefix also matches the address list, but that comes
    // after the device, so a missing profile request still fails.
    expect(steps.every((position, index) => position > (steps[index - 1] ?? -1))).toBe(true);
    expect(chat.client.connectionState).toBe('open');
    // The caches are cleared only on the path without a session.
    expect(standIns.state.cacheClears).toEqual({ temporaryFiles: 0, cacheIndex: 0 });
  });

  // Each case fails another step that the start can do without. The link and the chat end in
  // optional(), the push set-up in the catch of registerDevice, which goes on without a token, and
  // the connectivity check counts as connected after 1,000 ms.
  it.each<[string, StartSetUp]>([
    ['an unreadable pending link', { platform: { pendingLink: new Error('link service down') } }],
    [
      'a link with a malformed number',
      { platform: { pendingLink: 'https://vimbo.test/l?type=product&id=x&idDeepLink=2' } },
    ],
    [
      'a push set-up that fails',
      { platform: { push: Object.assign(new StandInPush(), { token: new Error('no service') }) } },
    ],
    [
      'a push set-up that never answers',
      { platform: { push: Object.assign(new StandInPush(), { tokenHangs: true }) } },
    ],
    [
      'a chat switch that cannot be read',
      { replies: { 'GET v2/api/application_base_configuration': { status: 500 } } },
    ],
    ['a connectivity check that never answers', { services: { connectivity: { check: never } } }],
  ])('opens a valid session despite %s', async (_, setUp) => {
    const shell = await start(setUp);
    expect(routes).toEqual(['/retailer_screen']);
    expect(registersDevice()).toBe(true);
    // The target is set to null before the link is read, so a failed read leaves null and the
    // retailers open as the fallback.
    expect(shell.pendingLinkTarget).toBeNull();
  });

  it('counts a session check that never answers as no session', async () => {
    const storage = createStandIns().state.secureStorage;
    // Calls that hang, not an empty storage: the token check runs into its 1,000 ms bound and its
    // catch answers false.
    const hanging = { ...storage, getItem: never, setItem: never, deleteItem: never };
    const shell = await start({ services: { secureStorage: hanging } });
    expect(shell.hasSession).toBe(false);
    expect(routes).toEqual([]);
    // From there the start is the one without a session, cache clearing included.
    expect(standIns.state.cacheClears).toEqual({ temporaryFiles: 1, cacheIndex: 1 });
  });

  it('stays on the sign-in view and keeps the session when the server rejects it', async () => {
    const rejected = { 'GET client_profile/': { status: 401, body: { detail: 'Invalid token' } } };
    const shell = await start({ replies: rejected });
    expect(routes).toEqual([]);
    expect(shell.isLoading).toBe(false);
    // A rejected profile ends the sequence through its catch, and nothing on that way removes the
    // token.
    expect(standIns.state.secureStorage.entries.has(TOKEN_KEY)).toBe(true);
    expect(registersDevice()).toBe(false);
  });

  it('on a device without Google services reads no link and still opens the retailers', async () => {
    const { preferences, huaweiPush } = createStandIns().state;
    preferences.entries.set('gms', 'false');
    huaweiPush.tokenOnRequest = 'huawei-token';
    // Reading the link would throw this error and optional() would print it, so its absence from
    // the debug lines shows that the link was not read.
    const unread = new Error('the link was read');
    await start({ platform: { preferences, huaweiPush, pendingLink: unread } });
    expect(routes).toEqual(['/retailer_screen']);
    expect(debugLines.some((line) => line.includes(unread.message))).toBe(false);
  });

  it('reads the pending link at start and again on every return to the foreground', async () => {
    const shell = await start({
      token: false,
      platform: { pendingLink: 'vimbo://open?type=vimboCard&code=REGALO10' },
    });
    // The link is read before the token check, so a customer without a session has a target too.
    expect(shell.pendingLinkTarget).toEqual({ kind: 'vimboCard', code: 'REGALO10' });
    standIns.state.pendingLink = 'vimbo://open?type=screens&screen=subscriptions';
    standIns.state.lifecycle.resume();
    // The resume callback returns no promise to await, so the test polls for its result.
    await until(() => shell.pendingLinkTarget?.kind === 'screens');
    expect(shell.pendingLinkTarget).toEqual({ kind: 'screens', screen: 'subscriptions' });
    // A link that cannot be read leaves no target, not the earlier link's.
    standIns.state.pendingLink = 'vimbo://open?type=codes&code=%E0%A4%A';
    standIns.state.lifecycle.resume();
    await until(() => shell.pendingLinkTarget === null);
    expect(shell.pendingLinkTarget).toBeNull();
    shell.dispose();
    expect(standIns.state.lifecycle.listenerCount).toBe(0);
  });

  it('tells of a launch link it cannot read once the start has ended, and opens nothing', async () => {
    const shell = await makeShell({
      platform: { pendingLink: 'https://vimbo.test/?type=productList&id=8.5' },
    });
    // Not awaited yet, so that the next line can check that no banner comes while the start is
    // still running.
    const run = shell.runStartSequence();
    expect(shown).not.toHaveBeenCalled();
    await run;
    expect(shell.pendingLinkTarget).toBeNull();
    expect(routes).toEqual(['/retailer_screen']);
    // The whole list is compared, so a second banner for the same link would fail.
    expect(
      shown.mock.calls.map(([banner]) => [
        banner.testID,
        (banner.message as { props: { children: unknown } }).props.children,
      ]),
    ).toEqual([['banner.warning', AppStrings.deep_link__txt_cannot_open]]);
    expect(trail().some((line) => line.includes('shopping_list'))).toBe(false);
  });

  it('leaves a state alone that was removed before the sequence ended', async () => {
    const shell = await makeShell({});
    const listener = jest.fn();
    shell.subscribe(listener);
    const run = shell.runStartSequence();
    // Disposed while the sequence waits on its first step. The finally block then skips both the
    // flag and the listeners, so isLoading stays true.
    shell.dispose();
    await run;
    expect(listener).not.toHaveBeenCalled();
    expect(shell.isLoading).toBe(true);
  });
});

describe('crash reporting at start', () => {
  it('starts the service before reporting framework errors; a failed start reports none', async () => {
    // Called directly, because runStartSequence does not set up crash reporting.
    const shell = await makeShell({ token: false });
    await shell.setUpCrashReporting();
    expect(standIns.state).toMatchObject({
      crashReporterInitialised: true,
      frameworkErrorsReported: true,
    });

    // Reset after the successful start above, so that false at the end shows the failed one did
    // not set it again.
    standIns.state.frameworkErrorsReported = false;
    standIns.state.crashReporterFailure = new Error('no app core');
    await expect(shell.setUpCrashReporting()).rejects.toThrow('no app core');
    expect(standIns.state.frameworkErrorsReported).toBe(false);
  });
});
