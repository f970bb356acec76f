import { createStandIns } from '@/core/platform/standIns';
import { debugLines } from '@/testing/debugLines';

import { resetUpdateCheck, runUpdateCheck } from './AppUpdateCheck';

describe('runUpdateCheck', () => {
  beforeEach(() => {
    resetUpdateCheck();
    debugLines.length = 0;
  });

  it.each([
    ['a platform without in-app updates', false, true, 0],
    ['no newer version', true, false, 0],
    ['a newer version', true, true, 1],
  ])('with %s starts %d flexible updates', async (_, supported, available, started) => {
    const standIns = createStandIns({ updatesSupported: supported, updateAvailable: available });
    await runUpdateCheck(standIns.appUpdates);
    expect(standIns.state.updatesStarted).toBe(started);
  });

  it('asks the store once per run of the app, and only prints a failure', async () => {
    const failing = createStandIns({
      updatesSupported: true,
      updateAvailable: new Error('no store'),
    });
    await expect(runUpdateCheck(failing.appUpdates)).resolves.toBeUndefined();
    expect(debugLines).toEqual(['Error: no store']);
    const later = createStandIns({ updatesSupported: true, updateAvailable: true });
    await runUpdateCheck(later.appUpdates);
    expect(later.state.updatesStarted).toBe(0);
  });
});
