import { LocalDatabase } from '@/core/database/LocalDatabase';
import { AccountService } from '@/features/user';
import { debugLines } from '@/testing/debugLines';
import { freshPushStandIns, storedMessages } from '@/testing/pushFixtures';

// Jest moves this above the imports, so the database code loads with the temporary driver in
// place.
jest.mock('@/core/database/expoSqliteDriver', () =>
  jest.requireActual('@/testing/temporarySqlite').temporarySqliteDriverModule(),
);

describe('the push set-up', () => {
  let state: ReturnType<typeof freshPushStandIns>;
  let service: AccountService;

  beforeEach(() => {
    state = freshPushStandIns();
    service = new AccountService();
    // Keeps the cases without a token short; the timeout message expected below quotes this
    // number.
    service.pushTokenTimeoutMs = 50;
  });

  afterEach(() => new LocalDatabase().deleteDatabase());

  it("uses Google's service on Android with it: every handler, the background one included", async () => {
    state.push.token = 'fcm-token';
    expect(await service.setUpPush()).toEqual({
      token: 'fcm-token',
      openedFromNotification: false,
      service: 'GMS',
    });
    // Asked on Android too: from Android 13 on nothing is shown without it.
    expect(state.push.permissionRequests).toBe(1);
    expect(state.push.localNotificationInits).toBe(1);
    expect(state.push.handlers?.onBackgroundMessage).toBeDefined();
    // The choice is kept as the text "true", not a boolean, and a later run reads it back.
    expect(state.preferences.entries.get('gms')).toBe('true');
  });

  it('asks iOS for permission and gives it no background handler', async () => {
    state.system = 'ios';
    // Even with Google's services marked absent, iOS must still report GMS, so that flag decides
    // nothing there.
    state.googleServices = false;
    state.push.token = 'apns-token';
    expect(await service.setUpPush()).toMatchObject({ token: 'apns-token', service: 'GMS' });
    expect(state.push.permissionRequests).toBe(1);
    expect(state.push.handlers?.onBackgroundMessage).toBeUndefined();
  });

  it("uses Huawei's push kit on Android without Google's services", async () => {
    state.googleServices = false;
    state.huaweiPush.tokenOnRequest = 'hms-token';
    expect(await service.setUpPush()).toEqual({
      token: 'hms-token',
      openedFromNotification: false,
      service: 'HMS',
    });
    expect(state.huaweiPush.scopes).toEqual(['HCM']);
    expect(state.huaweiPush.channelHandler).not.toBeNull();
    // Null handlers show that this run registered nothing with the other push service.
    expect(state.push.handlers).toBeNull();
  });

  it("keeps to the stored answer on Google's services", async () => {
    // The stored "false" must win over what the device reports, so the run ends on HMS.
    state.preferences.entries.set('gms', 'false');
    expect((await service.setUpPush()).service).toBe('HMS');
  });

  // The arrange step is a function because the state exists only once beforeEach has run. The two
  // kits end differently: Google's gives null and Huawei's the empty text, so code that tests for
  // a missing token has to allow for both.
  it.each([
    ['Google', () => (state.push.tokenHangs = true), null],
    ['Huawei', () => (state.googleServices = false), ''],
  ])('goes on without a token when %s sends none in time', async (_kit, arrange, token) => {
    arrange();
    expect((await service.setUpPush()).token).toBe(token);
    expect(debugLines.at(-1)).toMatch(/PUSH_TOKEN ERROR: none within 50 ms/);
  });

  // Two runs time out in a row before the token is sent. A listener left behind by either of them
  // would set pushToken to "late".
  it("stops listening for Huawei's token once the wait for it is over", async () => {
    state.googleServices = false;
    await service.setUpPush();
    await service.setUpPush();
    state.huaweiPush.emitToken('late');
    expect(service.pushToken).toBeNull();
  });

  // A refused request rejects the set-up, unlike a token that merely fails to come in time, which
  // is logged and passed over.
  it('fails when the token request fails', async () => {
    state.push.token = new Error('SERVICE_NOT_AVAILABLE');
    await expect(service.setUpPush()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it.each([
    ['"screen" in the data part', { data: { screen: 'ORDER', order_id: '3' } }, true],
    ['"screen" at the top level', { screen: 'NOTIFICATION' }, true],
    ['a data part without "screen"', { data: { title: 'x' } }, false],
    ['neither "screen" nor a data part', { notification: { title: 'x' } }, false],
  ])('reports a launch by a tap on a message with %s', async (_case, payload, opened) => {
    state.push.launchTap = payload;
    // Replaced before the set-up, since the launch tap is routed during the run. It is routed with
    // its payload in every case, also when no screen is named; only the reported flag differs.
    const route = jest.spyOn(service, 'openFromNotification').mockResolvedValue();
    expect((await service.setUpPush()).openedFromNotification).toBe(opened);
    expect(route).toHaveBeenCalledWith(payload);
  });

  it('binds the handlers of the latest run to the service that ran it', async () => {
    await service.setUpPush();
    const later = new AccountService();
    await later.setUpPush();
    // The spy is put in place after the set-up, so it is reached only if the handler looks the
    // method up on the later service when a message arrives.
    const shown = jest.spyOn(later, 'showForegroundMessage').mockResolvedValue();
    await state.push.deliverInForeground({ data: { title: 't' } });
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('stores a background message through the handler it registered', async () => {
    await service.setUpPush();
    await state.push.deliverInBackground({ data: { title: 'Later', body: 'b' } });
    expect(await storedMessages()).toEqual([['Later', 'b']]);
  });

  describe('the Huawei notification channel', () => {
    // Runs after the outer beforeEach, so each case starts with the Huawei channel registered and
    // "first" as the token.
    beforeEach(async () => {
      state.googleServices = false;
      state.huaweiPush.tokenOnRequest = 'first';
      await service.setUpPush();
    });

    it('takes a new token without telling the server', async () => {
      await state.huaweiPush.callChannel('token', 'second');
      expect(service.pushToken).toBe('second');
    });

    it('shows and keeps a notification', async () => {
      const text = JSON.stringify({ title: 'Your order', body: 'arrived' });
      await state.huaweiPush.callChannel('notification', text);
      // The session keeps the text exactly as it was sent, while the row holds the title and body
      // parsed from it.
      expect(service.lastHuaweiPayload).toBe(text);
      expect(await storedMessages()).toEqual([['Your order', 'arrived']]);
      expect(service.currentBanner?.isOpen).toBe(true);
      expect(state.soundsPlayed).toEqual([]);
    });

    it('changes nothing on any other call', async () => {
      await state.huaweiPush.callChannel('subscribe', 'x');
      // The token from the set-up and the empty payload field show that an unknown method touches
      // neither.
      expect([service.pushToken, service.lastHuaweiPayload]).toEqual(['first', null]);
    });
  });
});
