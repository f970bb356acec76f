import { JsonFields } from '@/core/api/json/JsonFields';
import { Retailer } from '@/features/catalogue';

import { entriesOf } from './jsonEntries';
import { OrderPaymentMethod } from './Order';
import { orderDateTime } from './orderDates';
import { OrderShopper } from './OrderShopper';

/** An order still being worked on, as the active-order and history lists carry it. */
export interface OrderInProgress {
  id: number;
  state: string;
  /** The state worded in the customer's language, as the server sends it. */
  stateInLocalLanguage: string;
  /** None while no shopper is assigned. */
  shopper: OrderShopper | null;
  deliveryDate: Date | null;
  retailer: Retailer;
  /** As the server formats it. */
  finalCost: string;
  addExtraItemsEnabled: boolean;
  finalItemCount: number;
  city: string;
  /** How many distinct products may still be added as extra items; 0 allows none. */
  extraItemsAllowed: number;
  paymentMethods: OrderPaymentMethod[];
}

export namespace OrderInProgress {
  /** The order; a missing store or a member of the wrong type fails the whole reply. */
  export function fromJson(json: unknown): OrderInProgress {
    const fields = JsonFields.of('OrderInProgress', json);
    // Checked for their types, not kept.
    fields.bool('express');
    fields.int('order_initial_items');
    return {
      id: fields.int('id') ?? fields.fail('id', 'is required'),
      state: fields.text('state') ?? '',
      stateInLocalLanguage: fields.text('state_in_local_language') ?? '',
      shopper: fields.object('shopper', OrderShopper.fromJson),
      deliveryDate: orderDateTime(fields, 'delivery'),
      retailer:
        fields.object('retailer', Retailer.fromJson) ?? fields.fail('retailer', 'is required'),
      finalCost: fields.text('final_cost') ?? '',
      addExtraItemsEnabled: fields.bool('add_extra_items_enabled') ?? false,
      finalItemCount: fields.int('order_final_items') ?? 0,
      city: fields.text('city') ?? '',
      extraItemsAllowed: fields.int('number_of_items_extra_allowed') ?? 0,
      paymentMethods: entriesOf(fields, 'payment_methods', OrderPaymentMethod.fromJson) ?? [],
    };
  }
}
