import { parseAmountText, roundToCents } from '@/core/utils/money';

import type { RetailerAvailability } from './models/RetailerAvailability';

/** What the amount to pay needs of a cart balance. */
export interface CartPaymentBalance {
  totalCost: number;
  /** The percent of the balance's shipping tax row; none counts as 0. */
  shippingPercent?: number | null;
}

export namespace CartTotalsCalculator {
  /**
   * The delivery cost of the chosen slots with a percentage on top, in whole cents. A retailer
   * without a chosen slot, and a price that is empty or not a decimal text, add nothing.
   */
  export function sumWithPercentage(
    availabilities: readonly RetailerAvailability[] | null | undefined,
    percentage: number,
  ): number {
    let sum = 0;
    for (const availability of availabilities ?? []) {
      sum += parseAmountText(availability.chosenDelivery?.slot.price) ?? 0;
    }
    const percent = Number.isFinite(percentage) ? percentage : 0;
    return roundToCents(sum + (percent / 100) * sum);
  }
}

/**
 * What a checkout of the cart comes to: the delivery cost of the chosen slots with the shipping
 * tax, added to the balance's total cost when it is above 0; 0 without a balance. In whole cents.
 */
export function cartPaymentAmount(
  availabilities: readonly RetailerAvailability[] | null | undefined,
  balance: CartPaymentBalance | null | undefined,
): number {
  const delivery = CartTotalsCalculator.sumWithPercentage(
    availabilities,
    balance?.shippingPercent ?? 0,
  );
  const total = balance?.totalCost ?? 0;
  return roundToCents(delivery > 0 ? delivery + total : total);
}
