import { formatStoreTime } from '@/core/utils/storeTime';
import type { OrderConfirmationProps } from '@/features/checkout';
import type { AppStringsAccessor } from '@/l10n';

/** One order the placement created. */
export interface PlacedOrderEntry {
  id: number;
  state: string;
}

/** When one retailer's order is delivered; a missing date prints as nothing. */
export interface DeliveryWindow {
  retailerName: string;
  firstDate: Date | null;
  secondDate: Date | null;
}

/** What the notice after placement tells: the orders, their windows and the payment's word. */
export interface OrderNotice {
  placedOrders: readonly PlacedOrderEntry[];
  deliveryWindows: readonly DeliveryWindow[];
  paymentMessage: string;
}

const REJECTED = 'PAYMENT_REJECTED';

function dateOf(text: string | null): Date | null {
  if (text === null) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The notice from the confirmation page's plain values. */
export function orderNoticeOf(props: OrderConfirmationProps): OrderNotice {
  return {
    placedOrders: props.orders.map(({ id, state }) => ({ id, state })),
    deliveryWindows: props.deliveryDates.map((date) => ({
      retailerName: date.retailerName,
      firstDate: dateOf(date.firstDate),
      secondDate: dateOf(date.secondDate),
    })),
    paymentMessage: props.paymentMessage,
  };
}

/** At least one order came back with its payment refused. */
export function paymentRejected(notice: Pick<OrderNotice, 'placedOrders'>): boolean {
  return notice.placedOrders.some((order) => order.state === REJECTED);
}

/** More than one order was placed. */
export function severalOrders(notice: Pick<OrderNotice, 'placedOrders'>): boolean {
  return notice.placedOrders.length > 1;
}

/** The first order whose payment was refused. */
export function firstRejected(notice: Pick<OrderNotice, 'placedOrders'>): PlacedOrderEntry | null {
  return notice.placedOrders.find((order) => order.state === REJECTED) ?? null;
}

/** A rejected order's line: the bold " # <id> " and the server's word, or "Payment rejected". */
export function rejectedLine(
  s: AppStringsAccessor,
  order: PlacedOrderEntry,
  paymentMessage: string,
): { number: string; message: string } {
  return {
    number: ` # ${order.id} `,
    message: paymentMessage === '' ? s.order_status__txt_payment_rejected : paymentMessage,
  };
}

function hourMinute(date: Date | null): string {
  return date ? formatStoreTime(date, 'HH:mm') : '';
}

/**
 * A delivery window as the notice prints it, where the stores are: the retailer's line, then the
 * day ("Jan 05, 2027", the month in the language given) and on a second line, after a blank, the
 * hours ("09:00 - 10:00").
 */
export function deliveryWindowText(
  s: AppStringsAccessor,
  window: DeliveryWindow,
  languageCode: string,
): { heading: string; dates: string } {
  const first = window.firstDate;
  const day = first
    ? `${formatStoreTime(first, 'MMM dd', languageCode)}${s.general__date_from}${formatStoreTime(first, 'y')}`
    : '';
  return {
    heading: `${window.retailerName} ${s.schedule_resume__txt_delivery_on}`,
    dates: `${day}\n ${hourMinute(first)} - ${hourMinute(window.secondDate)}`,
  };
}
