import { platform } from '../platform/PlatformServices';
import type { DeviceRecord } from '../platform/types';
import type { PushRegistration } from '../push/PushRegistration';
import { DeviceInfo } from './DeviceInfo';
import { installId } from './installId';

/** The device's own id, or null when the platform withholds it. */
function platformId(record: DeviceRecord): string | null {
  const id = record.system === 'ios' ? record.identifierForVendor : record.androidId;
  return id ? id : null;
}

/** The device record of a push registration, from one reading of the device's description. */
export async function buildDeviceInfo(registration: PushRegistration): Promise<DeviceInfo> {
  const record = await platform().deviceInfo.read();
  const uuid = platformId(record) ?? (await installId());
  const push = {
    pushNotificationToken: registration.token ?? '',
    tokenType: registration.service,
  };
  if (record.system === 'ios') {
    return {
      available: true,
      platform: record.sysname,
      version: record.kernelVersion,
      uuid,
      model: record.model,
      manufacturer: record.systemName,
      serial: record.nodename,
      isVirtual: !record.isPhysicalDevice,
      ...push,
    };
  }
  return {
    available: true,
    platform: record.hardware,
    version: record.baseOS,
    uuid,
    model: record.model,
    manufacturer: record.manufacturer,
    serial: record.display,
    isVirtual: !record.isPhysicalDevice,
    ...push,
  };
}

/** The registration path of a device: its id as one path segment. */
export function deviceRegistrationPath(info: DeviceInfo): string {
  return `client_profile/device/${encodeURIComponent(info.uuid)}/`;
}
