/**
 * Ids that go into a request path. Whatever reaches them (a route argument, a deep link, a
 * record) must be a whole number, or a text of digits, that is safe in floating point, so no
 * value can add a segment, a query or a traversal to the path.
 */

const DIGITS = /^\d+$/;

/** The id as a non-negative safe integer, or null for anything else. */
export function parseSafeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !DIGITS.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** A refused id; its message names the id's role, never the value. */
export class UnsafeIdError extends Error {
  override readonly name = 'UnsafeIdError';

  constructor(role: string) {
    super(`The ${role} is not a whole number that can go into a path`);
  }
}

/** The id as a path segment; throws `UnsafeIdError` when it is not a safe integer. */
export function safeIdSegment(value: unknown, role = 'id'): string {
  const id = parseSafeId(value);
  if (id === null) throw new UnsafeIdError(role);
  return String(id);
}
