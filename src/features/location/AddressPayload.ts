import type { LatLng } from '@/core/platform/types';

/** A sector as a delivery address names it. */
export interface AddressSector {
  id: number;
  name: string;
}

/** The delivery address record. */
export interface AddressPayload {
  addressId: number | null;
  name: string;
  position: LatLng | null;
  isDefault: boolean;
  firstLine: string;
  secondLine: string;
  reference: string;
  comment: string;
  city: unknown | null;
  sector: AddressSector | null;
  country: unknown | null;
}

/** The empty address the location holder starts with, not marked as default. */
export function emptyAddress(): AddressPayload {
  return {
    addressId: null,
    name: '',
    position: null,
    isDefault: false,
    firstLine: '',
    secondLine: '',
    reference: '',
    comment: '',
    city: null,
    sector: null,
    country: null,
  };
}
