import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';

import { detectGmsAvailability, isGmsAvailable, storeGmsAvailability } from './isGmsAvailable';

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
    // The platform would give the opposite answer, so a match can only come from the stored text.
    const standIns = createStandIns({ googleServices: !expected });
    standIns.state.preferences.entries.set('gms', stored);
    installPlatformServices(standIns);
    expect(await isGmsAvailable()).toBe(expected);
  });
});

describe('isGmsAvailable when the check fails', () => {
  it('passes the failure on, stores nothing and asks again next time', async () => {
    const standIns = createStandIns({ googleServices: false });
    installPlatformServices(standIns);
    const check = jest
      .spyOn(standIns.deviceInfo, 'hasGoogleServices')
      .mockRejectedValueOnce(new Error('services check failed'));
    await expect(isGmsAvailable()).rejects.toThrow('services check failed');
    expect(standIns.state.preferences.entries.has('gms')).toBe(false);
    expect(await isGmsAvailable()).toBe(false);
    expect(await isGmsAvailable()).toBe(false);
    // The failed check and its retry make two; the third call reads the stored "false".
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('a detection stores the answer that later calls read', async () => {
    const standIns = createStandIns({ system: 'ios', googleServices: false });
    installPlatformServices(standIns);
    const check = jest.spyOn(standIns.deviceInfo, 'hasGoogleServices');
    await detectGmsAvailability();
    expect(standIns.state.preferences.entries.get('gms')).toBe('true');
    expect(check).not.toHaveBeenCalled();
    await storeGmsAvailability(false);
    expect(await isGmsAvailable()).toBe(false);
  });
});
