import { formatStoreTime } from '@/core/utils/storeTime';
import type { AppStringsAccessor } from '@/l10n';

/** The states in which the customer may still cancel the order. */
export const cancellableStates: ReadonlySet<string> = new Set([
  'ASSIGNING_SHOPPER',
  'SHOPPER_ASSIGNED',
  'PAYMENT_IN_PROCESS',
  'PAYMENT_REJECTED',
]);

/** The states in which a shopper works on the order and the panel presents them. */
export const shopperBlockStates: ReadonlySet<string> = new Set([
  'EXTRA_ITEMS_PAYMENT_IN_PROCESS',
  'SHOPPER_ASSIGNED',
  'SHOPPER_BUYING',
  'STORE_PURCHASE_COMPLETED',
  'SHOPPER_DELIVERING',
  'SHOPPER_IN_DESTINY',
  'ORDER_WAITING_REPLACED_CONFIRMATION',
]);

/** The states in which the order screen reminds the customer that products can still be added. */
export const forgotSomethingStates: ReadonlySet<string> = new Set([
  'ASSIGNING_SHOPPER',
  'SHOPPER_ASSIGNED',
  'SHOPPER_BUYING',
  'ORDER_WAITING_REPLACED_CONFIRMATION',
]);

/** A text with its first letter in capitals, as the order screens case titles. */
export function titleCased(value: string): string {
  return value.charAt(0).toLocaleUpperCase() + value.slice(1);
}

/**
 * The delivery day as the schedule block shows it, where the stores are: the short weekday, then
 * day/month/year without leading zeros ("Tue 5/3/2024", "Mar 5/3/2024"), with the abbreviation's
 * dot removed.
 */
export function deliveryDay(date: Date | null, language: string): string {
  if (!date) return '';
  return titleCased(formatStoreTime(date, 'EEE d/M/y', language).split('.').join(''));
}

/** A time as the order screens show it, where the stores are: "14H05". */
export function orderTime(date: Date | null): string {
  return date ? formatStoreTime(date, "HH'H'mm") : '';
}

/**
 * When the order reached the state it is in: the time of the last change to that state in its
 * history, else of its last change, else when it was placed.
 */
export function currentStateTime(order: {
  state: string;
  date: Date | null;
  history: readonly { state: string; date: Date | null }[];
}): Date | null {
  const history = order.history.filter((entry) => entry.date !== null);
  const reached = [...history].reverse().find((entry) => entry.state === order.state);
  return reached?.date ?? history[history.length - 1]?.date ?? order.date;
}

/** The delivery window: "09H30 - 11H00" (a missing end reads empty). */
export function deliveryWindow(from: Date | null, to: Date | null): string {
  return `${orderTime(from)} - ${orderTime(to)}`;
}

/** The label of a payment type by its name, in any case; "" for one the app does not know. */
export function paymentTypeLabel(strings: AppStringsAccessor, name: string): string {
  switch (name.toLowerCase()) {
    case 'credit_card':
    case 'paymentez':
    case 'kushki':
      return strings.payment_methods__btn_tc_td;
    case 'coupon_finance':
      return strings.general__txt_coupons;
    case 'wire_transfer':
      return strings.payment_methods__wire_transfer;
    case 'institutional':
      return strings.payment_methods_institutional__txt_institutional;
    case 'vimbo_card':
      return strings.payment_methods__btn_vimbo_card;
    case 'payphone':
      return strings.payment_methods__btn_payphone;
    case 'cash':
    case 'pago_efectivo':
      return strings.payment_methods__btn_cash;
    default:
      return '';
  }
}

/** For each timeline row, whether it is the first of its shopper (rows without one never are). */
export function firstOccurrences(entries: readonly { shopper: { id: number | null } | null }[]) {
  const seen = new Set<number | null>();
  return entries.map((entry) => {
    if (!entry.shopper) return false;
    if (seen.has(entry.shopper.id)) return false;
    seen.add(entry.shopper.id);
    return true;
  });
}
