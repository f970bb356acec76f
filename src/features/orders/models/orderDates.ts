import type { JsonFields } from '@/core/api/json/JsonFields';
import { parseIsoDateTime } from '@/core/api/json/isoDates';

/**
 * An order's date-time: ISO 8601 with any offset ("Z", "+02:00", "-05:00") and optional fractional
 * seconds, or without an offset, which the API uses for delivery slots and means the device's
 * local time. Null for a text that is no such date: an unreadable date leaves that date empty and
 * never fails the order, or the list it came in.
 */
export function parseOrderDateTime(text: string): Date | null {
  const withOffset = parseIsoDateTime(text);
  if (withOffset !== null || /(Z|[+-]\d{2}:\d{2})$/.test(text)) return withOffset;
  // Read the wall-clock parts through the strict reader, then place them in local time.
  const wall = parseIsoDateTime(`${text}Z`);
  if (wall === null) return null;
  const local = new Date(2000, 0, 1);
  local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  local.setHours(
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
  return local;
}

/**
 * The member read as an order date-time; none when absent or when its text is no date. A member
 * that is not a text at all fails the record, as any member of the wrong type does.
 */
export function orderDateTime(fields: JsonFields, key: string): Date | null {
  const value = fields.text(key);
  return value === null ? null : parseOrderDateTime(value);
}
