import type { ProductItem } from './ProductItem';

/** The promotions choice of the filter sheet, kept by position. */
export enum PromotionsFilter {
  All = 0,
  Discount = 1,
}

/** The sheet's price order (not the search's three-way one), kept by position. */
export enum PriceOrder {
  HighestPrice = 0,
  LowestPrice = 1,
}

/** The sheet's price range, kept by position. */
export enum PriceRange {
  All = 0,
  LowerTen = 1,
  RangeTenTwenty = 2,
  RangeTwentyThirty = 3,
}

/** What the sheet applies; a brand of null means every brand. */
export interface FilterChoices {
  promotions: PromotionsFilter;
  brand: string | null;
  priceOrder: PriceOrder;
  priceRange: PriceRange;
}

export const defaultFilterChoices: FilterChoices = {
  promotions: PromotionsFilter.All,
  brand: null,
  priceOrder: PriceOrder.LowestPrice,
  priceRange: PriceRange.All,
};

/** The choices a reopened sheet starts with: the positions stored before, else the defaults. */
export function storedFilterChoices(stored: {
  promotionsChoice: number | null;
  priceOrderChoice: number | null;
  priceRangeChoice: number | null;
}): FilterChoices {
  const pick = <T extends number>(value: number | null, members: object, fallback: T): T =>
    value !== null && Object.values(members).includes(value) ? (value as T) : fallback;
  return {
    promotions: pick(stored.promotionsChoice, PromotionsFilter, defaultFilterChoices.promotions),
    brand: null,
    priceOrder: pick(stored.priceOrderChoice, PriceOrder, defaultFilterChoices.priceOrder),
    priceRange: pick(stored.priceRangeChoice, PriceRange, defaultFilterChoices.priceRange),
  };
}

/** The brands of the products in first-seen order, without repeats or empty names. */
export function brandsOf(products: readonly ProductItem[]): string[] {
  const brands: string[] = [];
  for (const product of products) {
    if (product.brand !== '' && !brands.includes(product.brand)) brands.push(product.brand);
  }
  return brands;
}

/** Lower bound inclusive, upper bound exclusive; a price that is no number passes no bound. */
function inRange(price: number, range: PriceRange): boolean {
  if (range === PriceRange.All) return true;
  if (!Number.isFinite(price)) return false;
  if (range === PriceRange.LowerTen) return price < 10;
  if (range === PriceRange.RangeTenTwenty) return price >= 10 && price < 20;
  return price >= 20 && price < 30;
}

/**
 * The products that pass the price range (on the unit price), the brand and the promotions
 * choice, sorted by unit price in the chosen order.
 */
export function applyProductFilter(
  products: readonly ProductItem[],
  choices: FilterChoices,
): ProductItem[] {
  const kept = products.filter(
    (product) =>
      inRange(product.price, choices.priceRange) &&
      (choices.brand === null || product.brand === choices.brand) &&
      (choices.promotions === PromotionsFilter.All || product.hasDiscount),
  );
  const direction = choices.priceOrder === PriceOrder.LowestPrice ? 1 : -1;
  return kept.sort((a, b) => direction * (a.price - b.price));
}
