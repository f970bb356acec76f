import type { PlatformServices } from '../types';

import { settle, StandInState } from './StandInState';

/** The camera and the photo library: keep every request, give the set photo. */
export function standInCamera(state: StandInState): PlatformServices['camera'] {
  return {
    takePhoto(options) {
      state.photoRequests.push({ source: 'camera', camera: options?.camera ?? 'rear' });
      return settle(state.photo);
    },
    pickPhoto(options) {
      state.photoRequests.push({ source: 'gallery', ...options });
      return settle(state.photo);
    },
  };
}
