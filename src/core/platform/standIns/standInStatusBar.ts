import type { PlatformServices } from '../types';

import type { StandInState } from './StandInState';

/** The status bar: keeps every colour set. */
export function standInStatusBar(state: StandInState): PlatformServices['statusBar'] {
  return {
    async setBackgroundColor(argb) {
      state.statusBarColours.push(argb);
    },
  };
}
