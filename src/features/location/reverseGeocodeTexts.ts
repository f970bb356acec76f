import type { GeocodeResult } from './MapsWebService';

/** The texts of the place under the map pin. */
export interface PlaceTexts {
  streetLine: string;
  areaLine: string;
  addressText: string;
}

/** What the address shows when the geocoder found a place without any usable text. */
export const UNIDENTIFIED_ADDRESS = 'Dirección no Identificada';

/**
 * The Sørensen–Dice coefficient of two texts over their character pairs, white space removed:
 * 1 for equal texts (both empty included), 0 when one is shorter than two characters.
 */
export function textSimilarity(first: string, second: string): number {
  const a = first.replace(/\s+/g, '');
  const b = second.replace(/\s+/g, '');
  if (a === b) return 1;
  if (a.length < 2 || b.length < 2) return 0;
  const pairs = new Map<string, number>();
  for (let i = 0; i < a.length - 1; i += 1) {
    const pair = a.slice(i, i + 2);
    pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
  }
  let shared = 0;
  for (let i = 0; i < b.length - 1; i += 1) {
    const pair = b.slice(i, i + 2);
    const count = pairs.get(pair) ?? 0;
    if (count > 0) {
      pairs.set(pair, count - 1);
      shared += 1;
    }
  }
  return (2 * shared) / (a.length + b.length - 2);
}

const withBlank = (text: string): string => (text ? `${text} ` : '');

/**
 * The street line, area line and whole address text of the first geocoded place: the place's
 * name, premise and route before the street number; the sublocality and the locality (unless it
 * is the district); then the district. A district that holds or nearly equals the locality is
 * taken as the locality.
 */
export function placeTexts(result: GeocodeResult): PlaceTexts {
  let locality = '';
  let sublocality = '';
  let district = '';
  let premise = '';
  let route = '';
  let streetNumber = '';
  let placeName = '';
  for (const { types, longName } of result.components) {
    if (types.length === 0) continue;
    if (types.includes('locality')) locality = longName;
    if (types.includes('sublocality') || types.includes('sublocality_level_1')) {
      sublocality = longName;
    }
    if (types.includes('administrative_area_level_2')) district = longName;
    if (types.includes('premise')) premise = longName;
    if (types.includes('route')) route = longName;
    if (types.includes('street_number')) streetNumber = longName;
    if (['establishment', 'point_of_interest', 'transit_station'].some((t) => types.includes(t))) {
      placeName = longName;
    }
  }
  if (district.includes(locality) || textSimilarity(district, locality) >= 0.8) district = locality;
  // Trimmed: a blank left after the last part would reach the server with the address.
  let streetLine = (
    withBlank(placeName) +
    withBlank(premise) +
    withBlank(route) +
    streetNumber
  ).trimEnd();
  const areaLine = (withBlank(sublocality) + (locality === district ? '' : locality)).trimEnd();
  let addressText = streetLine;
  if (areaLine) addressText += `, ${areaLine}`;
  if (district) addressText += `, ${district}`;
  if (!addressText || !streetLine) {
    if (!result.formattedAddress) {
      addressText = UNIDENTIFIED_ADDRESS;
    } else {
      streetLine = result.formattedAddress;
      addressText = result.formattedAddress;
    }
  }
  return { streetLine, areaLine, addressText };
}
