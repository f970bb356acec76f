import type {
  HuaweiChannelCall,
  HuaweiPushService,
  LocalNotification,
  NotificationChannel,
  PushHandlers,
  PushPayload,
  PushService,
} from './types';
import { Listeners } from '../utils/Listeners';

/**
 * Push messaging in memory: tests (and the web build, which has no push service) drive it by
 * delivering messages and taps, and read what the app showed.
 */
export class StandInPush implements PushService {
  /** The token `getToken` answers; an error makes it fail. */
  token: string | null | Error = null;
  /** While set, `getToken` never answers (a service that does not come back). */
  tokenHangs = false;
  /** A tap that launched the app, delivered once to the first handlers set. */
  launchTap: PushPayload | null = null;
  permissionRequests = 0;
  localNotificationInits = 0;
  handlers: PushHandlers | null = null;
  readonly channels = new Map<string, NotificationChannel>();
  /** Every local notification shown, in order. */
  readonly shown: LocalNotification[] = [];
  /** What the tray holds now, by identifier. */
  readonly tray = new Map<string, LocalNotification>();
  private localTap: ((payload: string | null) => void) | null = null;

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async initLocalNotifications(onTap: (payload: string | null) => void): Promise<void> {
    this.localNotificationInits += 1;
    this.localTap = onTap;
  }

  async setHandlers(handlers: PushHandlers): Promise<void> {
    this.handlers = handlers;
    const launch = this.launchTap;
    this.launchTap = null;
    // A device reports the launch tap on its own schedule, possibly before the token arrives.
    if (launch) void Promise.resolve().then(() => handlers.onLaunchTap(launch));
  }

  getToken(): Promise<string | null> {
    if (this.tokenHangs) return new Promise(() => {});
    return this.token instanceof Error ? Promise.reject(this.token) : Promise.resolve(this.token);
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    if (!this.channels.has(notification.channel.id)) {
      this.channels.set(notification.channel.id, notification.channel);
    }
    this.shown.push(notification);
    this.tray.set(notification.identifier, notification);
  }

  /** A message arriving while the app is in the foreground. */
  deliverInForeground(payload: PushPayload): Promise<void> {
    return this.registered().onForegroundMessage(payload);
  }

  /** A tap on a notification that brings the app back. */
  tapToResume(payload: PushPayload): Promise<void> {
    return this.registered().onResumeTap(payload);
  }

  /** A message arriving in the background; fails when no background handler is registered. */
  deliverInBackground(payload: PushPayload): Promise<void> {
    const handler = this.registered().onBackgroundMessage;
    if (!handler) throw new Error('No background handler is registered');
    return handler(payload);
  }

  /** A tap on a local notification, with its payload text. */
  tapLocalNotification(payload: string | null): void {
    if (!this.localTap) throw new Error('Local notifications are not initialised');
    this.localTap(payload);
  }

  private registered(): PushHandlers {
    if (!this.handlers) throw new Error('No push handlers are registered');
    return this.handlers;
  }
}

/** Huawei's push kit in memory; it is a stand-in on devices too, for want of an Expo module. */
export class StandInHuaweiPush implements HuaweiPushService {
  /** The token the kit sends on its stream after a request; null sends none. */
  tokenOnRequest: string | null = null;
  readonly scopes: string[] = [];
  channelHandler: ((call: HuaweiChannelCall) => Promise<void>) | null = null;
  private readonly listeners = new Listeners<[string]>();

  async requestToken(scope: string): Promise<void> {
    this.scopes.push(scope);
    const token = this.tokenOnRequest;
    if (token !== null) setTimeout(() => this.emitToken(token), 0);
  }

  onToken(listener: (token: string) => void): () => void {
    return this.listeners.add(listener);
  }

  setChannelHandler(handler: (call: HuaweiChannelCall) => Promise<void>): void {
    this.channelHandler = handler;
  }

  /** A token on the kit's stream. */
  emitToken(token: string): void {
    this.listeners.notify(token);
  }

  /** A call from the native layer on the notification channel. */
  callChannel(method: string, argument: unknown): Promise<void> {
    if (!this.channelHandler) throw new Error('No Huawei channel handler is installed');
    return this.channelHandler({ method, argument });
  }
}
