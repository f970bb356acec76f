import Constants from 'expo-constants';

import { deviceCamera } from './deviceCamera';
import { deviceConnectivityService } from './deviceConnectivity';
import { deviceLifecycle } from './deviceLifecycle';
import { deviceLinkService } from './deviceLinks';
import { deviceLocaleService } from './deviceLocale';
import { deviceSoundPlayer } from './deviceSound';
import { DeferredChatClient } from './DeferredChatClient';
import { standInServices } from './standIns/standInServices';
import type { PlatformServices } from './types';
import { webDocumentViewer } from './webDocuments';
import { webPreferences } from './webPreferences';
import { webFileDownloads } from './webFileDownloads';
import { WebSessionStorage } from './webSessionStorage';
import { webSharing } from './webSharing';

/**
 * The services of the web build: the browser's own where it has them (the image picker's file
 * input among them), stand-ins elsewhere (push messages among them: the web build gets none; nor
 * does it ask for the location, or clear a cache that belongs to the browser; its analytics events
 * are kept in memory and sent nowhere).
 */
export function defaultPlatformServices(): PlatformServices {
  // Sign in with Apple is offered on iOS only; the browser is not iOS.
  const standIns = standInServices({ appleAvailable: false }, () => ({
    // The in-memory client loads when the chat is first used, after the sign-in has been drawn;
    // the demo's conversation is dated from when the client was made.
    create(appId) {
      const madeAt = Date.now();
      return new DeferredChatClient(appId, async () =>
        (await import('./webChat')).makeWebChatClient(appId, madeAt),
      );
    },
  }));
  return {
    ...standIns,
    statusBar: { async setBackgroundColor() {} },
    device: {
      runtimeSetsUserAgent: true,
      async userAgent() {
        return globalThis.navigator?.userAgent ?? '';
      },
      async appVersion() {
        const version = Constants.expoConfig?.version;
        if (!version) throw new Error('The build gives no app version');
        return version;
      },
    },
    locale: deviceLocaleService,
    connectivity: deviceConnectivityService,
    // The picker's own web support: a file input, with the camera where the browser offers one.
    camera: deviceCamera,
    sharing: webSharing,
    // The tab's session storage: a reload keeps the customer signed in, closing the tab does not.
    secureStorage: new WebSessionStorage(),
    preferences: webPreferences,
    sound: deviceSoundPlayer,
    links: deviceLinkService,
    documents: webDocumentViewer,
    downloads: webFileDownloads,
    lifecycle: deviceLifecycle,
    // A browser takes the Android side; it has no device id, so the install id stands in.
    deviceInfo: {
      system: 'android',
      async read() {
        // The library (and its user-agent parser) loads when the device record is first sent.
        const Device = await import('expo-device');
        return {
          system: 'android',
          hardware: Device.osName ?? '',
          baseOS: '',
          androidId: null,
          model: Device.modelName ?? '',
          manufacturer: Device.manufacturer ?? '',
          display: Device.osVersion ?? '',
          isPhysicalDevice: true,
        };
      },
      hasGoogleServices: async () => null,
    },
  };
}
