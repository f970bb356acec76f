import * as TaskManager from 'expo-task-manager';

import { backgroundMessageTask, payloadOfBackgroundTask } from '../platform/devicePush';
import { handleBackgroundMessage } from './handleBackgroundMessage';

// Defined when the bundle loads, as the push library requires: a message may start the app in
// the background with no screen mounted, and only what the bundle defines at load can run then.
TaskManager.defineTask(backgroundMessageTask, async ({ data, error }) => {
  if (error) return;
  const payload = payloadOfBackgroundTask(data);
  if (payload) await handleBackgroundMessage(payload);
});
