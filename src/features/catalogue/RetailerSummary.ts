/*
 * Reads the store record a product carries from its JSON and writes it back under the same keys;
 * an absent name or colour gets a default on reading, so only the id and the icon can be null.
 */
import { JsonFields, JsonMap } from '@/core/api/json/JsonFields';

/** The store of a product, as the product carries it. */
export interface RetailerSummary {
  id: number | null;
  name: string;
  primaryColor: string;
  secondaryColor: string;
  icon: string | null;
}

/** The server sends some colours without their "#". */
function colourText(text: string | null, fallback: string): string {
  // Only null takes the fallback; a text is kept as sent or gets the prefix, so 'FF0000' becomes
  // '#FF0000'.
  if (text === null) return fallback;
  return text.includes('#') ? text : `#${text}`;
}

export namespace RetailerSummary {
  export function fromJson(json: unknown): RetailerSummary {
    const fields = JsonFields.of('RetailerSummary', json);
    return {
      id: fields.int('id'),
      name: fields.text('name') ?? '',
      primaryColor: colourText(fields.text('primary_color'), '#000000'),
      secondaryColor: colourText(fields.text('secondary_color'), '#FFFFFF'),
      icon: fields.text('icon'),
    };
  }

  export function toJson(retailer: RetailerSummary): JsonMap {
    return {
      id: retailer.id,
      name: retailer.name,
      primary_color: retailer.primaryColor,
      secondary_color: retailer.secondaryColor,
      icon: retailer.icon,
    };
  }
}
