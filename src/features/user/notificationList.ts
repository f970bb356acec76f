import type { NotificationRow } from '@/core/database/NotificationRow';

import type { PendingSurplusPayment } from './models/PendingSurplusPayment';

/** The in-memory entry that puts a pending surplus payment at the head of the list. */
export interface PendingPaymentNotification {
  priority: 0;
  notificationType: 'PPM';
  data: PendingSurplusPayment;
  date: Date;
  read: false;
  uuid: null;
}

/** One entry of the notifications screen: a stored notification or the pending payment. */
export type NotificationEntry = NotificationRow | PendingPaymentNotification;

/** The list the notifications screen shows, in display order. */
export interface NotificationList {
  notifications: NotificationEntry[];
}

/** Stored notifications older than this many whole days are not listed. */
export const NOTIFICATION_WINDOW_DAYS = 7;

const DAY_MS = 86_400_000;

export function isPendingPaymentNotification(
  entry: NotificationEntry,
): entry is PendingPaymentNotification {
  // Rows read back from the database carry their row id; the pending-payment entry is never stored.
  return entry.notificationType === 'PPM' && !('id' in entry);
}

/**
 * The notification list of a refresh: the pending payment first (dated `now`), then the stored
 * rows in the order given (newest first) that are less than seven whole days old. Rows dated
 * after `now` stay.
 */
export function buildNotificationList(
  stored: readonly NotificationRow[] | null,
  pending: PendingSurplusPayment | null,
  now: Date,
): NotificationList {
  const notifications: NotificationEntry[] = [];
  if (pending) {
    notifications.push({
      priority: 0,
      notificationType: 'PPM',
      data: pending,
      date: now,
      read: false,
      uuid: null,
    });
  }
  for (const row of stored ?? []) {
    const ageInDays = Math.trunc((now.getTime() - row.date.getTime()) / DAY_MS);
    if (ageInDays < NOTIFICATION_WINDOW_DAYS) notifications.push(row);
  }
  return { notifications };
}

/** How many entries of the list are still unread. */
export function unreadCount(list: NotificationList): number {
  return list.notifications.filter((entry) => !entry.read).length;
}
