import { JsonFields } from '@/core/api/json/JsonFields';

import { CartBalance } from './CartBalance';

/** The customer's current cart, as far as the checkout reads it. */
export interface Cart {
  id: number | null;
  totalDetails: CartBalance | null;
}

export namespace Cart {
  export function fromJson(json: unknown): Cart {
    const fields = JsonFields.of('Cart', json);
    return {
      id: fields.int('id'),
      totalDetails: fields.object('total_details', CartBalance.fromJson),
    };
  }
}
