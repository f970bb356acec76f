import type { EventProduct } from '@/features/catalogue';

/** The location text of an event when the position could not be read. */
export const LOCATION_NOT_ALLOWED = 'DATA_NO_ALLOWED_BY_USER';

/** A text as the sinks take it: at most its first 36 characters (never half of one). */
export function clip(value: string | null | undefined): string {
  return [...(value ?? '')].slice(0, 36).join('');
}

/** The product of a "ViewContentProduct" event. */
export type ViewedProduct = EventProduct;

/** The user of an experience rating: the id alone, or with the e-mail (which is never sent). */
export type RatingUser =
  number | string | null | { userId: number | string | null; userEmail?: unknown };
