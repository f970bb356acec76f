import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** One image of a retailer's promotions. */
export interface PromotionImage {
  /** The address of the full-size image. */
  imageAddress: string | null;
  name: string | null;
}

export namespace PromotionImage {
  export function fromJson(json: unknown): PromotionImage {
    const fields = JsonFields.of('PromotionImage', json);
    return { imageAddress: fields.text('original'), name: fields.text('name') };
  }

  export function listFromJson(json: unknown): PromotionImage[] {
    return readList('PromotionImage', json, fromJson);
  }
}
