import { randomUUID } from 'expo-crypto';

import { JsonFields, readList } from '@/core/api/json/JsonFields';

import { KeyPath, ProductJson } from './productJson';
import { RetailerSummary } from './RetailerSummary';

/** The addresses of a product's picture, by size. */
export interface ProductPicture {
  original: string | null;
  medium: string | null;
}

/** Traffic-light levels ("RED", "YELLOW", "GREEN"); empty when the reply gives none. */
export interface NutritionLevels {
  sugar: string;
  fat: string;
  salt: string;
}

/** The stock item chosen to replace a product the shopper does not find. */
export interface ProductReplacement {
  id: number | null;
  name: string | null;
  /** Units of the replacement; none when the customer gave none (the cart then asks for 1). */
  quantity: number | null;
}

/**
 * The one product record of the app: every cart, list, subscription and order line and every
 * catalogue, search and recommendation result. Read by `ProductItem.fromJson` from any of the
 * reply shapes that carry products.
 */
export interface ProductItem {
  /** The stock item's id, which the cart API takes. */
  id: number;
  /** Made afresh on every read; the card's shared transition and the quantity editor go by it. */
  uuid: string;
  name: string;
  /** The units of the line (cart, list or order quantity); 0 outside a line. */
  productQuantity: number;
  picture: ProductPicture | null;
  brand: string;
  /** "G", "KG", "LB", "ML", "L", "U", "ATADO", "PAQUETE". */
  unit: string | null;
  note: string;
  description: string;
  /** The content of one unit, in `unit`. */
  unitQuantity: number | null;
  price: number;
  priceWithDiscount: number;
  /** The discount as a fraction (0.15 for 15 %). */
  discount: number;
  category: CategoryProducts | null;
  /** A second record read from the same value as the category. */
  subcategory: CategoryProducts | null;
  retailer: RetailerSummary | null;
  nutrition: NutritionLevels | null;
  unitStock: boolean;
  bulk: boolean;
  hasDiscount: boolean;
  /** False while the product is out of stock. */
  available: boolean;
  /** The reply's margin is absent, empty or zero. */
  affiliatedPrice: boolean;
  /** The card shows an extra marker while set; never set by a read. */
  marked: boolean;
  replacement: ProductReplacement | null;
  /** Chosen on a list screen (re-buying); never set by a read or a copy. */
  selected: boolean;
  finalPriceWithoutDiscount: number;
  /** The line total the cart sums per retailer. */
  finalPriceWithDiscount: number;
}

/** A category's names in the two languages of the app. */
export interface CategoryTranslation {
  en: string;
  es: string;
}

/** A category with a page of its products; also the category of a `ProductItem`. */
export interface CategoryProducts {
  id: number | null;
  name: string;
  icon: string | null;
  lastPage: boolean;
  translation: CategoryTranslation | null;
  /** The page the category screens load next; they advance it. */
  pageNumber: number;
  loading: boolean;
  products: ProductItem[];
  categoryId: number | null;
}

/**
 * The price after a discount rate (a fraction). Never below 0: a price below 0 gives 0 and so
 * does a rate above 1.
 */
export function applyDiscountRate(price: number, rate: number): number {
  if (rate === 0) return price;
  if (price < 0) return 0;
  return Math.max(0, price - price * rate);
}

type Shape = 'line' | 'orderLine' | 'holderWithProduct' | 'orderItem' | 'holder' | 'stockItem';

const REPLACED_STATES = new Set(['ITEM_REPLACED', 'ITEM_NOT_FOUND']);

/**
 * Where each value of a product lives depends on the reply: a cart or list line ("item"), an
 * order line (flat, with "original_unitary_price_with_tax"), a holder of a stock item
 * ("stockitem", with a top-level "product", as an order item with final prices, or plain) or a
 * stock item itself.
 */
function shapeOf(json: ProductJson): Shape {
  if (json.present(['item'])) return 'line';
  if (json.present(['original_unitary_price_with_tax'])) return 'orderLine';
  if (json.present(['stockitem'])) {
    if (json.present(['product'])) return 'holderWithProduct';
    if (json.present(['final_sale_unitary_price_with_tax'])) return 'orderItem';
    return 'holder';
  }
  return 'stockItem';
}

const isHolder = (shape: Shape): boolean =>
  shape === 'holderWithProduct' || shape === 'orderItem' || shape === 'holder';

/** The stock item's path in each shape; an order line has none. */
function stockPath(shape: Shape): KeyPath {
  if (shape === 'line') return ['item'];
  if (isHolder(shape)) return ['stockitem'];
  return [];
}

const at = (base: KeyPath, ...keys: string[]): KeyPath => [...base, ...keys];

/** Reads one product reply; every field picks its source by the shape. */
class ProductReader {
  private readonly shape: Shape;
  private readonly stock: KeyPath;
  private readonly product: KeyPath;

  constructor(private readonly json: ProductJson) {
    this.shape = shapeOf(json);
    this.stock = stockPath(this.shape);
    this.product = at(this.stock, 'product');
  }

  read(): ProductItem {
    const { json, shape } = this;
    const orderLine = shape === 'orderLine';
    return {
      id: this.id(),
      uuid: randomUUID(),
      name: (orderLine ? json.text(['name']) : json.text(at(this.product, 'name'))) ?? '',
      productQuantity: this.productQuantity(),
      picture: this.picture(),
      brand:
        orderLine || shape === 'stockItem'
          ? ''
          : (json.text(at(this.product, 'brand', 'name')) ?? ''),
      unit: this.unit(),
      note: shape === 'holderWithProduct' ? '' : (json.text(['note']) ?? ''),
      description: this.description(),
      unitQuantity: this.unitQuantity(),
      price: this.price(),
      priceWithDiscount: this.priceWithDiscount(),
      discount: this.discount(),
      category: orderLine ? null : this.category(),
      subcategory: orderLine ? null : this.category(),
      retailer: orderLine ? null : this.retailer(),
      nutrition: this.nutrition(),
      unitStock: !orderLine && (json.bool(at(this.product, 'unit_stock')) ?? false),
      bulk: !orderLine && (json.bool(at(this.product, 'bulk')) ?? false),
      hasDiscount: this.hasDiscount(),
      available: orderLine || (json.bool(at(this.stock, 'available')) ?? false),
      affiliatedPrice: this.affiliatedPrice(),
      marked: false,
      replacement: this.replacement(),
      selected: false,
      finalPriceWithoutDiscount: json.price(['final_price_without_discount']) ?? 0,
      finalPriceWithDiscount: json.price(['final_price_with_discount']) ?? 0,
    };
  }

  private id(): number {
    const path: KeyPath = this.shape === 'orderItem' ? ['id'] : at(this.stock, 'id');
    return this.json.int(path) ?? this.json.fail(path, 'is required');
  }

  private productQuantity(): number {
    const { json, shape } = this;
    if (shape === 'line' || shape === 'orderLine') return json.int(['quantity']) ?? 0;
    if (json.present(['initial_quantity'])) {
      const initial = json.bool(['initial_item']);
      return (
        (initial === null || initial ? json.int(['initial_quantity']) : json.int(['quantity'])) ?? 0
      );
    }
    return isHolder(shape) ? (json.int(['quantity']) ?? 0) : 0;
  }

  private picture(): ProductPicture | null {
    if (this.shape === 'orderLine') {
      const photo = this.json.map(['photo']);
      return photo === null ? null : this.json.nested(['photo'], photo, readPicture);
    }
    const cover = at(this.product, 'cover');
    const first = this.json.firstOf(cover);
    return first === null ? null : this.json.nested(at(cover, '0'), first, readPicture);
  }

  /** An order item whose unit or quantity the shopper changed, and which was not replaced. */
  private changedLine(): boolean {
    const { json } = this;
    const state = json.text(['state']) ?? '';
    return (
      json.present(['final_sale_unitary_price_with_tax']) &&
      json.present(['initial_item']) &&
      json.bool(['initial_item']) !== true &&
      !REPLACED_STATES.has(state)
    );
  }

  /** An order item still in its first form whose unit or quantity was changed afterwards. */
  private initialLine(): boolean {
    const { json } = this;
    const changed = json.present(['change_unit_quantity'])
      ? json.bool(['change_unit_quantity'])
      : json.bool(['change_unit']);
    return json.bool(['initial_item']) === true && changed === true;
  }

  private replacedOrMissing(): boolean {
    return (
      REPLACED_STATES.has(this.json.text(['state']) ?? '') &&
      this.json.present(['initial_unitary_stock_item_sale_price'])
    );
  }

  private unit(): string | null {
    const { json, shape } = this;
    if (shape === 'orderLine') return json.text(['presentation_unit']);
    if (
      isHolder(shape) &&
      this.changedLine() &&
      json.bool(['change_unit']) === true &&
      json.present(['new_unit'])
    ) {
      return json.text(['new_unit']);
    }
    const unit = json.text(at(this.product, 'unit'));
    if (shape === 'stockItem' || json.present(this.product)) return unit;
    return '';
  }

  private unitQuantity(): number | null {
    const { json, shape } = this;
    if (shape === 'orderLine') return json.decimal(['presentation_quantity']);
    if (
      isHolder(shape) &&
      this.changedLine() &&
      json.bool(['change_unit_quantity']) === true &&
      json.present(['new_unit_quantity'])
    ) {
      return json.decimal(['new_unit_quantity']);
    }
    return json.decimal(at(this.product, 'quantity'));
  }

  private description(): string {
    const { json, shape } = this;
    if (shape === 'orderLine') return json.text(['name']) ?? '';
    if (shape === 'orderItem') return '';
    return json.text(at(this.product, 'description')) ?? '';
  }

  private price(): number {
    const { json, shape } = this;
    if (shape === 'orderLine') return json.price(['original_unitary_price_with_tax']) ?? 0;
    if (shape === 'orderItem') {
      const path: KeyPath =
        this.initialLine() || this.replacedOrMissing()
          ? ['initial_unitary_stock_item_sale_price']
          : ['unitary_stock_item_sale_price'];
      return json.price(path) ?? 0;
    }
    return json.price(at(this.stock, 'price')) ?? 0;
  }

  private priceWithDiscount(): number {
    const { json, shape } = this;
    if (shape === 'line') {
      const price = json.price(['item', 'price']);
      return price === null ? 0 : applyDiscountRate(price, json.decimal(['rate'], 0) ?? 0);
    }
    if (shape === 'orderLine') return json.price(['price']) ?? 0;
    if (json.present(['price_with_discount'])) return json.price(['price_with_discount']) ?? 0;
    if (shape === 'stockItem') {
      // The stock item's discount is a percent (10 for 10 %).
      return applyDiscountRate(json.price(['price']) ?? 0, this.discount());
    }
    if (shape === 'orderItem') {
      const path: KeyPath =
        this.initialLine() || this.replacedOrMissing()
          ? ['initial_sale_unitary_price_with_tax']
          : ['final_sale_unitary_price_with_tax'];
      return json.price(path) ?? 0;
    }
    const price = json.price(['stockitem', 'price']);
    return price === null ? 0 : applyDiscountRate(price, json.decimal(['discount'], 0) ?? 0);
  }

  private discount(): number {
    const { json, shape } = this;
    if (shape === 'line') return json.decimal(['rate'], 0) ?? 0;
    const discount = json.decimal(['discount'], 0) ?? 0;
    return shape === 'orderLine' || shape === 'stockItem' ? discount / 100 : discount;
  }

  private category(): CategoryProducts | null {
    const path = at(this.product, 'category');
    const first = this.json.firstOf(path);
    return first === null
      ? null
      : this.json.nested(at(path, '0'), first, CategoryProducts.fromJson);
  }

  private retailer(): RetailerSummary | null {
    const path = at(this.stock, 'retailer');
    const retailer = this.json.map(path);
    return retailer === null ? null : this.json.nested(path, retailer, RetailerSummary.fromJson);
  }

  private nutrition(): NutritionLevels | null {
    const { json, shape } = this;
    if (shape === 'orderLine' || shape === 'orderItem' || shape === 'holder') return null;
    const value = json.any(at(this.product, 'nutrition_colors'));
    if (!Array.isArray(value) || value.length === 0) return null;
    const first: unknown = value[0];
    if (typeof first !== 'object' || first === null || Array.isArray(first)) return null;
    return json.nested(at(this.product, 'nutrition_colors', '0'), first, readNutrition);
  }

  private affiliatedPrice(): boolean {
    const path = this.shape === 'orderLine' ? ['margin'] : at(this.stock, 'margin');
    const margin = this.json.any(path);
    if (margin === null || margin === '') return true;
    return this.json.decimal(path) === 0;
  }

  private hasDiscount(): boolean {
    const { json, shape } = this;
    if (shape === 'line') return rateApplies(json, ['rate']);
    if (json.present(['final_price_without_discount'])) {
      return (
        (json.price(['final_price_without_discount']) ?? 0) >
        (json.price(['final_price_with_discount']) ?? 0)
      );
    }
    if (json.present(['discount_applied'])) {
      return (json.price(['price']) ?? 0) > (json.price(['price_with_discount']) ?? 0);
    }
    return rateApplies(json, ['discount']);
  }

  private replacement(): ProductReplacement | null {
    const { json } = this;
    const replace = json.any(['replace']);
    if (typeof replace !== 'object' || replace === null || Array.isArray(replace)) return null;
    if (!json.present(['replace', 'stockitem', 'product'])) return null;
    return {
      id: json.int(['replace', 'stockitem', 'id']),
      name: json.text(['replace', 'stockitem', 'product', 'name']),
      quantity: json.int(['replace', 'quantity']) ?? 1,
    };
  }
}

/** A rate given as a text applies when it is not 0; given as a number, when it is above 0. */
function rateApplies(json: ProductJson, path: KeyPath): boolean {
  const value = json.any(path);
  if (value === null) return false;
  if (typeof value === 'string') return (json.decimal(path, 0) ?? 0) !== 0;
  return (json.decimal(path) ?? 0) > 0;
}

function readPicture(json: unknown): ProductPicture {
  const fields = JsonFields.of('ProductPicture', json);
  // The small size comes along and is not kept.
  fields.text('small');
  return { original: fields.text('original'), medium: fields.text('medium') };
}

function readNutrition(json: unknown): NutritionLevels {
  const fields = JsonFields.of('NutritionLevels', json);
  return {
    sugar: fields.text('sugar') ?? '',
    fat: fields.text('fat') ?? '',
    salt: fields.text('salt') ?? '',
  };
}

function readTranslation(json: unknown): CategoryTranslation {
  const fields = JsonFields.of('CategoryTranslation', json);
  return { en: fields.text('EN') ?? '', es: fields.text('ES') ?? '' };
}

/** A member holding a list of products, each read by `ProductItem.fromJson`; null when absent. */
export function productList(fields: JsonFields, key: string): ProductItem[] | null {
  return (
    fields
      .list(key, (element) => ProductItem.fromJson(element))
      ?.filter((item): item is ProductItem => item !== null) ?? null
  );
}

export namespace ProductItem {
  /** A product of any reply shape; null for a missing map. */
  export function fromJson(json: unknown): ProductItem | null {
    if (json === null) return null;
    return new ProductReader(ProductJson.of('ProductItem', json)).read();
  }

  /** The products of a reply that is a list of them, in order. */
  export function listFromJson(json: unknown): ProductItem[] {
    return readList('ProductItem', json, fromJson).filter(
      (item): item is ProductItem => item !== null,
    );
  }

  /**
   * A product known only by its stock item id and a quantity, available, with every other member
   * empty: what the cards read quantities from while products are picked for a list.
   */
  export function withQuantity(id: number, productQuantity: number): ProductItem {
    return {
      id,
      uuid: randomUUID(),
      name: '',
      productQuantity,
      picture: null,
      brand: '',
      unit: null,
      note: '',
      description: '',
      unitQuantity: null,
      price: 0,
      priceWithDiscount: 0,
      discount: 0,
      category: null,
      subcategory: null,
      retailer: null,
      nutrition: null,
      unitStock: false,
      bulk: false,
      hasDiscount: false,
      available: true,
      affiliatedPrice: false,
      marked: false,
      replacement: null,
      selected: false,
      finalPriceWithoutDiscount: 0,
      finalPriceWithDiscount: 0,
    };
  }

  /**
   * A copy for a cart or subscription being edited: the same uuid and nested records, without
   * the line totals, not selected.
   */
  export function copy(product: ProductItem): ProductItem {
    return { ...product, finalPriceWithoutDiscount: 0, finalPriceWithDiscount: 0, selected: false };
  }
}

export namespace CategoryProducts {
  export function fromJson(json: unknown): CategoryProducts | null {
    if (json === null) return null;
    const fields = JsonFields.of('CategoryProducts', json);
    const morePages = fields.bool('more_pages');
    return {
      id: fields.int('id'),
      name: fields.text('name') ?? '',
      icon: fields.text('icon'),
      lastPage: morePages === null ? true : !morePages,
      translation: fields.object('translate_information', readTranslation),
      pageNumber: 1,
      loading: false,
      products: productList(fields, 'stockitems') ?? [],
      categoryId: fields.int('category_id'),
    };
  }

  export function listFromJson(json: unknown): CategoryProducts[] {
    return readList('CategoryProducts', json, fromJson).filter(
      (category): category is CategoryProducts => category !== null,
    );
  }
}

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    '/filter': { productsToFilter: ProductItem[] };
  }
}
