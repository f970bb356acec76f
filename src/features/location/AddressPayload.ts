import { JsonFields, readList } from '@/core/api/json/JsonFields';
import type { LatLng } from '@/core/platform/types';
import { Country } from './Country';

/** A city or a sector as an address names it. */
export interface AreaRef {
  id: number | null;
  name: string | null;
  country: Country | null;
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
  city: AreaRef | null;
  sector: AreaRef | null;
  /** The country code of the address. */
  country: string | null;
}

/** The addresses of one country. */
export interface AddressGroup {
  id: number | null;
  name: string;
  addresses: AddressPayload[];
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

export namespace AreaRef {
  export function fromJson(json: unknown): AreaRef {
    const fields = JsonFields.of('AreaRef', json);
    // The area's own position is checked but not kept.
    fields.text('position');
    return {
      id: fields.int('id'),
      name: fields.text('name'),
      country: fields.object('country', Country.fromJson),
    };
  }
}

/** "latitude,longitude" as the API writes a position; null when it is not two numbers. */
function positionOf(text: string | null): LatLng | null {
  const parts = text?.split(',').map((part) => Number(part.trim()));
  if (parts?.length !== 2 || !parts.every(Number.isFinite)) return null;
  return { latitude: parts[0]!, longitude: parts[1]! };
}

export namespace AddressPayload {
  export function fromJson(json: unknown): AddressPayload {
    const fields = JsonFields.of('AddressPayload', json);
    return {
      addressId: fields.int('id'),
      name: fields.text('name') ?? '',
      position: positionOf(fields.text('position')),
      isDefault: fields.bool('default') ?? false,
      firstLine: fields.text('address_line1') ?? '',
      secondLine: fields.text('address_line2') ?? '',
      reference: fields.text('reference') ?? '',
      comment: fields.text('comment') ?? '',
      country: fields.text('country'),
      city: fields.requiredObject('city_gps', AreaRef.fromJson),
      sector: fields.requiredObject('sector', AreaRef.fromJson),
    };
  }
}

export namespace AddressGroup {
  /** A group of the reply; a null entry stands for no group. */
  export function fromJson(json: unknown): AddressGroup | null {
    if (json === null) return null;
    const fields = JsonFields.of('AddressGroup', json);
    return {
      id: fields.int('id'),
      name: fields.text('name') ?? '',
      // Spelt so on the wire.
      addresses: fields.list('registred_address', AddressPayload.fromJson) ?? [],
    };
  }

  export function listFromJson(json: unknown): AddressGroup[] {
    return readList('AddressGroup', json, AddressGroup.fromJson).filter(
      (group): group is AddressGroup => group !== null,
    );
  }
}
