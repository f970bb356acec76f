/**
 * @jest-environment node
 */
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ApiTestServer } from '@/testing/ApiTestServer';

import { InteractionTracker } from './InteractionTracker';

let server: ApiTestServer;

beforeEach(async () => {
  server = await new ApiTestServer().start();
  server.on('POST', 'v2/api/tracking_generic/', { status: 201, body: {} });
});
afterEach(() => server.stop());

describe('InteractionTracker.track', () => {
  it.each([
    [
      'with the position when it is known',
      { latitude: -0.18, longitude: -78.48 },
      { geo_position: '-0.18,-78.48' },
    ],
    ['without one when it is not', null, {}],
  ])('sends only the given fields, %s', async (_case, position, extra) => {
    installPlatformServices(createStandIns({ position }));
    await new InteractionTracker().track({ trackingItemSection: 'OFFERS', stockItemId: 77 });
    expect(server.onlyRequest().body).toEqual({
      client_device_os: 'android',
      origin: 'app_mobile',
      tracking_item_section: 'OFFERS',
      stock_item_id: 77,
      ...extra,
    });
  });
});
