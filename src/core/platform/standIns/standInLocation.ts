/*
 * Serves position, switch and permission from the shared state and logs the prompts in order.
 */
import type { PlatformServices } from '../types';

import type { StandInState } from './StandInState';

/** The device location with its switch and permission prompts. */
export function standInLocation(state: StandInState): PlatformServices['location'] {
  return {
    // Without permission the answer is null even when a position is set; the services switch plays
    // no part here.
    currentPosition: async () => (state.locationPermission ? state.position : null),
    servicesEnabled: async () => state.locationServicesOn,
    async requestServicesOn() {
      state.locationPrompts.push('services');
      // Stored, so that servicesEnabled agrees with the prompt's outcome afterwards.
      state.locationServicesOn = state.locationServicesOnAfterPrompt;
      return state.locationServicesOn;
    },
    async requestPermission() {
      state.locationPrompts.push('permission');
      return state.locationPermission;
    },
  };
}
