import type { LatLng } from '@/core/platform/types';

import type { AddressPayload } from './AddressPayload';
import type { CoverageMapPolygon, SectorPolygon } from './buildCoveragePolygons';
import { pointInPolygon } from './pointInPolygon';

/** The sector whose outline holds a point; where outlines overlap, the later one wins. */
export function sectorAt(
  point: LatLng,
  polygons: readonly CoverageMapPolygon[],
): SectorPolygon | null {
  let found: SectorPolygon | null = null;
  for (const polygon of polygons) {
    if (pointInPolygon(point, polygon.points)) found = polygon.sector;
  }
  return found;
}

function idOf(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** The texts of the place found at the point. */
export interface FoundPlace {
  addressText: string | null;
  streetLine: string | null;
  areaLine: string | null;
}

/**
 * The pending address for a point of a sector: the place found there, the sector's ids, and
 * what the customer already wrote (default flag, reference, alias) kept from the old one.
 */
export function pickedAddress(
  old: AddressPayload,
  point: LatLng,
  sector: SectorPolygon,
  place: FoundPlace,
): AddressPayload {
  return {
    addressId: null,
    name: place.addressText ?? '',
    position: [String(point.latitude), String(point.longitude)],
    default: old.default,
    addressLine1: place.streetLine ?? '',
    addressLine2: place.areaLine ?? '',
    reference: old.reference,
    country: sector.countryId,
    city: { id: idOf(sector.cityId), name: null, country: null },
    sector: { id: idOf(sector.sectorId), name: sector.sectorName, country: null },
    comment: old.comment,
  };
}

/** The pending address once its point left every sector: no street and no sector. */
export function outOfCoverage(old: AddressPayload): AddressPayload {
  return { ...old, addressLine1: '', addressLine2: '', sector: null };
}
