import { JsonFields } from '@/core/api/json/JsonFields';
import { sumMoney } from '@/core/utils/money';

/** One row of the balance's sub-totals or taxes. */
export interface TaxLine {
  name: string;
  percent: number;
  /** The one member the checkout may change (it recomputes a tax on its own totals). */
  value: number;
  shippingService: boolean;
}

/** A retailer's commission row of the balance. */
export interface RetailerPercentage {
  name: string | null;
  percentageCommission: number | null;
  total: number | null;
}

/** The cart's totals and taxes ("total_details"). */
export interface CartBalance {
  noTaxableSubtotal: number;
  totalDiscount: number;
  taxableSubtotal: number;
  totalCost: number;
  retailersPercentageTotal: number;
  /** None when the reply has no rows (absent or empty). */
  retailersPercentages: RetailerPercentage[] | null;
  /** The sub-total rows above 0; none without "taxes"."sub_total_values". */
  subtotalValues: TaxLine[] | null;
  /** Every sub-total row's value added, 0 too. */
  subtotalValuesSum: number;
  /** The tax rows whose percent and value are above 0; none without "taxes"."taxes_values". */
  taxValues: TaxLine[] | null;
  taxValuesSum: number;
  /** The first word of the first tax row's name ("IVA 12%" gives "IVA"). */
  taxName: string;
  /** The first tax row charged on the delivery. */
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

export namespace RetailerPercentage {
  export function fromJson(json: unknown): RetailerPercentage {
    const fields = JsonFields.of('RetailerPercentage', json);
    return {
      name: fields.text('name'),
      percentageCommission: fields.real('percentage_commission'),
      total: fields.real('total'),
    };
  }
}

/**
 * The rows' values added in cents. Rows near the largest number would add up past it, which no
 * balance can show: such a reply fails like a member of the wrong type.
 */
function sumOfRows(fields: JsonFields, member: string, lines: readonly TaxLine[] | null): number {
  const sum = sumMoney(lines?.map((line) => line.value) ?? []);
  return Number.isFinite(sum) ? sum : fields.fail(member, 'must add up to a finite amount');
}

export namespace CartBalance {
  /** The balance of "total_details"; none when the reply has none. */
  export function fromJson(json: unknown): CartBalance | null {
    if (json === null || json === undefined) return null;
    const fields = JsonFields.of('CartBalance', json);
    const percentages = fields.list('retailers_percentage', RetailerPercentage.fromJson);
    const taxes = fields.object('taxes', (value) => JsonFields.of('CartTaxes', value));
    const subtotals = taxes?.list('sub_total_values', TaxLine.fromJson) ?? null;
    const taxLines = taxes?.list('taxes_values', TaxLine.fromJson) ?? null;
    return {
      noTaxableSubtotal: fields.real('not_taxable_subtotal') ?? 0,
      totalDiscount: fields.real('total_discount') ?? 0,
      taxableSubtotal: fields.real('taxable_subtotal') ?? 0,
      totalCost: fields.charge('total_cost') ?? 0,
      retailersPercentageTotal: fields.real('retailers_percentage_total') ?? 0,
      retailersPercentages: percentages && percentages.length > 0 ? percentages : null,
      subtotalValues: subtotals?.filter((line) => line.value > 0) ?? null,
      subtotalValuesSum: sumOfRows(fields, 'taxes.sub_total_values', subtotals),
      taxValues: taxLines?.filter((line) => line.percent > 0 && line.value > 0) ?? null,
      taxValuesSum: sumOfRows(fields, 'taxes.taxes_values', taxLines),
      taxName: taxLines?.[0]?.name.split(' ')[0] ?? '',
      taxRate: taxLines?.find((line) => line.shippingService) ?? null,
    };
  }

  /** A balance with nothing in it, for a cart composed on the device. */
  export function empty(): CartBalance {
    return CartBalance.fromJson({})!;
  }

  /** The text form for debug lines. */
  export function describe(balance: CartBalance): string {
    return (
      `CartBalanceModel(noTaxableSubtotal: ${balance.noTaxableSubtotal}, totalDiscount: ` +
      `${balance.totalDiscount}, taxRate: ${JSON.stringify(balance.taxRate)}, taxableSubtotal: ` +
      `${balance.taxableSubtotal},  totalCost: ${balance.totalCost}, retailersPercentageTotal: ` +
      `${balance.retailersPercentageTotal}, retailersPercentages: ` +
      `${JSON.stringify(balance.retailersPercentages)})`
    );
  }
}
