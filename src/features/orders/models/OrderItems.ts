import { JsonFields, JsonMap } from '@/core/api/json/JsonFields';
import { JsonReadError } from '@/core/api/json/JsonReadError';
import { sumMoney } from '@/core/utils/money';
import { TaxLine } from '@/features/cart';
import { ProductItem } from '@/features/catalogue';

import { entriesOf } from './jsonEntries';
import { OrderShopper } from './OrderShopper';

/**
 * One tax or sub-total line of an order's costs. The order replies write these lines with the
 * same four members as the cart's balance, so they are the cart's `TaxLine`, read by its reader.
 */
export { TaxLine as OrderTaxLine };

/** The items of one category of an order, with the category's name, icon and colour. */
export interface OrderCategoryGroup {
  categoryName: string | null;
  categoryIcon: string | null;
  /** A hex colour such as "#FF9012". */
  categoryColor: string | null;
  items: ProductItem[] | null;
}

/** A group of an order's items, split by category. */
export interface OrderItemGroups {
  categories: OrderCategoryGroup[];
}

/** What the customer ordered, and what was added while the order ran. */
export interface InitialOrderItems {
  initialItems: OrderItemGroups | null;
  extraItems: OrderItemGroups | null;
}

/** The result of the shopper's purchase, by what happened to each item. */
export interface FinalOrderItems {
  bought: OrderItemGroups | null;
  replaced: OrderItemGroups | null;
  notFound: OrderItemGroups | null;
}

/** An item the service itself adds to an order. */
export interface ServiceItemLine {
  id: number | null;
  quantity: number | null;
  order: number | null;
  price: string | null;
  discount: string | null;
  /** As it came. */
  photo: unknown;
  name: string | null;
  /** As it came. */
  presentationQuantity: unknown;
  presentationUnit: string | null;
  originalUnitPriceWithTax: string | null;
}

/** Where an order is delivered. */
export interface OrderDeliveryInfo {
  addressName: string | null;
  addressLine: string | null;
  reference: string | null;
}

/** The store and the amounts of an order, with its shopper. */
export interface OrderResume {
  /** The store's name. */
  retailer: string | null;
  retailerPrimaryColor: string | null;
  retailerSecondaryColor: string | null;
  /** The amount still to be paid. */
  amountReceivable: number | null;
  discountsApplied: string[] | null;
  shopperInfo: OrderShopper | null;
}

/** An order's delivery data and costs. */
export interface OrderDetail {
  deliveryInformation: OrderDeliveryInfo | null;
  orderDetail: OrderResume | null;
  /** The cost object as it came, for the cost breakdown. */
  orderCosts: JsonMap | null;
  /** The first word of the first tax line's name ("IVA 12%" gives "IVA"); "" without one. */
  taxName: string;
  /** The tax lines whose percent and value are above 0; none without the list. */
  taxLines: TaxLine[] | null;
  /** Every tax line's value added, those left out above too. */
  taxTotal: number;
  /** The sub-total lines whose value is above 0. */
  subtotalLines: TaxLine[] | null;
  subtotalTotal: number;
  /** The same four, for the order as first placed. */
  initialTaxLines: TaxLine[] | null;
  initialTaxTotal: number;
  initialSubtotalLines: TaxLine[] | null;
  initialSubtotalTotal: number;
  /** The tax line charged on the delivery fee, if any. */
  shippingTaxLine: TaxLine | null;
  initialShippingTaxLine: TaxLine | null;
}

/** An order's items and costs, as ".../order/<id>/detail" answers them. */
export interface OrderItems {
  id: number | null;
  initialItems: InitialOrderItems | null;
  finalItems: FinalOrderItems | null;
  /** "vimbo_items": the items the service adds ("extra items" are the customer's own). */
  serviceItems: ServiceItemLine[] | null;
  orderInformation: OrderDetail | null;
}

export namespace OrderCategoryGroup {
  export function fromJson(json: unknown): OrderCategoryGroup {
    const fields = JsonFields.of('OrderCategoryGroup', json);
    return {
      categoryName: fields.text('category_name'),
      categoryIcon: fields.text('category_icon'),
      categoryColor: fields.text('category_color'),
      items: entriesOf(fields, 'items', ProductItem.fromJson),
    };
  }
}

function groupsOf(fields: JsonFields, key: string): OrderItemGroups | null {
  return fields.object(key, (json) => ({
    categories:
      entriesOf(
        JsonFields.of('OrderItemGroups', json),
        'categories',
        OrderCategoryGroup.fromJson,
      ) ?? [],
  }));
}

export namespace ServiceItemLine {
  export function fromJson(json: unknown): ServiceItemLine {
    const fields = JsonFields.of('ServiceItemLine', json);
    // Checked for their types, not kept.
    ['state', 'note', 'tax', 'margin', 'ean'].forEach((key) => fields.text(key));
    fields.int('replaced_order_item');
    fields.realOrText('price_with_out_discount');
    return {
      id: fields.int('id'),
      quantity: fields.int('quantity'),
      order: fields.int('order'),
      price: fields.text('price'),
      discount: fields.text('discount'),
      photo: fields.any('photo'),
      name: fields.text('name'),
      presentationQuantity: fields.any('presentation_quantity'),
      presentationUnit: fields.text('presentation_unit'),
      originalUnitPriceWithTax: fields.text('original_unitary_price_with_tax'),
    };
  }
}

export namespace OrderResume {
  export function fromJson(json: unknown): OrderResume {
    const fields = JsonFields.of('OrderResume', json);
    fields.text('city');
    return {
      retailer: fields.text('retailer'),
      retailerPrimaryColor: fields.text('retailer_primary_color'),
      retailerSecondaryColor: fields.text('retailer_secondary_color'),
      amountReceivable: fields.realOrText('amount_receivable'),
      discountsApplied: fields.list('discount_applied', textElement),
      shopperInfo: fields.object('shopper_info', OrderShopper.fromJson),
    };
  }
}

function textElement(json: unknown): string {
  if (typeof json === 'string') return json;
  throw new JsonReadError('OrderResume', '', 'must be a text');
}

/** One list of cost lines: the lines kept by `keep`, the sum of all of them, the delivery line. */
interface CostList {
  lines: TaxLine[] | null;
  kept: TaxLine[] | null;
  total: number;
  shipping: TaxLine | null;
}

function costList(
  taxes: JsonFields | null,
  key: string,
  keep: (line: TaxLine) => boolean,
): CostList {
  const lines = taxes ? entriesOf(taxes, key, TaxLine.fromJson) : null;
  // Added in cents; lines near the largest number would add up past it, which no order shows.
  const total = sumMoney(lines?.map((line) => line.value) ?? []);
  if (taxes && !Number.isFinite(total)) taxes.fail(key, 'must add up to a finite amount');
  return {
    lines,
    kept: lines?.filter(keep) ?? null,
    total,
    shipping: lines?.find((line) => line.shippingService) ?? null,
  };
}

const charged = (line: TaxLine) => line.percent > 0 && line.value > 0;
const aboveZero = (line: TaxLine) => line.value > 0;

/** The four cost lists of "order_costs"."taxes": the order as it is, and as first placed. */
function costsOf(taxes: JsonFields | null) {
  return {
    current: costList(taxes, 'taxes_values', charged),
    subtotals: costList(taxes, 'sub_total_values', aboveZero),
    initial: costList(taxes, 'taxes_values_initial', charged),
    initialSubtotals: costList(taxes, 'sub_total_values_initial', aboveZero),
  };
}

export namespace OrderDeliveryInfo {
  export function fromJson(json: unknown): OrderDeliveryInfo {
    const fields = JsonFields.of('OrderDeliveryInfo', json);
    fields.text('sector');
    fields.text('house_number');
    return {
      addressName: fields.text('address_name'),
      addressLine: fields.text('address_line'),
      reference: fields.text('reference'),
    };
  }
}

export namespace OrderDetail {
  export function fromJson(json: unknown): OrderDetail {
    const fields = JsonFields.of('OrderDetail', json);
    checkClientInformation(fields);
    // Read inside the members, so a fault is reported below "order_costs"."taxes".
    const costs =
      fields.object('order_costs', (value) =>
        JsonFields.of('OrderCosts', value).object('taxes', (taxes) =>
          costsOf(JsonFields.of('OrderTaxes', taxes)),
        ),
      ) ?? costsOf(null);
    const { current, subtotals, initial, initialSubtotals } = costs;
    return {
      deliveryInformation: fields.object('delivery_information', OrderDeliveryInfo.fromJson),
      orderDetail: fields.object('order_detail', OrderResume.fromJson),
      orderCosts: fields.map('order_costs'),
      taxName: current.lines?.[0]?.name.split(' ')[0] ?? '',
      taxLines: current.kept,
      taxTotal: current.total,
      subtotalLines: subtotals.kept,
      subtotalTotal: subtotals.total,
      initialTaxLines: initial.kept,
      initialTaxTotal: initial.total,
      initialSubtotalLines: initialSubtotals.kept,
      initialSubtotalTotal: initialSubtotals.total,
      shippingTaxLine: current.shipping,
      initialShippingTaxLine: initial.shipping,
    };
  }
}

/** The customer's own data in the detail reply: checked for its types, not kept. */
function checkClientInformation(fields: JsonFields): void {
  fields.object('client_information', (json) => {
    const client = JsonFields.of('OrderClientInformation', json);
    client.text('client_name');
    client.text('email');
    client.text('join_date');
    client.object('phones', (phones) => {
      const numbers = JsonFields.of('OrderClientPhones', phones);
      numbers.text('client_phone_number');
      numbers.text('bill_phone_number');
    });
  });
}

export namespace OrderItems {
  export function fromJson(json: unknown): OrderItems {
    const fields = JsonFields.of('OrderItems', json);
    return {
      id: fields.int('id'),
      initialItems: fields.object('initial_order_items', (value) => {
        const groups = JsonFields.of('InitialOrderItems', value);
        return {
          initialItems: groupsOf(groups, 'initials_items'),
          extraItems: groupsOf(groups, 'extra_items'),
        };
      }),
      finalItems: fields.object('final_order_items', (value) => {
        const groups = JsonFields.of('FinalOrderItems', value);
        return {
          bought: groupsOf(groups, 'item_bought'),
          replaced: groupsOf(groups, 'item_replaced'),
          notFound: groupsOf(groups, 'item_not_found'),
        };
      }),
      serviceItems: entriesOf(fields, 'vimbo_items', ServiceItemLine.fromJson),
      orderInformation: fields.object('order_information', OrderDetail.fromJson),
    };
  }
}
