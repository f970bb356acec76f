import { JsonFields, JsonMap } from '@/core/api/json/JsonFields';
import { parseAmountText } from '@/core/utils/money';

/** One hour slot of a delivery day. */
export interface DeliverySlot {
  /** The start of the slot, as the server writes it. */
  firstHour: string | null;
  /** The end of the slot, as the server writes it. */
  secondHour: string | null;
  /** The delivery price of the slot as a decimal text; may be "". */
  price: string | null;
  express: boolean | null;
}

export namespace DeliverySlot {
  export function fromJson(json: unknown): DeliverySlot {
    const fields = JsonFields.of('DeliverySlot', json);
    return {
      firstHour: fields.text('first_hour'),
      secondHour: fields.text('second_hour'),
      price: priceText(fields),
      express: fields.bool('express'),
    };
  }

  export function toJson(slot: DeliverySlot): JsonMap {
    return {
      first_hour: slot.firstHour,
      second_hour: slot.secondHour,
      price: slot.price,
      express: slot.express,
    };
  }
}

/**
 * The price as a text; a number, as some servers send it, is kept in its decimal text. A
 * negative price is no delivery charge and fails the reply.
 */
function priceText(fields: JsonFields): string | null {
  if (typeof fields.any('price') === 'number') return String(fields.charge('price'));
  const text = fields.text('price');
  return (parseAmountText(text) ?? 0) < 0 ? fields.fail('price', 'must not be negative') : text;
}
