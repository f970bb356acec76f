import {
  storeDateTime,
  storeDayText,
  storeOffsetText,
  zoneOfCountry,
} from '@/core/utils/storeTime';
import { twoDigits } from '@/core/utils/twoDigits';

/**
 * The offset ("-05:00") of the delivery country's time zone at a wall-clock time there, given
 * as "yyyy-MM-dd" and "HH:mm", so a country with summer time gets that day's. A country the
 * service does not know is taken as Ecuador.
 */
export function deliveryZoneOffset(
  countryCode: string | null | undefined,
  day: string,
  hour: string,
): string {
  const zone = zoneOfCountry(countryCode);
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const [hours, minutes] = hour.split(':').map(Number) as [number, number];
  return storeOffsetText(storeDateTime(year, month, date, hours, minutes, 0, zone), zone);
}

const HOUR_TEXT = /^\s*(\d{1,2})(?::(\d{1,2}))?(?::\d{1,2}(?:\.\d+)?)?\s*([ap]\.?\s*m\.?)?\s*$/i;

/**
 * A slot hour as the server writes it ("9:00", "09:00:00", "9:30 pm") in the form "HH:mm";
 * null for a text that is no hour of the day.
 */
export function normaliseHour(text: string | null | undefined): string | null {
  const match = HOUR_TEXT.exec(text ?? '');
  if (!match) return null;
  let hours = Number(match[1]);
  const minutes = Number(match[2] ?? '0');
  const meridiem = match[3]?.toLowerCase().replace(/[\s.]/g, '');
  if (meridiem) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (meridiem === 'pm' ? 12 : 0);
  }
  if (hours > 23 || minutes > 59) return null;
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/**
 * A delivery time as the order sends it: the slot's day "yyyy-MM-dd" in the delivery country's
 * zone, "T", the hour "HH:mm",
 * ":00" and the offset of the delivery country's zone on that day. Empty without a day or with
 * an hour that cannot be read, so that the order's check refuses it.
 */
export function deliveryTimeText(
  day: Date | null | undefined,
  hour: string | null | undefined,
  countryCode: string | null | undefined,
): string {
  const normalised = normaliseHour(hour);
  if (!day || Number.isNaN(day.getTime()) || normalised === null) return '';
  // The slot's day as it falls where the stores are.
  const dayText = storeDayText(day, zoneOfCountry(countryCode));
  return `${dayText}T${normalised}:00${deliveryZoneOffset(countryCode, dayText, normalised)}`;
}
