import { InMemorySecureStorage } from './InMemorySecureStorage';
import type {
  ChatChannelHandler,
  ChatClient,
  Connectivity,
  DeviceLocale,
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
    ...initial,
  };
  const settle = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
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
  };
}
