import { platform } from '../platform/PlatformServices';
import { debugPrint } from '../utils/logger';
import { TimeoutError, withTimeout } from '../utils/withTimeout';
import './backgroundMessageTask';
import { handleBackgroundMessage } from './handleBackgroundMessage';
import { pushFailureLine } from './pushFailure';
import { namesScreen } from './pushPayload';
import type { PushRegistration } from './PushRegistration';
import type { PushSession } from './PushSession';

/** How long a set-up waits for the first push token before it goes on without one. */
export const firstPushTokenTimeoutMs = 10_000;

/** The scope of the token that Huawei's push kit is asked for. */
export const huaweiTokenScope = 'HCM';

/** The value of the promise, or null when it has not settled within the time. */
async function withinTime<T>(promise: Promise<T>, ms: number, what: string): Promise<T | null> {
  try {
    return await withTimeout(promise, ms, what);
  } catch (error) {
    if (!(error instanceof TimeoutError)) throw error;
    debugPrint(`${what} ERROR: none within ${ms} ms`);
    return null;
  }
}

/**
 * Google's (and Apple's) push set-up: the notification permission, local notifications, the handlers bound
 * to the session, and the token. Failures reach the caller; a token that does not come in time
 * is no failure, the registration then has none.
 */
export async function setUpGooglePush(session: PushSession): Promise<PushRegistration> {
  const { push, deviceInfo } = platform();
  const ios = deviceInfo.system === 'ios';
  let openedFromNotification = false;
  // Android 13 and later show no notification until the app has asked, so Android asks too;
  // older versions grant it without a prompt.
  await push.requestPermission();
  await push.initLocalNotifications((payloadText) => {
    session.openChatFromLocalNotification(payloadText).catch((error: unknown) => {
      debugPrint(pushFailureLine('PUSH_LOCAL_TAP', error));
    });
  });
  await push.setHandlers({
    onForegroundMessage: (payload) => session.showForegroundMessage(payload),
    onLaunchTap: async (payload) => {
      openedFromNotification = namesScreen(payload);
      await session.openFromNotification(payload);
    },
    onResumeTap: (payload) => session.openFromNotification(payload),
    // iOS shows background messages itself and gives the app no background handler.
    ...(ios ? {} : { onBackgroundMessage: handleBackgroundMessage }),
  });
  const token = await withinTime(push.getToken(), session.pushTokenTimeoutMs, 'PUSH_TOKEN');
  // The launch tap may have been reported while the token was awaited.
  return { token, openedFromNotification, service: 'GMS' };
}

/**
 * Huawei's push set-up: the first token of the kit's stream (waited for a bounded time), then
 * the handler of the Huawei notification channel. Never opened from a notification.
 */
export async function setUpHuaweiPush(session: PushSession): Promise<PushRegistration> {
  const kit = platform().huaweiPush;
  let stopListening = () => {};
  const firstToken = new Promise<string>((resolve) => {
    stopListening = kit.onToken((token) => {
      stopListening();
      session.pushToken = token;
      resolve(token);
    });
  });
  try {
    await kit.requestToken(huaweiTokenScope);
  } catch (error) {
    stopListening();
    throw error;
  }
  const token = await withinTime(firstToken, session.pushTokenTimeoutMs, 'HUAWEI_PUSH_TOKEN');
  // Each later set-up listens anew; one left behind would take tokens meant for it.
  if (token === null) stopListening();
  kit.setChannelHandler((call) => session.handleHuaweiChannelCall(call));
  return { token: session.pushToken ?? '', openedFromNotification: false, service: 'HMS' };
}
