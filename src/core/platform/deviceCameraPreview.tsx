/*
 * Drives expo-camera's view from a controller object that lives outside React. Initialising asks
 * for the permission, marks the view as mounted and waits; the preview component renders the view
 * on that change, and the view's ready or failed event settles the wait. So initialising finishes
 * only while a preview of the same controller is on screen, or when the controller is disposed of.
 */
import type { CameraView as CameraViewType } from 'expo-camera';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import type {
  CameraController,
  CameraDescription,
  CameraFlashMode,
  CameraPreviewService,
} from './types';
import { Listeners } from '../utils/Listeners';

type CameraLibrary = typeof import('expo-camera');

/**
 * Shared by the controller and the preview. The load is a synchronous require, so the component
 * can call it while rendering.
 */
let loaded: CameraLibrary | null = null;

/** expo-camera loads with the first camera screen, not with the app. */
function cameraLibrary(): CameraLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-camera') as CameraLibrary;
  return loaded;
}

/** The phone's two cameras as expo-camera offers them: by facing, the back one first. */
const phoneCameras: CameraDescription[] = [
  { name: 'back', lensDirection: 'back' },
  { name: 'front', lensDirection: 'front' },
];

/** A camera of expo-camera's view: the view reports ready or failed, the controller waits. */
class DeviceCameraController implements CameraController {
  private _initialised = false;
  private disposed = false;
  private view: CameraViewType | null = null;
  private ready: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private readonly listeners = new Listeners();
  flash: CameraFlashMode = 'auto';
  /** Whether the view is to be mounted: from the start of the initialisation to disposal. */
  mounted = false;

  constructor(readonly camera: CameraDescription) {}

  get initialised(): boolean {
    return this._initialised;
  }

  async initialise(): Promise<void> {
    const permission = await cameraLibrary().Camera.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera permission was refused');
    // The customer may leave while the permission prompt is open. Without this check a controller
    // already disposed of would mount its view again.
    if (this.disposed) throw new Error('The camera was released');
    await new Promise<void>((resolve, reject) => {
      // Stored before the view is asked for, so a ready or failed event always finds a promise to
      // settle.
      this.ready = { resolve, reject };
      this.mounted = true;
      this.changed();
    });
    this._initialised = true;
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.flash = mode;
    this.changed();
  }

  async takePicture(): Promise<string> {
    if (!this.view || !this._initialised) throw new Error('The camera is not ready');
    const picture = await this.view.takePictureAsync({ quality: 1 });
    return picture.uri;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this._initialised = false;
    this.mounted = false;
    // Makes a pending initialisation fail instead of waiting for a view that is going away. After
    // a ready report this field is null and nothing is rejected.
    this.ready?.reject(new Error('The camera was released'));
    this.ready = null;
    this.changed();
  }

  attach(view: CameraViewType | null): void {
    this.view = view;
  }

  reportReady(): void {
    this.ready?.resolve();
    this.ready = null;
  }

  reportFailure(message: string): void {
    this.ready?.reject(new Error(message));
    this.ready = null;
  }

  /**
   * Kept as a field so its identity stays the same: React subscribes again whenever it gets a
   * different function.
   */
  subscribe = this.listeners.add;

  /**
   * The snapshot React compares. The controller stays the same object, so a flash change shows
   * only because this number moves, say from 1 to 2.
   */
  version = 0;
  private changed(): void {
    this.version += 1;
    this.listeners.notify();
  }
}

function DevicePreview({ controller, testID }: { controller: CameraController; testID?: string }) {
  // Works only with controllers made by this service's createController; the methods used below
  // are not part of the general interface.
  const device = controller as DeviceCameraController;
  useSyncExternalStore(device.subscribe, () => device.version);
  const view = useRef<CameraViewType>(null);
  // Has no dependency list on purpose: the first render usually gives no view, and the ref is
  // filled only after a later one, so it is attached again after each render.
  useEffect(() => {
    device.attach(view.current);
    return () => device.attach(null);
  });
  if (!device.mounted) return null;
  const { CameraView } = cameraLibrary();
  return (
    <CameraView
      ref={view}
      enableTorch={device.flash === 'torch'}
      facing={device.camera.lensDirection === 'front' ? 'front' : 'back'}
      flash={device.flash === 'always' ? 'on' : device.flash === 'auto' ? 'auto' : 'off'}
      onCameraReady={() => device.reportReady()}
      onMountError={(event) => device.reportFailure(event.message)}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}

/** The live camera picture on expo-camera (devices). */
export const deviceCameraPreview: CameraPreviewService = {
  async availableCameras() {
    return (await cameraLibrary().CameraView.isAvailableAsync()) ? phoneCameras : [];
  },
  createController: (camera) => new DeviceCameraController(camera),
  Preview: DevicePreview,
};
