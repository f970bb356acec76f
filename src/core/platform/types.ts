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

/** The access token that Facebook's login gives. */
export interface FacebookAccessToken {
  userId: string;
  token: string;
  expires: Date;
  lastRefresh: Date;
  applicationId: string;
  graphDomain: string;
  isExpired: boolean;
  grantedPermissions: string[];
  declinedPermissions: string[];
}

export interface FacebookSignIn {
  /** Runs the login dialog; rejects with a `SignInProviderError` when it ends without a token. */
  logIn(permissions: readonly string[]): Promise<FacebookAccessToken>;
  /** The signed-in user's data with the given fields ("name,email"), as Facebook answers it. */
  userData(fields: string): Promise<Record<string, unknown>>;
}

/** The Google account's authentication after an interactive sign-in. */
export interface GoogleAuthentication {
  /** The ID token for our server; null when Google gave none. */
  idToken: string | null;
}

export interface GoogleSignIn {
  /** Whether Google's services can sign in on this device (absent on some Android phones). */
  isAvailable(): Promise<boolean>;
  /**
   * Runs the interactive sign-in with these OAuth scopes and answers the chosen account's
   * tokens; rejects with a `SignInProviderError` when no account was chosen.
   */
  signIn(scopes: readonly string[]): Promise<GoogleAuthentication>;
}

/** The Apple ID credential of a Sign in with Apple run (e-mail and full-name scopes). */
export interface AppleCredential {
  user: string;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  authorizationCode: string;
  identityToken: string | null;
  state: string | null;
}

export interface AppleSignIn {
  /** Whether the Apple dialog exists on this device (iOS only). */
  isAvailable(): Promise<boolean>;
  /** Asks for a credential; rejects with a `SignInProviderError` when none is given. */
  signIn(): Promise<AppleCredential>;
}

/** The three identity providers a customer can sign in with. */
export interface SignInProviders {
  facebook: FacebookSignIn;
  google: GoogleSignIn;
  apple: AppleSignIn;
}

/** The store's in-app update flow (Google Play). */
export interface AppUpdateService {
  /** False where the platform has no in-app update flow (iOS, the web). */
  readonly supported: boolean;
  /** Whether the store offers a newer version of the app. */
  checkForUpdate(): Promise<boolean>;
  /** Starts a flexible update, downloaded while the app stays usable. */
  startFlexibleUpdate(): Promise<void>;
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
  signIn: SignInProviders;
  appUpdates: AppUpdateService;
}
