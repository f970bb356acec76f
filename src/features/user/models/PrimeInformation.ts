import { JsonFields } from '@/core/api/json/JsonFields';

/** The plan type whose subscriptions cannot be cancelled from the app. */
export const PRIME_TYPE_WITHOUT_CANCEL = 12;

/** The customer's subscription to the paid delivery plan. */
export interface PrimeInformation {
  /** The subscription that a cancellation names. */
  id: number | null;
  paymentMethod: unknown;
  limitBuys: number | null;
  periodType: string | null;
  price: string | null;
  available: boolean;
  period: number | null;
  periodTypeDuration: string | null;
  isTrial: boolean;
  date: Date | null;
  /** When the next charge is made. */
  dateNextPayment: Date | null;
  isCancelled: boolean;
  vimboCard: number | null;
  primeTypeBase: number | null;
}

export namespace PrimeInformation {
  export function fromJson(json: unknown): PrimeInformation {
    const fields = JsonFields.of('PrimeInformation', json);
    return {
      id: fields.int('id'),
      paymentMethod: fields.any('payment_method'),
      limitBuys: fields.int('limit_buys'),
      periodType: fields.text('period_type'),
      price: fields.text('price'),
      available: fields.bool('available') ?? false,
      period: fields.int('period'),
      periodTypeDuration: fields.text('period_type_duration'),
      isTrial: fields.bool('is_trial') ?? false,
      date: fields.dateTime('date'),
      dateNextPayment: fields.dateTime('date_next_payment'),
      isCancelled: fields.bool('is_cancelled') ?? false,
      vimboCard: fields.int('vimbo_card'),
      primeTypeBase: fields.int('prime_type_base'),
    };
  }

  /** Whether the cancel tile is offered: not yet cancelled, and a plan type that allows it. */
  export function canCancel(information: PrimeInformation): boolean {
    return !information.isCancelled && information.primeTypeBase !== PRIME_TYPE_WITHOUT_CANCEL;
  }
}
