import { JsonReadError } from './JsonReadError';
import { parseIsoDateTime, parseLocalDate } from './isoDates';

/** A decoded JSON object. */
export type JsonMap = { [key: string]: unknown };

/** Whether a decoded JSON value is an object (not an array, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The problem of a member that should hold an ISO 8601 date-time and does not. */
export const BAD_DATE_TIME = 'must be an ISO 8601 date-time with offset';

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * Reads the members of one JSON object for a record, by the rules every record of the API shares:
 * an absent or null member gives null (the caller puts the default in its place), a member of
 * another JSON type fails the reading with a `JsonReadError` naming the record and the member.
 * Numbers must be finite and integers exact, so no record ever holds NaN or a rounded id.
 */
export class JsonFields {
  private constructor(
    readonly record: string,
    private readonly json: JsonMap,
  ) {}

  /** The fields of a JSON object; anything else fails the reading of the record. */
  static of(record: string, json: unknown): JsonFields {
    if (!isJsonMap(json)) throw new JsonReadError(record, '', 'must be a JSON object');
    return new JsonFields(record, json);
  }

  /** Fails the reading of the record at a member. */
  fail(key: string, problem: string): never {
    throw new JsonReadError(this.record, key, problem);
  }

  /** The member as it came, or null when absent. */
  any(key: string): unknown {
    // Own members only: a missing "constructor" must not find Object's.
    return Object.prototype.hasOwnProperty.call(this.json, key) ? (this.json[key] ?? null) : null;
  }

  text(key: string): string | null {
    const value = this.any(key);
    if (value === null || typeof value === 'string') return value;
    return this.fail(key, 'must be a text');
  }

  bool(key: string): boolean | null {
    const value = this.any(key);
    if (value === null || typeof value === 'boolean') return value;
    return this.fail(key, 'must be a truth value');
  }

  int(key: string): number | null {
    const value = this.any(key);
    if (value === null || (typeof value === 'number' && Number.isSafeInteger(value))) return value;
    return this.fail(key, 'must be an integer');
  }

  /** Any JSON number, as a real. */
  real(key: string): number | null {
    const value = this.any(key);
    if (value === null || (typeof value === 'number' && Number.isFinite(value))) return value;
    return this.fail(key, 'must be a number');
  }

  /**
   * A total, a cost or a delivery price: a number that is not negative. A negative one is no
   * amount the customer can be charged, so the reply fails like a member of the wrong type
   * (discount lines, which carry their sign, read with `real`).
   */
  charge(key: string): number | null {
    const value = this.real(key);
    return value === null || value >= 0 ? value : this.fail(key, 'must not be negative');
  }

  /** A real given as a number or as a text holding a decimal number. */
  realOrText(key: string): number | null {
    return typeof this.any(key) === 'string' ? this.decimalText(key) : this.real(key);
  }

  /** An integer given as a number or as a text holding one. */
  intOrText(key: string): number | null {
    const value = this.any(key);
    if (typeof value !== 'string') return this.int(key);
    const parsed = INTEGER_TEXT.test(value.trim()) ? Number(value.trim()) : NaN;
    return Number.isSafeInteger(parsed) ? parsed : this.fail(key, 'must hold an integer');
  }

  /** A decimal number that the API writes as a text (amounts, limits); a JSON number fails. */
  decimalText(key: string): number | null {
    const value = this.text(key);
    if (value === null) return null;
    const parsed = DECIMAL_TEXT.test(value.trim()) ? Number(value.trim()) : NaN;
    return Number.isFinite(parsed) ? parsed : this.fail(key, 'must hold a decimal number');
  }

  /** Any value turned into its text: a text as it is, a number in decimal, JSON otherwise. */
  textForm(key: string): string | null {
    const value = this.any(key);
    if (value === null || typeof value === 'string') return value;
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }

  /** A JSON object as it came. */
  map(key: string): JsonMap | null {
    const value = this.any(key);
    if (value === null || isJsonMap(value)) return value;
    return this.fail(key, 'must be a JSON object');
  }

  /** An ISO 8601 date-time with its offset. */
  dateTime(key: string): Date | null {
    const value = this.text(key);
    if (value === null) return null;
    return parseIsoDateTime(value) ?? this.fail(key, BAD_DATE_TIME);
  }

  /** An ISO 8601 date-time with its offset; none when absent or not one. */
  dateTimeOrNone(key: string): Date | null {
    const value = this.any(key);
    return typeof value === 'string' ? parseIsoDateTime(value) : null;
  }

  /** A "yyyy-MM-dd" date, as local midnight. */
  localDate(key: string): Date | null {
    const value = this.text(key);
    if (value === null) return null;
    return parseLocalDate(value) ?? this.fail(key, 'must be a date written yyyy-MM-dd');
  }

  /** A nested record read with its own reader; its failure is reported below this member. */
  object<T>(key: string, read: (json: unknown) => T): T | null {
    return this.any(key) === null ? null : this.nested(key, () => read(this.any(key)));
  }

  requiredObject<T>(key: string, read: (json: unknown) => T): T {
    return this.object(key, read) ?? this.fail(key, 'is required');
  }

  /** A JSON array, each element read with `read` (unchanged without one), order kept. */
  list<T = unknown>(key: string, read?: (json: unknown) => T): T[] | null {
    const value = this.any(key);
    if (value === null) return null;
    if (!Array.isArray(value)) return this.fail(key, 'must be a JSON array');
    if (!read) return value as T[];
    return value.map((element, index) => this.nested(`${key}[${index}]`, () => read(element)));
  }

  /**
   * A JSON array of records of which those whose reading fails on a date-time are left out, so one
   * unreadable date costs its own record only; any other fault still fails the reading.
   */
  listSkippingBadDates<T>(key: string, read: (json: unknown) => T): T[] | null {
    const value = this.any(key);
    if (value === null) return null;
    if (!Array.isArray(value)) return this.fail(key, 'must be a JSON array');
    return value.flatMap((element, index) => {
      const record = this.skippingBadDate(`${key}[${index}]`, () => read(element));
      return record === null ? [] : [record];
    });
  }

  /** A nested record, or none when it is absent or its reading fails on a date-time. */
  objectSkippingBadDate<T>(key: string, read: (json: unknown) => T): T | null {
    return this.any(key) === null ? null : this.skippingBadDate(key, () => read(this.any(key)));
  }

  requiredList<T = unknown>(key: string, read?: (json: unknown) => T): T[] {
    return this.list(key, read) ?? this.fail(key, 'is required');
  }

  private skippingBadDate<T>(member: string, read: () => T): T | null {
    try {
      return this.nested(member, read);
    } catch (error) {
      if (error instanceof JsonReadError && error.problem === BAD_DATE_TIME) return null;
      throw error;
    }
  }

  private nested<T>(member: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (error instanceof JsonReadError) throw error.within(this.record, member);
      throw error;
    }
  }
}

/** An element of a JSON array of integers (ids); read with `JsonFields.list`. */
export function integerElement(json: unknown): number {
  if (typeof json === 'number' && Number.isSafeInteger(json)) return json;
  throw new JsonReadError('integer', '', 'must be an integer');
}

/**
 * Reads a JSON array of records element by element, in order. A reply without a body (null or
 * an empty text) gives the empty list; anything else that is not an array fails.
 */
export function readList<T>(record: string, json: unknown, read: (element: unknown) => T): T[] {
  if (json === null || json === undefined || json === '') return [];
  if (!Array.isArray(json)) throw new JsonReadError(record, '', 'must be a JSON array');
  return json.map((element, index) => {
    try {
      return read(element);
    } catch (error) {
      if (error instanceof JsonReadError) throw error.within(record, `[${index}]`);
      throw error;
    }
  });
}
