import { formatStoreTime, inStoreZone, storeDateTime } from '@/core/utils/storeTime';
import type { DeliveryDay, DeliveryHourRange } from '@/features/lists';
import { AppStrings } from '@/l10n';

import type { Subscription, SubscriptionFormData } from './Subscription';

/** The frequencies the form offers, in days. */
export const SUBSCRIPTION_PERIODS = [7, 14, 21, 30] as const;
/** The frequencies' texts, weekly to monthly, in the order of `SUBSCRIPTION_PERIODS`. */
export const frequencyLabels = (): readonly string[] => [
  AppStrings.subscription__txt_freq_weekly,
  AppStrings.subscription__txt_freq_two_week,
  AppStrings.subscription__txt_freq_three_week,
  AppStrings.subscription__txt_freq_monthly,
];

/** The durations the form offers, in months. */
export const SUBSCRIPTION_DURATIONS = [3, 6, 9, 12] as const;
/** How many years ahead the start can lie (the current one included). */
export const START_YEARS = 5;

const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

/** The days of a month (1-12) of a year of the Gregorian calendar. */
export function daysInMonth(month: number, year: number): number {
  if (LONG_MONTHS.has(month)) return 31;
  if (month !== 2) return 30;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return leap ? 29 : 28;
}

/** "WEEK" for the weekly periods, "MONTHS" for the monthly one, empty for anything else. */
export function periodTypeOf(period: number): '' | 'WEEK' | 'MONTHS' {
  if (period === 30) return 'MONTHS';
  return period === 7 || period === 14 || period === 21 ? 'WEEK' : '';
}

/** Hours and minutes of a delivery hour ("09:00:00" or "09:00" both give "09:00"). */
export function hourText(value: string | null | undefined): string {
  return (value ?? '').slice(0, 5);
}

/** An hour range as the form's option shows it: " 09:00 - 11:00". */
export function hourRangeLabel(range: DeliveryHourRange): string {
  return ` ${hourText(range.firstHour)} - ${hourText(range.secondHour)}`;
}

/** What the customer has chosen on the form so far; positions are 1-based, 0 is none. */
export interface SubscriptionChoices {
  name: string;
  durationMonths: number;
  startDay: number;
  startMonth: number;
  yearOffset: number;
  weekdayIndex: number;
  hourIndex: number;
  period: number;
}

/** The form's first state on a day: nothing chosen, the start today. */
export function initialChoices(now: Date): SubscriptionChoices {
  const today = inStoreZone(now);
  return {
    name: '',
    durationMonths: 0,
    startDay: today.getDate(),
    startMonth: today.getMonth() + 1,
    yearOffset: 0,
    weekdayIndex: 0,
    hourIndex: 0,
    period: 0,
  };
}

/** The hour range chosen, when the chosen day has one at that position. */
export function chosenRange(
  days: readonly DeliveryDay[] | null,
  choices: SubscriptionChoices,
): DeliveryHourRange | null {
  const day = days?.[choices.weekdayIndex - 1];
  return day?.schedule[choices.hourIndex - 1] ?? null;
}

/** "Subscribe" needs a name, a duration, an hour range and a frequency. */
export function canSubscribe(
  days: readonly DeliveryDay[] | null,
  choices: SubscriptionChoices,
): boolean {
  return (
    choices.name.length > 0 &&
    choices.period >= 1 &&
    choices.durationMonths >= 1 &&
    choices.hourIndex >= 1 &&
    periodTypeOf(choices.period) !== '' &&
    chosenRange(days, choices) !== null
  );
}

/** Monday 1 … Sunday 7. */
function weekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/**
 * The first delivery, in milliseconds, at the chosen hour where the stores are. A start other
 * than today is delivered on that date; a start today on the next date with the chosen weekday
 * (1 = Monday), and when that is today itself, one period later. Dates past a month's end roll
 * over into the next month.
 */
export function firstDelivery(
  now: Date,
  choices: SubscriptionChoices,
  hour: number,
  minute: number,
): number {
  const today = inStoreZone(now);
  const year = today.getFullYear() + choices.yearOffset;
  const startsToday =
    choices.startDay === today.getDate() &&
    choices.startMonth === today.getMonth() + 1 &&
    choices.yearOffset === 0;
  if (!startsToday) {
    return storeDateTime(year, choices.startMonth, choices.startDay, hour, minute).getTime();
  }
  const ahead = (choices.weekdayIndex - weekdayNumber(today) + 7) % 7;
  const days = ahead === 0 ? choices.period : ahead;
  return storeDateTime(year, today.getMonth() + 1, today.getDate() + days, hour, minute).getTime();
}

/**
 * The record the form hands on, or none while "Subscribe" would be disabled. The start date is
 * the beginning day chosen (its first moment where the stores are); the list's name suffix is
 * that day at the chosen hour, seven seconds past the current second.
 */
export function buildFormData(
  now: Date,
  days: readonly DeliveryDay[] | null,
  choices: SubscriptionChoices,
): SubscriptionFormData | null {
  const range = chosenRange(days, choices);
  if (!range || !canSubscribe(days, choices)) return null;
  const first = hourText(range.firstHour);
  const hour = Number.parseInt(first.slice(0, 2), 10) || 0;
  const minute = Number.parseInt(first.slice(3, 5), 10) || 0;
  const today = inStoreZone(now);
  const year = today.getFullYear() + choices.yearOffset;
  const suffix = storeDateTime(
    year,
    choices.startMonth,
    choices.startDay,
    hour,
    minute,
    today.getSeconds() + 7,
  ).getTime();
  return {
    name: choices.name,
    period: choices.period,
    periodTime: choices.durationMonths,
    periodType: periodTypeOf(choices.period),
    startDate: storeDateTime(year, choices.startMonth, choices.startDay).getTime(),
    delivery: firstDelivery(now, choices, hour, minute),
    periodTypeDuration: 'MONTHS',
    deliveryDateToCreate: suffix,
    firstHour: first,
    secondHour: hourText(range.secondHour),
  };
}

const PERIOD_TEXTS: Readonly<Record<string, string>> = { '7': '1', '14': '2', '21': '3', '30': '' };

/** "2 Week(s)", " Month": the count of units (none for a month) and the unit. */
function frequencyText(period: number | null, periodType: string | null): string {
  const count = PERIOD_TEXTS[String(period)] ?? '';
  const unit =
    periodType === 'MONTHS'
      ? AppStrings.subscription_period_type_month
      : periodType === 'WEEK'
        ? AppStrings.subscription_period_type_week
        : '';
  return `${count} ${unit}`;
}

/** The weekday's full name where the stores are, in the language given (Spanish for any other). */
export function weekdayName(date: Date, languageCode: string): string {
  return formatStoreTime(date, 'EEEE', languageCode);
}

/** The summary's schedule block for a new subscription: day, hours and frequency. */
export function newScheduleLines(form: SubscriptionFormData, languageCode: string): string[] {
  const delivery = typeof form.delivery === 'number' ? new Date(form.delivery) : null;
  return [
    `${AppStrings.subscription__txt_day}: ${delivery ? weekdayName(delivery, languageCode) : ''}`,
    `${AppStrings.subscription__txt_hour}: ${form.firstHour ?? ''} -  ${form.secondHour ?? ''}`,
    `${AppStrings.subscription__txt_frequency}: ${AppStrings.subscription__txt_each} ` +
      frequencyText(form.period, form.periodType),
  ];
}

/** The summary's schedule block for a subscription being edited, from its list entry. */
export function editedScheduleLines(subscription: Subscription, languageCode: string): string[] {
  const next = subscription.nextOrder;
  return [
    `${AppStrings.subscription__txt_day}: ${next ? weekdayName(next, languageCode) : ''}`,
    `${AppStrings.subscription__txt_hour}: ${subscription.deliveryRange ?? ''}`,
    `${AppStrings.subscription__txt_frequency}:  ` +
      frequencyText(subscription.period, subscription.periodType),
  ];
}

/** A delivery as "Monday 05 August" (weekday, two-digit day, month) in the language given. */
export function deliveryDateText(date: Date, languageCode: string): string {
  return formatStoreTime(date, 'EEEE dd MMMM', languageCode);
}

/** The days between deliveries of each frequency of the schedule form (4 is monthly). */
const FREQUENCY_DAYS: Readonly<Record<number, number>> = { 1: 7, 2: 14, 3: 21, 4: 30 };

/**
 * The schedule form's frequency (1 weekly … 4 monthly) of a subscription: one month is 4; a
 * period in days (7, 14, 21, 30, as new subscriptions are made) reads as the same frequency as
 * its count of weeks; anything else as it stands.
 */
export function startFrequency(period: number | null, periodType: string | null): number {
  if (period === 1 && periodType === 'MONTHS') return 4;
  const inDays = Object.entries(FREQUENCY_DAYS).find(([, days]) => days === period);
  return inDays ? Number(inDays[0]) : (period ?? 0);
}

/** The hour a delivery range starts at, as the hour chips value it ("08:00 - 10:00" is "08"). */
export function startHour(range: string | null): string {
  return (range ?? '').split('-')[0]!.split(':')[0]!.trim();
}

/** Monday 1 … Sunday 7 where the stores are; 0 without a date. */
export function weekdayOf(date: Date | null): number {
  return date ? weekdayNumber(inStoreZone(date)) : 0;
}

/**
 * The next delivery on the chosen weekday (1 Monday … 7 Sunday) at the hour, from `now`, where
 * the stores are: this week's day when it is still ahead, next week's when it has passed, and, when it is
 * today, one period later (7, 14, 21 or 30 days for frequency 1 to 4).
 */
export function nextScheduledDelivery(
  now: Date,
  weekday: number,
  frequency: number,
  hour: number,
): Date {
  const today = inStoreZone(now);
  const ahead = (weekday - weekdayNumber(today) + 7) % 7;
  const days = ahead === 0 ? (FREQUENCY_DAYS[frequency] ?? 0) : ahead;
  return storeDateTime(today.getFullYear(), today.getMonth() + 1, today.getDate() + days, hour);
}
