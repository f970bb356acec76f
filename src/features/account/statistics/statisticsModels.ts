import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** How many effective orders the customer placed at one retailer. */
export interface RetailerOrderCount {
  retailerId: number;
  retailerName: string;
  retailerType: string;
  retailerLogo: string | null;
  effectiveOrders: number;
}

/** How often a product category came up in the orders of one month. */
export interface MonthlyCategoryCount {
  monthOccurrences: number;
  categoryName: string;
}

/** The effective orders of one month of the current year; a month without a count counts 0. */
export interface MonthlyOrderCount {
  month: number;
  monthEffectiveOrders: number | null;
}

/** The customer's purchase figures: totals, the months of this year and the retailers. */
export interface OverallStatistics {
  overallEffectiveOrders: number;
  overallSavings: number;
  retailers: RetailerOrderCount[];
  currentMonthCategoryStatistics: MonthlyCategoryCount[];
  currentYearMonthlyStatistics: MonthlyOrderCount[];
}

export namespace RetailerOrderCount {
  export function fromJson(json: unknown): RetailerOrderCount {
    const fields = JsonFields.of('RetailerOrderCount', json);
    return {
      retailerId: fields.int('retailer_id') ?? fields.fail('retailer_id', 'is required'),
      retailerName: fields.text('retailer_name') ?? '',
      retailerType: fields.text('type_retailer') ?? '',
      retailerLogo: fields.text('retailer_logo'),
      effectiveOrders:
        fields.int('effective_orders') ?? fields.fail('effective_orders', 'is required'),
    };
  }
}

export namespace MonthlyCategoryCount {
  export function fromJson(json: unknown): MonthlyCategoryCount {
    const fields = JsonFields.of('MonthlyCategoryCount', json);
    // The category's id is not kept, but a reply that sends it must send an integer.
    fields.int('category_id');
    return {
      monthOccurrences:
        fields.int('month_occurrences') ?? fields.fail('month_occurrences', 'is required'),
      categoryName: fields.text('category_name') ?? '',
    };
  }

  /** The rows of a monthly reply's "data"; none when it is absent or null. */
  export function listFromJson(json: unknown): MonthlyCategoryCount[] {
    return readList('MonthlyCategoryCount', json, fromJson);
  }
}

export namespace MonthlyOrderCount {
  export function fromJson(json: unknown): MonthlyOrderCount {
    const fields = JsonFields.of('MonthlyOrderCount', json);
    return {
      month: fields.int('month') ?? fields.fail('month', 'is required'),
      monthEffectiveOrders: fields.int('month_effective_orders'),
    };
  }
}

export namespace OverallStatistics {
  export function fromJson(json: unknown): OverallStatistics {
    const fields = JsonFields.of('OverallStatistics', json);
    return {
      overallEffectiveOrders:
        fields.int('overall_effective_orders') ??
        fields.fail('overall_effective_orders', 'is required'),
      overallSavings: fields.real('overall_savings') ?? 0,
      retailers: fields.list('retailers', RetailerOrderCount.fromJson) ?? [],
      currentMonthCategoryStatistics:
        fields.list('current_month_category_statistics', MonthlyCategoryCount.fromJson) ?? [],
      currentYearMonthlyStatistics:
        fields.list('current_year_monthly_statistics', MonthlyOrderCount.fromJson) ?? [],
    };
  }
}
