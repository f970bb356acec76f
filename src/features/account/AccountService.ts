import { ApiService, ignoreReply } from '@/core/api/ApiService';
import { buildDeviceInfo, deviceRegistrationPath } from '@/core/device/buildDeviceInfo';
import { DeviceInfo } from '@/core/device/DeviceInfo';
import type { TransientMessageHandle } from '@/core/overlay/TransientMessages';
import type { HuaweiChannelCall, PushPayload } from '@/core/platform/types';
import { handleHuaweiChannelCall, showHuaweiNotification } from '@/core/push/huaweiNotifications';
import { openChatFromLocalNotification } from '@/core/push/openChatFromLocalNotification';
import { openFromNotification } from '@/core/push/openFromNotification';
import type { PushRegistration } from '@/core/push/PushRegistration';
import { firstPushTokenTimeoutMs, setUpGooglePush, setUpHuaweiPush } from '@/core/push/pushSetUp';
import { showForegroundMessage } from '@/core/push/showForegroundMessage';
import { isGmsAvailable } from '@/features/location';

/**
 * The account API: sign-in and sign-up, the profile, the device and its push registration,
 * preferences, the notification list. Each method is one operation.
 */
export class AccountService extends ApiService {
  // Push set-up and device registration.

  /** The last token Huawei's push kit gave. */
  pushToken: string | null = null;
  /** The text of the last notification on the Huawei notification channel. */
  lastHuaweiPayload: string | null = null;
  /** The in-app banner shown last; a tap on any push banner closes this one. */
  currentBanner: TransientMessageHandle | null = null;
  /** How long the push set-up waits for the first token before it goes on without one. */
  pushTokenTimeoutMs = firstPushTokenTimeoutMs;

  /** Sets up push messaging with Google's or Huawei's service and answers the registration. */
  async setUpPush(): Promise<PushRegistration> {
    return (await isGmsAvailable()) ? this.setUpGooglePush() : this.setUpHuaweiPush();
  }

  /** Google's (and Apple's) push set-up; its handlers stay bound to this service. */
  setUpGooglePush(): Promise<PushRegistration> {
    return setUpGooglePush(this);
  }

  /** Huawei's push set-up; its channel handler stays bound to this service. */
  setUpHuaweiPush(): Promise<PushRegistration> {
    return setUpHuaweiPush(this);
  }

  /** A call of the native layer on the Huawei notification channel. */
  handleHuaweiChannelCall(call: HuaweiChannelCall): Promise<void> {
    return handleHuaweiChannelCall(this, call);
  }

  /** A push message that arrives while the app is open: banner, stored row, sound. */
  showForegroundMessage(payload: PushPayload): Promise<void> {
    return showForegroundMessage(this, payload);
  }

  /** Opens what a tapped push notification leads to. */
  openFromNotification(payload: PushPayload): Promise<void> {
    return openFromNotification(this, payload);
  }

  /** Opens the chat of a tapped local chat notification; fails for a payload of another kind. */
  openChatFromLocalNotification(payloadText: string | null): Promise<void> {
    return openChatFromLocalNotification(this, payloadText);
  }

  /** Shows and stores a Huawei notification. */
  showHuaweiNotification(payloadText: unknown): Promise<void> {
    return showHuaweiNotification(this, payloadText);
  }

  /** The device record for a push registration. */
  buildDeviceInfo(registration: PushRegistration): Promise<DeviceInfo> {
    return buildDeviceInfo(registration);
  }

  /** Tells the server which device the customer uses and how push messages reach it. */
  registerDevice(info: DeviceInfo): Promise<void> {
    return this.request({
      tag: 'SET_DEVICE_NOTIFICATIONS',
      verb: 'POST',
      path: deviceRegistrationPath(info),
      body: DeviceInfo.toJson(info),
      read: ignoreReply,
    });
  }

  /**
   * Sets up push, registers the device with its token and answers whether the app was opened
   * from a notification. Nothing is caught: the caller decides.
   */
  async setDeviceInfo(): Promise<boolean> {
    const registration = await this.setUpPush();
    await this.registerDevice(await this.buildDeviceInfo(registration));
    return registration.openedFromNotification;
  }

  // Sign-in, sign-up, profile and preferences.
}
