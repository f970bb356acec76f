/**
 * @jest-environment node
 */
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ServerException } from '@/core/api/ServerException';
import { setCurrentDeliveryPosition } from '@/features/location';
import { ApiTestServer } from '@/testing/ApiTestServer';

import { InteractionTracker, TrackingResponse } from './InteractionTracker';

let server: ApiTestServer;

beforeEach(async () => {
  // Must be in place before a report is sent, since the device description is read through the
  // platform services.
  installPlatformServices(createStandIns({ position: { latitude: 1, longitude: 2 } }));
  server = await new ApiTestServer().start();
  // The reply for tests that set none of their own.
  server.on('POST', 'v2/api/tracking_generic/', { status: 201, body: { track_id: 4 } });
});
afterEach(async () => {
  // The delivery position is kept outside the tracker and would otherwise carry over into the next
  // test.
  setCurrentDeliveryPosition(null);
  await server.stop();
});

describe('InteractionTracker.track', () => {
  it.each([
    [
      'with the delivery position when an address is chosen',
      { latitude: -0.18, longitude: -78.48 },
      ['client_device_os', 'origin', 'geo_position', 'tracking_item_section'],
    ],
    // The device's own position (1, 2 above) is never sent.
    ['without one before', null, ['client_device_os', 'origin', 'tracking_item_section']],
  ])('sends only the section, %s', async (_case, position, keys) => {
    setCurrentDeliveryPosition(position);
    const reply = await new InteractionTracker().track({ trackingSection: 'HOME_PREDICTIONS' });
    const body = server.onlyRequest().body as Record<string, unknown>;
    // Compares the order of the keys too: device and origin first, then the position, then the
    // given fields.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.origin).toBe('app_mobile');
    expect(body.client_device_os).toMatch(/APP_VERSION: /);
    if (position) expect(body.geo_position).toBe('-0.18,-78.48');
    // The reply has no "results" key, which reads as null and not as an empty list.
    expect(reply).toEqual({ trackId: 4, results: null });
  });

  // Both cases pass a feeling choice of 40; with "BINARY_TRACK" it must be left out of the body.
  it.each([
    ['FEELING_TRACK', { feeling_bar_select: 40 }],
    ['BINARY_TRACK', {}],
  ])('sends the feeling choice only with %s', async (resourceType, extra) => {
    await new InteractionTracker().track({ objectId: 3, resourceType, feelingChoice: 40 });
    expect(server.onlyRequest().body).toMatchObject({ id_object: 3, resource_type: resourceType });
    // Needed besides the match above, which ignores extra keys and would accept a choice sent by
    // mistake.
    expect('feeling_bar_select' in (server.onlyRequest().body as object)).toBe(
      'feeling_bar_select' in extra,
    );
  });

  it('fails with its tag and the status when the server refuses', async () => {
    // Takes the place of the reply set before each test.
    server.on('POST', 'v2/api/tracking_generic/', { status: 500, body: { detail: 'down' } });
    // Turns the rejection into a value to inspect; a report that succeeded would give its reply
    // instead and fail the type check below.
    const failure = await new InteractionTracker().track({}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ where: 'TRACKING_STORY_BANNER', statusCode: 500 });
  });
});

describe('TrackingResponse.fromJson', () => {
  it('reads the results with whole totals as reals, and none without the key', () => {
    expect(
      TrackingResponse.fromJson({ track_id: 9, results: [{ id: 1, total: 3 }] }).results,
    ).toEqual([{ id: 1, total: 3 }]);
    expect(TrackingResponse.fromJson({ track_id: 9 }).results).toBeNull();
  });
});
