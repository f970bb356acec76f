import * as Location from 'expo-location';

import type { LocationService } from './types';

/** The device's location through expo-location. */
export const deviceLocationService: LocationService = {
  async currentPosition() {
    if (!(await Location.getForegroundPermissionsAsync()).granted) return null;
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  async requestServicesOn() {
    try {
      // Android's prompt to switch the location on; iOS has none and answers with a failure.
      await Location.enableNetworkProviderAsync();
    } catch {
      // Declined or not offered: the answer below tells.
    }
    return Location.hasServicesEnabledAsync();
  },
  async requestPermission() {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
};
