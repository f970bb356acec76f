import { moneyText } from '@/core/utils/money';

/** What a past order's product line shows of its price. */
export interface OrderLinePrices {
  /** The discounted price differs from the price: both totals are shown. */
  discounted: boolean;
  /** price × quantity, two decimals. */
  total: string;
  /** priceWithDiscount × quantity, two decimals. */
  totalWithDiscount: string;
  /** The small line: the quantity, "  x ", the currency and the unit price. */
  unitLine: string;
}

/** The prices of a line of `quantity` units, in the given currency. */
export function orderLinePrices(
  product: { price: number; priceWithDiscount: number },
  quantity: number,
  currency: string,
): OrderLinePrices {
  return {
    discounted: product.price !== product.priceWithDiscount,
    total: `${currency} ${moneyText(product.price * quantity)}`,
    totalWithDiscount: `${currency} ${moneyText(product.priceWithDiscount * quantity)}`,
    unitLine: `${quantity}  x ${currency} ${moneyText(product.price)}`,
  };
}

/**
 * The line's edits are made on the product itself, which the owning screen reads when it puts
 * the selected products into the cart.
 */
export function setLineQuantity(product: { productQuantity: number }, quantity: number): void {
  product.productQuantity = quantity;
}

export function toggleLineSelected(product: { selected: boolean }): void {
  product.selected = !product.selected;
}
