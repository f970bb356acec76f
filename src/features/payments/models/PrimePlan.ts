import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** One offer of the paid delivery plan. */
export interface PrimePlan {
  id: number;
  name: string;
  price: string | null;
  /** The unit of the plan's period. */
  periodTypeDuration: string | null;
  /** The address of the terms document. */
  termsAndConditionsFile: string | null;
  /** A percentage; never below 0. */
  discountRate: number;
}

/** The offers of the paid delivery plan, in reply order. */
export interface PrimePlanList {
  plans: PrimePlan[];
}

export namespace PrimePlan {
  export function fromJson(json: unknown): PrimePlan {
    const fields = JsonFields.of('PrimePlan', json);
    const discountRate = fields.real('discount_rate') ?? 0.0;
    return {
      id: fields.int('id') ?? fields.fail('id', 'is required'),
      name: fields.text('name') ?? '',
      price: fields.text('price'),
      periodTypeDuration: fields.text('period_type_duration'),
      termsAndConditionsFile: fields.text('terms_and_conditions_file'),
      // A negative rate would read as a surcharge: whole or not, it counts as no discount.
      discountRate: discountRate > 0 ? discountRate : 0.0,
    };
  }
}

export namespace PrimePlanList {
  export function fromJson(json: unknown): PrimePlanList {
    return { plans: readList('PrimePlan', json, PrimePlan.fromJson) };
  }
}
