// The API writes date-times as ISO 8601 with an offset and dates as "yyyy-MM-dd". Both are read
// strictly: a text that is not a real calendar date fails instead of rolling over to another day.

const DATE_TIME =
  /^(?<year>\d{4})-(?<month>\d{2})-(?<day>\d{2})T(?<hour>\d{2}):(?<minute>\d{2}):(?<second>\d{2})(?:\.(?<fraction>\d{1,9}))?(?:Z|(?<sign>[+-])(?<offsetHours>\d{2}):(?<offsetMinutes>\d{2}))$/;
const LOCAL_DATE = /^(?<year>\d{4})-(?<month>\d{2})-(?<day>\d{2})$/;

/**
 * The instant of an ISO 8601 date-time with its offset ("Z", "+hh:mm" or "-hh:mm"), seconds
 * required, with an optional fraction; null when the text is not one.
 */
export function parseIsoDateTime(text: string): Date | null {
  const parts = DATE_TIME.exec(text)?.groups;
  if (!parts) return null;
  const number = (name: string) => Number(parts[name] ?? 0);
  const [hour, minute, second] = [number('hour'), number('minute'), number('second')];
  const [offsetHours, offsetMinutes] = [number('offsetHours'), number('offsetMinutes')];
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return null;
  }
  const date = new Date(0);
  date.setUTCFullYear(number('year'), number('month') - 1, number('day'));
  if (date.getUTCMonth() !== number('month') - 1 || date.getUTCDate() !== number('day')) {
    return null;
  }
  date.setUTCHours(hour, minute, second, Math.floor(Number(`0.${parts.fraction ?? 0}`) * 1000));
  const offset = (parts.sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return new Date(date.getTime() - offset * 60_000);
}

/** Midnight local time of a "yyyy-MM-dd" date; null when the text is not one. */
export function parseLocalDate(text: string): Date | null {
  const parts = LOCAL_DATE.exec(text)?.groups;
  if (!parts) return null;
  const [year, month, day] = [Number(parts.year), Number(parts.month), Number(parts.day)];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
