import { JsonFields } from '@/core/api/json/JsonFields';

/** A tax of a country as the API lists it; one of them may apply to the delivery service. */
export interface ShippingService {
  name: string;
  percent: number;
  value: number;
  /** Whether the tax applies to the delivery service. */
  shippingService: boolean;
}

export namespace ShippingService {
  /** Reads one tax object; null gives null. */
  export function fromJson(json: unknown): ShippingService | null {
    if (json === null || json === undefined) return null;
    const fields = JsonFields.of('ShippingService', json);
    return {
      name: fields.text('name') ?? '',
      percent: fields.real('percent') ?? 0,
      value: fields.real('value') ?? 0,
      shippingService: fields.bool('shipping_service') ?? false,
    };
  }
}
