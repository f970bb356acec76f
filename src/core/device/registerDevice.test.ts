/**
 * @jest-environment node
 */
import { ServerException } from '@/core/api/ServerException';
import { AppConfig } from '@/core/config/AppConfig';
import { standInDeviceRecord } from '@/core/platform/standIns';
import type { DeviceRecord } from '@/core/platform/types';
import { AccountService } from '@/features/user';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { freshPushStandIns } from '@/testing/pushFixtures';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';

import { forgetInstallId, installId } from './installId';

describe('the device registration', () => {
  const api = new ApiTestServer();
  let state: ReturnType<typeof freshPushStandIns>;

  beforeAll(() => api.start());
  afterAll(() => api.stop());

  // The 201 route is registered again before each test, because the last test answers the same
  // path with 500. The request log is emptied so that `onlyRequest` sees just the current test's
  // registration.
  beforeEach(() => {
    state = freshPushStandIns();
    api.server.clearRequests();
    api.on('POST', 'client_profile/device/9774d56d682e549c/', { status: 201, body: { ok: true } });
    AppConfig.userAgent = 'VimboTest/7 (Android 14)';
    AppConfig.appVersion = '2.4.0';
  });

  async function register(): Promise<{
    opened: boolean;
    path: string;
    body: Record<string, unknown>;
  }> {
    const service = new AccountService();
    // A 50 ms limit on the wait for a push token keeps the cases that have none short.
    service.pushTokenTimeoutMs = 50;
    const opened = await service.setDeviceInfo();
    const request = api.onlyRequest();
    return { opened, path: request.path, body: request.body as Record<string, unknown> };
  }

  it('posts the device record under the device id, with the API headers, keys in order', async () => {
    // The token is saved through one `AccountService` while `register` makes another, so the `JWT`
    // header checked below also shows that a saved token reaches other instances.
    await new AccountService().saveToken(SEEDED_TOKEN);
    state.push.token = 'fcm-token';
    expect(await register()).toEqual({
      opened: false,
      path: '/novamar/client_profile/device/9774d56d682e549c/',
      body: {
        available: true,
        platform: 'ranchu',
        version: '',
        uuid: '9774d56d682e549c',
        model: 'Test Phone',
        manufacturer: 'TestMaker',
        isVirtual: false,
        serial: 'TQ3A.230805.001',
        push_notification_token: 'fcm-token',
        token_type: 'GMS',
      },
    });
    // `toEqual` ignores key order, so the order is checked on the raw body: `JSON.parse` keeps
    // these text keys in the order they were sent.
    const request = api.onlyRequest();
    expect(request.method).toBe('POST');
    expect(Object.keys(JSON.parse(request.rawBody))).toEqual([
      'available',
      'platform',
      'version',
      'uuid',
      'model',
      'manufacturer',
      'isVirtual',
      'serial',
      'push_notification_token',
      'token_type',
    ]);
    expect(request.headers).toMatchObject({
      authorization: `JWT ${SEEDED_TOKEN}`,
      'app-source': 'client-mobile-app',
      'user-agent': 'VimboTest/7 (Android 14)',
      'app-version': '2.4.0',
      'content-type': expect.stringMatching(/^application\/json/),
    });
  });

  // Each arrange step is a function because the table is built before `beforeEach` has filled
  // `state`. The expected part holds just the fields that the case changes, and `toMatchObject`
  // ignores the rest of the body.
  it.each([
    [
      'no token: the empty text, not null',
      () => undefined,
      { push_notification_token: '', token_type: 'GMS' },
    ],
    [
      "Huawei's token on a device without Google's services",
      () => {
        state.googleServices = false;
        state.huaweiPush.tokenOnRequest = 'hms-token';
      },
      { push_notification_token: 'hms-token', token_type: 'HMS' },
    ],
    [
      'an emulator',
      () => (state.deviceRecord = { ...standInDeviceRecord('android'), isPhysicalDevice: false }),
      { isVirtual: true },
    ],
  ])('sends %s', async (_case, arrange, expected) => {
    arrange();
    expect((await register()).body).toMatchObject(expected);
  });

  it('maps an iOS device and reports a launch from a notification', async () => {
    state.system = 'ios';
    state.push.launchTap = { screen: 'ORDER', order_id: '1' };
    // The iOS id gives another path than the Android id that `beforeEach` registers, so it needs a
    // route of its own.
    api.on('POST', 'client_profile/device/A1B2C3D4-0000-4000-8000-00000000AAAA/', { status: 200 });
    const { opened, body } = await register();
    expect(opened).toBe(true);
    expect(body).toMatchObject({
      platform: 'Darwin',
      version: '21C62',
      uuid: 'A1B2C3D4-0000-4000-8000-00000000AAAA',
      model: 'iPhone',
      manufacturer: 'iOS',
      serial: 'Test iPhone',
      isVirtual: false,
    });
  });

  it('puts a stable install id in place of a withheld device id', async () => {
    state.system = 'ios';
    state.deviceRecord = { ...standInDeviceRecord('ios'), identifierForVendor: null };
    // The id is asked for before registering, since the server route must contain it. The
    // registration then has to send this same id rather than make a second one.
    const id = await installId();
    // The pattern is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    api.on('POST', `client_profile/device/${id}/`, { status: 200 });
    expect((await register()).body.uuid).toBe(id);

    // The next start reads the same id back; another installation makes its own.
    api.server.clearRequests();
    // Forgetting the id while the preferences stay stands for a restart, so the stored id must
    // come back. Below, the preferences are cleared as well, which stands for a new installation
    // and must give a different id.
    forgetInstallId();
    expect((await register()).body.uuid).toBe(id);
    state.preferences.entries.clear();
    forgetInstallId();
    expect(await installId()).not.toBe(id);
  });

  it('keeps a device id with path characters inside one path segment', async () => {
    const record: DeviceRecord = { ...standInDeviceRecord('android'), androidId: 'a/b c?d' };
    state.deviceRecord = record;
    // In `a/b c?d` the slash becomes `%2F`, the space `%20` and the question mark `%3F`.
    // Unescaped, the slash would start another segment and the question mark a query. The body
    // still carries the raw id.
    api.on('POST', 'client_profile/device/a%2Fb%20c%3Fd/', { status: 200 });
    const { path, body } = await register();
    expect(path).toBe('/novamar/client_profile/device/a%2Fb%20c%3Fd/');
    expect(body.uuid).toBe('a/b c?d');
  });

  it('fails with the operation tag and the status when the server refuses', async () => {
    api.on('POST', 'client_profile/device/9774d56d682e549c/', {
      status: 500,
      body: { detail: 'x' },
    });
    // The service is called directly because `setDeviceInfo` rejects here, and `register` would
    // pass on that rejection instead of returning a result.
    const error = await failureOf(new AccountService().setDeviceInfo());
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ where: 'SET_DEVICE_NOTIFICATIONS', statusCode: 500 });
  });
});
