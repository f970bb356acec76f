import { checkDocumentAddress } from './documentAddress';
import { InMemorySecureStorage } from './InMemorySecureStorage';
import { StandInMaps } from './StandInMaps';
import { StandInHuaweiPush, StandInPush } from './StandInPush';
import { SignInProviderError, SignInProviderName } from './SignInProviderError';
import type {
  AppLifecycle,
  AppleCredential,
  CameraFacing,
  ChatChannelHandler,
  ChatClient,
  ChatPushTokenKind,
  Connectivity,
  DeviceLocale,
  DeviceRecord,
  DeviceSystem,
  FacebookAccessToken,
  GoogleAuthentication,
  LatLng,
  PickedImage,
  PlatformServices,
  Preferences,
} from './types';

/** In-memory chat client: keeps its handlers so that tests can raise channel events. */
export class InMemoryChatClient implements ChatClient {
  readonly handlers = new Map<string, ChatChannelHandler>();

  constructor(readonly appId: string) {}

  addChannelHandler(identifier: string, handler: ChatChannelHandler): void {
    this.handlers.set(identifier, handler);
  }

  removeChannelHandler(identifier: string): void {
    this.handlers.delete(identifier);
  }

  /** The channels the connected user belongs to. */
  readonly memberChannels = new Set<string>();
  /** The push tokens unregistered, in order. */
  readonly unregisteredTokens: string[] = [];
  disconnects = 0;
  /** When set, unregistering and disconnecting fail with it. */
  failure: Error | null = null;
  /** When set, unregistering and disconnecting never settle (a service that does not answer). */
  hangs = false;

  async isChannelMember(channelUrl: string): Promise<boolean> {
    return this.memberChannels.has(channelUrl);
  }

  /** The connected user's id, nickname, picture and push tokens; null while nobody is. */
  currentUser: {
    id: string;
    nickname: string;
    pictureUrl: string;
    pushTokens: { token: string; kind: ChatPushTokenKind }[];
  } | null = null;
  /** When set, `connect` fails with it. */
  connectFailure: Error | null = null;
  /** How many local sign-outs were asked for. */
  signOuts = 0;

  get connectionState(): 'open' | 'closed' {
    return this.currentUser ? 'open' : 'closed';
  }

  async connect(userId: string): Promise<void> {
    if (this.connectFailure) throw this.connectFailure;
    this.currentUser = { id: userId, nickname: '', pictureUrl: '', pushTokens: [] };
  }

  async updateCurrentUser(nickname: string, pictureUrl: string): Promise<void> {
    const user = this.connected();
    user.nickname = nickname;
    user.pictureUrl = pictureUrl;
  }

  async registerPushToken(token: string, kind: ChatPushTokenKind): Promise<void> {
    this.connected().pushTokens.push({ token, kind });
  }

  async signOutLocally(): Promise<void> {
    this.signOuts += 1;
    this.currentUser = null;
    this.handlers.clear();
  }

  unregisterPushToken(token: string): Promise<void> {
    return this.answer(() => this.unregisteredTokens.push(token));
  }

  disconnect(): Promise<void> {
    return this.answer(() => {
      this.disconnects += 1;
      this.currentUser = null;
      this.memberChannels.clear();
    });
  }

  private answer(effect: () => void): Promise<void> {
    if (this.hangs) return new Promise(() => {});
    if (this.failure) return Promise.reject(this.failure);
    effect();
    return Promise.resolve();
  }

  private connected() {
    if (!this.currentUser) throw new Error('No chat user is connected');
    return this.currentUser;
  }
}

/** The app's foreground returns, which tests raise themselves. */
export class StandInLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The app comes back to the foreground. */
  resume(): void {
    [...this.listeners].forEach((listener) => listener());
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** Preferences in memory, for tests and as the fallback where no storage exists. */
export class InMemoryPreferences implements Preferences {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}

/** The stand-in device description of each system. */
export function standInDeviceRecord<S extends DeviceSystem>(
  system: S,
): Extract<DeviceRecord, { system: S }>;
export function standInDeviceRecord(system: DeviceSystem): DeviceRecord {
  return system === 'ios'
    ? {
        system,
        sysname: 'Darwin',
        kernelVersion: '21C62',
        nodename: 'Test iPhone',
        identifierForVendor: 'A1B2C3D4-0000-4000-8000-00000000AAAA',
        model: 'iPhone',
        systemName: 'iOS',
        isPhysicalDevice: true,
      }
    : {
        system,
        hardware: 'ranchu',
        baseOS: '',
        androidId: '9774d56d682e549c',
        model: 'Test Phone',
        manufacturer: 'TestMaker',
        display: 'TQ3A.230805.001',
        isPhysicalDevice: true,
      };
}

/** What a stand-in provider answers: an identity, a cancelled dialog, or a failure. */
export type StandInSignIn<T> = T | 'cancelled' | Error;

/** One provider dialog that a stand-in was asked to open. */
export interface StandInSignInRequest {
  provider: SignInProviderName;
  /** The permissions or scopes asked for (none for Apple, whose scopes are fixed). */
  scopes: string[];
}

/** The identities the stand-in providers answer unless told otherwise. */
export const standInIdentities = {
  facebook: {
    userId: '10000000001',
    token: 'stand-in-facebook-access-token',
    expires: new Date('2030-01-01T00:00:00.000Z'),
    lastRefresh: new Date('2024-01-01T00:00:00.000Z'),
    applicationId: 'stand-in-facebook-app',
    graphDomain: 'facebook',
    isExpired: false,
    grantedPermissions: ['email', 'public_profile'],
    declinedPermissions: [],
  } satisfies FacebookAccessToken,
  facebookUserData: {
    id: '10000000001',
    name: 'Ana Mora',
    first_name: 'Ana',
    last_name: 'Mora',
    email: 'ana@correo.test',
  } as Record<string, unknown>,
  google: { idToken: 'stand-in-google-id-token' } satisfies GoogleAuthentication,
  apple: {
    user: '000001.stand-in-apple-user',
    givenName: 'Ana',
    familyName: 'Mora',
    email: 'ana@correo.test',
    authorizationCode: 'stand-in-apple-authorization-code',
    identityToken: 'stand-in-apple-identity-token',
    state: null,
  } satisfies AppleCredential,
};

/** One picture the stand-in camera was asked for. */
export type StandInPhotoRequest =
  { source: 'gallery' } | { source: 'camera'; camera: CameraFacing };

/** Settings of the stand-ins; tests change them to drive the app. */
export interface StandInState {
  statusBarColours: number[];
  userAgent: string | Error;
  appVersion: string | Error;
  locale: DeviceLocale | null;
  connectivity: Connectivity | Error;
  chatClientsMade: InMemoryChatClient[];
  position: LatLng | null;
  /** What the camera and the photo library give (null: the customer cancelled). */
  photo: PickedImage | null | Error;
  /** Every picture asked for, in order. */
  photoRequests: StandInPhotoRequest[];
  /** The secure storage; set its failure switches to make it throw. */
  secureStorage: InMemorySecureStorage;
  preferences: InMemoryPreferences;
  /** Whose rules the device follows; the device record and the push rules go with it. */
  system: DeviceSystem;
  /** The device's description; null gives the stand-in one of `system`. */
  deviceRecord: DeviceRecord | null;
  /** What the platform says about Google's services; null: it cannot tell. */
  googleServices: boolean | null;
  push: StandInPush;
  huaweiPush: StandInHuaweiPush;
  /** The volume of every notification sound played, in order. */
  soundsPlayed: number[];
  facebookSignIn: StandInSignIn<FacebookAccessToken>;
  facebookUserData: Record<string, unknown> | Error;
  googleSignIn: StandInSignIn<GoogleAuthentication>;
  appleSignIn: StandInSignIn<AppleCredential>;
  googleAvailable: boolean;
  appleAvailable: boolean;
  /** Every provider dialog opened, in order. */
  signInRequests: StandInSignInRequest[];
  /** Whether a Google account is signed in to the app. */
  googleSignedIn: boolean;
  /** Every provider signed out of, in order. */
  providerSignOuts: SignInProviderName[];
  /** When set, signing out of a provider fails with it. */
  providerSignOutFailure: Error | null;
  updatesSupported: boolean;
  updateAvailable: boolean | Error;
  /** How many flexible updates were started. */
  updatesStarted: number;
  /** Whether the location service is on; what the system's switch-on prompt leaves it at. */
  locationServicesOn: boolean;
  locationServicesOnAfterPrompt: boolean;
  /** What the customer answers to the location permission. */
  locationPermission: boolean;
  /** The location prompts shown, in order. */
  locationPrompts: ('services' | 'permission')[];
  crashReporterInitialised: boolean;
  /** When set, the crash reporter's start fails with it. */
  crashReporterFailure: Error | null;
  frameworkErrorsReported: boolean;
  /** Every error reported, in order. */
  crashReports: { error: unknown; fatal: boolean }[];
  /** The link the app was opened with; an error makes reading it fail. */
  pendingLink: string | null | Error;
  /** Every address opened outside the app, in order. */
  openedUrls: string[];
  /** Every document shown by the viewer, in order. */
  openedDocuments: string[];
  /** When set, showing a document fails with it. */
  documentFailure: Error | null;
  /** How many times each cache folder was cleared. */
  cacheClears: { temporaryFiles: number; cacheIndex: number };
  lifecycle: StandInLifecycle;
  maps: StandInMaps;
}

/** The stand-in services and the state that drives them. */
export function createStandIns(
  initial: Partial<StandInState> = {},
): PlatformServices & { state: StandInState } {
  const state: StandInState = {
    statusBarColours: [],
    userAgent: 'VimboStandIn/1.0',
    appVersion: '1.0.0',
    locale: { languageCode: 'es', countryCode: 'EC' },
    connectivity: 'wifi',
    chatClientsMade: [],
    position: null,
    photo: null,
    photoRequests: [],
    secureStorage: new InMemorySecureStorage(),
    preferences: new InMemoryPreferences(),
    system: 'android',
    deviceRecord: null,
    googleServices: true,
    push: new StandInPush(),
    huaweiPush: new StandInHuaweiPush(),
    soundsPlayed: [],
    facebookSignIn: standInIdentities.facebook,
    facebookUserData: standInIdentities.facebookUserData,
    googleSignIn: standInIdentities.google,
    appleSignIn: standInIdentities.apple,
    googleAvailable: true,
    appleAvailable: true,
    signInRequests: [],
    googleSignedIn: false,
    providerSignOuts: [],
    providerSignOutFailure: null,
    updatesSupported: false,
    updateAvailable: false,
    updatesStarted: 0,
    locationServicesOn: true,
    locationServicesOnAfterPrompt: true,
    locationPermission: true,
    locationPrompts: [],
    crashReporterInitialised: false,
    crashReporterFailure: null,
    frameworkErrorsReported: false,
    crashReports: [],
    pendingLink: null,
    openedUrls: [],
    openedDocuments: [],
    documentFailure: null,
    cacheClears: { temporaryFiles: 0, cacheIndex: 0 },
    lifecycle: new StandInLifecycle(),
    maps: new StandInMaps(),
    ...initial,
  };
  const settle = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const signInWith = <T>(
    provider: SignInProviderName,
    scopes: readonly string[],
    answer: StandInSignIn<T>,
  ): Promise<T> => {
    state.signInRequests.push({ provider, scopes: [...scopes] });
    if (answer === 'cancelled') {
      return Promise.reject(new SignInProviderError(provider, 'CANCELLED'));
    }
    return settle(answer);
  };
  const signOutOf = (provider: SignInProviderName): Promise<void> => {
    if (state.providerSignOutFailure) return Promise.reject(state.providerSignOutFailure);
    state.providerSignOuts.push(provider);
    if (provider === 'google') state.googleSignedIn = false;
    return Promise.resolve();
  };
  return {
    state,
    statusBar: {
      async setBackgroundColor(argb) {
        state.statusBarColours.push(argb);
      },
    },
    device: {
      runtimeSetsUserAgent: false,
      userAgent: () => settle(state.userAgent),
      appVersion: () => settle(state.appVersion),
    },
    locale: { preferredLocale: () => state.locale },
    connectivity: { check: () => settle(state.connectivity) },
    chat: {
      create(appId) {
        const client = new InMemoryChatClient(appId);
        state.chatClientsMade.push(client);
        return client;
      },
    },
    location: {
      currentPosition: async () => (state.locationPermission ? state.position : null),
      servicesEnabled: async () => state.locationServicesOn,
      async requestServicesOn() {
        state.locationPrompts.push('services');
        state.locationServicesOn = state.locationServicesOnAfterPrompt;
        return state.locationServicesOn;
      },
      async requestPermission() {
        state.locationPrompts.push('permission');
        return state.locationPermission;
      },
    },
    maps: state.maps,
    camera: {
      takePhoto(options) {
        state.photoRequests.push({ source: 'camera', camera: options?.camera ?? 'rear' });
        return settle(state.photo);
      },
      pickPhoto() {
        state.photoRequests.push({ source: 'gallery' });
        return settle(state.photo);
      },
    },
    secureStorage: state.secureStorage,
    preferences: state.preferences,
    deviceInfo: {
      get system() {
        return state.system;
      },
      read: async () => state.deviceRecord ?? standInDeviceRecord(state.system),
      hasGoogleServices: async () => state.googleServices,
    },
    push: state.push,
    huaweiPush: state.huaweiPush,
    sound: {
      async playNotificationSound(volume) {
        state.soundsPlayed.push(volume);
      },
    },
    signIn: {
      facebook: {
        logIn: (permissions) => signInWith('facebook', permissions, state.facebookSignIn),
        userData: async () => settle(state.facebookUserData),
        logOut: () => signOutOf('facebook'),
      },
      google: {
        isAvailable: async () => state.googleAvailable,
        async signIn(scopes) {
          const authentication = await signInWith('google', scopes, state.googleSignIn);
          state.googleSignedIn = true;
          return authentication;
        },
        isSignedIn: async () => state.googleSignedIn,
        signOut: () => signOutOf('google'),
      },
      apple: {
        isAvailable: async () => state.appleAvailable,
        signIn: () => signInWith('apple', [], state.appleSignIn),
      },
    },
    appUpdates: {
      get supported() {
        return state.updatesSupported;
      },
      checkForUpdate: () => settle(state.updateAvailable),
      async startFlexibleUpdate() {
        state.updatesStarted += 1;
      },
    },
    crashReporter: {
      async initialise() {
        if (state.crashReporterFailure) throw state.crashReporterFailure;
        state.crashReporterInitialised = true;
      },
      reportFrameworkErrors() {
        state.frameworkErrorsReported = true;
      },
      async record(error, fatal) {
        state.crashReports.push({ error, fatal });
      },
    },
    links: {
      pendingLink: () => settle(state.pendingLink),
      async openUrl(url) {
        state.openedUrls.push(url);
      },
    },
    documents: {
      async openDocument(url) {
        checkDocumentAddress(url);
        if (state.documentFailure) throw state.documentFailure;
        state.openedDocuments.push(url);
      },
    },
    caches: {
      async clearTemporaryFiles() {
        state.cacheClears.temporaryFiles += 1;
      },
      async clearCacheIndex() {
        state.cacheClears.cacheIndex += 1;
      },
    },
    get lifecycle() {
      return state.lifecycle;
    },
  };
}
