import { moneyText, parseAmountText, roundToCents, sumMoney } from '@/core/utils/money';

import type { CartRetailer } from './models/CartRetailer';

/**
 * A retailer's delivery choice as the sums read it: the chosen slot's price, a decimal text that
 * may be "" (the checkout's retailer availability has this shape).
 */
export interface DeliverySelection {
  chosenDelivery?: { slot: { price?: string | null } } | null;
}

/** The sums that the cart and the checkout show. */
export const CartTotalsCalculator = {
  /** The retailer's lines after discount added, with two decimals ("0.00" without lines). */
  retailerSubtotalText(retailer: Pick<CartRetailer, 'items'>): string {
    return moneyText(CartTotalsCalculator.retailerSubtotalOf(retailer));
  },

  /** The same subtotal as a number, in whole cents. */
  retailerSubtotalOf(retailer: Pick<CartRetailer, 'items'>): number {
    return sumMoney(
      retailer.items.flatMap((item) =>
        item.finalPriceWithDiscount == null ? [] : [item.finalPriceWithDiscount],
      ),
    );
  },

  /**
   * The delivery cost of the chosen slots with a percentage on top, in whole cents. A selection
   * without a chosen slot, and a price that is empty or not a decimal text, add nothing.
   */
  sumWithPercentage(
    selections: readonly DeliverySelection[] | null | undefined,
    percentage: number,
  ): number {
    const sum = sumMoney(
      (selections ?? []).map((entry) => parseAmountText(entry.chosenDelivery?.slot.price) ?? 0),
    );
    const percent = Number.isFinite(percentage) ? percentage : 0;
    return roundToCents(sum + (percent / 100) * sum);
  },
};
