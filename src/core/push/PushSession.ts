import type { TransientMessageHandle } from '../overlay/TransientMessages';
import type { HuaweiChannelCall, PushPayload } from '../platform/types';

/**
 * The service object that ran a push set-up: the handlers registered by the run stay bound to
 * it, and it keeps the run's Huawei token, the last Huawei payload and the last banner.
 */
export interface PushSession {
  /** The last token Huawei's push kit gave. */
  pushToken: string | null;
  /** The text of the last notification on the Huawei notification channel. */
  lastHuaweiPayload: string | null;
  /** The in-app banner shown last; a tap on any banner closes this one. */
  currentBanner: TransientMessageHandle | null;
  /** How long the set-up waits for the first push token before it goes on without one. */
  readonly pushTokenTimeoutMs: number;
  hasToken(): Promise<boolean>;
  showForegroundMessage(payload: PushPayload): Promise<void>;
  openFromNotification(payload: PushPayload): Promise<void>;
  openChatFromLocalNotification(payloadText: string | null): Promise<void>;
  showHuaweiNotification(payloadText: unknown): Promise<void>;
  handleHuaweiChannelCall(call: HuaweiChannelCall): Promise<void>;
}
