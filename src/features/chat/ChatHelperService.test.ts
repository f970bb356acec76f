/**
 * @jest-environment node
 */
import { AppConfig } from '@/core/config/AppConfig';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { chatUser, createStandIns, InMemoryChatClient } from '@/core/platform/standIns';
import { debugLines } from '@/testing/debugLines';

import { ChatHelperService, staticMapQuery } from './ChatHelperService';

/**
 * Written out by hand instead of built from the service's list, so a changed or reordered style
 * shows up as a failure.
 */
const styles =
  'style=feature:road|visibility:on&style=feature:road.local|visibility:on&style=feature:poi|visibility:off';

describe('ChatHelperService.downloadStaticMap', () => {
  // AppConfig is shared by the tests that follow, some of which overwrite its key and base
  // address; the values read here go back after each test.
  const keep = { key: AppConfig.mapsKey, base: AppConfig.mapsBaseUrl };
  afterEach(() => {
    AppConfig.mapsKey = keep.key;
    AppConfig.mapsBaseUrl = keep.base;
  });

  // Rows give longitude first, as downloadStaticMap takes it, while the query wants latitude
  // first: 2.5 and 1.5 must give center=1.5,2.5. Unequal numbers make a swap visible.
  it.each([
    [2.5, 1.5, 'center=1.5,2.5&zoom=16&size=300x150&markers=color:0xff9012%7C1.5,2.5'],
    [
      -78.47,
      -0.18,
      'center=-0.18,-78.47&zoom=16&size=300x150&markers=color:0xff9012%7C-0.18,-78.47',
    ],
  ])('asks for the map at longitude %d, latitude %d', (longitude, latitude, start) => {
    expect(staticMapQuery(latitude, longitude, 'K1')).toBe(`${start}&${styles}&key=K1`);
  });

  it('downloads each map into a file of its own below the app storage', async () => {
    const standIns = createStandIns();
    installPlatformServices(standIns);
    AppConfig.mapsKey = 'maps-key';
    AppConfig.mapsBaseUrl = 'https://maps.test/';
    const helper = new ChatHelperService();
    const first = await helper.downloadStaticMap('2.5', '1.5');
    const second = await helper.downloadStaticMap('2.5', '1.5');
    // Both calls ask for the same place, so the differing paths come from the clock and counter in
    // the file name; within one millisecond the counter alone tells them apart.
    expect(first).not.toBe(second);
    expect(standIns.state.downloads[0]?.url).toBe(
      `https://maps.test/maps/api/staticmap?${staticMapQuery(1.5, 2.5, 'maps-key')}`,
    );
  });

  // The first two rows fail in the coordinate check, before the download is tried. The third has a
  // valid place and so reaches the download that throws.
  it.each([
    ['a longitude that is not a number', '2.5abc', '1.5'],
    ['a latitude past the pole', '2.5', '91'],
    ['a failing download', '2.5', '1.5'],
  ])('fails with its tag on %s, never showing the key', async (name, longitude, latitude) => {
    const standIns = createStandIns();
    // The error quotes the whole address, key included, which gives the masking something to hide.
    standIns.downloads.downloadToAppFile = async (url) => {
      throw new Error(`GET ${url} failed`);
    };
    installPlatformServices(standIns);
    AppConfig.mapsKey = 'secret-key';
    const failure = await new ChatHelperService()
      .downloadStaticMap(longitude, latitude)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ where: 'GET_STATIC_MAP' });
    expect(String((failure as Error).message)).not.toContain('secret-key');
    if (name === 'a failing download') expect((failure as Error).message).toContain('***');
  });
});

describe('ChatHelperService chat calls', () => {
  // One client serves the three tests below, so users, channels and refusals added by one are
  // still there for the next.
  const client = new InMemoryChatClient('app');
  client.users.set('shopper-7', chatUser('shopper-7', 'shopper'));

  it('knows a shopper the service has, and refuses one it lacks with "No user data"', async () => {
    await expect(ChatHelperService.checkUserExists(client, 'shopper-7')).resolves.toBeUndefined();
    await expect(ChatHelperService.checkUserExists(client, 'nobody')).rejects.toMatchObject({
      where: 'CHECK_IF_USER_EXISTS_IN_SERVER',
      message: 'No user data',
    });
  });

  it('answers null for a channel that does not exist, and prints why', async () => {
    debugLines.length = 0;
    expect(await ChatHelperService.findChannel(client, '404')).toBeNull();
    expect(debugLines).toEqual(['VERIFY_IF_CHANNEL_EXISTS: Error: Channel 404 not found']);
  });

  it('invites a shopper into a channel, failing with "INVITE_USER" when refused', async () => {
    const channel = client.addChannel('501', 'Orden 501', ['ana@correo.test']);
    await ChatHelperService.inviteUsers(client, channel, ['shopper-7']);
    // The channel began with one member, so 2 means that the invitation reached the service.
    expect((await client.getChannel('501')).memberCount).toBe(2);
    client.refuse.add('inviteUsers');
    await expect(ChatHelperService.inviteUsers(client, channel, ['x'])).rejects.toMatchObject({
      where: 'INVITE_USER',
    });
  });
});
