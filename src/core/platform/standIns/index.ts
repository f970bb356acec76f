import type { PlatformServices } from '../types';
import { standInChat } from './standInChat';
import type { StandInState } from './StandInState';
import { standInServices } from './standInServices';

// One stand-in per platform service, each driven by the one state that tests change.
export * from './InMemoryChatClient';
export * from './InMemoryPreferences';
export * from './RecordingAnalytics';
export * from './standInDeviceRecord';
export * from './StandInLifecycle';
export { standInIdentities } from './standInSignIn';
export { StandInIncomingLinks } from './StandInState';
export type {
  StandInPhotoRequest,
  StandInSignIn,
  StandInSignInRequest,
  StandInState,
} from './StandInState';

/** The stand-in services and the state that drives them. */
export function createStandIns(
  initial: Partial<StandInState> = {},
): PlatformServices & { state: StandInState } {
  return standInServices(initial, standInChat);
}
