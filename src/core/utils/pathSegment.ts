/**
 * Values that go into a request path come from links, push data and replies, so none is put in
 * as it stands: an id must be a safe integer and a text is percent-encoded. A value that fails
 * never reaches the server; the caller's operation tag wraps the error.
 */
export class PathValueError extends Error {
  override readonly name = 'PathValueError';
}

const DIGITS = /^\d+$/;

/**
 * The id as a non-negative safe integer, from a number or a text of decimal digits ("42"), or
 * null for anything else (a fraction, "12a", "../x", a negative or huge number).
 */
export function parseSafeId(value: unknown): number | null {
  const parsed =
    typeof value === 'string' && DIGITS.test(value.trim()) ? Number(value.trim()) : value;
  return typeof parsed === 'number' && Number.isSafeInteger(parsed) && parsed >= 0 ? parsed : null;
}

/**
 * A numeric id for a path (see `parseSafeId`). Anything else is refused with a
 * `PathValueError` that names what was expected, not the value.
 */
export function idSegment(value: unknown, what = 'id'): string {
  const id = parseSafeId(value);
  if (id === null) throw new PathValueError(`The ${what} must be a whole number`);
  return String(id);
}

/** A non-empty text for a path or a query value, percent-encoded. */
export function textSegment(value: unknown, what = 'value'): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new PathValueError(`The ${what} must be a non-empty text`);
  }
  return encodeURIComponent(value);
}
