import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** A city of a country's city list. */
export interface City {
  id: number | null;
  name: string | null;
}

export namespace City {
  /** A null entry of the list stands for no city. */
  export function fromJson(json: unknown): City | null {
    if (json === null) return null;
    // The city's "sectors" come along and are not kept.
    const fields = JsonFields.of('City', json);
    return { id: fields.int('id'), name: fields.text('name') };
  }

  export function listFromJson(json: unknown): City[] {
    return readList('City', json, City.fromJson).filter((city): city is City => city !== null);
  }
}
