import { JsonFields } from '@/core/api/json/JsonFields';

import { entriesOf } from './jsonEntries';
import { orderDateTime } from './orderDates';
import { OrderShopper } from './OrderShopper';

/** The billing data an order was invoiced to. */
export interface OrderBillingInfo {
  id: number | null;
  name: string;
  identifier: string;
  email: string;
}

/** One entry of an order's state history. */
export interface OrderStateChange {
  date: Date | null;
  state: string;
  /** None when the entry names no shopper (also when the server sends only a name as text). */
  shopper: OrderShopper | null;
}

/** One payment method an order is paid with, and the amount it covers. */
export interface OrderPaymentMethod {
  name: string;
  amount: string;
}

/** The rating a customer gave an order: "value", a number or a numeric text. */
export interface OrderRate {
  value: number | null;
}

/** One order, as "v2/client/<id>/order" answers it. */
export interface Order {
  id: number;
  date: Date | null;
  /** Start and end of the delivery slot. */
  delivery: Date | null;
  deliveryTo: Date | null;
  retailerId: number;
  state: string;
  billingInfo: OrderBillingInfo | null;
  /** The customer's rating of the order; none while it is not rated. */
  rate: OrderRate | null;
  /** The tip the customer gave the order's shopper, 0 for none; null when the order does not say. */
  tip: number | null;
  history: OrderStateChange[];
  express: boolean;
  paymentMethods: OrderPaymentMethod[];
  isReschedule: boolean;
  addExtraItemsEnabled: boolean;
  extraItemsAllowed: number;
  /** The shopper's e-mail address (the chat's user id), "" without one. */
  shopperEmail: string;
}

export namespace OrderBillingInfo {
  export function fromJson(json: unknown): OrderBillingInfo {
    const fields = JsonFields.of('OrderBillingInfo', json);
    fields.bool('default');
    fields.text('address_line1');
    fields.text('type_identifier');
    fields.text('phone');
    return {
      id: fields.int('id'),
      name: fields.text('name') ?? '',
      identifier: fields.text('identifier') ?? '',
      email: fields.text('email') ?? '',
    };
  }
}

export namespace OrderStateChange {
  export function fromJson(json: unknown): OrderStateChange {
    const fields = JsonFields.of('OrderStateChange', json);
    const shopper = fields.any('shopper');
    return {
      date: orderDateTime(fields, 'date'),
      state: fields.text('state') ?? '',
      shopper: typeof shopper === 'string' ? null : fields.object('shopper', OrderShopper.fromJson),
    };
  }
}

export namespace OrderPaymentMethod {
  export function fromJson(json: unknown): OrderPaymentMethod {
    const fields = JsonFields.of('OrderPaymentMethod', json);
    // The amount inside "data" is checked, not kept: a number, a numeric text, or "" for none.
    fields.object('data', (value) => {
      const data = JsonFields.of('OrderPaymentData', value);
      return data.any('amount') === '' ? null : data.realOrText('amount');
    });
    const name = fields.object('payment_type', (value) =>
      JsonFields.of('OrderPaymentType', value).text('name'),
    );
    return {
      name: name ?? '',
      amount: fields.text('amount') ?? '',
    };
  }
}

export namespace Order {
  export function fromJson(json: unknown): Order {
    const fields = JsonFields.of('Order', json);
    const shopperEmail = fields.object('shopper', (shopper) =>
      JsonFields.of('OrderShopperUser', shopper).object('user', (user) =>
        JsonFields.of('OrderUser', user).text('email'),
      ),
    );
    return {
      id: fields.int('id') ?? fields.fail('id', 'is required'),
      date: orderDateTime(fields, 'date'),
      delivery: orderDateTime(fields, 'delivery'),
      deliveryTo: orderDateTime(fields, 'delivery_to'),
      retailerId: fields.int('retailer_id') ?? fields.fail('retailer_id', 'is required'),
      state: fields.text('state') ?? '',
      billingInfo: fields.object('billing_info', OrderBillingInfo.fromJson),
      rate: fields.object('rate', (value) => ({
        value: JsonFields.of('OrderRate', value).realOrText('value'),
      })),
      tip: Object.prototype.hasOwnProperty.call(json, 'tip')
        ? (fields.realOrText('tip') ?? 0)
        : null,
      history: entriesOf(fields, 'history', OrderStateChange.fromJson) ?? [],
      express: fields.bool('express') ?? false,
      paymentMethods: entriesOf(fields, 'payment_methods', OrderPaymentMethod.fromJson) ?? [],
      isReschedule: fields.bool('is_reschedule') ?? false,
      addExtraItemsEnabled: fields.bool('add_extra_items_enabled') ?? false,
      extraItemsAllowed: fields.int('number_of_items_extra_allowed') ?? 0,
      shopperEmail: shopperEmail ?? '',
    };
  }
}
