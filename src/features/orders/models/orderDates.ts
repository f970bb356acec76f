import type { JsonFields } from '@/core/api/json/JsonFields';
import { readServiceDateTime } from '@/core/utils/storeTime';

/**
 * An order's date-time: ISO 8601 with any offset ("Z", "+02:00", "-05:00") and optional fractional
 * seconds, or without an offset, which the API uses for delivery slots and state changes and
 * which is a wall-clock time where the stores are. Null for a text that is no such date: an
 * unreadable date leaves that date empty and never fails the order, or the list it came in.
 */
export function parseOrderDateTime(text: string): Date | null {
  return readServiceDateTime(text);
}

/**
 * The member read as an order date-time; none when absent or when its text is no date. A member
 * that is not a text at all fails the record, as any member of the wrong type does.
 */
export function orderDateTime(fields: JsonFields, key: string): Date | null {
  const value = fields.text(key);
  return value === null ? null : parseOrderDateTime(value);
}
