import { JsonFields, type JsonMap, readList } from '@/core/api/json/JsonFields';
import { CartItem } from '@/features/cart';

/** How the period of a subscription is counted: "WEEK" or "MONTHS". */
export type SubscriptionPeriodType = string;

/** One of the customer's subscriptions, as the subscription list gives it. */
export interface Subscription {
  id: number;
  /** As received; empty when the reply has none. */
  startDate: string;
  /** The next delivery; none when the reply has none. */
  delivery: Date | null;
  /** How many period units lie between two deliveries. */
  period: number | null;
  periodType: SubscriptionPeriodType | null;
  numItems: number | null;
  name: string | null;
  nextOrder: Date | null;
  isPaused: boolean | null;
  retailerName: string;
  retailerCity: string;
  /** The delivery hours as the customer sees them ("09:00 - 11:00"). */
  deliveryRange: string | null;
  retailerPrimaryColor: string | null;
  retailerSecondaryColor: string | null;
  /** The address, billing data and payment method its orders use (the first "data_order"). */
  addressId: number | null;
  billingInfoId: number | null;
  paymentMethodId: number | null;
}

/** The buying list of one subscription. */
export interface SubscriptionDetail {
  id: number | null;
  susPeriod: number | null;
  susPeriodType: string | null;
  susNextOrder: Date | null;
  items: CartItem[] | null;
}

/** The schedule of an existing subscription, as it is sent again. */
export interface SubscriptionEditData {
  name: string | null;
  period: number | null;
  periodType: string | null;
  /** The next delivery in milliseconds since 1970-01-01 UTC. */
  delivery: number | null;
  /** The subscription's id; the edit request carries it in its path, not in its body. */
  id: number | null;
}

/** A brand offered for subscriptions. */
export interface SubscriptionBrand {
  id: number | null;
  name: string | null;
}

/** The subscription being created, as the creation form fills it. */
export interface SubscriptionFormData {
  name: string | null;
  period: number | null;
  periodTime: unknown;
  periodType: string | null;
  startDate: unknown;
  delivery: unknown;
  periodTypeDuration: string;
  /** The suffix of the new buying list's name (milliseconds since 1970). */
  deliveryDateToCreate: number | null;
  /** The delivery hours' start and end, "HH:mm". */
  firstHour: string | null;
  secondHour: string | null;
}

interface SubscriptionOrder {
  addressId: number | null;
  billingInfoId: number | null;
  paymentMethodId: number | null;
}

function readOrder(json: unknown): SubscriptionOrder {
  const fields = JsonFields.of('SubscriptionOrder', json);
  return {
    addressId: fields.int('address'),
    billingInfoId: fields.int('billing_info'),
    paymentMethodId: fields.int('payment_method'),
  };
}

export namespace Subscription {
  export function fromJson(json: unknown): Subscription {
    const fields = JsonFields.of('Subscription', json);
    // Members the list does not keep, checked so that a reply of another shape is refused.
    fields.int('client');
    fields.bool('available');
    fields.list('data_date');
    const order = fields.list('data_order', readOrder)?.[0];
    fields.bool('is_brand');
    const retailer = fields.requiredObject('retailer_info', (value) => {
      const info = JsonFields.of('SubscriptionRetailer', value);
      info.int('id');
      return {
        name: info.text('name') ?? '',
        city: info.text('city') ?? '',
        primaryColor: info.text('primary_color'),
        secondaryColor: info.text('secondary_color'),
      };
    });
    return {
      id: fields.int('id') ?? fields.fail('id', 'is required'),
      startDate: fields.text('start_date') ?? '',
      // Read with its own offset and fraction, whatever "delivery_to" looks like.
      delivery: fields.dateTime('delivery'),
      period: fields.int('period'),
      periodType: fields.text('period_type'),
      numItems: fields.int('num_items'),
      name: fields.text('name'),
      nextOrder: fields.dateTime('next_order'),
      isPaused: fields.bool('is_paused'),
      retailerName: retailer.name,
      retailerCity: retailer.city,
      deliveryRange: fields.text('delivery_range'),
      retailerPrimaryColor: retailer.primaryColor,
      retailerSecondaryColor: retailer.secondaryColor,
      addressId: order?.addressId ?? null,
      billingInfoId: order?.billingInfoId ?? null,
      paymentMethodId: order?.paymentMethodId ?? null,
    };
  }

  /** The subscription list, in the reply's order. */
  export function listFromJson(json: unknown): Subscription[] {
    return readList('Subscription', json, fromJson);
  }
}

export namespace SubscriptionDetail {
  export function fromJson(json: unknown): SubscriptionDetail {
    const fields = JsonFields.of('SubscriptionDetail', json);
    return {
      id: fields.int('id'),
      susPeriod: fields.int('sus_period'),
      susPeriodType: fields.text('sus_period_type'),
      susNextOrder: fields.dateTime('sus_next_order'),
      items: fields.list('items', CartItem.fromJson),
    };
  }
}

export namespace SubscriptionEditData {
  export function empty(): SubscriptionEditData {
    return { name: null, period: null, periodType: null, delivery: null, id: null };
  }

  /** The schedule of a subscription's buying list, ready to be sent again. */
  export function fromDetail(
    detail: SubscriptionDetail,
    name: string | null,
  ): SubscriptionEditData {
    return {
      name,
      period: detail.susPeriod,
      periodType: detail.susPeriodType,
      delivery: detail.susNextOrder?.getTime() ?? null,
      id: detail.id,
    };
  }

  export function toJson(data: SubscriptionEditData): JsonMap {
    return {
      name: data.name,
      period: data.period,
      period_type: data.periodType,
      delivery: data.delivery,
      id: data.id,
    };
  }

  export function toText(data: SubscriptionEditData): string {
    return JSON.stringify(toJson(data));
  }
}

export namespace SubscriptionFormData {
  export function empty(): SubscriptionFormData {
    return {
      name: null,
      period: null,
      periodTime: null,
      periodType: null,
      startDate: null,
      delivery: null,
      periodTypeDuration: 'MONTHS',
      deliveryDateToCreate: null,
      firstHour: null,
      secondHour: null,
    };
  }

  /** The record's JSON form, its keys in the order the server and the stored copies use. */
  export function toJson(data: SubscriptionFormData): JsonMap {
    return {
      name: data.name,
      period: data.period,
      period_time: data.periodTime ?? null,
      period_type: data.periodType,
      period_type_duration: data.periodTypeDuration,
      delivery: data.delivery ?? null,
      start_date: data.startDate ?? null,
      deliveryDateToCreate: data.deliveryDateToCreate,
      secondHour: data.secondHour,
      firstHour: data.firstHour,
    };
  }
}

export namespace SubscriptionBrand {
  export function fromJson(json: unknown): SubscriptionBrand {
    const fields = JsonFields.of('SubscriptionBrand', json);
    const brand = fields.requiredObject('brand', (value) => {
      const named = JsonFields.of('SubscriptionBrandName', value);
      named.text('image');
      return { id: named.int('id'), name: named.text('name') };
    });
    fields.text('original');
    return brand;
  }

  /**
   * The brands of a brand page: every element of "products", or none at all while the page has
   * no "results".
   */
  export function pageFromJson(json: unknown): SubscriptionBrand[] {
    const fields = JsonFields.of('SubscriptionBrandPage', json);
    fields.int('count');
    fields.text('next');
    fields.text('previous');
    if (fields.any('results') === null) return [];
    return fields.list('products', fromJson) ?? [];
  }
}
