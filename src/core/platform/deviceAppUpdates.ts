import * as InAppUpdates from 'expo-in-app-updates';
import { Platform } from 'react-native';

import type { AppUpdateService } from './types';

/** Google Play's in-app updates; other stores have no such flow. */
export const deviceAppUpdates: AppUpdateService = {
  supported: Platform.OS === 'android',
  async checkForUpdate() {
    const info = await InAppUpdates.checkForUpdate();
    return info.updateAvailable && info.flexibleAllowed !== false;
  },
  async startFlexibleUpdate() {
    await InAppUpdates.startUpdate(false);
  },
};
