import type { DeviceInfo } from '@/core/device/DeviceInfo';
import type { PushRegistration } from '@/core/push/PushRegistration';
import { AccountService } from '@/features/user';

/** A device record as the device registration builds it. */
export function makeDeviceInfo(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    available: true,
    platform: 'Android',
    version: '14',
    uuid: '5f0c7a52-3f0e-4d55-9a7c-2f5b1d6f9e01',
    model: 'Pixel 8',
    manufacturer: 'Google',
    serial: 'unknown',
    isVirtual: false,
    pushNotificationToken: 'push-token-1',
    tokenType: 'GMS',
    ...overrides,
  };
}

/**
 * The account service with the push set-up and the device record answered in memory, so that
 * the operations that embed them run against the test server alone. Counts the push set-ups.
 */
export class StubbedAccountService extends AccountService {
  pushSetUps = 0;
  device: DeviceInfo = makeDeviceInfo();
  pushFailure: Error | null = null;

  override async setUpPush(): Promise<PushRegistration> {
    this.pushSetUps += 1;
    if (this.pushFailure) throw this.pushFailure;
    return {
      token: this.device.pushNotificationToken || null,
      openedFromNotification: false,
      service: this.device.tokenType,
    };
  }

  override async buildDeviceInfo(): Promise<DeviceInfo> {
    return this.device;
  }
}
