import { JsonFields } from '@/core/api/json/JsonFields';

/** One tax row of the cart's balance. */
export interface TaxLine {
  name: string;
  percent: number;
  value: number;
  /** The tax is charged on the delivery too. */
  shippingService: boolean;
}

/** What the checkout reads of the cart's totals ("total_details"). */
export interface CartBalance {
  totalCost: number;
  /** The first tax row charged on the delivery; none when no row is. */
  taxRate: TaxLine | null;
}

export namespace TaxLine {
  export function fromJson(json: unknown): TaxLine {
    const fields = JsonFields.of('TaxLine', json);
    return {
      name: fields.text('name') ?? '',
      percent: fields.real('percent') ?? 0,
      value: fields.real('value') ?? 0,
      shippingService: fields.bool('shipping_service') ?? false,
    };
  }
}

export namespace CartBalance {
  export function fromJson(json: unknown): CartBalance {
    const fields = JsonFields.of('CartBalance', json);
    const taxes = fields.object('taxes', (value) => JsonFields.of('CartTaxes', value));
    const taxLines = taxes?.list('taxes_values', TaxLine.fromJson) ?? null;
    return {
      totalCost: fields.real('total_cost') ?? 0,
      taxRate: taxLines?.find((line) => line.shippingService) ?? null,
    };
  }
}
