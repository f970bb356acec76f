import { ApiService } from '@/core/api/ApiService';
import type { DeviceInfo } from '@/core/device/DeviceInfo';
import type { PushRegistration } from '@/core/push/PushRegistration';

/**
 * The account API: sign-in and sign-up, the profile, the device and its push registration,
 * preferences, the notification list. Each method is one operation.
 */
export class AccountService extends ApiService {
  // Push set-up and device registration.

  /** Sets up push messaging and answers the registration. */
  async setUpPush(): Promise<PushRegistration> {
    throw new Error('Push messaging is not set up in this build yet');
  }

  /** The device record for a push registration. */
  async buildDeviceInfo(registration: PushRegistration): Promise<DeviceInfo> {
    throw new Error(`No device information for ${registration.service} in this build yet`);
  }

  // Sign-in, sign-up, profile and preferences.
}
