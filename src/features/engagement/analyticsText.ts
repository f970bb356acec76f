/** The location text of an event when the position could not be read. */
export const LOCATION_NOT_ALLOWED = 'DATA_NO_ALLOWED_BY_USER';

/** A text as the sinks take it: at most its first 36 characters (never half of one). */
export function clip(value: string | null | undefined): string {
  return [...(value ?? '')].slice(0, 36).join('');
}
