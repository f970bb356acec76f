/*
 * Pins down how raw JSON replies become product records, and when a reply is refused instead.
 * Fixture builders supply a valid reply of each kind, a case overrides the few members it is
 * about, and the reader's result is compared with the values expected. The product cases come
 * first, since the category, page and recommendation readers checked later hold products read the
 * same way. A last table hands all the readers to a shared property check, which starts from
 * sample replies instead of fixed expectations.
 */
import type { JsonMap } from '@/core/api/json/JsonFields';
import { JsonReadError } from '@/core/api/json/JsonReadError';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import {
  cartLineJson,
  orderItemJson,
  orderLineJson,
  productJson,
  stockItemJson,
} from '@/testing/productFixtures';

import { applyDiscountRate, CategoryProducts, ProductItem } from './ProductItem';
import { NamedProductGroup, ProductPage, RecommendationPage } from './productPages';
import { RetailerSummary } from './RetailerSummary';

/**
 * The non-null assertion holds because `fromJson` answers null only for a null reply, and a
 * `JsonMap` is never null. The null case therefore calls `ProductItem.fromJson` directly.
 */
const read = (json: JsonMap): ProductItem => ProductItem.fromJson(json)!;

/**
 * With "stockitem" but no "item", top-level "product" or order price, this reply takes the plain
 * holder shape. Its discount is already a fraction, so 10 at 0.1 gives 10 - 1 = 9; a bare stock
 * item would divide it by 100 first. The overrides are spread last and only one level deep, so
 * overriding "stockitem" replaces the whole nested map.
 */
const holderJson = (overrides: JsonMap = {}): JsonMap => ({
  quantity: 4,
  discount: 0.1,
  note: 'Sin golpes',
  stockitem: stockItemJson({ id: 79, price: 10, price_with_discount: null }),
  ...overrides,
});

// The same member can mean different things by shape, so the cases cover each shape and the order
// in which shapes are tested. "item" wins over "stockitem", and so does the order line's original
// price; swapping those checks would read the id and prices from the wrong place.
describe('ProductItem.fromJson', () => {
  // Each row holds a title, a reply and the members it must produce. Stock item discounts are
  // percents: 150 becomes 1.5, and 5 - 7.5 is raised to 0. Line rates are fractions: 20 at 0.1
  // gives 18. A missing product leaves the unit null for a stock item but empty for a line. An
  // "initial_quantity" of 6 is used unless "initial_item" is false, when "quantity" counts.
  it.each<[string, JsonMap, Partial<ProductItem>]>([
    [
      'a stock item, prices as texts and the discount a percent',
      stockItemJson(),
      {
        id: 77,
        name: 'Leche entera',
        productQuantity: 0,
        brand: '',
        unit: 'L',
        unitQuantity: 1.5,
        price: 5,
        priceWithDiscount: 4.5,
        discount: 0.1,
        hasDiscount: true,
        available: true,
        affiliatedPrice: false,
        unitStock: true,
        picture: { original: 'https://vimbo.test/o.jpg', medium: 'https://vimbo.test/m.jpg' },
        nutrition: { sugar: 'GREEN', fat: 'YELLOW', salt: 'RED' },
        retailer: {
          id: 3,
          name: 'Supermaxi',
          primaryColor: '#FF9012',
          secondaryColor: '#FFFFFF',
          icon: null,
        },
      },
    ],
    [
      'a stock item without its discounted price: the percent over 100',
      stockItemJson({ price_with_discount: null }),
      { price: 5, priceWithDiscount: 4.5, discount: 0.1 },
    ],
    [
      'a stock item with a discount over 100 %: never below 0',
      stockItemJson({ price_with_discount: null, discount: 150 }),
      { priceWithDiscount: 0, discount: 1.5 },
    ],
    [
      'a stock item without a product',
      { id: 5, price: 1 },
      { name: '', unit: null, unitQuantity: null, picture: null, category: null, available: false },
    ],
    [
      'a cart line with a text rate',
      cartLineJson(),
      {
        id: 77,
        productQuantity: 3,
        note: 'Bien fría',
        brand: 'Vita',
        description: 'Leche de vaca',
        price: 20,
        priceWithDiscount: 18,
        discount: 0.1,
        hasDiscount: true,
      },
    ],
    [
      'a cart line without a rate',
      cartLineJson({ rate: null }),
      { priceWithDiscount: 20, discount: 0, hasDiscount: false },
    ],
    [
      'a cart line with an integer rate of 0',
      cartLineJson({ rate: 0 }),
      { priceWithDiscount: 20, hasDiscount: false },
    ],
    [
      'a line that also has a stock item: read as a line',
      cartLineJson({ stockitem: stockItemJson({ id: 1 }) }),
      { id: 77, productQuantity: 3 },
    ],
    [
      'a line without its product',
      cartLineJson({ item: { id: 8, price: 2 } }),
      { name: '', unit: '', brand: '', priceWithDiscount: 1.8 },
    ],
    [
      'an order line, also with a stock item',
      orderLineJson({ stockitem: stockItemJson() }),
      {
        id: 55,
        name: 'Pan integral',
        description: 'Pan integral',
        productQuantity: 2,
        unit: 'U',
        unitQuantity: 1,
        price: 3,
        priceWithDiscount: 2.25,
        discount: 0.25,
        hasDiscount: true,
        available: true,
        retailer: null,
        category: null,
        nutrition: null,
        brand: '',
        picture: { original: 'https://vimbo.test/o.jpg', medium: 'https://vimbo.test/m.jpg' },
        finalPriceWithoutDiscount: 6,
        finalPriceWithDiscount: 4.5,
      },
    ],
    [
      'a holder with a product at the top: no note',
      holderJson({ product: { id: 1 } }),
      { id: 79, note: '', productQuantity: 4, price: 10, priceWithDiscount: 9, discount: 0.1 },
    ],
    [
      'a plain holder',
      holderJson(),
      { id: 79, note: 'Sin golpes', nutrition: null, description: 'Leche de vaca' },
    ],
    [
      'an order item',
      orderItemJson(),
      { id: 61, price: 5, priceWithDiscount: 4, description: '', nutrition: null, discount: 0.2 },
    ],
    [
      'a replaced order item: the initial prices',
      orderItemJson({ state: 'ITEM_REPLACED' }),
      { price: 6, priceWithDiscount: 5.5 },
    ],
    [
      'an initial order item whose quantity changed: the initial prices',
      orderItemJson({ initial_item: true, change_unit_quantity: true }),
      { price: 6, priceWithDiscount: 5.5 },
    ],
    [
      'a changed order item: the new unit and quantity',
      orderItemJson({
        initial_item: false,
        change_unit: true,
        new_unit: 'KG',
        change_unit_quantity: true,
        new_unit_quantity: '2',
      }),
      { unit: 'KG', unitQuantity: 2 },
    ],
    [
      'a changed order item not found: the stock unit',
      orderItemJson({
        initial_item: false,
        change_unit: true,
        new_unit: 'KG',
        state: 'ITEM_NOT_FOUND',
      }),
      { unit: 'L', unitQuantity: 1.5 },
    ],
    [
      'an item with its initial quantity, still initial',
      holderJson({ initial_quantity: 6, quantity: 2 }),
      { productQuantity: 6 },
    ],
    [
      'an item with its initial quantity, no longer initial',
      stockItemJson({ initial_quantity: 6, quantity: 2, initial_item: false }),
      { productQuantity: 2 },
    ],
    ['a margin of 0.00', stockItemJson({ margin: '0.00' }), { affiliatedPrice: true }],
    ['a margin of 3', stockItemJson({ margin: 3 }), { affiliatedPrice: false }],
    ['no margin', stockItemJson({ margin: null }), { affiliatedPrice: true }],
    ['an empty margin', stockItemJson({ margin: '' }), { affiliatedPrice: true }],
    [
      'final prices decide the discount',
      stockItemJson({ final_price_without_discount: 5, final_price_with_discount: 5 }),
      { hasDiscount: false },
    ],
    [
      'an applied discount compares the prices',
      stockItemJson({ discount_applied: true, price: '5', price_with_discount: '5', discount: 10 }),
      { hasDiscount: false },
    ],
    [
      'a replacement without its quantity',
      cartLineJson({ replace: { stockitem: { id: 12, product: { name: 'Leche light' } } } }),
      { replacement: { id: 12, name: 'Leche light', quantity: 1 } },
    ],
    [
      'a replacement without its product',
      cartLineJson({ replace: { stockitem: { id: 12 }, quantity: 2 } }),
      { replacement: null },
    ],
  ])('reads %s', (_, json, expected) => {
    // Only the members a row names are compared, so a new field in the record breaks no row and is
    // not checked until a row names it. Numbers must match exactly here, without a tolerance.
    expect(read(json)).toMatchObject(expected);
  });

  it('reads the category twice into separate records and never marks or selects', () => {
    const product = read(stockItemJson());
    expect(product.category).toMatchObject({ id: 5, name: 'Lácteos', lastPage: false });
    // Equality holds only while the fixture's category carries no products: each product read gets
    // a new uuid, so two reads of a filled category would differ.
    expect(product.subcategory).toEqual(product.category);
    // Separate objects matter because category screens advance `pageNumber` on the record; a
    // shared one would move both.
    expect(product.subcategory).not.toBe(product.category);
    expect([product.marked, product.selected]).toEqual([false, false]);
  });

  it('makes a new uuid on every read; a copy keeps it and drops the line totals', () => {
    const json = orderLineJson();
    const [first, second] = [read(json), read(json)];
    expect(first.uuid).not.toBe(second.uuid);
    // `selected` is set first so that the copy has something to clear; the order line's totals, 6
    // and 4.5, likewise fall to 0.
    const copy = ProductItem.copy({ ...first, selected: true });
    expect(copy).toMatchObject({
      uuid: first.uuid,
      finalPriceWithoutDiscount: 0,
      finalPriceWithDiscount: 0,
      selected: false,
    });
    // The copy is shallow, so changing a nested record in place would show in both products.
    expect(copy.picture).toBe(first.picture);
  });

  // The last column is the dotted path from the top of the reply. An id has no default, unlike a
  // missing name or price, so its absence fails the whole product.
  it.each<[string, JsonMap, string]>([
    ['a map for a name', stockItemJson({ product: productJson({ name: {} }) }), 'product.name'],
    ['a photo that is no map', orderLineJson({ photo: 'x.jpg' }), 'photo'],
    ['a price text that is no number', stockItemJson({ price: '5,00' }), 'price'],
    ['a line without its id', cartLineJson({ item: { price: 2 } }), 'item.id'],
  ])('fails on %s, naming the member', (_, json, path) => {
    expect(() => read(json)).toThrow(JsonReadError);
    // A string given to `toThrow` is matched as part of the message. The quotes keep "price" from
    // being satisfied by a longer path such as "item.price".
    expect(() => read(json)).toThrow(`"${path}"`);
  });

  it('gives no product for a missing map', () => {
    expect(ProductItem.fromJson(null)).toBeNull();
  });
});

describe('applyDiscountRate', () => {
  // The row of -2 at rate 0 shows the order of the checks: a zero rate returns the price
  // untouched, before a negative price is turned into 0. A rate of 1.2 on 5 would give -1 and is
  // raised to 0.
  it.each([
    [5, 0, 5],
    [-2, 0, -2],
    [-2, 0.1, 0],
    [20, 0.15, 17],
    [5, 1.2, 0],
  ])('%p at rate %p gives %p', (price, rate, expected) => {
    // 0.1 and 0.15 have no exact binary form, so the result is compared with a tolerance.
    expect(applyDiscountRate(price, rate)).toBeCloseTo(expected);
  });
});

describe('paged product replies', () => {
  // The flag is inverted, and a reply without "more_pages" counts as the last page, so a missing
  // member ends the paging.
  it('reads the last page of a category from "more_pages"', () => {
    expect(CategoryProducts.fromJson({ id: 1, more_pages: true })?.lastPage).toBe(false);
    expect(CategoryProducts.fromJson({ id: 1 })).toMatchObject({
      lastPage: true,
      name: '',
      pageNumber: 1,
      loading: false,
      products: [],
    });
  });

  it('takes a page\'s items from "products" when "results" is absent', () => {
    const page = ProductPage.fromJson({ next: 'p2', products: [stockItemJson()] });
    expect(page.lastPage).toBe(false);
    expect(page.items.map((item) => item.id)).toEqual([77]);
    // With neither "next" nor a list, the page is an empty last one, which lets a caller append
    // its items without a null check.
    expect(ProductPage.fromJson({ count: 0 })).toEqual({ lastPage: true, items: [] });
  });

  // The two absences differ: callers must handle null groups, while a group's items can be looped
  // over at once.
  it('keeps no group list without "results", and an empty item list without "items"', () => {
    expect(RecommendationPage.fromJson({ next: null }).groups).toBeNull();
    expect(NamedProductGroup.fromJson({ id: 'x', name: 'Para ti' }).items).toEqual([]);
  });
});

describe('product readers over generated and mutated replies', () => {
  // The product samples start from five shapes, so the changed replies reach the different
  // branches of the reader. The cast gives readers with different result types one common row
  // type.
  it.each([
    [
      'ProductItem',
      ProductItem.fromJson,
      [stockItemJson(), cartLineJson(), orderLineJson(), orderItemJson(), holderJson()],
    ],
    [
      'CategoryProducts',
      CategoryProducts.fromJson,
      [{ id: 5, name: 'Lácteos', stockitems: [stockItemJson()] }],
    ],
    ['ProductPage', ProductPage.fromJson, [{ count: 1, next: 'x', results: [stockItemJson()] }]],
    [
      'RecommendationPage',
      RecommendationPage.fromJson,
      [
        {
          count: 1,
          next: null,
          previous: null,
          results: [{ id: '1', name: 'A', items: [cartLineJson()] }],
        },
      ],
    ],
    ['RetailerSummary', RetailerSummary.fromJson, [{ id: 3, name: 'S', primary_color: 'FF9012' }]],
  ] as [string, (json: unknown) => unknown, JsonMap[]][])(
    '%s returns a sound record or fails as itself',
    (record, reader, samples) => checkJsonReader(record, reader, samples),
  );
});
