import type { PlatformServices } from '../types';

import type { StandInState } from './StandInState';

/** The notification sound: keeps every volume played. */
export function standInSound(state: StandInState): PlatformServices['sound'] {
  return {
    async playNotificationSound(volume) {
      state.soundsPlayed.push(volume);
    },
  };
}
