import type { BaseConfiguration } from '@/core/config/BaseConfiguration';
import type { AddressGroup, AddressPayload } from '@/features/location';

import type { BillingEntry } from '../billing';
import type { DeliveryDaySchedule } from '../models/DeliveryDaySchedule';
import type { DeliverySlot } from '../models/DeliverySlot';
import type { RetailerAvailability } from '../models/RetailerAvailability';

/** A retailer has its delivery set once a day and a slot of it are chosen. */
export function hasChosenSlot(availability: RetailerAvailability): boolean {
  return availability.chosenDelivery !== null;
}

/** Every retailer of the order has a slot; an empty list has none to go with. */
export function allSlotsChosen(availabilities: readonly RetailerAvailability[] | null): boolean {
  return (availabilities?.length ?? 0) > 0 && availabilities!.every(hasChosenSlot);
}

/** What the footer's Continue needs before it can go on. */
export interface ContinueRequirements {
  availabilities: readonly RetailerAvailability[] | null;
  billingData: BillingEntry | null;
  paymentLines: readonly string[];
  address: AddressPayload | null;
}

export function canContinue({
  availabilities,
  billingData,
  paymentLines,
  address,
}: ContinueRequirements): boolean {
  return (
    allSlotsChosen(availabilities) &&
    billingData !== null &&
    paymentLines.length > 0 &&
    address !== null
  );
}

/**
 * The slot a single retailer's first day starts with: the first when the configuration says
 * so, else the second. A day with one slot, which has no second, keeps its first rather than
 * leaving the customer without any.
 */
export function defaultSlot(
  day: DeliveryDaySchedule | null,
  configuration: BaseConfiguration | null,
): DeliverySlot | null {
  const slots = day?.schedules ?? [];
  if (slots.length === 0) return null;
  if (configuration?.enabled === true) return slots[0]!;
  return slots[1] ?? slots[0]!;
}

/** Express delivery is on while the chosen slot is the first of its day. */
export function isExpressChosen(availability: RetailerAvailability | undefined): boolean {
  const chosen = availability?.chosenDelivery;
  if (!chosen) return false;
  return chosen.day.schedules?.[0] === chosen.slot;
}

/**
 * The record with express delivery switched: on takes the day's first slot, off its second.
 * None when the day has no slot there, so nothing flips.
 */
export function withExpress(
  availability: RetailerAvailability,
  express: boolean,
): RetailerAvailability | null {
  const day = availability.chosenDelivery?.day;
  const slot = day?.schedules?.[express ? 0 : 1];
  if (!day || !slot) return null;
  return { ...availability, chosenDelivery: { day, slot } };
}

/** The express switch is offered for one retailer while express is not the default anyway. */
export function showsExpressOption(
  availabilities: readonly RetailerAvailability[],
  configuration: BaseConfiguration | null,
): boolean {
  return availabilities.length === 1 && configuration?.expressAsDefaultSchedule === false;
}

/** The cart's express notice: a retailer marked for it, within the configured item limit. */
export function showsExpressBanner(
  express: boolean,
  itemsLimit: number | null | undefined,
  itemCount: number,
): boolean {
  return express && itemsLimit !== null && itemsLimit !== undefined && itemsLimit >= itemCount;
}

/** The first address marked default, walking the country groups in order. */
export function firstDefaultAddress(groups: readonly AddressGroup[] | null): AddressPayload | null {
  for (const group of groups ?? []) {
    const found = group.addresses.find((address) => address.default);
    if (found) return found;
  }
  return null;
}
