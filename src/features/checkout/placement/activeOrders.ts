import type { ApiService } from '@/core/api/ApiService';
import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** The customer's active orders, without filters: the four keys are always sent, in this order. */
const ACTIVE_ORDERS_PATH =
  'v2/client/orders?active_orders=true&order_state=&city_id=&creation_date=&retailer_id=';

/** One of the customer's orders in progress, as far as the placement needs to know it. */
export interface ActiveOrderEntry {
  id: number;
  state: string;
}

export namespace ActiveOrderEntry {
  /** An order of the list; its id may come as "order_id". */
  export function fromJson(json: unknown): ActiveOrderEntry {
    const fields = JsonFields.of('ActiveOrder', json);
    return {
      id: fields.int('id') ?? fields.int('order_id') ?? fields.fail('id', 'is required'),
      state: fields.text('state') ?? '',
    };
  }

  /** The orders of a page of orders ("results", none when absent), or of a bare list. */
  export function listFromJson(json: unknown): ActiveOrderEntry[] {
    if (Array.isArray(json)) return readList('ActiveOrders', json, fromJson);
    return JsonFields.of('OrderPage', json).list('results', fromJson) ?? [];
  }
}

/**
 * The customer's active orders through any service of the API, so that what only reads them back
 * (an order paid again) needs none of the placement's own code.
 */
export function fetchActiveOrderEntries(api: ApiService): Promise<ActiveOrderEntry[]> {
  return api.request({
    tag: 'ACTIVE_ORDERS',
    verb: 'GET',
    path: ACTIVE_ORDERS_PATH,
    read: ActiveOrderEntry.listFromJson,
  });
}
