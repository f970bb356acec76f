/*
 * Runs JSON literals and fixture replies through the cart's readers and checks the records or
 * errors that come out. The balance, retailer and line readers are called directly, and some cases
 * go through the whole cart so that nested values and error paths are covered too. The last group
 * carries a read retailer on into the subtotal calculation. Each test builds its own JSON, so the
 * tests share no state and can run in any order.
 */
import { cartJson, cartLineJson, cartRetailerJson } from '@/testing/cartFixtures';

import { CartTotalsCalculator } from '../CartTotalsCalculator';
import { Cart } from './Cart';
import { CartBalance } from './CartBalance';
import { CartItem } from './CartItem';
import { CartLine } from './CartLine';
import { CartRetailer } from './CartRetailer';

describe('CartBalance.fromJson', () => {
  it('keeps the positive rows, sums every row and names the tax by its first word', () => {
    const balance = CartBalance.fromJson({
      total_cost: 12,
      retailers_percentage: [],
      taxes: {
        sub_total_values: [
          { name: 'Subtotal 0%', value: 0 },
          { name: 'Subtotal 15%', percent: 15, value: 10.1 },
        ],
        taxes_values: [
          { name: 'IVA 15%', percent: 15, value: 1.5, shipping_service: false },
          { name: 'Entrega', percent: 0, value: 1.5, shipping_service: true },
          { name: 'Envío', percent: 15, value: 0.2, shipping_service: true },
        ],
      },
    })!;
    // An empty percentage list reads as null, while an empty "sub_total_values" stays an empty
    // list, as the next test shows.
    expect(balance.retailersPercentages).toBeNull();
    // The row of value 0 is dropped from the list.
    expect(balance.subtotalValues?.map((line) => line.name)).toEqual(['Subtotal 15%']);
    expect(balance.subtotalValuesSum).toBe(10.1);
    // "Entrega" has percent 0 and is missing from these rows, yet the sum below still counts it:
    // 1.5 + 1.5 + 0.2 = 3.2.
    expect(balance.taxValues?.map((line) => line.name)).toEqual(['IVA 15%', 'Envío']);
    expect(balance.taxValuesSum).toBe(3.2);
    // "IVA 15%" is cut to its first word.
    expect(balance.taxName).toBe('IVA');
    expect(balance.taxRate?.name).toBe('Entrega');
  });

  it('gives no tax rows, sums of 0 and no tax name without "taxes_values"', () => {
    // A list that was sent empty stays [], one that was not sent is null, and both sum to 0.
    expect(CartBalance.fromJson({ taxes: { sub_total_values: [] } })).toMatchObject({
      subtotalValues: [],
      subtotalValuesSum: 0,
      taxValues: null,
      taxValuesSum: 0,
      taxName: '',
      taxRate: null,
    });
    // Null JSON gives null instead of throwing, which is why the first test needs its non-null
    // assertion.
    expect(CartBalance.fromJson(null)).toBeNull();
  });

  it('fails as the cart when its rows add up past the largest number, never holding Infinity', () => {
    // Each value is finite by itself, but 1e308 + 1e308 passes the largest double, about 1.8e308,
    // so only the sum can fail.
    const huge = { name: 'IVA', percent: 15, value: 1e308 };
    const json = cartJson({ total_details: { taxes: { taxes_values: [huge, huge] } } });
    // Read through the cart, the error names Cart as its record and gives the path from the cart's
    // root.
    expect(() => Cart.fromJson(json)).toThrow(
      expect.objectContaining({ record: 'Cart', path: 'total_details.taxes.taxes_values' }),
    );
  });
});

describe('negative amounts in a reply', () => {
  it('refuses a negative total and keeps the sign of a discount', () => {
    // Read directly, the same reader reports CartBalance as the record, with a path that starts at
    // the balance.
    expect(() => CartBalance.fromJson({ total_cost: -0.01 })).toThrow(
      expect.objectContaining({ record: 'CartBalance', path: 'total_cost' }),
    );
    // Zero is the lowest total accepted; the discount of -2.5 must not be refused or turned
    // positive.
    expect(CartBalance.fromJson({ total_cost: 0, total_discount: -2.5 })?.totalDiscount).toBe(-2.5);
  });
});

describe('Cart.fromJson', () => {
  it('reads a cart with its retailers, discounts and line products', () => {
    const cart = Cart.fromJson(
      cartJson({ discounts_applied: [{ discount_id: 2, discount_name: 'Promo', priority: 1 }] }),
    );
    expect(cart).toMatchObject({ id: 5, name: 'Mi carrito', isDefault: true });
    expect(cart.totalDetails?.totalCost).toBe(5.75);
    // toEqual compares the whole object: "priority" is left out and the absent message becomes
    // null.
    expect(cart.discountsApplied).toEqual([{ id: 2, name: 'Promo', message: null }]);
    // The numbers agree with each other: 2 units at 2.5 make 5, and two equal prices go with
    // hasDiscount false.
    expect(cart.retailers?.[0]?.items[0]).toMatchObject({
      id: 77,
      name: 'Manzanas',
      productQuantity: 2,
      price: 2.5,
      priceWithDiscount: 2.5,
      hasDiscount: false,
      affiliatedPrice: true,
      unit: 'KG',
      picture: { original: 'https://vimbo.test/p/77.jpg', medium: null },
      category: expect.objectContaining({ name: 'Frutas' }),
      retailer: expect.objectContaining({ name: 'Supermaxi' }),
      finalPriceWithDiscount: 5,
      replacement: null,
    });
  });

  it('keeps retailers none when the reply has none, and fails on a member of the wrong type', () => {
    // Absent retailers stay null, unlike a retailer's absent items, which become an empty list.
    expect(Cart.fromJson({ id: 1 }).retailers).toBeNull();
    // The text 'yes' is not accepted as a boolean, and the error message must contain the key.
    expect(() => Cart.fromJson(cartJson({ default: 'yes' }))).toThrow('default');
  });

  it('reads a retailer without colours or minimum with its defaults', () => {
    expect(CartRetailer.fromJson({ id: 3, minimum_buy_price: 20 })).toMatchObject({
      primaryColor: '#000000',
      secondaryColor: '#FFFFFF',
      items: [],
      minimumBuyPrice: 20,
      requestCustomerInformation: false,
    });
  });
});

describe('CartLine.fromJson', () => {
  it('applies the line rate and reads the replacement (one unit when none is given)', () => {
    const line = CartLine.fromJson(
      cartLineJson({
        rate: '0.10',
        note: 'Maduras',
        replace: { stockitem: { id: 78, product: { name: 'Peras' } } },
      }),
    );
    // The rate comes as text: a price of 2.5 less 10% is 2.25.
    expect(line).toMatchObject({ priceWithDiscount: 2.25, hasDiscount: true, note: 'Maduras' });
    expect(line.replacement).toEqual({ id: 78, name: 'Peras', quantity: 1 });
    // A replacement whose stock item has no product is dropped whole, even though its id is given.
    expect(
      CartLine.fromJson(cartLineJson({ replace: { stockitem: { id: 78 } } })).replacement,
    ).toBeNull();
  });
});

describe('CartItem.listFromJson', () => {
  it('reads the product of a line, none for an empty one', () => {
    const lines = CartItem.listFromJson([
      { id: 1, quantity: 2, note: 'x', item: { id: 77, price: 1, product: { name: 'Pan' } } },
      { id: 2, item: {} },
    ]);
    // The second line also lacks a quantity and a note, and is still kept in its place.
    expect(lines.map((line) => line.product?.name ?? null)).toEqual(['Pan', null]);
  });
});

describe('CartTotalsCalculator.retailerSubtotalText', () => {
  // In binary 0.1 + 0.2 is slightly more than 0.3, and 19.999 must round up, not be cut to 19.99.
  it.each([
    ['no lines', [], '0.00'],
    ['lines that drift in binary', [0.1, 0.2], '0.30'],
    ['one line', [19.999], '20.00'],
  ])('writes %s with two decimals', (_case, totals, text) => {
    // Each total is set as a line's discounted final price, so the subtotal must come from those
    // and not from the fixture's unit price and quantity.
    const retailer = cartRetailerJson({
      items: totals.map((total) => cartLineJson({ final_price_with_discount: total })),
    });
    expect(CartTotalsCalculator.retailerSubtotalText(CartRetailer.fromJson(retailer))).toBe(text);
  });
});
