import type { NotificationChannel } from '../platform/types';

/** The sound of local notifications, as bundled by the notifications plug-in (app.json). */
export const notificationSoundFile = 'notification.mp3';

// Both channels vibrate with the same one-value pattern and use the app's own sound.
const common = { sound: notificationSoundFile, vibrationPattern: [2000] };

/** Chat messages of the shopper. */
export const chatNotificationChannel: NotificationChannel = {
  ...common,
  id: 'vimboMessage',
  name: "Vimbo's sound chat",
  description: "Vimbo's sound chat",
};

/** Every other message. The two blanks in the name are the channel's name on devices already. */
export const otherNotificationChannel: NotificationChannel = {
  ...common,
  id: 'ec.vimbo',
  name: "Vimbo's  sound",
  description: 'Vimbo custom notifications',
};
