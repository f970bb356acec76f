/*
 * Answers from the shared state at call time, so a test can change the system midway.
 */
import type { PlatformServices } from '../types';

import type { StandInState } from './StandInState';
import { standInDeviceRecord } from './standInDeviceRecord';

/** The device's system and description. */
export function standInDeviceInfo(state: StandInState): PlatformServices['deviceInfo'] {
  return {
    get system() {
      return state.system;
    },
    // A null record falls back to the fixed description of the current system.
    read: async () => state.deviceRecord ?? standInDeviceRecord(state.system),
    hasGoogleServices: async () => state.googleServices,
  };
}
