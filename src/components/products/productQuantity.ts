/**
 * The quantity rules both product views share: the grid tile's add control and the catalogue's
 * quantity card read a product's cart quantity and decide whether it may change the same way.
 */

/** A line of a cart, as far as its quantity goes. */
export interface QuantityLine {
  id: number;
  productQuantity: number;
}

/** The product's quantity in the cart lines; 0 while it is not in them. */
export function cartQuantityOf(lines: readonly QuantityLine[], productId: number): number {
  return lines.find((line) => line.id === productId)?.productQuantity ?? 0;
}

/** A guest cannot fill a cart, and nobody can add a product out of stock. */
export function canChangeCartQuantity(product: { available: boolean }, guest: boolean): boolean {
  return product.available && !guest;
}

/**
 * The quantity after a step of the stepper: never below 1, or below 0 for a product in the
 * cart (which 0 removes).
 */
export function steppedQuantity(current: number, step: number, inCart: boolean): number {
  const next = current + step;
  return next < (inCart ? 0 : 1) ? current : next;
}

/**
 * The quantity after typing: an empty text or anything but a whole number of at least 0 keeps
 * the quantity; 0 only for a product in the cart.
 */
export function typedQuantity(text: string, current: number, inCart: boolean): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return current;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return current;
  return value === 0 && !inCart ? current : value;
}
