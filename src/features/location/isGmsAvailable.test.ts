import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';

import { isGmsAvailable } from './isGmsAvailable';

describe('isGmsAvailable', () => {
  it.each([
    ['iOS, whatever the platform says', 'ios', false, true],
    ["Android with Google's services", 'android', true, true],
    ['Android without them', 'android', false, false],
    ['Android when the platform cannot tell', 'android', null, true],
  ] as const)(
    'finds and keeps the answer on %s',
    async (_case, system, googleServices, expected) => {
      const standIns = createStandIns({ system, googleServices });
      installPlatformServices(standIns);
      expect(await isGmsAvailable()).toBe(expected);
      expect(standIns.state.preferences.entries.get('gms')).toBe(String(expected));
    },
  );

  it.each([
    ['false', false],
    ['true', true],
  ])('answers the stored "%s" without asking the platform', async (stored, expected) => {
    const standIns = createStandIns({ googleServices: !expected });
    standIns.state.preferences.entries.set('gms', stored);
    installPlatformServices(standIns);
    expect(await isGmsAvailable()).toBe(expected);
  });
});
