/** The push service a device's messages come through. */
export type PushServiceName = 'GMS' | 'HMS';

/** The result of a push set-up run. */
export interface PushRegistration {
  /** The registration token of the chosen service; null when it gave none. */
  token: string | null;
  /** True when the app was launched by tapping a notification that names a screen. */
  openedFromNotification: boolean;
  service: PushServiceName;
}
