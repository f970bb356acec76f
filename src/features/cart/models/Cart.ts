import { JsonFields } from '@/core/api/json/JsonFields';

import { CartBalance } from './CartBalance';
import { CartRetailer } from './CartRetailer';

/** A discount the server applied to the cart. */
export interface AppliedDiscount {
  id: number | null;
  message: string | null;
  name: string | null;
}

/** The customer's cart: its balance, one block per retailer and the applied discounts. */
export interface Cart {
  id: number | null;
  name: string;
  isDefault: boolean;
  totalDetails: CartBalance | null;
  /** None (not empty) when the reply has no "retailers". */
  retailers: CartRetailer[] | null;
  discountsApplied: AppliedDiscount[] | null;
}

export namespace AppliedDiscount {
  export function fromJson(json: unknown): AppliedDiscount {
    const fields = JsonFields.of('AppliedDiscount', json);
    fields.int('priority');
    return {
      id: fields.int('discount_id'),
      message: fields.text('discount_message'),
      name: fields.text('discount_name'),
    };
  }
}

export namespace Cart {
  export function fromJson(json: unknown): Cart {
    const fields = JsonFields.of('Cart', json);
    return {
      id: fields.int('id'),
      name: fields.text('name') ?? '',
      isDefault: fields.bool('default') ?? false,
      totalDetails: fields.object('total_details', CartBalance.fromJson),
      retailers: fields.list('retailers', CartRetailer.fromJson),
      discountsApplied: fields.list('discounts_applied', AppliedDiscount.fromJson),
    };
  }

  /** A cart known only by its id and name (the quick cart's summary). */
  export function summary(id: number | null, name: string): Cart {
    return {
      id,
      name,
      isDefault: false,
      totalDetails: null,
      retailers: null,
      discountsApplied: null,
    };
  }

  /** The text form for debug lines. */
  export function describe(cart: Cart): string {
    return (
      `Cart(id: ${cart.id}, name: ${cart.name},  isDefault: ${cart.isDefault}, retailers: ` +
      `${JSON.stringify(cart.retailers)}, discountsApplied: ${JSON.stringify(cart.discountsApplied)})`
    );
  }
}
