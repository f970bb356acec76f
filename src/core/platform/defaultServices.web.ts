import Constants from 'expo-constants';

import { deviceConnectivityService } from './deviceConnectivity';
import { deviceLocaleService } from './deviceLocale';
import { InMemorySecureStorage } from './InMemorySecureStorage';
import { createStandIns } from './standIns';
import type { PlatformServices } from './types';

/** The services of the web build: the browser's own where it has them, stand-ins elsewhere. */
export function defaultPlatformServices(): PlatformServices {
  const standIns = createStandIns();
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
    // In memory only: a reload of the page signs the customer out, which is the price of keeping
    // the token away from every other script of the page.
    secureStorage: new InMemorySecureStorage(),
  };
}
