import { moneyText, parseAmountText, roundToCents } from '@/core/utils/money';
import { sameStoreDay } from '@/core/utils/storeTime';

import type { DeliveryDaySchedule } from '../models/DeliveryDaySchedule';
import type { DeliverySlot } from '../models/DeliverySlot';
import type { ChosenDelivery, RetailerAvailability } from '../models/RetailerAvailability';

/** Two dates on the same calendar day where the stores are, as the day chips compare them. */
export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && sameStoreDay(a, b);
}

/** The same slot of a day read again: the server gives the hours, not an id. */
export function sameSlot(a: DeliverySlot | null | undefined, b: DeliverySlot | null | undefined) {
  if (!a || !b) return false;
  return a === b || (a.firstHour === b.firstHour && a.secondHour === b.secondHour);
}

/** What the page opens on: a day of the reply and, when it is that day's, the kept slot. */
export interface OpeningChoice {
  day: DeliveryDaySchedule;
  slot: DeliverySlot | null;
}

/**
 * The day the page opens on. A slot kept from an earlier visit brings its own day (matched by
 * date), with the slot of that day read anew; when its day is no longer offered the page opens
 * on the first day with no slot, so a slot never stands under another day's date.
 */
export function openingChoice(
  days: readonly DeliveryDaySchedule[],
  kept: ChosenDelivery | null,
): OpeningChoice | null {
  const first = days[0];
  if (!first) return null;
  const keptDay = kept ? days.find((day) => sameDay(day.date, kept.day.date)) : undefined;
  if (!keptDay) return { day: first, slot: null };
  const slot = keptDay.schedules?.find((candidate) => sameSlot(candidate, kept!.slot)) ?? null;
  return { day: keptDay, slot };
}

/**
 * The availability list after a confirmed choice: the retailer's record carries the day and slot
 * and moves to the front. None when the retailer is no longer listed or the slot is not one of
 * the day's.
 */
export function withConfirmedDelivery(
  availabilities: readonly RetailerAvailability[],
  retailerId: number,
  day: DeliveryDaySchedule,
  slot: DeliverySlot,
): RetailerAvailability[] | null {
  const record = availabilities.find((entry) => entry.retailerId === retailerId);
  if (!record || !(day.schedules ?? []).includes(slot)) return null;
  record.chosenDelivery = { day, slot };
  return [record, ...availabilities.filter((entry) => entry.retailerId !== retailerId)];
}

/**
 * A slot's delivery price with the shipping tax on top, as the slot row shows it; null when it
 * comes to nothing (free, or a price that is no number).
 */
export function slotPrice(slot: DeliverySlot, shippingPercent: number | null | undefined) {
  const price = parseAmountText(slot.price) ?? 0;
  const percent = Number.isFinite(shippingPercent) ? (shippingPercent ?? 0) : 0;
  const value = roundToCents(price + price * (percent / 100));
  return value > 0 ? moneyText(value) : null;
}

/** What a retailer's card on the by-retailer page says. */
export type RetailerCardCase = 'no_hours' | 'choose' | 'chosen' | 'below_minimum';

/** The case of a retailer's card: its minimum first, then its hours, then its choice. */
export function retailerCardCase(
  availability: RetailerAvailability,
  reachesMinimum: boolean,
): RetailerCardCase {
  if (!reachesMinimum) return 'below_minimum';
  if (!availability.delivers) return 'no_hours';
  return availability.chosenDelivery ? 'chosen' : 'choose';
}

/** The retailers whose cost is asked again on leaving: those with a slot, in list order. */
export function chosenRetailerIds(availabilities: readonly RetailerAvailability[]): number[] {
  return availabilities
    .filter((entry) => entry.chosenDelivery !== null)
    .map((entry) => entry.retailerId);
}
