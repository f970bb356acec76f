/*
 * Checks the JSON readers and writers of the catalogue records, and the joiner that turns cart
 * entries into comma-separated text. Full samples are read and written back to compare keys and
 * values, while sparse ones show the defaults that missing keys get. One product sample serves the
 * round trip and is also nested in the priced item and list line samples, so a change to it
 * reaches several tests.
 */
import type { JsonMap } from '@/core/api/json/JsonFields';
import { checkJsonReader } from '@/testing/jsonReaderProperties';

import {
  ListProductLine,
  PricedStockItem,
  ProductCategoryRef,
  ProductRecord,
} from './ProductRecord';
import { IdJoiner, SearchSuggestion } from './SearchSuggestion';

/**
 * The keys stand in the order ProductRecord.toJson writes them, since the first test compares the
 * two key lists position by position.
 */
const productRecordJson: JsonMap = {
  id: 7,
  tags: [{ id: 1, name: 'Orgánico' }],
  brand: { id: 2, name: 'Vita', image: null },
  ean: '7861234567890',
  name: 'Leche',
  quantity: '1',
  unit: 'L',
  images: ['a.jpg'],
  cover: [{ original: 'o.jpg', medium: 'm.jpg', small: 's.jpg' }],
  description: 'Entera',
  bulk: true,
  nutrition_colors: [{ sugar: 'GREEN' }],
  category: [{ id: 5, name: 'Lácteos', icon: null }],
  subcategory: [{ id: 6, name: 'Leches', icon: 'i.svg' }],
  tax: [{ percent: '12', name: 'IVA', description: 'Impuesto' }],
  unit_stock: false,
  colors: ['#FFFFFF'],
};

describe('catalogue product records', () => {
  it('writes the record back in its own key order, a tax rate under "rate"', () => {
    const written = ProductRecord.toJson(ProductRecord.fromJson(productRecordJson));
    // toEqual on objects ignores key order, so the order is compared here as two arrays.
    expect(Object.keys(written)).toEqual(Object.keys(productRecordJson));
    // The rate is read from "percent" but written as "rate", so the sample's tax entry is
    // overridden after the spread.
    expect(written).toEqual({
      ...productRecordJson,
      tax: [{ rate: '12', name: 'IVA', description: 'Impuesto' }],
    });
  });

  it('reads a record without flags or tags as false and no list, and writes it', () => {
    const record = ProductRecord.fromJson({ id: 1 });
    expect(record).toMatchObject({ bulk: false, unitStock: false, tags: null, brand: null });
    expect(ProductRecord.toJson(record)).toMatchObject({ tags: null, brand: null, cover: null });
  });

  it('reads a list line without quantity or note as 0 and empty', () => {
    expect(ListProductLine.fromJson({ id: 3, list_item_id: 9 })).toEqual({
      id: 3,
      price: '',
      available: false,
      product: null,
      quantity: 0,
      listItemId: 9,
      note: '',
      selected: false,
      decreasePending: false,
      increasePending: false,
    });
  });

  // The cast gives readers with different return types one signature, so that a single table can
  // hold them.
  it.each([
    ['ProductRecord', ProductRecord.fromJson, [productRecordJson]],
    [
      'PricedStockItem',
      PricedStockItem.fromJson,
      [
        {
          id: 4,
          price: '2.50',
          sku: 'A1',
          retailer: { id: 3, name: 'S' },
          available: true,
          updated_at: '2026-05-04T10:20:30-05:00',
          product: productRecordJson,
        },
      ],
    ],
    [
      'ListProductLine',
      ListProductLine.fromJson,
      [{ id: 3, price: '1', quantity: 2, note: 'x', product: productRecordJson }],
    ],
    [
      'SearchSuggestion',
      SearchSuggestion.fromJson,
      [{ retailer_id: 3, retailer_name: 'S', product_name: 'Leche', match_phrase: 'lec' }],
    ],
  ] as [string, (json: unknown) => unknown, JsonMap[]][])(
    '%s returns a sound record or fails as itself',
    (record, read, samples) => checkJsonReader(record, read, samples),
  );

  it('reads a suggestion with empty texts where the reply has none', () => {
    expect(SearchSuggestion.fromJson({ retailer_id: 3 })).toEqual({
      retailerId: 3,
      retailerName: '',
      retailerLogo: '',
      productName: '',
      matchPhrase: '',
      productPicture: '',
    });
    expect(SearchSuggestion.fromJson(null)).toBeNull();
  });
});

describe('IdJoiner', () => {
  const entry = (retailerId: number, chosenDelivery: { slot: unknown } | null) => ({
    retailerId,
    chosenDelivery,
  });
  // A slot of 0 counts, because only null and undefined are left out: slots 'a' and 0 give
  // '12,40'. Entries that all drop out give the empty text, while no entries at all give null.
  it.each<[string, ReturnType<typeof entry>[], string | null]>([
    ['two entries with their detail', [entry(12, { slot: 'a' }), entry(40, { slot: 0 })], '12,40'],
    ['entries without the detail value', [entry(12, { slot: null }), entry(40, null)], ''],
    [
      'one of three without it',
      [entry(1, { slot: 'a' }), entry(2, null), entry(3, { slot: 'c' })],
      '1,3',
    ],
    ['no entries', [], null],
  ])('joins %s', (_, entries, expected) => {
    expect(new IdJoiner().joinIds(entries)).toBe(expected);
  });
});

describe('ProductCategoryRef', () => {
  it.each([
    ['without "icon"', { id: 5, name: 'Lácteos' }],
    ['with "icon" null', { id: 5, name: 'Lácteos', icon: null }],
  ])('reads a category %s as one without icon, written back with "icon" null', (_case, json) => {
    const written = ProductCategoryRef.toJson(ProductCategoryRef.fromJson(json));
    // toEqual would pass over a key holding undefined, and over the order, so the exact key list
    // is checked as well.
    expect(Object.keys(written)).toEqual(['id', 'name', 'icon']);
    expect(written).toEqual({ id: 5, name: 'Lácteos', icon: null });
  });

  it('refuses a name that is not a text', () => {
    // The call sits inside a function so that expect can catch what it throws.
    expect(() => ProductCategoryRef.fromJson({ id: 5, name: 3 })).toThrow();
  });
});
