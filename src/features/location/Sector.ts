import { JsonFields, JsonMap } from '@/core/api/json/JsonFields';

import { AreaRef } from './AddressPayload';

/** A delivery sector of a city, as the user profile names its current one. */
export interface Sector {
  id: number | null;
  name: string | null;
  /** Latitude and longitude joined by a comma. */
  position: string | null;
  city: AreaRef | null;
}

export namespace Sector {
  export function fromJson(json: unknown): Sector {
    const fields = JsonFields.of('Sector', json);
    return {
      id: fields.int('id'),
      name: fields.text('name'),
      position: fields.text('position'),
      city: fields.object('city', AreaRef.fromJson),
    };
  }

  export function toJson(sector: Sector): JsonMap {
    return {
      id: sector.id,
      name: sector.name,
      position: sector.position,
      city: sector.city ? AreaRef.toJson(sector.city) : null,
    };
  }
}
