import type { LatLng } from '@/core/platform/types';

import type { AddressPayload } from './AddressPayload';

let position: LatLng | null = null;

/**
 * Where the customer's groceries go: the current delivery address's coordinates, none until an
 * address has been chosen. Reports and searches that want the customer's place read this rather
 * than the device's own position.
 */
export function currentDeliveryPosition(): LatLng | null {
  return position;
}

export function setCurrentDeliveryPosition(next: LatLng | null): void {
  position = next;
}

/** An address's "latitude,longitude" as numbers; none when either part is missing or not one. */
export function positionOfAddress(address: AddressPayload | null): LatLng | null {
  const [latitude, longitude] = (address?.position ?? []).map((part) => Number(part.trim()));
  if (latitude === undefined || longitude === undefined) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}
