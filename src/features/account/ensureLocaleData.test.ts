/**
 * @jest-environment node
 */
import { ApiService } from '@/core/api/ApiService';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { AccountService, UserState } from '@/features/user';
import { StoredValueCardService, StoredValueCardState } from '@/features/payments';
import { userProfileJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { debugLines } from '@/testing/debugLines';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';

import { ensureLocaleData } from './ensureLocaleData';

describe('ensureLocaleData', () => {
  const api = new ApiTestServer();
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  // Runs one load against the local test server and hands back the holders it filled. A null
  // locale stands for a device that reports none.
  async function load(locale: { languageCode: string; countryCode: string } | null) {
    installPlatformServices(createStandIns({ locale }));
    await new ApiService().saveToken(SEEDED_TOKEN);
    // Forgets requests recorded earlier, so index 0 in the assertions below is the first one of
    // this load.
    api.server.clearRequests();
    // The balance is served as text, "3.20", and the first test expects the number 3.2 in the
    // holder.
    api.on('GET', 'client_profile/', { body: userProfileJson({ vimbo_card_balance: '3.20' }) });
    const session = {
      account: new AccountService(),
      user: new UserState(new AccountService()),
      storedValueCard: new StoredValueCardState(new StoredValueCardService()),
    };
    await ensureLocaleData(session);
    return session;
  }

  // The second row covers the fallback: a French device is reported as EN, not FR.
  it.each([
    ['es', 'ES'],
    ['fr', 'EN'],
  ])('stores the profile and balance and reports the %s device as %s', async (device, sent) => {
    api.on('POST', 'v2/set-client-default-language', { status: 204 });
    const { user, storedValueCard } = await load({ languageCode: device, countryCode: 'EC' });
    expect(user.user?.user.email).toBe('ana@correo.test');
    expect(storedValueCard.balance).toBe(3.2);
    expect(api.requestsTo('v2/set-client-default-language')[0]!.body).toEqual({
      language_code: sent,
    });
  });

  it('only prints a language that cannot be read or reported', async () => {
    api.on('POST', 'v2/set-client-default-language', { status: 500 });
    // The captured lines live in a shared array, so it is emptied in place before counting.
    debugLines.length = 0;
    const { user } = await load({ languageCode: 'es', countryCode: 'EC' });
    expect(user.user).not.toBeNull();
    // With no device locale and no chosen language, the load throws inside its own try block and
    // prints a line instead of rejecting. Together with the 500 answer above, that makes the two
    // expected lines.
    await load(null);
    expect(debugLines.filter((line) => line.startsWith('NO_LOCALE '))).toHaveLength(2);
  });

  it('passes a failed profile load on, storing nothing', async () => {
    installPlatformServices(createStandIns());
    api.on('GET', 'client_profile/', { status: 401, body: { detail: 'Invalid token' } });
    const user = new UserState(new AccountService());
    // The promise is kept without awaiting it, so the rejection can be examined by the assertion.
    const loading = ensureLocaleData({
      account: new AccountService(),
      user,
      storedValueCard: new StoredValueCardState(new StoredValueCardService()),
    });
    await expect(loading).rejects.toMatchObject({ where: 'USER_INFORMATION', statusCode: 401 });
    // The profile request fails before `setProfile` is reached, which leaves the user null.
    expect(user.user).toBeNull();
  });
});
