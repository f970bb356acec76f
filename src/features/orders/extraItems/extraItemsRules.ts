import { roundToCents } from '@/core/utils/money';
import type { Cart } from '@/features/cart';
import type { AppStringsAccessor } from '@/l10n';

/** Card and phone payment take only totals above this. */
const GATEWAY_MINIMUM = 1.0;

/**
 * The distinct products chosen, over every store row of the edited cart: a product at quantity 3
 * counts once. No rows count as none.
 */
export function chosenProductCount(cart: Pick<Cart, 'retailers'> | null | undefined): number {
  return (cart?.retailers ?? []).reduce((count, row) => count + row.items.length, 0);
}

/** True while the first store row holds a product: the way on to the cart and the payment. */
export function hasChosenProducts(cart: Pick<Cart, 'retailers'> | null | undefined): boolean {
  return (cart?.retailers?.[0]?.items.length ?? 0) > 0;
}

/** A selection up to the allowance passes; one over it opens the limit dialog. */
export function exceedsAllowance(count: number, allowed: number): boolean {
  return count > allowed;
}

/** "You can only add up to 5 items … and you have 6 items selected." */
export function allowanceMessage(s: AppStringsAccessor, count: number, allowed: number): string {
  return s.order_status__txt_alert_extra_items_remember3
    .replace("'X'", String(count))
    .replace("'Y'", String(allowed));
}

/** What the extra items cost as the place-order bar takes it: two decimals, 0 without a total. */
export function extraItemsAmount(cart: Pick<Cart, 'totalDetails'> | null | undefined): number {
  const total = cart?.totalDetails?.totalCost;
  return total === undefined || total === null || !Number.isFinite(total) ? 0 : roundToCents(total);
}

/** The lines the server adds to the order: each product's stock item, units and note. */
export function stockItemsOf(
  cart: Pick<Cart, 'retailers'> | null | undefined,
): { stock_item: number; quantity: number; note: string }[] {
  return (cart?.retailers?.[0]?.items ?? []).map((item) => ({
    stock_item: item.id,
    quantity: item.productQuantity,
    note: item.note,
  }));
}

/** One way to pay for extra items, and whether a notice covers its tile. */
export interface ExtraItemsPaymentOption {
  name: 'vimbo_card' | 'card' | 'payphone' | 'institutional' | 'cash';
  /** The rest left after the card balance is under the gateways' minimum: choose another. */
  covered: boolean;
}

export interface ExtraItemsPaymentFigures {
  /** The stored-value card's balance. */
  balance: number;
  /** The edited cart's total. */
  total: number;
  /** What is left after the part paid with the stored-value card; 0 when nothing is split. */
  remaining: number;
  institutionalEnabled: boolean;
}

/**
 * The ways the extra items may be paid, in their order. A method that cannot pay is left out (or
 * covered), never refused; cash has no limit here.
 */
export function extraItemsPaymentOptions({
  balance,
  total,
  remaining,
  institutionalEnabled,
}: ExtraItemsPaymentFigures): ExtraItemsPaymentOption[] {
  const cents = (amount: number) => Math.round(amount * 100);
  const options: ExtraItemsPaymentOption[] = [];
  if (balance > 0 && cents(balance) >= cents(total)) {
    options.push({ name: 'vimbo_card', covered: false });
  }
  const institutional = institutionalEnabled && cents(remaining) === 0;
  if (cents(total) > cents(GATEWAY_MINIMUM)) {
    const covered = remaining > 0 && cents(remaining) < cents(GATEWAY_MINIMUM);
    options.push({ name: 'card', covered }, { name: 'payphone', covered });
  }
  if (institutional) options.push({ name: 'institutional', covered: false });
  options.push({ name: 'cash', covered: false });
  return options;
}
