/**
 * Values that go into a request path come from links, push data and replies, so none is put in
 * as it stands: an id must be a safe integer and a text is percent-encoded. A value that fails
 * never reaches the server; the caller's operation tag wraps the error.
 */
export class PathValueError extends Error {
  override readonly name = 'PathValueError';
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * A numeric id for a path: a safe integer, or a text holding one in decimal ("42"). Anything
 * else (a fraction, "12a", "../x", a huge number) is refused with a `PathValueError` that names
 * what was expected, not the value.
 */
export function idSegment(value: unknown, what = 'id'): string {
  const parsed =
    typeof value === 'string' && INTEGER_TEXT.test(value.trim()) ? Number(value.trim()) : value;
  if (typeof parsed !== 'number' || !Number.isSafeInteger(parsed)) {
    throw new PathValueError(`The ${what} must be a whole number`);
  }
  return String(parsed);
}

/** A non-empty text for a path or a query value, percent-encoded. */
export function textSegment(value: unknown, what = 'value'): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new PathValueError(`The ${what} must be a non-empty text`);
  }
  return encodeURIComponent(value);
}
