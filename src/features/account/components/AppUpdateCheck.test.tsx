import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { debugLines } from '@/testing/debugLines';

import { resetUpdateCheck, runUpdateCheck } from './AppUpdateCheck';

describe('runUpdateCheck', () => {
  beforeEach(() => {
    resetUpdateCheck();
    debugLines.length = 0;
  });

  it.each([
    ['a platform without in-app updates', false, true, true, 0],
    ['no newer version', true, true, false, 0],
    ['a newer version', true, true, true, 1],
    ['a newer version but no Google services', true, false, true, 0],
  ])(
    'with %s, starts the update only when one is offered',
    async (_, supported, gms, available, started) => {
      const standIns = createStandIns({ updatesSupported: supported, updateAvailable: available });
      const asked = jest.fn(async () => gms);
      await runUpdateCheck(standIns.appUpdates, asked);
      expect(standIns.state.updatesStarted).toBe(started);
      // A false answer ends the run before checkForUpdate, so the store must not even have been
      // asked.
      if (!gms) expect(standIns.state.updateChecks).toBe(0);
    },
  );

  it('reads the kept "gms" answer of the start', async () => {
    const standIns = createStandIns({ updatesSupported: true, updateAvailable: true });
    installPlatformServices(standIns);
    await standIns.preferences.setItem('gms', 'false');
    // Leaving out the second argument makes the check use isGmsAvailable, which has to find the
    // stored text "false".
    await runUpdateCheck(standIns.appUpdates);
    expect(standIns.state.updatesStarted).toBe(0);
  });

  it('asks the store once per run of the app, and only prints a failure', async () => {
    const failing = createStandIns({
      updatesSupported: true,
      updateAvailable: new Error('no store'),
    });
    await expect(runUpdateCheck(failing.appUpdates, async () => true)).resolves.toBeUndefined();
    expect(debugLines).toEqual(['Error: no store']);
    const later = createStandIns({ updatesSupported: true, updateAvailable: true });
    // The failed run already used up the single attempt, so this one returns at once although an
    // update is available.
    await runUpdateCheck(later.appUpdates, async () => true);
    expect(later.state.updatesStarted).toBe(0);
  });
});
