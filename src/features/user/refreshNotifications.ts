import { apiSessionGeneration } from '@/core/api/apiSession';
import type { LocalDatabase } from '@/core/database/LocalDatabase';
import { debugPrint, describeError } from '@/core/utils/logger';

import type { PendingSurplusPayment } from './models/PendingSurplusPayment';
import { buildNotificationList, NotificationList, unreadCount } from './notificationList';
import { PendingPaymentPresenter, presentPendingPayment } from './pendingPaymentPresenter';

/** What a notification refresh leaves its list in: the user state. */
export interface NotificationListHolder {
  readonly database: LocalDatabase | null;
  setNotifications(list: NotificationList): void;
  setUnreadNotificationCount(count: number): void;
}

/** Where the refresh reads the open surplus-payment request: the account service. */
export interface PendingPaymentSource {
  getPendingPayment(): Promise<PendingSurplusPayment | null>;
}

/**
 * Rebuilds the notification list in the user state: a pending surplus payment first (opening
 * its dialog unless told not to), then the stored notifications of the last seven days, and the
 * unread count. Never fails: either source that cannot be read adds nothing.
 */
export async function refreshNotifications(
  service: PendingPaymentSource,
  holder: NotificationListHolder,
  showPendingPaymentDialog: boolean = true,
  presentPayment: PendingPaymentPresenter = presentPendingPayment,
): Promise<void> {
  const session = apiSessionGeneration();
  const stored = holder.database ? await holder.database.getNotifications() : null;
  const pending = await service.getPendingPayment();
  // The customer signed out meanwhile: the list is theirs, not the next customer's.
  if (session !== apiSessionGeneration()) return;
  if (pending && showPendingPaymentDialog) {
    try {
      presentPayment(pending);
    } catch (error) {
      // The dialog is only a shortcut: the payment is still listed first.
      debugPrint(describeError(error));
    }
  }
  const list = buildNotificationList(stored, pending, new Date());
  holder.setNotifications(list);
  holder.setUnreadNotificationCount(unreadCount(list));
}
