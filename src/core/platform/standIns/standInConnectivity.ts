import type { PlatformServices } from '../types';

import { settle, StandInState } from './StandInState';

/** The network check, as the state gives it. */
export function standInConnectivity(state: StandInState): PlatformServices['connectivity'] {
  return { check: () => settle(state.connectivity) };
}
