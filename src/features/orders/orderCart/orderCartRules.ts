import type { JsonMap } from '@/core/api/json/JsonFields';
import { parseAmountText } from '@/core/utils/money';
import type { Cart, CartBalance } from '@/features/cart';
import { ProductItem } from '@/features/catalogue';

import type { OrderCategoryGroup, OrderItemGroups, ServiceItemLine } from '../models/OrderItems';
import type { OrderResumeRecord } from '../models/OrderLists';

/** The states in which an order has ended, so its products may be bought again. */
export const closedStates: ReadonlySet<string> = new Set([
  'ORDER_DELIVERED',
  'ORDER_DELIVERED_RATED',
  'USER_ORDER_CANCELLED',
  'SHOPPER_ORDER_CANCELLED',
  'FINANCIAL_DEPARTMENT_ORDER_CANCELLED',
  'ORDER_DELIVERED_UNRATED',
]);

/** The band colour of the replaced items, fixed by the design. */
export const replacedBandColour = '#F7D93E';
/** The colour of the group that holds the service's own items. */
export const serviceGroupColour = '#FF9012';
/** The name of that group; the leading blank stands after the service's logo. */
export const serviceGroupName = ' ITEMS';

/** One line sent to put a past order's product into the cart again. */
export interface RebuyLine {
  id: number;
  note: string;
  quantity: number;
}

const categoriesOf = (groups: OrderItemGroups | null | undefined): OrderCategoryGroup[] =>
  groups?.categories ?? [];

/** True when any group of the final cart has a category, so the final cart can be shown. */
export function hasFinalCart(resume: OrderResumeRecord): boolean {
  const final = resume.finalItems;
  return [final?.bought, final?.replaced, final?.notFound].some(
    (groups) => categoriesOf(groups).length > 0,
  );
}

/**
 * The categories of the initial cart, then those of the extra items, with their products copied:
 * the rows change the copies' selection and quantity, and the re-buy reads the very same copies.
 */
export function initialCartGroups(resume: OrderResumeRecord): OrderCategoryGroup[] {
  return [
    ...categoriesOf(resume.initialItems?.initialItems),
    ...categoriesOf(resume.initialItems?.extraItems),
  ].map((group) => ({
    ...group,
    items: (group.items ?? []).map((item) => ({ ...ProductItem.copy(item) })),
  }));
}

/** Every product of the given groups, in order. */
export function productsOf(groups: readonly OrderCategoryGroup[]): ProductItem[] {
  return groups.flatMap((group) => group.items ?? []);
}

/**
 * What a re-buy sends: the selected products when any is selected, else all of them, in both
 * cases only those with a quantity above 0, in their order.
 */
export function rebuyLines(products: readonly ProductItem[]): RebuyLine[] {
  const anySelected = products.some((product) => product.selected);
  return products
    .filter((product) => (!anySelected || product.selected) && product.productQuantity > 0)
    .map((product) => ({
      id: product.id,
      note: product.note,
      quantity: product.productQuantity,
    }));
}

/** A number of a reply that may come as text; none when it reads as neither. */
function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseAmountText(value);
  return null;
}

/** A service item line drawn as a product of its group. */
export function serviceItemAsProduct(line: ServiceItemLine): ProductItem {
  const photo = typeof line.photo === 'string' ? line.photo : null;
  return {
    ...ProductItem.withQuantity(line.id ?? 0, line.quantity ?? 0),
    name: line.name ?? '',
    unitQuantity: decimal(line.presentationQuantity),
    unit: line.presentationUnit,
    price: decimal(line.originalUnitPriceWithTax) ?? 0,
    priceWithDiscount: decimal(line.price) ?? 0,
    discount: decimal(line.discount) ?? 0,
    picture: photo === null ? null : { original: null, medium: photo },
  };
}

/** The group of the service's own items; none when the order has none. */
export function serviceGroup(resume: OrderResumeRecord): OrderCategoryGroup | null {
  const lines = resume.serviceItems ?? [];
  if (lines.length === 0) return null;
  return {
    categoryName: serviceGroupName,
    categoryIcon: null,
    categoryColor: serviceGroupColour,
    items: lines.map(serviceItemAsProduct),
  };
}

/** One cost of the order, by its key in "order_costs"; none when absent or unreadable. */
export function orderCost(costs: JsonMap | null, key: string): number | null {
  return costs ? decimal(costs[key]) : null;
}

/** Which of the two carts a balance is made for: its cost keys begin with this. */
export type CartView = 'initial' | 'final';

/** The balance of the initial or the final cart, from that cart's own cost keys. */
export function orderCartBalance(resume: OrderResumeRecord, view: CartView): Cart {
  const detail = resume.orderDetail;
  const costs = detail.orderCosts;
  const cost = (key: string) => orderCost(costs, key) ?? 0;
  const fee = cost(`${view}_fee_commission_with_tax`);
  const final = view === 'final';
  const totalDetails: CartBalance = {
    noTaxableSubtotal: cost(`${view}_no_taxable_subtotal`),
    totalDiscount: cost('total_discount'),
    taxableSubtotal: cost(`${view}_taxable_subtotal`),
    totalCost: cost(`${view}_cost`),
    retailersPercentageTotal: fee,
    retailersPercentages: [
      { name: detail.orderDetail?.retailer ?? '', percentageCommission: null, total: fee },
    ],
    subtotalValues: final ? detail.subtotalLines : detail.initialSubtotalLines,
    subtotalValuesSum: final ? detail.subtotalTotal : detail.initialSubtotalTotal,
    taxValues: final ? detail.taxLines : detail.initialTaxLines,
    taxValuesSum: final ? detail.taxTotal : detail.initialTaxTotal,
    taxName: detail.taxName,
    taxRate: final ? detail.shippingTaxLine : detail.initialShippingTaxLine,
  };
  return {
    id: null,
    name: '',
    isDefault: false,
    totalDetails,
    retailers: null,
    discountsApplied: (detail.orderDetail?.discountsApplied ?? []).map((name) => ({
      id: null,
      message: null,
      name,
    })),
  };
}
