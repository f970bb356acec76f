// Every time of day the app reads from the service or writes to it is a time in the stores' own
// zone, whatever zone the phone is set to: a delivery slot of "09:00 - 10:00" is 09:00 where the
// groceries are bought, on the checkout, the order screens and the subscriptions alike.
//
// The rule, in full:
// - The stores' zone is that of the delivery country: the current address's country, else the
//   country the customer chose, else Ecuador (where the service began).
// - A date-time with an offset ("Z", "-05:00") is the instant it names; one without an offset
//   (the slots and state changes of an order) is a wall-clock time in the stores' zone, and so are
//   the hours of a slot ("09:00").
// - Days, weekdays and times are shown as they fall in the stores' zone, with the week day and
//   month names of the customer's language; what the app sends ("yyyy-MM-dd", a slot's first
//   date, a subscription's milliseconds) is reckoned in that zone too.
import { TZDate, tz } from '@date-fns/tz';
import { format } from 'date-fns/format';
import type { Locale } from 'date-fns/locale';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

import { parseIsoDateTime } from '@/core/api/json/isoDates';
import { storeCountry } from '@/core/utils/storeZone';

/** The time zone of each country the service may deliver in, by ISO alpha-2 code. */
const countryZones: Readonly<Record<string, string>> = {
  EC: 'America/Guayaquil',
  CO: 'America/Bogota',
  PE: 'America/Lima',
  PA: 'America/Panama',
  MX: 'America/Mexico_City',
  GT: 'America/Guatemala',
  SV: 'America/El_Salvador',
  HN: 'America/Tegucigalpa',
  NI: 'America/Managua',
  CR: 'America/Costa_Rica',
  DO: 'America/Santo_Domingo',
  VE: 'America/Caracas',
  BO: 'America/La_Paz',
  CL: 'America/Santiago',
  PY: 'America/Asuncion',
  AR: 'America/Argentina/Buenos_Aires',
  UY: 'America/Montevideo',
  BR: 'America/Sao_Paulo',
  US: 'America/New_York',
  ES: 'Europe/Madrid',
};

// The service began in Ecuador: a country it does not know is taken as Ecuador.
const FALLBACK_COUNTRY = 'EC';

/** The zone of a country by its alpha-2 code; Ecuador's for one the service does not know. */
export function zoneOfCountry(countryCode: string | null | undefined): string {
  return countryZones[(countryCode ?? '').toUpperCase()] ?? countryZones[FALLBACK_COUNTRY]!;
}

/** The stores' zone now: the delivery country's, else the chosen country's, else Ecuador's. */
export function storeZone(): string {
  return zoneOfCountry(storeCountry());
}

/** The instant as a date whose fields (day, hours, weekday) are those of the stores' zone. */
export function inStoreZone(instant: Date | number, zone = storeZone()): TZDate {
  return new TZDate(typeof instant === 'number' ? instant : instant.getTime(), zone);
}

/**
 * The instant of a wall-clock time in the stores' zone (month 1 to 12); values past their
 * range roll over as a calendar's do (day 32 is the next month's first).
 */
export function storeDateTime(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  zone = storeZone(),
): TZDate {
  return new TZDate(year, month - 1, day, hours, minutes, seconds, zone);
}

/**
 * A date-time of the service: ISO 8601 with an offset is that instant; without one it is a
 * wall-clock time in the stores' zone. Null for a text that is no real date and time.
 */
export function readServiceDateTime(text: string, zone = storeZone()): Date | null {
  const withOffset = parseIsoDateTime(text);
  if (withOffset !== null || /(Z|[+-]\d{2}:\d{2})$/.test(text)) return withOffset;
  // The wall-clock fields, read strictly, then placed in the stores' zone.
  const wall = parseIsoDateTime(`${text}Z`);
  if (wall === null) return null;
  return new Date(
    new TZDate(
      wall.getUTCFullYear(),
      wall.getUTCMonth(),
      wall.getUTCDate(),
      wall.getUTCHours(),
      wall.getUTCMinutes(),
      wall.getUTCSeconds(),
      wall.getUTCMilliseconds(),
      zone,
    ).getTime(),
  );
}

// Spanish as the phones' own calendars abbreviate it: September is "sept", not "sep".
const spanish: Locale = {
  ...es,
  localize: {
    ...es.localize,
    month: (month, options) =>
      month === 8 && options?.width === 'abbreviated' ? 'sept' : es.localize.month(month, options),
  },
};

const locales: Readonly<Record<string, Locale>> = { en: enUS, es: spanish };

/** The date library's names (week days, months) for a language; Spanish for any other. */
export function dateLocale(languageCode: string): Locale {
  return locales[languageCode.split(/[-_]/)[0]!.toLowerCase()] ?? spanish;
}

/**
 * An instant written with a date pattern ("EEEE dd", "HH:mm", "MMM") as it falls in the stores'
 * zone, with the week day and month names of the language given.
 */
export function formatStoreTime(
  instant: Date | number,
  pattern: string,
  languageCode = 'en',
  zone = storeZone(),
): string {
  return format(instant, pattern, { in: tz(zone), locale: dateLocale(languageCode) });
}

/** The day of an instant in the stores' zone as the API writes a date: "yyyy-MM-dd". */
export function storeDayText(instant: Date | number, zone = storeZone()): string {
  return formatStoreTime(instant, 'yyyy-MM-dd', 'en', zone);
}

/** The stores' zone's offset from UTC at an instant ("-05:00"). */
export function storeOffsetText(instant: Date | number, zone = storeZone()): string {
  return formatStoreTime(instant, 'xxx', 'en', zone);
}

/** Whether two instants fall on the same day in the stores' zone. */
export function sameStoreDay(a: Date | number, b: Date | number, zone = storeZone()): boolean {
  return storeDayText(a, zone) === storeDayText(b, zone);
}

/**
 * A weekday's short name (1 Monday … 7 Sunday) in the language given, with a capital first
 * letter: "Mon", "Lun".
 */
export function shortWeekdayName(weekday: number, languageCode: string): string {
  const name = dateLocale(languageCode).localize.day((weekday % 7) as 0, { width: 'abbreviated' });
  return name.charAt(0).toLocaleUpperCase() + name.slice(1);
}
