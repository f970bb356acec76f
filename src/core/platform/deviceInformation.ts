import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoService } from './types';

const text = (value: string | null | undefined) => value ?? '';

/**
 * The device's description from expo-device and expo-application. Where neither library has the
 * platform's own value, the nearest one stands in: on iOS the kernel's system name is always
 * "Darwin" and its version is read as the OS build ("kern.osversion"), the node name as the
 * device's name; on Android the hardware name as the device's design name, and the base OS,
 * which no library reads and most builds leave empty, as the empty text.
 */
export const deviceInformationService: DeviceInfoService = {
  system: Platform.OS === 'ios' ? 'ios' : 'android',

  async read() {
    if (Platform.OS === 'ios') {
      return {
        system: 'ios',
        sysname: 'Darwin',
        kernelVersion: text(Device.osBuildId),
        nodename: text(Device.deviceName),
        identifierForVendor: await getIosIdForVendorAsync(),
        model: text(Device.modelName),
        systemName: text(Device.osName),
        isPhysicalDevice: Device.isDevice,
      };
    }
    return {
      system: 'android',
      hardware: text(Device.designName),
      baseOS: '',
      androidId: getAndroidId() || null,
      model: text(Device.modelName),
      manufacturer: text(Device.manufacturer),
      display: text(Device.osBuildId),
      isPhysicalDevice: Device.isDevice,
    };
  },

  async hasGoogleServices() {
    // No Expo module asks Google Play services whether they are there; leaving the answer open
    // keeps Android devices on Google's push, the only one with a device library here.
    return null;
  },
};
