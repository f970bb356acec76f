import { JsonFields } from '@/core/api/json/JsonFields';

/** The role of a shopper who buys the groceries; every other role is shown as "Shopper". */
export const PURCHASE_SHOPPER_ROLE = 'SHOPPER_FOR_PURCHASE';

/** The personal shopper of an order. */
export interface OrderShopper {
  id: number | null;
  name: string;
  picture: string | null;
  phone: string;
  documentId: string;
  /** The rating as shown: "5" for a shopper not rated yet. */
  rating: string;
  role: string;
  email: string;
}

/** A shopper not rated yet shows the full five stars. */
const UNRATED = '5';

/**
 * The rating as the order screens show it: a positive number as its text, any other text as it
 * came, and "5" for none, an empty text or a value of 0 or less ("0", "0.0", -2).
 */
function ratingText(fields: JsonFields): string {
  const value = fields.any('rating');
  if (value === null) return UNRATED;
  if (typeof value === 'number')
    return Number.isFinite(value) && value > 0 ? String(value) : UNRATED;
  if (typeof value !== 'string') return fields.fail('rating', 'must be a number or a text');
  const trimmed = value.trim();
  if (trimmed === '') return UNRATED;
  const number = Number(trimmed);
  return Number.isFinite(number) && number <= 0 ? UNRATED : value;
}

export namespace OrderShopper {
  export function fromJson(json: unknown): OrderShopper {
    const fields = JsonFields.of('OrderShopper', json);
    return {
      id: fields.int('id'),
      name: fields.text('name') ?? fields.text('full_name') ?? '',
      picture: fields.text('picture'),
      phone: fields.text('phone') ?? fields.text('phone_number') ?? '',
      documentId: fields.text('document_id') ?? fields.text('identity_document') ?? '',
      rating: ratingText(fields),
      role: fields.text('shopper_role') ?? '',
      email: fields.text('email') ?? '',
    };
  }
}
