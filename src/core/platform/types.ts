/**
 * The small interfaces through which the app reaches the platform. Each has a device
 * implementation on an Expo or React Native library and an in-memory stand-in that tests and the
 * web build use where the device one cannot run.
 */

/** Colours the system status bar. */
export interface StatusBarService {
  /** The colour as a 32-bit ARGB integer. */
  setBackgroundColor(argb: number, animated: boolean): Promise<void>;
}

/** The texts the API headers carry about this device and build. */
export interface DeviceStringsService {
  userAgent(): Promise<string>;
  /**
   * True where the runtime sends its own user agent and refuses to let a request set one (a
   * browser): the API requests then leave the header to it.
   */
  readonly runtimeSetsUserAgent: boolean;
  /** The version name of the app (not the build number). */
  appVersion(): Promise<string>;
}

/** A locale as the device reports it. */
export interface DeviceLocale {
  languageCode: string;
  countryCode?: string | null;
}

export interface LocaleService {
  /** The device's first preferred locale, or null when it reports none. */
  preferredLocale(): DeviceLocale | null;
}

/** The device's network connection; 'none' means no connection. */
export type Connectivity = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export interface ConnectivityService {
  check(): Promise<Connectivity>;
}

/** Callbacks of the hosted chat service for events on its channels. */
export type ChatChannelHandler = Record<string, ((...args: never[]) => void) | undefined>;

/** The hosted chat service's client, as far as the app core uses it. */
export interface ChatClient {
  readonly appId: string;
  addChannelHandler(identifier: string, handler: ChatChannelHandler): void;
  removeChannelHandler(identifier: string): void;
}

export interface ChatClientFactory {
  /** Makes a client for an application id (callers keep one per process). */
  create(appId: string): ChatClient;
}

/** A point on the map. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The device's location service. */
export interface LocationService {
  /** The current position, or null when it is not available or not allowed. */
  currentPosition(): Promise<LatLng | null>;
}

/** A picture taken or chosen on the device. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** The camera and the photo library. */
export interface CameraService {
  /** Takes a photo; null when the customer cancels or access is refused. */
  takePhoto(): Promise<PickedImage | null>;
  /** Picks a photo from the library; null when the customer cancels or access is refused. */
  pickPhoto(): Promise<PickedImage | null>;
}

/**
 * The platform's secure key-value storage (keychain, keystore). The session token lives here and
 * nowhere else.
 */
export interface SecureStorage {
  /** The value under a key, or null when none is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Every platform service the app uses, in one place. */
export interface PlatformServices {
  statusBar: StatusBarService;
  device: DeviceStringsService;
  locale: LocaleService;
  connectivity: ConnectivityService;
  chat: ChatClientFactory;
  location: LocationService;
  camera: CameraService;
  secureStorage: SecureStorage;
}
