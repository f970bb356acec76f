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

function part(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(locale, options).format(date);
}

/** "Jan 05" of the date in local time, the month as the locale shortens it. */
function monthDay(date: Date, locale: string): string {
  const month = part(date, locale, { month: 'short' });
  const day = part(date, locale, { day: '2-digit' });
  return `${month} ${day}`;
}

function hourMinute(date: Date | null, locale: string): string {
  return date ? part(date, locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }) : '';
}

/**
 * A delivery window as the notice prints it, in local time: the retailer's line, then the day
 * ("Jan 05, 2027") and on a second line, after a blank, the hours ("09:00 - 10:00").
 */
export function deliveryWindowText(
  s: AppStringsAccessor,
  window: DeliveryWindow,
  locale: string,
): { heading: string; dates: string } {
  const first = window.firstDate;
  const day = first
    ? `${monthDay(first, locale)}${s.general__date_from}${part(first, locale, { year: 'numeric' })}`
    : '';
  return {
    heading: `${window.retailerName} ${s.schedule_resume__txt_delivery_on}`,
    dates: `${day}\n ${hourMinute(first, locale)} - ${hourMinute(window.secondDate, locale)}`,
  };
}
