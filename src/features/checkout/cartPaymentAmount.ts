import { roundToCents } from '@/core/utils/money';
import { CartTotalsCalculator, type CartBalance } from '@/features/cart';

import type { RetailerAvailability } from './models/RetailerAvailability';

/** What the amount to pay reads of a cart balance: its total and its shipping tax row. */
export type CartPaymentBalance = Pick<CartBalance, 'totalCost' | 'taxRate'>;

/**
 * What a checkout of the cart comes to: d + d × p / 100 + the balance's total cost when d > 0,
 * else that total cost (0 without a balance), where d is the sum of the chosen slots' prices and
 * p the percent of the balance's first tax row marked as charged on the delivery (0 without
 * one). It takes the balance itself, so no caller can leave the shipping row behind. In cents.
 */
export function cartPaymentAmount(
  availabilities: readonly RetailerAvailability[] | null | undefined,
  balance: CartPaymentBalance | null | undefined,
): number {
  const percent = balance?.taxRate?.shippingService ? balance.taxRate.percent : 0;
  const delivery = CartTotalsCalculator.sumWithPercentage(availabilities, percent);
  const total = balance?.totalCost ?? 0;
  return roundToCents(delivery > 0 ? delivery + total : total);
}
