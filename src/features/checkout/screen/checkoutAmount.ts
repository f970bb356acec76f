import type { CartBalance } from '@/features/cart';

import type { CartPaymentBalance } from '../cartPaymentAmount';

/** What the amount to pay needs of the current cart's totals; none without them. */
export function checkoutBalance(totals: CartBalance | null | undefined): CartPaymentBalance | null {
  return totals ? { totalCost: totals.totalCost, shippingPercent: totals.taxRate?.percent } : null;
}
