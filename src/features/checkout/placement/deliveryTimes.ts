import { toLocalDateText } from '@/core/utils/localDateText';

/**
 * The time zone of each country the service may deliver in, by ISO alpha-2 code. The offset sent
 * with a delivery time is that zone's on the delivery day, so a country with summer time gets it.
 */
const countryZones: Readonly<Record<string, { zone: string; standardOffset: string }>> = {
  EC: { zone: 'America/Guayaquil', standardOffset: '-05:00' },
  CO: { zone: 'America/Bogota', standardOffset: '-05:00' },
  PE: { zone: 'America/Lima', standardOffset: '-05:00' },
  PA: { zone: 'America/Panama', standardOffset: '-05:00' },
  MX: { zone: 'America/Mexico_City', standardOffset: '-06:00' },
  GT: { zone: 'America/Guatemala', standardOffset: '-06:00' },
  SV: { zone: 'America/El_Salvador', standardOffset: '-06:00' },
  HN: { zone: 'America/Tegucigalpa', standardOffset: '-06:00' },
  NI: { zone: 'America/Managua', standardOffset: '-06:00' },
  CR: { zone: 'America/Costa_Rica', standardOffset: '-06:00' },
  DO: { zone: 'America/Santo_Domingo', standardOffset: '-04:00' },
  VE: { zone: 'America/Caracas', standardOffset: '-04:00' },
  BO: { zone: 'America/La_Paz', standardOffset: '-04:00' },
  CL: { zone: 'America/Santiago', standardOffset: '-04:00' },
  PY: { zone: 'America/Asuncion', standardOffset: '-03:00' },
  AR: { zone: 'America/Argentina/Buenos_Aires', standardOffset: '-03:00' },
  UY: { zone: 'America/Montevideo', standardOffset: '-03:00' },
  BR: { zone: 'America/Sao_Paulo', standardOffset: '-03:00' },
  US: { zone: 'America/New_York', standardOffset: '-05:00' },
  ES: { zone: 'Europe/Madrid', standardOffset: '+01:00' },
};

// The service began in Ecuador: a country it does not know is taken as Ecuador.
const FALLBACK_COUNTRY = 'EC';

const two = (value: number) => String(value).padStart(2, '0');

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  return `${sign}${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/**
 * The zone's offset from UTC at an instant, in minutes, read from the platform's time-zone data;
 * null where the platform has none for the zone.
 */
function zoneOffsetMinutes(zone: string, at: Date): number | null {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }).formatToParts(at);
    const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
    const wall = Date.UTC(
      part('year'),
      part('month') - 1,
      part('day'),
      part('hour') % 24,
      part('minute'),
      part('second'),
    );
    const minutes = Math.round((wall - Math.floor(at.getTime() / 1000) * 1000) / 60_000);
    return Number.isFinite(minutes) ? minutes : null;
  } catch {
    return null;
  }
}

/**
 * The offset ("-05:00") of the delivery country's time zone at a wall-clock time there, given
 * as "yyyy-MM-dd" and "HH:mm". Without the platform's zone data the country's standard offset.
 */
export function deliveryZoneOffset(
  countryCode: string | null | undefined,
  day: string,
  hour: string,
): string {
  const country =
    countryZones[(countryCode ?? '').toUpperCase()] ?? countryZones[FALLBACK_COUNTRY]!;
  const asUtc = new Date(`${day}T${hour}:00Z`);
  if (Number.isNaN(asUtc.getTime())) return country.standardOffset;
  // The offset at the wall-clock time read as UTC, then at the instant it stands for: the second
  // reading is right also on the day summer time begins or ends.
  const first = zoneOffsetMinutes(country.zone, asUtc);
  if (first === null) return country.standardOffset;
  const second = zoneOffsetMinutes(country.zone, new Date(asUtc.getTime() - first * 60_000));
  return offsetText(second ?? first);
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
  return `${two(hours)}:${two(minutes)}`;
}

/**
 * A delivery time as the order sends it: the slot's day "yyyy-MM-dd", "T", the hour "HH:mm",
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
  const dayText = toLocalDateText(day);
  return `${dayText}T${normalised}:00${deliveryZoneOffset(countryCode, dayText, normalised)}`;
}
