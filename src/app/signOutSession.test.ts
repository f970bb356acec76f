/**
 * @jest-environment node
 */
import { TokenStore } from '@/core/api/TokenStore';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { ensureLocaleData } from '@/features/account';
import { StoredValueCardState } from '@/features/payments';
import { userProfileJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { until } from '@/testing/appHarness';
import { failureOf } from '@/testing/capturedErrors';
import { freshHolders } from '@/testing/holderRendering';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';
import { type HeldReply, heldReply } from '@/testing/TestServer';

import { AccountService, UserState } from '@/features/user';

import { signOut } from './signOut';

// `signOut` deletes the local database as one of its steps, so this suite needs the temporary
// driver too, although no case looks at the file.
jest.mock('@/core/database/expoSqliteDriver', () =>
  jest.requireActual('@/testing/temporarySqlite').temporarySqliteDriverModule(),
);

describe('a reply that arrives after sign-out', () => {
  const api = new ApiTestServer();
  let holders: HolderRegistry;
  // The profile reply the server holds back until `release` is called, which lets a case choose
  // what happens before it arrives.
  let profile: HeldReply;
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  beforeEach(async () => {
    installPlatformServices(createStandIns());
    await new TokenStore().saveToken(SEEDED_TOKEN);
    holders = freshHolders();
    // Answered only once the customer has left.
    profile = heldReply({ body: userProfileJson({ vimbo_card_balance: '9.40' }) });
    api.on('GET', 'client_profile/', profile.handler);
    api.on('POST', 'v2/set-client-default-language', { status: 204 });
  });

  // The navigation does nothing, since no navigator is rendered here for the default to act on.
  const leave = () => signOut({ kind: 'signOut', holders, navigate: () => undefined });

  it('never writes the previous customer back into the holders', async () => {
    // Not awaited: it cannot finish while the reply is held.
    const loading = ensureLocaleData({
      account: new AccountService(),
      user: holders.get(UserState),
      storedValueCard: holders.get(StoredValueCardState),
    });
    // The request is on its way when the customer leaves (the HTTP library loads first).
    await until(() => api.requestsTo('client_profile/').length > 0);
    // The wait above accepts one request or more; this pins it to exactly one.
    expect(api.requestsTo('client_profile/')).toHaveLength(1);
    // The order matters. The load has to fail while the reply is still held, which shows that
    // leaving ended it and not the answer.
    await leave();
    await failureOf(loading);
    profile.release();
    // Waits until the server has answered, so the checks below run after the late reply went out.
    // Its balance of 9.40 would show up in place of 0.
    await until(() => profile.answered === 1);
    expect(holders.get(UserState).user).toBeNull();
    expect(holders.get(StoredValueCardState).balance).toBe(0);
  });

  it('cancels a request with its own signal, and leaves later sessions free to ask', async () => {
    await leave();
    // A new token stands for the next session, which begins after `endApiSession` ended the
    // earlier one.
    await new TokenStore().saveToken(SEEDED_TOKEN);
    const controller = new AbortController();
    const asked = new AccountService().request({
      tag: 'USER_INFORMATION',
      verb: 'GET',
      path: 'client_profile/',
      // Hands the body back unread; this request is aborted, so its content plays no part.
      read: (body) => body,
      signal: controller.signal,
    });
    // Aborted while the reply is held, so the failure has no HTTP status and carries -1 instead.
    controller.abort();
    expect(await failureOf(asked)).toMatchObject({ where: 'USER_INFORMATION', statusCode: -1 });
    profile.release();
    // The same route now answers, which shows that neither the sign-out nor the abort blocks later
    // requests. The text '9.40' arrives as the number 9.4.
    await expect(new AccountService().getUser()).resolves.toMatchObject({
      cardBalance: 9.4,
    });
  });
});
