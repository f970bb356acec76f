import { JsonFields, JsonMap } from '@/core/api/json/JsonFields';

/** One delivery window offered for a day. */
export interface DeliverySlot {
  firstHour: string | null;
  secondHour: string | null;
  price: string | null;
  express: boolean | null;
}

export namespace DeliverySlot {
  export function fromJson(json: unknown): DeliverySlot {
    const fields = JsonFields.of('DeliverySlot', json);
    return {
      firstHour: fields.text('first_hour'),
      secondHour: fields.text('second_hour'),
      price: fields.text('price'),
      express: fields.bool('express'),
    };
  }

  /** The slot as the server reads it back: all four keys, an absent value as null. */
  export function toJson(slot: DeliverySlot): JsonMap {
    return {
      first_hour: slot.firstHour,
      second_hour: slot.secondHour,
      price: slot.price,
      express: slot.express,
    };
  }
}
