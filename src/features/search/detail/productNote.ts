import type { ProductItem } from '@/features/catalogue';

/** What a note says when a bulk product was bought by units; never shown or edited. */
export const unitsPurchaseMarker = 'este producto se compro por unidades';

/** Whether the product's note says anything beside the units marker (in any letter case). */
export function hasVisibleNote(product: Pick<ProductItem, 'note'> | null): boolean {
  const note = (product?.note ?? '').toLowerCase();
  return note.split(unitsPurchaseMarker).join('').trim() !== '';
}

/** The note as the note screen's field starts: without the marker (exact case), trimmed. */
export function editableNote(note: string | null | undefined): string {
  return (note ?? '').split(unitsPurchaseMarker).join('').trim();
}

/** Whether the typed text, trimmed, is something and differs from the note. */
export function noteChanged(typed: string, note: string | null | undefined): boolean {
  const text = typed.trim();
  return text !== '' && text !== (note ?? '');
}

/**
 * Writes the note on the shared product: the detail-side screens change the very product the
 * card and the cart line showed.
 */
export function writeNote(product: ProductItem, note: string): void {
  product.note = note;
}

/** Drops the replacement the product carried from its cart line. */
export function dropCarriedReplacement(product: ProductItem): void {
  product.replacement = null;
}

/** Sets how much of the shared product is wanted. */
export function writeQuantity(product: ProductItem, quantity: number): void {
  product.productQuantity = quantity;
}
