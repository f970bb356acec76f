import { ApiService, ignoreReply, onceHeaders } from '@/core/api/ApiService';
import { RegularException } from '@/core/api/RegularException';
import { isNotFoundReply, ServerException } from '@/core/api/ServerException';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';
import { debugPrint, describeError } from '@/core/utils/logger';

import { Order } from './models/Order';
import { OrderInProgress } from './models/OrderInProgress';
import { OrderItems } from './models/OrderItems';
import {
  ActiveOrderSummary,
  OrderFilters,
  OrderPage,
  OrderResumeRecord,
} from './models/OrderLists';

const ORDERS_PATH = 'v2/client/orders';
const ACTIVE_ORDER_PATH = 'v2/client/orders/active';
const ORDER_FILTERS_PATH = 'v2/client/order-filters';
const ADD_ITEMS_TO_CART_PATH = 'v2/client_profile/order/items/cart/';

/**
 * Whether a request for one order failed because the customer has no order of that id: the
 * server answers 404 for an id that does not exist and 403 for another customer's order.
 */
export function isUnknownOrder(error: unknown): boolean {
  return isNotFoundReply(error) || (error instanceof ServerException && error.statusCode === 403);
}

/** The only state the customer sets on an order: a cancel. */
export const USER_ORDER_CANCELLED = 'USER_ORDER_CANCELLED';

/** The filters of the order lists; a filter not given is sent empty. */
export interface OrderListFilters {
  /** A state code, as "SHOPPER_BUYING". */
  orderState?: string | null;
  cityId?: number | string | null;
  /** "yyyy-MM-dd". */
  creationDate?: string | null;
  retailerId?: number | string | null;
}

/** One element of a re-buy: the keys are the past-order products screen's. */
export type OrderItemToCart = Record<string, unknown>;

/**
 * A filter value for the query: an id given as a number must be a safe integer, any text is
 * encoded, so "x&retailer_id=9" stays one value of its own key.
 */
function filterValue(value: number | string | null | undefined, what: string): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? idSegment(value, what) : encodeURIComponent(value);
}

/** The four filter keys, always all of them, in the order the server reads them. */
function filterQuery(filters: OrderListFilters): string {
  return (
    `&order_state=${filterValue(filters.orderState, 'order state')}` +
    `&city_id=${filterValue(filters.cityId, 'city id')}` +
    `&creation_date=${filterValue(filters.creationDate, 'creation date')}` +
    `&retailer_id=${filterValue(filters.retailerId, 'retailer id')}`
  );
}

/** The customer's orders: the active ones, the history, one order with its items, and changes. */
export class OrderService extends ApiService {
  /** The active orders, filtered. */
  fetchActiveOrders = async (
    filters: OrderListFilters = {},
    signal?: AbortSignal,
  ): Promise<OrderInProgress[]> => {
    const tag = 'ACTIVE_ORDERS';
    return await this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => `${ORDERS_PATH}?active_orders=true${filterQuery(filters)}`),
      read: (body) => OrderPage.fromJson(body).results,
      signal,
    });
  };

  /** One page (from 1) of the finished orders, filtered. */
  async fetchOrderHistoryPage(
    page: number,
    filters: OrderListFilters = {},
    signal?: AbortSignal,
  ): Promise<OrderPage> {
    const tag = 'ORDERS';
    return await this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `${ORDERS_PATH}?active_orders=false&page=${idSegment(page, 'page')}${filterQuery(filters)}`,
      ),
      read: OrderPage.fromJson,
      signal,
    });
  }

  /** How many orders are active, and the one the home screen shows. */
  async fetchActiveOrderForHome(signal?: AbortSignal): Promise<ActiveOrderSummary> {
    return await this.request({
      tag: 'ACTIVE_FROM_HOME',
      verb: 'GET',
      path: ACTIVE_ORDER_PATH,
      read: ActiveOrderSummary.fromJson,
      signal,
    });
  }

  /** The rating the customer gave the newest finished order; 0 when there is none. */
  async fetchLastOrderRating(): Promise<number> {
    const tag = 'LAST_ORDER_RATE';
    const page = await this.request({
      tag,
      verb: 'GET',
      path: `${ORDERS_PATH}?active_orders=false&page=1`,
      read: OrderPage.fromJson,
    });
    const newest = page.results[0];
    if (!newest) return 0;
    let order: Order;
    try {
      order = await this.fetchOrder(newest.id);
    } catch (error) {
      throw new RegularException(tag, error);
    }
    return order.rate?.value ?? 0;
  }

  /** The choices of the order lists' filter. */
  async fetchOrderFilters(): Promise<OrderFilters> {
    return await this.request({
      tag: 'FILTERS',
      verb: 'GET',
      path: ORDER_FILTERS_PATH,
      read: OrderFilters.fromJson,
    });
  }

  /** One order with its state, delivery, payments and history. */
  async fetchOrder(orderId: number, signal?: AbortSignal): Promise<Order> {
    const tag = 'ACTIVE_ORDER_RESUME';
    return await this.request({
      tag,
      verb: 'GET',
      path: taggedPath(tag, () => `v2/client/${idSegment(orderId, 'order id')}/order`),
      read: Order.fromJson,
      signal,
    });
  }

  /** One order's items and costs. */
  async fetchOrderItems(orderId: number, signal?: AbortSignal): Promise<OrderItems> {
    const tag = 'HISTORY_ORDER_RESUME';
    return await this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/client-profile/order/${idSegment(orderId, 'order id')}/detail?taxes_by_country=true`,
      ),
      read: OrderItems.fromJson,
      signal,
    });
  }

  /**
   * The order joined with its items, for the order screen. The items are asked for once the
   * order came; either failure passes on as it is. The signal cancels both requests.
   */
  async fetchOrderResume(orderId: number, signal?: AbortSignal): Promise<OrderResumeRecord> {
    try {
      const order = await this.fetchOrder(orderId, signal);
      const items = await this.fetchOrderItems(orderId, signal);
      try {
        return OrderResumeRecord.join(order, items);
      } catch (error) {
        throw new RegularException('ORDER_RESUME', error);
      }
    } catch (error) {
      debugPrint(`ORDER_RESUME: ${describeError(error)}`);
      throw error;
    }
  }

  /** Puts the items of a past order into the cart again. */
  async addOrderItemsToCart(orderItems: OrderItemToCart[]): Promise<void> {
    return await this.request({
      tag: 'ORDER_HISTORY_ADD_ITEMS_TO_CART',
      verb: 'PUT',
      path: ADD_ITEMS_TO_CART_PATH,
      body: { order_items: orderItems },
      read: ignoreReply,
    });
  }

  /**
   * Sets an order's state, with the attempt's key; the app sends only a cancel, with its reason
   * as the message.
   */
  async changeOrderState(
    orderId: number,
    state: string,
    stateMessage: string,
    key?: string,
  ): Promise<void> {
    const tag = 'CHANGE_STATUS_ORDER';
    try {
      await this.request({
        tag,
        verb: 'PUT',
        // This path has no "v2/" in front.
        path: taggedPath(tag, () => `client_profile/order/${idSegment(orderId, 'order id')}/state`),
        body: { state, state_message: stateMessage },
        headers: onceHeaders(key),
        read: ignoreReply,
      });
    } catch (error) {
      debugPrint(`EDIT_ORDER_STATUS: ${describeError(error)}`);
      throw error;
    }
  }
}
