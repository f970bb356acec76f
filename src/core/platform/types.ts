import type { ComponentType } from 'react';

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

/** A user of the hosted chat service; its metadata "type" is "client", "shopper" or "supervisor". */
export interface ChatUser {
  userId: string;
  nickname: string;
  profileUrl: string;
  metadata: Record<string, string>;
}

/** The file of a file message (a photo, or the map image of a location). */
export interface ChatFile {
  url: string;
  name: string;
  type: string;
  /** The service serves the file only to a signed-in user (its address then takes the key). */
  requireAuth: boolean;
}

/** A local file handed to the chat service as a file message. */
export interface ChatUpload {
  /** The file's local address. */
  uri: string;
  name: string;
  /** Its content type ("image/jpeg"). */
  type: string;
}

/** A message of a channel. */
export interface ChatMessage {
  /** The service's id; 0 for a message made on the device. */
  messageId: number;
  /** The device's own id of a message it sends, kept by the message the service returns. */
  localId: string | null;
  message: string;
  customType: string | null;
  data: string | null;
  sender: ChatUser | null;
  /** Milliseconds since the epoch. */
  createdAt: number;
  channelUrl: string;
  file: ChatFile | null;
  /** "pending" until the service has it, "failed" when it refused it. */
  sendingStatus: 'pending' | 'failed' | 'succeeded';
  /** The service found a link in the text and keeps its preview: the text is shown as a link. */
  linkPreview?: boolean;
}

/** A group channel: one per order, its URL the order's id. */
export interface ChatChannel {
  url: string;
  name: string;
  members: ChatUser[];
  memberCount: number;
  isFrozen: boolean;
  unreadMessageCount: number;
  lastMessage: ChatMessage | null;
}

/** What a new group channel is made with. */
export interface ChatChannelParams {
  name: string;
  channelUrl: string;
  userIds: string[];
  operatorUserIds: string[];
}

/** Events of the hosted chat service on the channels of the connected user. */
export interface ChatChannelHandler {
  onMessageReceived?(channel: ChatChannel, message: ChatMessage): void;
  onUserJoined?(channel: ChatChannel, user: ChatUser): void;
  onUserLeft?(channel: ChatChannel, user: ChatUser): void;
  onUserBanned?(channel: ChatChannel, user: ChatUser): void;
  onChannelFrozen?(channel: ChatChannel): void;
  onChannelUnfrozen?(channel: ChatChannel): void;
  onUserReceivedInvitation?(
    channel: ChatChannel,
    invitees: ChatUser[],
    inviter: ChatUser | null,
  ): void;
}

/** The kinds of push token the chat service takes. */
export type ChatPushTokenKind = 'fcm' | 'apns';

/** The hosted chat service's client, as far as the app uses it. */
export interface ChatClient {
  readonly appId: string;
  addChannelHandler(identifier: string, handler: ChatChannelHandler): void;
  removeChannelHandler(identifier: string): void;
  /** Whether the connected chat user belongs to the channel; false while nobody is connected. */
  isChannelMember(channelUrl: string): Promise<boolean>;
  /** Whether a chat user is connected now. */
  readonly connectionState: 'open' | 'closed';
  /** The connected user, or null while nobody is. */
  readonly currentUser: ChatUser | null;
  /** Connects as the user with this id, who becomes the client's current user. */
  connect(userId: string): Promise<void>;
  /** Sets the current user's nickname and the address of the profile picture (a JPEG). */
  updateCurrentUser(nickname: string, pictureUrl: string): Promise<void>;
  /** Writes the current user's metadata: written keys are overwritten, others kept. */
  createUserMetadata(metadata: Record<string, string>): Promise<void>;
  updateUserMetadata(metadata: Record<string, string>): Promise<void>;
  /** Registers a push token for the current user. */
  registerPushToken(token: string, kind: ChatPushTokenKind): Promise<void>;
  /** Stops the chat service's push messages for this device's push token of that kind. */
  unregisterPushToken(token: string, kind: ChatPushTokenKind): Promise<void>;
  /** Drops the current user, every handler and the connection, on this device only. */
  signOutLocally(): Promise<void>;
  /** The users with these ids that the service knows (at most `limit`). */
  findUsers(userIds: string[], limit: number): Promise<ChatUser[]>;
  /** The channel with this URL; fails when there is none. */
  getChannel(channelUrl: string): Promise<ChatChannel>;
  createChannel(params: ChatChannelParams): Promise<ChatChannel>;
  /** The connected user's channels among these URLs, latest last message first. */
  listChannels(channelUrls: string[], limit: number): Promise<ChatChannel[]>;
  /** Up to `previous` messages created before `timestamp` (not at it), newest first. */
  messagesBefore(channelUrl: string, timestamp: number, previous: number): Promise<ChatMessage[]>;
  /** Sends a text; the returned message is the one the service keeps. */
  sendUserMessage(channelUrl: string, text: string, localId: string): Promise<ChatMessage>;
  /** Uploads a file as a message with a custom type and data text; answers the kept message. */
  sendFileMessage(
    channelUrl: string,
    file: ChatUpload,
    extra: { customType: string | null; data: string | null },
    localId: string,
  ): Promise<ChatMessage>;
  /** The connected user's key for the files that require it; null while there is none. */
  readonly authenticationKey: string | null;
  inviteUsers(channelUrl: string, userIds: string[]): Promise<void>;
  markAsRead(channelUrl: string): Promise<void>;
  /** The connected user's unread messages over every channel. */
  totalUnreadCount(): Promise<number>;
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
  /** Whether the device's location service is switched on. */
  servicesEnabled(): Promise<boolean>;
  /** Asks the system to switch the location service on (Android's prompt); true once it is on. */
  requestServicesOn(): Promise<boolean>;
  /** Whether the app may read the location, asking the customer when nothing is decided yet. */
  requestPermission(): Promise<boolean>;
}

/** Where a map's camera is moved to. */
export interface MapCamera {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** The camera control of a map view, of either vendor. */
export interface MapCameraController {
  animateCamera(camera: MapCamera): Promise<void>;
}

/** A filled outline drawn on the map. */
export interface MapPolygonShape {
  id: string;
  points: readonly LatLng[];
  /** Colours as 32-bit ARGB integers. */
  fillColour: number;
  strokeColour: number;
  strokeWidth: number;
}

/** What a map view is given and what it reports. */
export interface MapViewProps {
  /** Where the camera starts; later moves go through the controller. */
  initialCamera: MapCamera;
  polygons: readonly MapPolygonShape[];
  /** The pin, drawn with its bottom centre on the point. */
  marker: LatLng | null;
  /** The map is ready; its camera is moved through this controller from then on. */
  onReady(controller: MapCameraController): void;
  /** The camera is moving; called with each new centre. */
  onCameraMove(target: LatLng): void;
  /** The camera has settled. */
  onCameraIdle(): void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The map view of the device and the platform's geocoder. */
export interface MapService {
  readonly MapView: ComponentType<MapViewProps>;
  /** The two-letter code of the country at a position; null when the platform finds none. */
  countryCodeAt(position: LatLng): Promise<string | null>;
}

/** A picture taken or chosen on the device. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** Which camera the system's camera screen opens with. */
export type CameraFacing = 'rear' | 'front';

/** The camera and the photo library, each giving one picture at full size and quality. */
export interface CameraService {
  /**
   * Takes a photo, opening the camera that faces as asked (the rear one unless told); null when
   * the customer cancels or access is refused.
   */
  takePhoto(options?: { camera?: CameraFacing }): Promise<PickedImage | null>;
  /**
   * Picks a photo from the library (at a JPEG quality from 0 to 100 when given, else the full);
   * null when the customer cancels or access is refused.
   */
  pickPhoto(options?: { quality?: number }): Promise<PickedImage | null>;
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

/** Plain text preferences that outlive a sign-out (unlike the secure storage). */
export interface Preferences {
  /** The value under a key, or null when none is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Which rules a device follows: Apple's (iOS) or the others' (Android, and the web build, which
 * takes the Android side wherever the two differ).
 */
export type DeviceSystem = 'ios' | 'android';

/** What an iOS device tells about itself, named as the platform names it. */
export interface IosDeviceRecord {
  system: 'ios';
  /** The kernel's system name. */
  sysname: string;
  /** The kernel's version text. */
  kernelVersion: string;
  /** The node name of the kernel identification (the device's name). */
  nodename: string;
  /** The identifier for the vendor; null while iOS withholds it. */
  identifierForVendor: string | null;
  model: string;
  /** The operating system's name ("iOS", "iPadOS"). */
  systemName: string;
  isPhysicalDevice: boolean;
}

/** What an Android device (or the web build) tells about itself. */
export interface AndroidDeviceRecord {
  system: 'android';
  hardware: string;
  /** The base operating-system text of the version information (often empty). */
  baseOS: string;
  /** The Android identifier; null where the platform gives none (the web build). */
  androidId: string | null;
  model: string;
  manufacturer: string;
  /** The build's display text. */
  display: string;
  isPhysicalDevice: boolean;
}

export type DeviceRecord = IosDeviceRecord | AndroidDeviceRecord;

/** The device's own description and capabilities. */
export interface DeviceInfoService {
  readonly system: DeviceSystem;
  /** One reading of the device's description. */
  read(): Promise<DeviceRecord>;
  /** Whether Google's services are on the device; null when the platform cannot tell. */
  hasGoogleServices(): Promise<boolean | null>;
}

/** A push message as the push service delivers it: "notification", "data", or iOS's "aps". */
export type PushPayload = Record<string, unknown>;

/** The app's reactions to push messages, registered anew by every push set-up. */
export interface PushHandlers {
  /** A message arrived while the app is in the foreground. */
  onForegroundMessage(payload: PushPayload): Promise<void>;
  /** The app was started by a tap on a notification. */
  onLaunchTap(payload: PushPayload): Promise<void>;
  /** The app was brought back from the background by a tap on a notification. */
  onResumeTap(payload: PushPayload): Promise<void>;
  /**
   * A message arrived while the app is not in the foreground; absent: none are delivered. It must
   * be a free function: a device may run it in a process started for that message alone.
   */
  onBackgroundMessage?: (payload: PushPayload) => Promise<void>;
}

/** An Android notification channel, as far as the app sets one. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** The custom sound: the file name of the sound bundled with the app. */
  sound: string;
  vibrationPattern: number[];
}

/** A notification the app itself puts in the system tray. */
export interface LocalNotification {
  /** A new notification with the same identifier replaces the one shown. */
  identifier: string;
  title: string | null;
  body: string | null;
  channel: NotificationChannel;
  /** Text handed back when the notification is tapped. */
  payload: string | null;
}

/** Push messages of Google's and Apple's services, and local notifications. */
export interface PushService {
  /** Asks for permission to alert, sound and badge (not provisionally); the answer is not told. */
  requestPermission(): Promise<void>;
  /**
   * Prepares local notifications: their foreground presentation and what a tap on one does,
   * given the notification's payload text.
   */
  initLocalNotifications(onTap: (payload: string | null) => void): Promise<void>;
  /** Puts these handlers in place of any registered before. */
  setHandlers(handlers: PushHandlers): Promise<void>;
  /** The registration token; null when the service gives none. */
  getToken(): Promise<string | null>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}

/** A call that the app's native layer sends on the Huawei notification channel. */
export interface HuaweiChannelCall {
  method: string;
  argument: unknown;
}

/** Huawei's push kit, for Android devices without Google's services. */
export interface HuaweiPushService {
  /** Asks for a token; it arrives on the token stream, not as the result. */
  requestToken(scope: string): Promise<void>;
  /** Listens to the token stream; returns the function that stops listening. */
  onToken(listener: (token: string) => void): () => void;
  /** Puts the handler of the notification channel's calls in place of the previous one. */
  setChannelHandler(handler: (call: HuaweiChannelCall) => Promise<void>): void;
}

/** Sounds bundled with the app. */
export interface SoundPlayer {
  /** Plays the notification sound once, at a volume from 0 to 1. */
  playNotificationSound(volume: number): Promise<void>;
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
  /** Forgets the Facebook session of this app; nothing happens when there is none. */
  logOut(): Promise<void>;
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
  /** Whether a Google account is signed in to this app. */
  isSignedIn(): Promise<boolean>;
  /** Signs the Google account out of this app. */
  signOut(): Promise<void>;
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

/** What the App Store is asked about the app's listing. */
export interface StoreListingQuery {
  /** The store whose listing counts, as in "EC". */
  storeCountry: string;
  /** The language the listing is asked in, as in "es". */
  languageCode: string;
}

/** A version of the app in the App Store that is newer than the one installed. */
export interface StoreRelease {
  version: string;
  /** The app's https page in the store. */
  storeUrl: string;
}

/** The App Store's listing of the app, for the update prompt of iOS. */
export interface StoreListing {
  /** False where the app does not come from the App Store (Android, the web). */
  readonly supported: boolean;
  /** The store's newer version, or null when the installed one is current or the store lists none. */
  newerRelease(query: StoreListingQuery): Promise<StoreRelease | null>;
  /** Opens the release's page in the store. */
  openStorePage(release: StoreRelease): Promise<void>;
}

/** The store's own review prompt inside the app (Google Play, the App Store). */
export interface StoreReviewService {
  /** Whether the prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; the store decides whether it does. */
  requestReview(): Promise<void>;
}

/** The crash-reporting service. */
export interface CrashReporter {
  /** Starts the platform's app core that analytics and crash reporting run on. */
  initialise(): Promise<void>;
  /** From now on, every error the view toolkit reports reaches the service as a non-fatal one. */
  reportFrameworkErrors(): void;
  /** Reports one error. */
  record(error: unknown, fatal: boolean): Promise<void>;
}

/** Links into the app, and addresses it opens outside itself. */
export interface AppLinkService {
  /** The link that opened the app, or the last one that reached it since; null when none did. */
  pendingLink(): Promise<string | null>;
  /**
   * The link a social network kept for a first start after the app was installed from its ad;
   * null when none. Devices only: the web build has no such link.
   */
  deferredLink(): Promise<string | null>;
  /**
   * Calls `onLink` with every link that reaches the running app, `onError` when the service
   * fails to deliver one. Answers the way to stop.
   */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
  /** Whether an app of the device handles the address (a phone for "tel:", a browser). */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens an address in the app that handles it (the browser, a messaging app). */
  openUrl(url: string): Promise<void>;
}

/** Documents given by web address (the terms, as PDF files), shown by the platform's viewer. */
export interface DocumentViewer {
  /**
   * Shows the document at an https (or http) address; any other address is refused with an
   * error before anything opens. Settles once the viewer has been handed the document.
   */
  openDocument(url: string): Promise<void>;
}

/** Files the app fetches into its own storage (the map image a location message carries). */
export interface FileDownloads {
  /**
   * Downloads an address, with none of the API's headers, into a file of that name in a folder
   * private to the app (replacing one of the same name); answers the file's address.
   */
  downloadToAppFile(url: string, fileName: string): Promise<string>;
}

/** The app's own cache folders. */
export interface CacheFolders {
  /** Deletes the temporary files (downloaded images and shared files). */
  clearTemporaryFiles(): Promise<void>;
  /** Deletes the index that the image cache keeps of its files. */
  clearCacheIndex(): Promise<void>;
}

/** The app's coming and going between foreground and background. */
export interface AppLifecycle {
  /** Calls the listener each time the app comes back to the foreground; returns the remover. */
  onResume(listener: () => void): () => void;
  /** Calls the listener each time the app leaves the foreground; returns the remover. */
  onInactive(listener: () => void): () => void;
}

/** One camera of the device. */
export interface CameraDescription {
  name: string;
  lensDirection: 'front' | 'back' | 'external';
}

/** How a camera's flash fires. */
export type CameraFlashMode = 'off' | 'auto' | 'always' | 'torch';

/** One camera opened for a live picture: started, set, photographed, released. */
export interface CameraController {
  readonly camera: CameraDescription;
  /**
   * Asks for the camera (and its permission) and settles once its picture runs; a refusal, a
   * missing camera or a camera that fails to start rejects.
   */
  initialise(): Promise<void>;
  /** False until `initialise` has settled well, and again once disposed. */
  readonly initialised: boolean;
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  /** Takes a photo; answers its local file address. */
  takePicture(): Promise<string>;
  dispose(): Promise<void>;
}

/** The live camera picture that the chat's own camera screen shows. */
export interface CameraPreviewService {
  /** The device's cameras, back ones first; empty where there is none. */
  availableCameras(): Promise<CameraDescription[]>;
  /** A controller for a camera, at a high resolution; its flash starts at auto. */
  createController(camera: CameraDescription): CameraController;
  /** Draws a controller's live picture, filling its box. */
  readonly Preview: ComponentType<{ controller: CameraController; testID?: string }>;
}

/** Printed text read off a picture on the device (a payment card's number, expiry and name). */
export interface TextRecognizer {
  /** False where no recogniser runs (the web build). */
  readonly supported: boolean;
  /** The lines of text found in a picture (a local file address), in reading order. */
  recognise(uri: string): Promise<string[]>;
}

/** The kinds of printed code a scan may read. */
export type CodeFormat = 'qr' | 'ean13' | 'ean8' | 'upc_a' | 'upc_e' | 'code128' | 'code39';

/**
 * Reading a printed code (a QR code, a product's barcode) with the camera or off a picture.
 * Coupon codes, referral QR codes and product barcodes share it.
 */
export interface CodeScanner {
  /** False where no camera scanner can run. */
  readonly supported: boolean;
  /** Scans one code of the given formats; null when the customer cancels, a rejection on failure. */
  scan(formats: readonly CodeFormat[]): Promise<string | null>;
  /** Reads a code off a picture (a local file address); null when the picture holds none. */
  scanPicture(uri: string, formats: readonly CodeFormat[]): Promise<string | null>;
}

/** A text handed to the platform's share sheet. */
export interface SharedText {
  title: string;
  text: string;
}

/** A file handed to the share sheet with a text. */
export interface SharedFile extends SharedText {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  shareText(share: SharedText): Promise<void>;
  /** Shares a file; where the sheet takes no text beside a file, the text goes on its own. */
  shareFile(share: SharedFile): Promise<void>;
  /** Puts a text on the clipboard, for the customer to paste elsewhere. */
  copyText(text: string): Promise<void>;
}

/** Every platform service the app uses, in one place. */
/** The values of an analytics event's parameters: texts and numbers, exactly as built. */
export type AnalyticsParameters = Record<string, string | number>;

/** An analytics service that takes events by name; it answers what the service answered. */
export interface AnalyticsSink {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<unknown>;
}

/** Huawei's analytics, for devices without Google's services. */
export interface HuaweiAnalyticsSink {
  onEvent(key: string, values: AnalyticsParameters): Promise<unknown>;
  setAnalyticsEnabled(enabled: boolean): Promise<void>;
  enableLog(): Promise<void>;
}

/** The attribution service's options: its developer key, and the store app id on iOS. */
export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  /** The iOS store app id; the empty text elsewhere. */
  appId: string;
}

/** The attribution service once made. */
export interface AttributionClient {
  /** Starts the service with no conversion-data, app-open or deep-link callback. */
  initialise(): Promise<void>;
  /** Answers whether the service took the event. */
  logEvent(name: string, values: AnalyticsParameters): Promise<boolean>;
}

/** The answer of the iOS tracking prompt. */
export type TrackingAuthorization =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The analytics services of the platform, each one reached through this. */
export interface AnalyticsPlatform {
  readonly system: 'ios' | 'android' | 'web';
  readonly facebook: AnalyticsSink;
  readonly firebase: AnalyticsSink;
  readonly huawei: HuaweiAnalyticsSink;
  createAttribution(options: AttributionOptions): AttributionClient;
  requestTrackingAuthorization(): Promise<TrackingAuthorization>;
  /** The iOS version text ("17.4"); none elsewhere or when the system gives none. */
  iosSystemVersion(): string | null;
}

export interface PlatformServices {
  statusBar: StatusBarService;
  device: DeviceStringsService;
  locale: LocaleService;
  connectivity: ConnectivityService;
  chat: ChatClientFactory;
  location: LocationService;
  maps: MapService;
  camera: CameraService;
  cameraPreview: CameraPreviewService;
  secureStorage: SecureStorage;
  preferences: Preferences;
  deviceInfo: DeviceInfoService;
  push: PushService;
  huaweiPush: HuaweiPushService;
  sound: SoundPlayer;
  signIn: SignInProviders;
  appUpdates: AppUpdateService;
  storeListing: StoreListing;
  storeReview: StoreReviewService;
  crashReporter: CrashReporter;
  links: AppLinkService;
  documents: DocumentViewer;
  downloads: FileDownloads;
  caches: CacheFolders;
  lifecycle: AppLifecycle;
  textRecognizer: TextRecognizer;
  codeScanner: CodeScanner;
  analytics: AnalyticsPlatform;
  sharing: ShareSheet;
}
