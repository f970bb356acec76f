import { JsonFields, JsonMap, readList } from '@/core/api/json/JsonFields';

import { Country } from './Country';

/** A city or a sector as an address names it. */
export interface AreaRef {
  id: number | null;
  name: string | null;
  country: Country | null;
}

/** The delivery address record; the address form edits the draft in place. */
export interface AddressPayload {
  /** Absent for an address not stored yet. */
  addressId: number | null;
  name: string;
  /** The API's "latitude,longitude" split at the comma, kept as texts so it goes back unchanged. */
  position: string[] | null;
  default: boolean;
  addressLine1: string;
  /** None in a draft whose second line was never set: the first line is sent in its place. */
  addressLine2: string | null;
  reference: string | null;
  /** The country code of the address. */
  country: string | null;
  city: AreaRef | null;
  sector: AreaRef | null;
  comment: string | null;
}

/** The addresses of one country. */
export interface AddressGroup {
  id: number | null;
  name: string;
  addresses: AddressPayload[];
}

/** A new address draft: not the default, every other field empty. */
export function emptyAddress(): AddressPayload {
  return {
    addressId: null,
    name: '',
    position: null,
    default: false,
    addressLine1: '',
    addressLine2: null,
    reference: null,
    country: null,
    city: null,
    sector: null,
    comment: null,
  };
}

export namespace AreaRef {
  export function fromJson(json: unknown): AreaRef {
    const fields = JsonFields.of('AreaRef', json);
    // The area's own position is checked but not kept: the address has its own.
    fields.text('position');
    return {
      id: fields.int('id'),
      name: fields.text('name'),
      country: fields.object('country', Country.fromJson),
    };
  }

  export function toJson(area: AreaRef): JsonMap {
    return { id: area.id, name: area.name };
  }
}

export namespace AddressPayload {
  export function fromJson(json: unknown): AddressPayload {
    const fields = JsonFields.of('AddressPayload', json);
    return {
      addressId: fields.int('id'),
      name: fields.text('name') ?? '',
      position: fields.text('position')?.split(',') ?? null,
      default: fields.bool('default') ?? false,
      addressLine1: fields.text('address_line1') ?? '',
      addressLine2: fields.text('address_line2') ?? '',
      reference: fields.text('reference') ?? '',
      comment: fields.text('comment') ?? '',
      country: fields.text('country'),
      city: fields.requiredObject('city_gps', AreaRef.fromJson),
      sector: fields.requiredObject('sector', AreaRef.fromJson),
    };
  }

  /** The body of a create or edit request; a draft never stored sends no "addressId". */
  export function toJson(address: AddressPayload): JsonMap {
    return {
      ...(address.addressId !== null ? { addressId: address.addressId } : {}),
      name: address.name,
      position: address.position?.join(',') ?? null,
      default: address.default,
      address_line1: address.addressLine1,
      address_line2: address.addressLine2 ?? address.addressLine1,
      reference: address.reference ?? '',
      comment: address.comment ?? '',
      city_id: address.city?.id ?? null,
      sector_id: address.sector?.id ?? null,
      country: address.country,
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
