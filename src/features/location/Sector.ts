import { JsonFields } from '@/core/api/json/JsonFields';

import { City } from './City';

/** A delivery sector of a city. */
export interface Sector {
  id: number | null;
  name: string | null;
  /** Latitude and longitude joined by a comma. */
  position: string | null;
  city: City | null;
}

export namespace Sector {
  export function fromJson(json: unknown): Sector {
    const fields = JsonFields.of('Sector', json);
    return {
      id: fields.int('id'),
      name: fields.text('name'),
      position: fields.text('position'),
      city: fields.object('city', City.fromJson),
    };
  }
}
