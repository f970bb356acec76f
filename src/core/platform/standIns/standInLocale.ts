/*
 * Answers the locale that the shared state holds when asked.
 */
import type { PlatformServices } from '../types';

import type { StandInState } from './StandInState';

/** The device's preferred locale. */
export function standInLocale(state: StandInState): PlatformServices['locale'] {
  return { preferredLocale: () => state.locale };
}
