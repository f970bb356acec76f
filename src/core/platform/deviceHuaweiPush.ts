import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { Listeners } from '../utils/Listeners';
import { StandInHuaweiPush } from './StandInPush';
import type { HuaweiChannelCall, HuaweiPushService } from './types';

/** The part of Huawei's push kit the app uses (its own type file does not parse). */
export interface HuaweiPushKit {
  HmsPushInstanceId: { getToken(scope: string): Promise<unknown> };
  HmsPushEvent: {
    onTokenReceived(listener: (event: unknown) => void): { remove(): void };
    onRemoteMessageReceived(listener: (event: unknown) => void): { remove(): void };
  };
}

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The token in a result of the kit ({ result }) or a token event ({ token }); null for none. */
export function huaweiTokenOf(reply: unknown): string | null {
  const token = member(reply, 'token') ?? member(reply, 'result');
  return typeof token === 'string' && token.length > 0 ? token : null;
}

/**
 * A data message of the kit ({ msg: { data } }) as a call on the notification channel: the data's
 * JSON text, as the channel hands it on. Null for an event without data.
 */
export function huaweiMessageCall(event: unknown): HuaweiChannelCall | null {
  const data = member(member(event, 'msg'), 'data');
  if (typeof data === 'string' && data.length > 0)
    return { method: 'notification', argument: data };
  if (typeof data === 'object' && data !== null) return { method: 'notification', argument: data };
  return null;
}

async function loadKit(): Promise<HuaweiPushKit> {
  return (await import('@hmscore/react-native-hms-push')) as unknown as HuaweiPushKit;
}

/**
 * Huawei's push kit on an Android device. The kit loads with the first call; a token arrives on
 * the token stream both as the request's result and as the kit's token event, and each new token
 * and data message also goes to the notification channel's handler.
 */
export function deviceHuaweiPush(load: () => Promise<HuaweiPushKit> = loadKit): HuaweiPushService {
  const listeners = new Listeners<[string]>();
  let handler: ((call: HuaweiChannelCall) => Promise<void>) | null = null;
  let subscribed: Promise<void> | null = null;
  const emit = (token: string) => listeners.notify(token);
  const toChannel = (call: HuaweiChannelCall | null) => {
    if (call && handler) void handler(call).catch(() => undefined);
  };
  const subscribe = () => {
    subscribed ??= load().then((kit) => {
      kit.HmsPushEvent.onTokenReceived((event) => {
        const token = huaweiTokenOf(event);
        if (token === null) return;
        emit(token);
        toChannel({ method: 'token', argument: token });
      });
      kit.HmsPushEvent.onRemoteMessageReceived((event) => toChannel(huaweiMessageCall(event)));
    });
    return subscribed;
  };
  return {
    async requestToken(scope) {
      await subscribe();
      const kit = await load();
      const token = huaweiTokenOf(await kit.HmsPushInstanceId.getToken(scope));
      if (token !== null) emit(token);
    },
    onToken(listener) {
      const remove = listeners.add(listener);
      void subscribe().catch(() => undefined);
      return remove;
    },
    setChannelHandler(next) {
      handler = next;
      void subscribe().catch(() => undefined);
    },
  };
}

/**
 * Huawei's kit on an Android build that carries its AppGallery Connect file (app.config.js); iOS
 * has no Huawei services and a build without the file has no kit, so both keep the stand-in.
 */
export function devicePlatformHuaweiPush(
  extra: unknown = Constants.expoConfig?.extra,
  os: string = Platform.OS,
): HuaweiPushService {
  const configured = (extra as { huaweiPush?: boolean } | undefined)?.huaweiPush === true;
  return os === 'android' && configured ? deviceHuaweiPush() : new StandInHuaweiPush();
}
