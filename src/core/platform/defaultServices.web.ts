import Constants from 'expo-constants';

import { deviceConnectivityService } from './deviceConnectivity';
import { deviceLocaleService } from './deviceLocale';
import { createStandIns } from './standIns';
import type { PlatformServices } from './types';

/** The services of the web build: the browser's own where it has them, stand-ins elsewhere. */
export function defaultPlatformServices(): PlatformServices {
  const standIns = createStandIns();
  return {
    ...standIns,
    statusBar: { async setBackgroundColor() {} },
    device: {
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
  };
}
