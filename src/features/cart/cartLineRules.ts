import { roundToCents, sumMoney } from '@/core/utils/money';

import { CartTotalsCalculator } from './CartTotalsCalculator';
import type { CartProduct } from './models/CartLine';
import type { CartRetailer } from './models/CartRetailer';

/** The note the server writes on a line bought by units; it is no note of the customer's. */
export const UNITS_NOTE = 'este producto se compro por unidades';

/** The longest note to the shopper the dialog takes. */
export const NOTE_MAX_LENGTH = 250;

/** The note to send: the automatic units note (any letter case) is sent as no note. */
export function noteToSend(note: string | null | undefined): string {
  const text = note ?? '';
  return text.toLowerCase() === UNITS_NOTE ? '' : text;
}

/** Whether the line has a note of the customer's (the units note does not count). */
export function hasCustomerNote(note: string | null | undefined): boolean {
  const text = (note ?? '').toLowerCase().replace(UNITS_NOTE, '');
  return text.trim() !== '';
}

/** What a step down of a line does: delete it at 1, else set one less; never 0. */
export function decreaseStep(quantity: number): { delete: true } | { delete: false; next: number } {
  if (quantity <= 1) return { delete: true };
  return { delete: false, next: quantity - 1 };
}

/**
 * The quantity the quantity sheet starts with: the cart's when the product is in the cart,
 * else the quantity it came with, but at least 1 (a catalogue product comes with 0).
 */
export function sheetStartQuantity(
  product: Pick<CartProduct, 'id' | 'productQuantity'>,
  cartProducts: readonly Pick<CartProduct, 'id' | 'productQuantity'>[],
): { quantity: number; inCart: number | null } {
  const line = cartProducts.find((entry) => entry.id === product.id);
  if (line && line.productQuantity >= 1) {
    return { quantity: line.productQuantity, inCart: line.productQuantity };
  }
  const own = Number.isInteger(product.productQuantity) ? product.productQuantity : 0;
  return { quantity: Math.max(1, own), inCart: null };
}

/** The out-of-stock lines of every retailer of the cart, in retailer order. */
export function unavailableLines(
  retailers: readonly { items: readonly CartProduct[] }[] | null | undefined,
): CartProduct[] {
  return (retailers ?? []).flatMap((retailer) => retailer.items.filter((item) => !item.available));
}

/**
 * Whether taking `units` of the line away (the whole line when `wholeLine`) leaves the store's
 * subtotal under its minimum purchase. Compared in whole cents.
 */
export function breaksRetailerMinimum(
  product: Pick<CartProduct, 'priceWithDiscount' | 'productQuantity'>,
  retailer: Pick<CartRetailer, 'items' | 'minimumBuyPrice'>,
  wholeLine: boolean,
  units = 1,
): boolean {
  const subtotal = CartTotalsCalculator.retailerSubtotalOf(retailer);
  const removed = roundToCents(
    (product.priceWithDiscount ?? 0) * (wholeLine ? product.productQuantity : units),
  );
  return sumMoney([subtotal, -removed]) < roundToCents(retailer.minimumBuyPrice);
}
