import { JsonFields, JsonMap } from '@/core/api/json/JsonFields';

/** A number of instalments that a card may defer its payment over. */
export interface DeferredPaymentOption {
  code: string | null;
  name: string | null;
}

export namespace DeferredPaymentOption {
  export function fromJson(json: unknown): DeferredPaymentOption {
    const fields = JsonFields.of('DeferredPaymentOption', json);
    return { code: fields.text('code'), name: fields.text('name') };
  }

  /** The form that travels with the order, as JSON text. */
  export function toJson(option: DeferredPaymentOption): JsonMap {
    return { code: option.code, name: option.name };
  }
}
