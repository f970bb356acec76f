import { roundToCents } from '@/core/utils/money';
import { CartTotalsCalculator } from '@/features/cart';

import type { RetailerAvailability } from './models/RetailerAvailability';

/** What the amount to pay needs of a cart balance. */
export interface CartPaymentBalance {
  totalCost: number;
  /** The percent of the balance's shipping tax row; none counts as 0. */
  shippingPercent?: number | null;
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
