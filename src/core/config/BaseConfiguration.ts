import { JsonFields } from '@/core/api/json/JsonFields';

/** The switches and limits that the server sets for the whole app. */
export interface BaseConfiguration {
  id: number | null;
  /** The highest amount to pay for which cash is offered. */
  limitCashAmount: number | null;
  /** With one retailer, the delivery time preselects the first slot when true, else the second. */
  enabled: boolean | null;
  /** The highest amount to pay for which card and phone payment are offered. */
  globalPaymentLimit: number | null;
  /** While false, checkout offers express delivery apart from the schedule (one retailer). */
  expressAsDefaultSchedule: boolean | null;
  /** The cart's express notice shows only up to this many items; none without a limit. */
  expressItemsLimit: number | null;
  /** Instalments are offered from this amount on; 0 offers none. */
  deferredMinimumAmount: number;
  /** Milliseconds between two turns of the home banners; below 1 they stay still. */
  bannerTimeDelay: number;
  /** The colour of the coverage areas on the map, "#RRGGBB". */
  mapColor: string;
  trialPrimeEnabled: boolean;
  chatServiceEnabled: boolean;
}

export namespace BaseConfiguration {
  export function fromJson(json: unknown): BaseConfiguration {
    const fields = JsonFields.of('BaseConfiguration', json);
    const id = fields.int('id');
    const limitCashAmount = fields.decimalText('limit_cash_amount');
    const enabled = fields.bool('enabled');
    // Checked for their type although the app does not use them.
    fields.bool('invoice_system_enabled');
    const globalPaymentLimit = fields.decimalText('global_payment_limit');
    fields.bool('place_to_pay_redirect_bottom');
    return {
      id,
      limitCashAmount,
      enabled,
      globalPaymentLimit,
      expressAsDefaultSchedule: fields.bool('express_as_default_schedule'),
      expressItemsLimit: fields.int('express_items_limit'),
      deferredMinimumAmount: fields.realOrText('deferred_minimum_amount') ?? 0,
      bannerTimeDelay: roundedMillis(fields, 'banner_time_delay') ?? 0,
      mapColor: fields.text('map_color') ?? '#FF9012',
      trialPrimeEnabled: fields.bool('trial_prime_enabled') ?? false,
      chatServiceEnabled: fields.bool('chat_service_enabled') ?? false,
    };
  }
}

/** A whole number of milliseconds; a real is rounded, halves away from zero. */
function roundedMillis(fields: JsonFields, key: string): number | null {
  const value = fields.real(key);
  if (value === null) return null;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return Number.isSafeInteger(rounded) ? rounded : fields.fail(key, 'must be an integer');
}
