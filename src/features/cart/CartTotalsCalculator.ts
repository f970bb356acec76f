import { moneyText, sumMoney } from '@/core/utils/money';

import type { CartRetailer } from './models/CartRetailer';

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
};
