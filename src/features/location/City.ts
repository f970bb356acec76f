import { JsonFields } from '@/core/api/json/JsonFields';
import { Country } from './Country';

/** A city with its country, as a sector names it. */
export interface City {
  id: number | null;
  name: string | null;
  country: Country | null;
}

export namespace City {
  export function fromJson(json: unknown): City {
    const fields = JsonFields.of('City', json);
    // The city's own position is checked but not kept: the sector's is the one the app uses.
    fields.text('position');
    return {
      id: fields.int('id'),
      name: fields.text('name'),
      country: fields.object('country', Country.fromJson),
    };
  }
}
