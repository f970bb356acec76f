import type { PlatformServices } from '../types';

import { settle, StandInState } from './StandInState';

/** The user agent and app version, as the state gives them. */
export function standInDeviceStrings(state: StandInState): PlatformServices['device'] {
  return {
    runtimeSetsUserAgent: false,
    userAgent: () => settle(state.userAgent),
    appVersion: () => settle(state.appVersion),
  };
}
