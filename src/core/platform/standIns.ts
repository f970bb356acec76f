import { InMemorySecureStorage } from './InMemorySecureStorage';
import { StandInHuaweiPush, StandInPush } from './StandInPush';
import type {
  ChatChannelHandler,
  ChatClient,
  Connectivity,
  DeviceLocale,
  DeviceRecord,
  DeviceSystem,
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

  async isChannelMember(channelUrl: string): Promise<boolean> {
    return this.memberChannels.has(channelUrl);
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
    preferences: new InMemoryPreferences(),
    system: 'android',
    deviceRecord: null,
    googleServices: true,
    push: new StandInPush(),
    huaweiPush: new StandInHuaweiPush(),
    soundsPlayed: [],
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
  };
}
