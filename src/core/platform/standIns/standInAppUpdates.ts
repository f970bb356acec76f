import type { PlatformServices } from '../types';

import { settle, StandInState } from './StandInState';

/** In-app updates, as the state offers them. */
export function standInAppUpdates(state: StandInState): PlatformServices['appUpdates'] {
  return {
    get supported() {
      return state.updatesSupported;
    },
    checkForUpdate: () => settle(state.updateAvailable),
    async startFlexibleUpdate() {
      state.updatesStarted += 1;
    },
  };
}
