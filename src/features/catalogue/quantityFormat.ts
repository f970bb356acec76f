import type { ProductItem } from './ProductItem';

/** The units a product's content is given in that a card knows how to show. */
const kept = new Set(['L', 'U', 'ATADO', 'PAQUETE', 'KG']);

const POUND_IN_KG = 0.453592;

function rounded(value: number): number {
  return Number(Math.max(0, value).toFixed(2));
}

/**
 * The quantity and unit label a card shows for a quantity in a unit: grams from 1000 on as
 * kilograms, millilitres as litres, pounds from 100 on as kilograms; any other unit shows
 * nothing. Values are rounded to two decimals and never below 0.
 */
export function formatQuantityWithUnit(
  unit: string | null | undefined,
  quantity = 0,
): [number, string] {
  const upper = (unit ?? '').toUpperCase();
  switch (upper) {
    case 'G':
      return quantity >= 1000 ? [rounded(quantity / 1000), 'KG'] : [rounded(quantity), 'G'];
    case 'LB':
      return quantity >= 100 ? [rounded(quantity * POUND_IN_KG), 'KG'] : [rounded(quantity), 'LB'];
    case 'ML':
      return quantity >= 1000 ? [rounded(quantity / 1000), 'L'] : [rounded(quantity), 'ML'];
    default:
      return kept.has(upper) ? [rounded(quantity), upper] : [0, ''];
  }
}

/** The text a card's quantity field shows and the label beside it. */
export interface QuantityText {
  text: string;
  unitLabel: string;
  /** The shown amount is 10000 or more; the card makes room for it. */
  large: boolean;
}

/**
 * What a card shows for the product's quantity: the units in units mode, otherwise the content
 * of those units with 2 decimals below 100, 1 below 1000 and none from 1000 on.
 */
export function quantityText(
  product: Pick<ProductItem, 'productQuantity' | 'unitQuantity' | 'unit' | 'unitStock'>,
  unitsMode: boolean,
): QuantityText {
  if (unitsMode) {
    return {
      text: String(Math.trunc(product.productQuantity)),
      unitLabel: product.unitStock ? 'U' : '',
      large: false,
    };
  }
  const [value, unitLabel] = formatQuantityWithUnit(
    product.unit,
    (product.unitQuantity ?? 0) * product.productQuantity,
  );
  const decimals = value < 100 ? 2 : value < 1000 ? 1 : 0;
  return { text: value.toFixed(decimals), unitLabel, large: value >= 10000 };
}

/** The phrase a bulk product's note carries when the customer buys it by units. */
export const UNITS_PHRASE = 'este producto se compro por unidades';

/** A bulk product is bought by weight unless its note says it is bought by units. */
export function startsInUnitsMode(product: Pick<ProductItem, 'bulk' | 'note'>): boolean {
  return !product.bulk || product.note.trim().toLowerCase().includes(UNITS_PHRASE);
}

/**
 * The note sent for a bulk product bought by units: the phrase alone for an empty note, the
 * note unchanged when it says so already, else the customer's note followed by the phrase. The
 * customer's own words are never dropped.
 */
export function noteWithUnitsPhrase(note: string): string {
  const trimmed = note.trim();
  if (trimmed === '') return UNITS_PHRASE;
  if (trimmed.toLowerCase().includes(UNITS_PHRASE)) return note;
  return `${note} ${UNITS_PHRASE}`;
}
