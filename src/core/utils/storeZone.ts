// Where the stores are, as far as their clocks go: the zone every time of day is read and shown
// in (see storeTime.ts for the rule). Kept apart from the formatting so that the holders that
// tell it the country do not bring the date library with them.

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

let deliveryCountry: string | null = null;
let chosenCountry: string | null = null;

/** The zone of a country by its alpha-2 code; Ecuador's for one the service does not know. */
export function zoneOfCountry(countryCode: string | null | undefined): string {
  return countryZones[(countryCode ?? '').toUpperCase()] ?? countryZones[FALLBACK_COUNTRY]!;
}

/** Told by the addresses: the country of the current delivery address (none without one). */
export function setDeliveryCountry(countryCode: string | null | undefined): void {
  deliveryCountry = countryCode || null;
}

/** Told by the customer's record: the country the customer chose (none once signed out). */
export function setChosenCountry(countryCode: string | null | undefined): void {
  chosenCountry = countryCode || null;
}

/** The stores' zone now: the delivery country's, else the chosen country's, else Ecuador's. */
export function storeZone(): string {
  return zoneOfCountry(deliveryCountry ?? chosenCountry);
}
