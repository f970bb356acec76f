import * as Notifications from 'expo-notifications';
import type { EventSubscription } from 'expo-modules-core';
import { AppState, Platform } from 'react-native';

import { chatNotificationChannel, otherNotificationChannel } from '../push/notificationChannels';
import type {
  LocalNotification,
  NotificationChannel,
  PushHandlers,
  PushPayload,
  PushService,
} from './types';

/** The task the push library runs for a message that arrives while the app is not open. */
export const backgroundMessageTask = 'vimbo.push.background-message';

type RemoteMessage = { data?: Record<string, unknown> | null; notification?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data part without the library's own copy of the body ("dataString"). */
function dataPart(data: unknown): Record<string, unknown> {
  if (!isRecord(data)) return {};
  const { dataString: _libraryCopy, ...rest } = data;
  return rest;
}

/** A message of Google's service as the app reads it: "notification" {title, body} and "data". */
function fromRemoteMessage(message: RemoteMessage): PushPayload {
  const payload: PushPayload = { data: dataPart(message.data) };
  if (isRecord(message.notification)) {
    payload.notification = { title: message.notification.title, body: message.notification.body };
  }
  return payload;
}

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

/**
 * The payload of a received push notification: Apple's as it came (with "aps"), Google's as
 * its "notification" and "data" parts.
 */
export function payloadOfNotification(notification: Notifications.Notification): PushPayload {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger | null;
  if (trigger?.type === 'push') {
    if (isRecord(trigger.payload)) return trigger.payload;
    if (trigger.remoteMessage) return fromRemoteMessage(trigger.remoteMessage);
  }
  const { title, body, data } = notification.request.content;
  return { notification: { title, body }, data: dataPart(data) };
}

/**
 * The payload of a message handed to the background task, or null when the task was run for
 * something else (a tap, which the response listener routes) or while the app is in the
 * foreground, where the foreground handler has it already.
 */
export function payloadOfBackgroundTask(data: unknown): PushPayload | null {
  if (AppState.currentState === 'active') return null;
  if (!isRecord(data) || 'actionIdentifier' in data) return null;
  return fromRemoteMessage(data as RemoteMessage);
}

let messageSubscriptions: EventSubscription[] = [];
let localTapSubscription: EventSubscription | null = null;
let launchChecked = false;
/** Responses routed already: the launch tap may also reach the listener. */
const routedResponses = new Set<string>();

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}:${response.notification.date}`;
}

/** Creates an Android channel with the app's settings (nothing when it exists already). */
async function createChannel(channel: NotificationChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.MAX,
    showBadge: true,
    sound: channel.sound,
    enableVibrate: true,
    vibrationPattern: channel.vibrationPattern,
    enableLights: false,
  });
}

/** Google's and Apple's push services and local notifications, on expo-notifications. */
export const devicePushService: PushService = {
  async requestPermission() {
    // Android 13 and later only prompt once the app has a notification channel.
    if (Platform.OS === 'android') {
      await Promise.all([chatNotificationChannel, otherNotificationChannel].map(createChannel));
    }
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowProvisional: false },
    });
  },

  async initLocalNotifications(onTap) {
    // Only iOS is asked here; on Android the set-up asks for nothing.
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    }
    // The app's own notifications are presented in the foreground too; a push message is not,
    // since the foreground handler shows it as a banner.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const present = !isRemote(notification);
        return {
          shouldShowBanner: present,
          shouldShowList: present,
          shouldPlaySound: present,
          shouldSetBadge: present,
        };
      },
    });
    localTapSubscription?.remove();
    localTapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isRemote(response.notification)) return;
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  },

  async setHandlers(handlers: PushHandlers) {
    // The launch tap is taken before the listeners, which may be handed the same response.
    if (!launchChecked) {
      launchChecked = true;
      const launch = Notifications.getLastNotificationResponse();
      if (launch && isRemote(launch.notification)) {
        routedResponses.add(responseKey(launch));
        void Promise.resolve().then(() =>
          handlers.onLaunchTap(payloadOfNotification(launch.notification)),
        );
      }
    }
    messageSubscriptions.forEach((subscription) => subscription.remove());
    messageSubscriptions = [
      Notifications.addNotificationReceivedListener((notification) => {
        if (isRemote(notification))
          void handlers.onForegroundMessage(payloadOfNotification(notification));
      }),
      Notifications.addNotificationResponseReceivedListener((response) => {
        if (!isRemote(response.notification)) return;
        const key = responseKey(response);
        if (routedResponses.has(key)) return;
        routedResponses.add(key);
        void handlers.onResumeTap(payloadOfNotification(response.notification));
      }),
    ];
    if (handlers.onBackgroundMessage) {
      await Notifications.registerTaskAsync(backgroundMessageTask);
    } else {
      await Notifications.unregisterTaskAsync(backgroundMessageTask).catch(() => undefined);
    }
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  async showLocalNotification(notification: LocalNotification) {
    const { channel } = notification;
    await createChannel(channel);
    await Notifications.scheduleNotificationAsync({
      identifier: notification.identifier,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === null ? {} : { payload: notification.payload },
        sound: channel.sound,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: channel.id },
    });
  },
};
