/*
 * Checks which stored rows the notification list keeps by age, where the pending payment goes and
 * how unread entries are counted. The current time is passed in as a fixed value, so the results
 * do not depend on the clock.
 */
import type { NotificationRow } from '@/core/database/NotificationRow';
import { pendingSurplusPaymentJson } from '@/testing/accountFixtures';

import { PendingSurplusPayment } from './models/PendingSurplusPayment';
import {
  buildNotificationList,
  isPendingPaymentNotification,
  unreadCount,
} from './notificationList';

const now = new Date('2024-05-10T12:00:00.000Z');
const DAY = 86_400_000;

/**
 * The age is counted back from now, so a negative one dates the row in the future.
 */
function row(id: number, ageMs: number, read = false): NotificationRow {
  return {
    id,
    notificationType: 'IG',
    data: 'b',
    title: `t${id}`,
    date: new Date(now.getTime() - ageMs),
    read,
  };
}

describe('buildNotificationList', () => {
  // Ages are cut to whole days: 7 * DAY - 1 gives 6 and the row stays, 7 * DAY gives 7 and it
  // goes, and the future row gives -2 and stays.
  it.each([
    ['exactly seven days old', 7 * DAY, false],
    ['a millisecond younger than seven days', 7 * DAY - 1, true],
    ['six days and 23 hours old', 7 * DAY - 3_600_000, true],
    ['dated in the future', -2 * DAY, true],
    ['ten days old', 10 * DAY, false],
  ])('a row %s is kept: %s', (_, age, kept) => {
    const list = buildNotificationList([row(1, age)], null, now);
    expect(list.notifications.length).toBe(kept ? 1 : 0);
  });

  it('puts the pending payment first, dated now and unread, and counts it', () => {
    const payment = PendingSurplusPayment.fromJson(pendingSurplusPaymentJson());
    const stored = [row(3, 3_600_000, true), row(2, 6 * DAY), row(1, 10 * DAY)];
    const list = buildNotificationList(stored, payment, now);
    const [first, ...rest] = list.notifications;
    expect(first).toEqual({
      priority: 0,
      notificationType: 'PPM',
      data: payment,
      date: now,
      read: false,
      uuid: null,
    });
    expect(first && isPendingPaymentNotification(first)).toBe(true);
    expect(rest.map((entry) => 'id' in entry && entry.id)).toEqual([3, 2]);
    expect(rest.some(isPendingPaymentNotification)).toBe(false);
    // The payment and row 2 are unread; row 3 is read, and row 1 is too old to be listed.
    expect(unreadCount(list)).toBe(2);
  });

  it('gives an empty list without rows or payment', () => {
    expect(buildNotificationList(null, null, now)).toEqual({ notifications: [] });
    expect(unreadCount(buildNotificationList([], null, now))).toBe(0);
  });
});
