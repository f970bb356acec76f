import { JsonFields } from '@/core/api/json/JsonFields';
import { JsonReadError } from '@/core/api/json/JsonReadError';
import { Retailer } from '@/features/catalogue';

import type { Order, OrderBillingInfo, OrderPaymentMethod, OrderStateChange } from './Order';
import { entriesOf } from './jsonEntries';
import { OrderInProgress } from './OrderInProgress';
import type {
  FinalOrderItems,
  InitialOrderItems,
  OrderDetail,
  OrderItems,
  ServiceItemLine,
} from './OrderItems';

/** One page of an order listing. */
export interface OrderPage {
  /** The address of the next page; only whether there is one matters. */
  next: string | null;
  results: OrderInProgress[];
}

/** The home screen's summary of the active orders. */
export interface ActiveOrderSummary {
  totalOrders: number | null;
  /** The one order the home screen shows as a card; none leaves it to the list of them. */
  order: OrderInProgress | null;
}

/** One choice of the city or retailer filter of the order lists. */
export interface OrderFilterOption {
  id: number | null;
  name: string | null;
}

/** The choices of the order lists' filter; each none when the reply has no such list. */
export interface OrderFilters {
  states: string[] | null;
  cities: OrderFilterOption[] | null;
  retailers: OrderFilterOption[] | null;
}

/** An order joined with its items and costs, for the order screen. */
export interface OrderResumeRecord {
  orderId: number;
  state: string;
  /** When the order was placed; none when the reply has no readable date. */
  date: Date | null;
  retailer: Retailer;
  initialItems: InitialOrderItems | null;
  finalItems: FinalOrderItems | null;
  /** The items the service adds to the order ("vimbo_items"). */
  serviceItems: ServiceItemLine[] | null;
  orderDetail: OrderDetail;
  delivery: Date | null;
  deliveryTo: Date | null;
  billingInfo: OrderBillingInfo | null;
  history: OrderStateChange[];
  express: boolean;
  paymentMethods: OrderPaymentMethod[];
  addExtraItemsEnabled: boolean;
  extraItemsAllowed: number;
  shopperEmail: string;
}

export namespace OrderPage {
  export function fromJson(json: unknown): OrderPage {
    const fields = JsonFields.of('OrderPage', json);
    // Checked for their types, not kept.
    fields.int('count');
    fields.text('previous');
    return {
      next: fields.text('next'),
      results: entriesOf(fields, 'results', OrderInProgress.fromJson) ?? [],
    };
  }
}

export namespace ActiveOrderSummary {
  export function fromJson(json: unknown): ActiveOrderSummary {
    const fields = JsonFields.of('ActiveOrderSummary', json);
    return {
      totalOrders: fields.int('total_orders'),
      order: fields.object('order', OrderInProgress.fromJson),
    };
  }
}

export namespace OrderFilterOption {
  export function fromJson(json: unknown): OrderFilterOption {
    const fields = JsonFields.of('OrderFilterOption', json);
    return { id: fields.int('id'), name: fields.text('name') };
  }
}

function stateCode(json: unknown): string {
  if (typeof json === 'string') return json;
  throw new JsonReadError('OrderFilters', '', 'must be a text');
}

export namespace OrderFilters {
  export function fromJson(json: unknown): OrderFilters {
    const fields = JsonFields.of('OrderFilters', json);
    return {
      states: fields.list('states', stateCode),
      cities: entriesOf(fields, 'cities', OrderFilterOption.fromJson),
      retailers: entriesOf(fields, 'retailers', OrderFilterOption.fromJson),
    };
  }
}

export namespace OrderResumeRecord {
  /**
   * The order screen's order as the list cards carry it, for the views both host: the final
   * cost is the detail's "final_cost" as text ("" when it has none).
   */
  export function asOrderInProgress(resume: OrderResumeRecord): OrderInProgress {
    const cost = resume.orderDetail.orderCosts?.final_cost;
    return {
      id: resume.orderId,
      state: resume.state,
      stateInLocalLanguage: '',
      shopper: resume.orderDetail.orderDetail?.shopperInfo ?? null,
      deliveryDate: resume.delivery,
      retailer: resume.retailer,
      finalCost: typeof cost === 'number' || typeof cost === 'string' ? String(cost) : '',
      addExtraItemsEnabled: resume.addExtraItemsEnabled,
      finalItemCount: 0,
      city: '',
      extraItemsAllowed: resume.extraItemsAllowed,
      paymentMethods: resume.paymentMethods,
    };
  }

  /**
   * The order joined with its items. The store is the order's, named and coloured by the detail;
   * an items reply without its order information, or that without its order detail, cannot
   * show the order and fails.
   */
  export function join(order: Order, items: OrderItems): OrderResumeRecord {
    const detail = items.orderInformation;
    const resume = detail?.orderDetail;
    if (!detail || !resume) {
      throw new JsonReadError('OrderItems', 'order_information.order_detail', 'is required');
    }
    return {
      orderId: order.id,
      state: order.state,
      date: order.date,
      retailer: {
        ...Retailer.withId(order.retailerId),
        name: resume.retailer ?? '',
        primaryColor: resume.retailerPrimaryColor ?? '#000',
        secondaryColor: resume.retailerSecondaryColor ?? '#FFF',
      },
      initialItems: items.initialItems,
      finalItems: items.finalItems,
      serviceItems: items.serviceItems,
      orderDetail: detail,
      delivery: order.delivery,
      deliveryTo: order.deliveryTo,
      billingInfo: order.billingInfo,
      history: order.history,
      express: order.express,
      paymentMethods: order.paymentMethods,
      addExtraItemsEnabled: order.addExtraItemsEnabled,
      extraItemsAllowed: order.extraItemsAllowed,
      shopperEmail: order.shopperEmail,
    };
  }
}
