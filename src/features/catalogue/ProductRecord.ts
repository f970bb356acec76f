/*
 * Turns catalogue JSON into plain typed records and writes a product record back to JSON. Each
 * fromJson wraps its input in JsonFields under its own type's name and picks out the fields by
 * their JSON keys, handing nested readers along as callbacks. A stock item or a list line thus
 * reads its product through ProductRecord, which in turn reads tags, brand, pictures, categories
 * and taxes. Interface and namespace share one name, so a single import brings both the type and
 * its functions.
 */
import { JsonFields, JsonMap } from '@/core/api/json/JsonFields';
import { JsonReadError } from '@/core/api/json/JsonReadError';

import { RetailerSummary } from './RetailerSummary';

export interface ProductTag {
  id: number | null;
  name: string | null;
}

export interface ProductBrand {
  id: number | null;
  name: string | null;
  /** As the reply has it. */
  image: unknown;
}

export interface PictureSizes {
  original: string | null;
  medium: string | null;
  small: string | null;
}

/** A category a catalogue product belongs to, by reference. */
export interface ProductCategoryRef {
  id: number | null;
  name: string | null;
  icon: string | null;
}

export interface ProductTax {
  /** The reply's "percent", written back as "rate". */
  rate: string | null;
  name: string | null;
  description: string | null;
}

/** The full catalogue description of a product, as the shopping-list replies carry it. */
export interface ProductRecord {
  id: number | null;
  /**
   * Null and an empty list stay distinct: toJson writes null as null and [] as [].
   */
  tags: ProductTag[] | null;
  brand: ProductBrand | null;
  ean: string | null;
  name: string | null;
  /** A text, not a number: the server writes it so. */
  quantity: string | null;
  unit: string | null;
  /**
   * The elements are read without an element reader, so code that uses them has to narrow their
   * type first.
   */
  images: unknown[] | null;
  cover: PictureSizes[] | null;
  description: string | null;
  /**
   * False also when the reply gives no value, so the two cases can't be told apart here.
   */
  bulk: boolean;
  nutritionColours: unknown[] | null;
  category: ProductCategoryRef[] | null;
  subcategory: ProductCategoryRef[] | null;
  tax: ProductTax[] | null;
  unitStock: boolean;
  colours: string[] | null;
}

/** A stock item of a list reply with its price and product. */
export interface PricedStockItem {
  id: number | null;
  /**
   * Kept as text and left null when there is none, unlike the price of a ListProductLine, which
   * falls back to an empty text.
   */
  price: string | null;
  product: ProductRecord | null;
}

/** A line of a shopping list with its stock item. */
export interface ListProductLine {
  id: number | null;
  /**
   * Empty when the reply has no price, so check for '' before turning it into a number.
   */
  price: string;
  available: boolean;
  product: ProductRecord | null;
  /**
   * A number, 0 when the reply has none; the quantity inside the product is a separate text.
   */
  quantity: number;
  listItemId: number | null;
  note: string;
  /** Chosen to go to the cart with the list's selected items; never set by a read. */
  selected: boolean;
  /** A change of quantity on its way to the server (list screens); never set by a read. */
  decreasePending: boolean;
  increasePending: boolean;
}

/**
 * Element reader for the colours of a product. It converts nothing: in ['red', 7] the first
 * element passes as it is and the 7 throws a JsonReadError.
 */
function textElement(json: unknown): string {
  if (typeof json === 'string') return json;
  throw new JsonReadError('text', '', 'must be a text');
}

export namespace ProductTag {
  export function fromJson(json: unknown): ProductTag {
    const fields = JsonFields.of('ProductTag', json);
    return { id: fields.int('id'), name: fields.text('name') };
  }
}

export namespace ProductBrand {
  export function fromJson(json: unknown): ProductBrand {
    const fields = JsonFields.of('ProductBrand', json);
    return { id: fields.int('id'), name: fields.text('name'), image: fields.any('image') };
  }
}

export namespace PictureSizes {
  export function fromJson(json: unknown): PictureSizes {
    const fields = JsonFields.of('PictureSizes', json);
    return {
      original: fields.text('original'),
      medium: fields.text('medium'),
      small: fields.text('small'),
    };
  }
}

export namespace ProductCategoryRef {
  export function fromJson(json: unknown): ProductCategoryRef {
    const fields = JsonFields.of('ProductCategoryRef', json);
    return { id: fields.int('id'), name: fields.text('name'), icon: fields.text('icon') };
  }

  // Takes the category as its only argument and uses no "this", so ProductRecord.toJson can hand
  // it straight to map for both category lists.
  export function toJson(category: ProductCategoryRef): JsonMap {
    return { id: category.id, name: category.name, icon: category.icon };
  }
}

export namespace ProductTax {
  export function fromJson(json: unknown): ProductTax {
    const fields = JsonFields.of('ProductTax', json);
    return {
      rate: fields.textForm('percent'),
      name: fields.text('name'),
      description: fields.text('description'),
    };
  }
}

export namespace ProductRecord {
  // Most missing values stay null, but bulk and unitStock become false through "??". Some keys
  // differ from the field names: nutrition_colors fills nutritionColours and colors fills colours.
  export function fromJson(json: unknown): ProductRecord {
    const fields = JsonFields.of('ProductRecord', json);
    return {
      id: fields.int('id'),
      tags: fields.list('tags', ProductTag.fromJson),
      brand: fields.object('brand', ProductBrand.fromJson),
      ean: fields.text('ean'),
      name: fields.text('name'),
      quantity: fields.text('quantity'),
      unit: fields.text('unit'),
      images: fields.list('images'),
      cover: fields.list('cover', PictureSizes.fromJson),
      description: fields.text('description'),
      bulk: fields.bool('bulk') ?? false,
      nutritionColours: fields.list('nutrition_colors'),
      category: fields.list('category', ProductCategoryRef.fromJson),
      subcategory: fields.list('subcategory', ProductCategoryRef.fromJson),
      tax: fields.list('tax', ProductTax.fromJson),
      unitStock: fields.bool('unit_stock') ?? false,
      colours: fields.list('colors', textElement),
    };
  }

  /** The record as the API reads it back; an absent brand or list is written as null. */
  export function toJson(product: ProductRecord): JsonMap {
    // Nested objects are rebuilt key by key, so a field added to a tag, brand, picture or tax must
    // be added here too or it is not written. The "?? null" replaces only a missing list, since an
    // empty array is not nullish. Spreading images and nutritionColours copies the array but not
    // its elements, which stay shared with the record, as does the brand's image.
    return {
      id: product.id,
      tags: product.tags?.map((tag) => ({ id: tag.id, name: tag.name })) ?? null,
      brand: product.brand
        ? { id: product.brand.id, name: product.brand.name, image: product.brand.image }
        : null,
      ean: product.ean,
      name: product.name,
      quantity: product.quantity,
      unit: product.unit,
      images: product.images ? [...product.images] : null,
      cover:
        product.cover?.map((sizes) => ({
          original: sizes.original,
          medium: sizes.medium,
          small: sizes.small,
        })) ?? null,
      description: product.description,
      bulk: product.bulk,
      nutrition_colors: product.nutritionColours ? [...product.nutritionColours] : null,
      category: product.category?.map(ProductCategoryRef.toJson) ?? null,
      subcategory: product.subcategory?.map(ProductCategoryRef.toJson) ?? null,
      tax:
        product.tax?.map((tax) => ({
          rate: tax.rate,
          name: tax.name,
          description: tax.description,
        })) ?? null,
      unit_stock: product.unitStock,
      colors: product.colours ? [...product.colours] : null,
    };
  }
}

export namespace PricedStockItem {
  export function fromJson(json: unknown): PricedStockItem {
    const fields = JsonFields.of('PricedStockItem', json);
    // Checked for their types, not kept.
    fields.text('sku');
    // Runs the whole nested reader for its checks alone; the summary it builds is dropped.
    fields.object('retailer', RetailerSummary.fromJson);
    fields.bool('available');
    fields.dateTime('updated_at');
    fields.text('pvp');
    fields.text('margin');
    fields.bool('subscription_item');
    fields.text('description');
    return {
      id: fields.int('id'),
      price: fields.text('price'),
      product: fields.object('product', ProductRecord.fromJson),
    };
  }
}

export namespace ListProductLine {
  // Fills in defaults where a line must have a value: a reply without price, quantity and note
  // gives '', 0 and ''. The ids and the product stay null instead. The three screen flags start as
  // false on every read, so code that replaces a line with a newly read one has to carry them over
  // itself to keep a selection or a pending change.
  export function fromJson(json: unknown): ListProductLine {
    const fields = JsonFields.of('ListProductLine', json);
    // Checked for their types, not kept.
    fields.bool('only_discount_item');
    fields.bool('discount_applied');
    fields.text('price_with_discount');
    return {
      id: fields.int('id'),
      price: fields.text('price') ?? '',
      available: fields.bool('available') ?? false,
      product: fields.object('product', ProductRecord.fromJson),
      quantity: fields.int('quantity') ?? 0,
      listItemId: fields.int('list_item_id'),
      note: fields.text('note') ?? '',
      selected: false,
      decreasePending: false,
      increasePending: false,
    };
  }
}
