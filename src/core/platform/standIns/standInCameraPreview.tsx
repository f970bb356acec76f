import { View } from 'react-native';

import type {
  CameraController,
  CameraDescription,
  CameraFlashMode,
  PlatformServices,
} from '../types';

/** What the stand-in camera screen was asked to do, in order; tests read and set it. */
export interface StandInCameraPreviewState {
  /** The device's cameras. */
  cameras: CameraDescription[];
  /** When set, starting a camera fails with it (a refused permission, a broken camera). */
  failure: Error | null;
  /** When set, a photo fails with it. */
  pictureFailure: Error | null;
  /** Every start, by camera name, and every release. */
  events: string[];
  /** Every flash mode set, in order. */
  flashModes: CameraFlashMode[];
  /** Photos taken so far. */
  pictures: number;
}

export function standInCameraPreviewState(): StandInCameraPreviewState {
  return {
    cameras: [
      { name: 'back', lensDirection: 'back' },
      { name: 'front', lensDirection: 'front' },
    ],
    failure: null,
    pictureFailure: null,
    events: [],
    flashModes: [],
    pictures: 0,
  };
}

/** A camera without a picture: it starts, records its settings and gives numbered photo files. */
export function standInCameraPreview(state: {
  readonly cameraPreview: StandInCameraPreviewState;
}): PlatformServices['cameraPreview'] {
  const camera = () => state.cameraPreview;
  return {
    async availableCameras() {
      return [...camera().cameras];
    },
    createController(description): CameraController {
      let initialised = false;
      return {
        camera: description,
        get initialised() {
          return initialised;
        },
        async initialise() {
          camera().events.push(`start ${description.name}`);
          if (camera().failure) throw camera().failure;
          initialised = true;
        },
        async setFlashMode(mode) {
          camera().flashModes.push(mode);
        },
        async takePicture() {
          if (camera().pictureFailure) throw camera().pictureFailure;
          camera().pictures += 1;
          return `file:///stand-in/camera/photo-${camera().pictures}.jpg`;
        },
        async dispose() {
          initialised = false;
          camera().events.push(`release ${description.name}`);
        },
      };
    },
    Preview: ({ controller, testID = 'camera_preview' }) => (
      <View style={{ flex: 1 }} testID={`${testID}.${controller.camera.name}`} />
    ),
  };
}
