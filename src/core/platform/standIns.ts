import { InMemorySecureStorage } from './InMemorySecureStorage';
import { SignInProviderError, SignInProviderName } from './SignInProviderError';
import type {
  AppleCredential,
  ChatChannelHandler,
  ChatClient,
  Connectivity,
  DeviceLocale,
  FacebookAccessToken,
  GoogleAuthentication,
  LatLng,
  PickedImage,
  PlatformServices,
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

/** Settings of the stand-ins; tests change them to drive the app. */
export interface StandInState {
  statusBarColours: number[];
  userAgent: string | Error;
  appVersion: string | Error;
  locale: DeviceLocale | null;
  connectivity: Connectivity | Error;
  chatClientsMade: InMemoryChatClient[];
  position: LatLng | null;
  photo: PickedImage | null;
  /** The secure storage; set its failure switches to make it throw. */
  secureStorage: InMemorySecureStorage;
  facebookSignIn: StandInSignIn<FacebookAccessToken>;
  facebookUserData: Record<string, unknown> | Error;
  googleSignIn: StandInSignIn<GoogleAuthentication>;
  appleSignIn: StandInSignIn<AppleCredential>;
  googleAvailable: boolean;
  appleAvailable: boolean;
  /** Every provider dialog opened, in order. */
  signInRequests: StandInSignInRequest[];
  updatesSupported: boolean;
  updateAvailable: boolean | Error;
  /** How many flexible updates were started. */
  updatesStarted: number;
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
    secureStorage: new InMemorySecureStorage(),
    facebookSignIn: standInIdentities.facebook,
    facebookUserData: standInIdentities.facebookUserData,
    googleSignIn: standInIdentities.google,
    appleSignIn: standInIdentities.apple,
    googleAvailable: true,
    appleAvailable: true,
    signInRequests: [],
    updatesSupported: false,
    updateAvailable: false,
    updatesStarted: 0,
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
    location: { currentPosition: async () => state.position },
    camera: { takePhoto: async () => state.photo, pickPhoto: async () => state.photo },
    secureStorage: state.secureStorage,
    signIn: {
      facebook: {
        logIn: (permissions) => signInWith('facebook', permissions, state.facebookSignIn),
        userData: async () => settle(state.facebookUserData),
      },
      google: {
        isAvailable: async () => state.googleAvailable,
        signIn: (scopes) => signInWith('google', scopes, state.googleSignIn),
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
  };
}
