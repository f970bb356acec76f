/**
 * @jest-environment node
 */
import http from 'node:http';

import { AppConfig } from '../src/core/config/AppConfig';
import { installPlatformServices } from '../src/core/platform/PlatformServices';
import { createStandIns } from '../src/core/platform/standIns';
import { ChatHelperService } from '../src/features/chat';
import { mapsPath } from './areas/location';
import { useDemoServiceForApp } from './appTesting';

/** A plain GET, as a browser's image download sends it. */
function get(url: string): Promise<{ status: number; type: string; body: string }> {
  // Resolves for any HTTP status, since Node emits "error" only when the exchange itself fails. A
  // 400 therefore reaches the caller as a plain value that the refusal cases can check.
  return new Promise((resolve, reject) => {
    http
      .get(url, (reply) => {
        let body = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (body += chunk));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 0,
            type: String(reply.headers['content-type']),
            body,
          }),
        );
      })
      .on('error', reject);
  });
}

// The chat's location picture from the demo service, at the address the app builds.
describe('the demo service’s static map', () => {
  const demo = useDemoServiceForApp();
  let previousMaps: string;
  let pictures: { status: number; type: string; body: string }[];

  // AppConfig is shared by the whole process, so the old address is kept here and put back after
  // each test.
  beforeEach(() => {
    previousMaps = AppConfig.mapsBaseUrl;
    AppConfig.mapsBaseUrl = `${demo().url}${mapsPath}`;
    pictures = [];
    installPlatformServices({
      ...createStandIns(),
      downloads: {
        async downloadToAppFile(url, fileName) {
          pictures.push(await get(url));
          return `file:///demo/${fileName}`;
        },
      },
    });
  });

  afterEach(() => {
    AppConfig.mapsBaseUrl = previousMaps;
  });

  it('draws the map of a position', async () => {
    // The two arguments change places on the way: '2.5', '1.5' is requested as center=1.5,2.5, and
    // the drawing labels it in that order with four decimals.
    await new ChatHelperService().downloadStaticMap('2.5', '1.5');
    expect(pictures).toMatchObject([
      { status: 200, type: expect.stringContaining('image/svg+xml') },
    ]);
    expect(pictures[0]?.body).toContain('1.5000, 2.5000');
    const [request] = demo().requests.filter((r) => r.path === `${mapsPath}maps/api/staticmap`);
    expect(request?.query.center).toBe('1.5,2.5');
  });

  // The cases are an empty centre, a single number, a first number above 90, the highest latitude,
  // and a second part that is not a number.
  it.each(['', '1.5', '91,2.5', '1.5,x'])('refuses the centre %p', async (centre) => {
    const reply = await get(
      `${demo().url}${mapsPath}maps/api/staticmap?center=${encodeURIComponent(centre)}`,
    );
    expect(reply.status).toBe(400);
  });
});
