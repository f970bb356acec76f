import type { PushServiceName } from '../push/PushRegistration';

/** The device record the server keeps for push messages. */
export interface DeviceInfo {
  available: true;
  platform: string;
  version: string;
  uuid: string;
  model: string;
  manufacturer: string;
  serial: string;
  isVirtual: boolean;
  pushNotificationToken: string;
  tokenType: PushServiceName;
}

export namespace DeviceInfo {
  /** The JSON form, its keys in the order the server expects (isVirtual before serial). */
  export function toJson(info: DeviceInfo): Record<string, string | boolean> {
    return {
      available: info.available,
      platform: info.platform,
      version: info.version,
      uuid: info.uuid,
      model: info.model,
      manufacturer: info.manufacturer,
      isVirtual: info.isVirtual,
      serial: info.serial,
      push_notification_token: info.pushNotificationToken,
      token_type: info.tokenType,
    };
  }
}
