import { inStoreZone, sameStoreDay } from '@/core/utils/storeTime';

import type { ListScheduleRequest, SchedulePeriodType } from './ListSchedule';
import type { ShoppingListSummary } from './ShoppingListSummary';

/** 1 weekly, 2 every two weeks, 3 every three weeks, 4 monthly; 0 none chosen. */
export type ListFrequency = 0 | 1 | 2 | 3 | 4;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The weekday of a date where the stores are, 1 for Monday to 7 for Sunday. */
export function isoWeekday(date: Date): number {
  return ((inStoreZone(date).getDay() + 6) % 7) + 1;
}

/** The weekday a list is delivered on, from its next delivery; 0 when it has none. */
export function scheduledWeekday(list: Pick<ShoppingListSummary, 'nextSubscription'>): number {
  const text = list.nextSubscription?.trim() ?? '';
  if (text === '') return 0;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? 0 : isoWeekday(date);
}

/**
 * The frequency a list repeats at. The server answers the period either as the frequency itself
 * (1 to 4; 1 "MONTHS" is monthly) or in days (7, 14 or 15, 21, 30): both read as 1 to 4.
 */
export function scheduledFrequency(
  list: Pick<ShoppingListSummary, 'period' | 'periodType'>,
): ListFrequency {
  const { period, periodType } = list;
  if (period === null) return 0;
  if (period === 1 && periodType === 'MONTHS') return 4;
  const inDays: Record<number, ListFrequency> = { 7: 1, 14: 2, 15: 2, 21: 3, 30: 4 };
  if (period in inDays) return inDays[period] ?? 0;
  return period >= 1 && period <= 4 ? (period as ListFrequency) : 0;
}

const periodDays: Record<Exclude<ListFrequency, 0>, string> = { 1: '7', 2: '15', 3: '21', 4: '30' };

/**
 * The first delivery for a chosen weekday and frequency, from now: the next such weekday (today
 * included, at the present time of day), or, when that is today, one period on.
 */
export function firstDelivery(now: Date, weekday: number, frequency: ListFrequency): Date {
  const today = isoWeekday(now);
  const ahead = today < weekday ? weekday - today : today === weekday ? 0 : 7 - today + weekday;
  const base = new Date(now.getTime() + ahead * DAY_MS);
  if (!sameStoreDay(base, now)) return base;
  return new Date(base.getTime() + 7 * frequency * DAY_MS);
}

/** The schedule request of a list for a weekday and a (chosen) frequency. */
export function scheduleRequest(
  listId: number,
  now: Date,
  weekday: number,
  frequency: Exclude<ListFrequency, 0>,
): ListScheduleRequest {
  const periodType: SchedulePeriodType = frequency === 4 ? 'MONTHS' : 'WEEK';
  return {
    idList: listId,
    delivery: String(firstDelivery(now, weekday, frequency).getTime()),
    period: periodDays[frequency],
    periodType,
  };
}
