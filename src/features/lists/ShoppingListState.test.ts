/*
 * Checks the holder shared by the list and recipe screens: its picks, its recipe total, its
 * notifications and its reset. Picks go through a `HolderRegistry`, because `updateItem` also
 * writes them to the `CartState` found there; the total needs no registry, so those tests make the
 * holder directly. Listeners are counted or logged to fix which commands notify, and in what
 * order. The recipe total changes silently, while the picking and reset commands tell their
 * watchers.
 */
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { CartState } from '@/features/cart';
import { PricedStockItem } from '@/features/catalogue';
import { makeShoppingList } from '@/testing/listsFixtures';
import { makeProduct } from '@/testing/productFixtures';

import type { RecipeIngredient } from './Recipe';
import { ShoppingListState } from './ShoppingListState';

/**
 * A null price makes an ingredient without an item, not an item without a price. `stockItemId`
 * starts as null so that a test can see which ingredients `recomputeTotal` visited.
 */
function ingredient(
  price: string | null,
  rate: number | null,
  quantity: number,
  id = 77,
): RecipeIngredient {
  const item: PricedStockItem | null = price === null ? null : { id, price, product: null };
  return { item, rate, quantity, note: '', stockItemId: null };
}

describe('ShoppingListState.updateItem', () => {
  // In the last case the old line of product 7 is dropped and a new one appended: [7, 2], [8, 1]
  // and then a pick of 7 in 5 gives [8, 1], [7, 5]. The quantity is replaced, not added up to 7.
  it.each<[string, [number, number][], [number, number][]]>([
    ['a first product', [[7, 2]], [[7, 2]]],
    [
      'two products in the order picked',
      [
        [7, 2],
        [8, 1],
      ],
      [
        [7, 2],
        [8, 1],
      ],
    ],
    [
      'a product picked again, moved to the end in its new quantity',
      [
        [7, 2],
        [8, 1],
        [7, 5],
      ],
      [
        [8, 1],
        [7, 5],
      ],
    ],
  ])('keeps one line per product for %s', (_case, picks, expected) => {
    const holders = new HolderRegistry();
    const lists = holders.get(ShoppingListState);
    // The registry hands out one holder per class, so this is the same cart that `updateItem`
    // fills.
    const cart = holders.get(CartState);
    for (const [id, quantity] of picks) {
      lists.updateItem(holders, makeProduct({ id, productQuantity: quantity }));
    }
    expect(lists.pickedItems.map((line) => [line.id, line.quantity])).toEqual(expected);
    expect(lists.pickedItems.every((line) => !line.selected && !line.increasePending)).toBe(true);
    // The cart is given the whole list of picks each time, so it must match in order and quantity
    // and hold no leftover line from an earlier pick.
    expect(cart.cartProducts.map((product) => [product.id, product.productQuantity])).toEqual(
      expected,
    );
    expect(cart.cartProducts.every((product) => product.available && !product.selected)).toBe(true);
  });

  it("tells the cart's listeners first, then its own", () => {
    const holders = new HolderRegistry();
    const told: string[] = [];
    // Both listeners write to one array, which is what makes their order visible; two separate
    // counters could not show it.
    holders.get(CartState).subscribe(() => told.push('cart'));
    holders.get(ShoppingListState).subscribe(() => told.push('lists'));
    holders.get(ShoppingListState).updateItem(holders, makeProduct({ id: 7 }));
    expect(told).toEqual(['cart', 'lists']);
  });
});

describe('ShoppingListState.recomputeTotal', () => {
  // The first case adds 2.50 × 2 = 5.00, 1.00 × 0.5 = 0.50 and 4 × 0.75 × 0 = 0, giving 5.5. Plain
  // addition of 0.1 and 0.2 gives 0.30000000000000004, so the sum must be made in cents. Two lines
  // of 0.333 round to 0.33 each and give 0.66; rounding after adding would give 0.67.
  it.each<[string, RecipeIngredient[], number]>([
    [
      'discounts and a quantity of 0',
      [ingredient('2.50', 0, 2), ingredient('1.00', 0.5, 1), ingredient('4', 0.25, 0)],
      5.5,
    ],
    ['amounts that drift in binary', [ingredient('0.10', 0, 1), ingredient('0.20', 0, 1)], 0.3],
    ['each line rounded to the cent', [ingredient('0.333', 0, 1), ingredient('0.333', 0, 1)], 0.66],
    ['an ingredient without a rate at full price', [ingredient('3.20', null, 2)], 6.4],
    [
      'an ingredient without an item as nothing',
      [ingredient(null, 0, 3), ingredient('1', 0, 1)],
      1,
    ],
    ['no ingredients', [], 0],
  ])('sums %s', (_case, ingredients, total) => {
    const lists = new ShoppingListState();
    lists.setIngredients(ingredients);
    // `toBe` compares exactly, without a tolerance, so binary drift in the sum would show.
    expect(lists.recipeTotal).toBe(total);
  });

  it('fills each stock item id from its item', () => {
    const lists = new ShoppingListState();
    lists.setIngredients([
      ingredient('1', 0, 1, 70),
      ingredient(null, 0, 1),
      ingredient('2', 0, 1, 72),
    ]);
    expect(lists.recipeIngredients?.map((entry) => entry.stockItemId)).toEqual([70, null, 72]);
  });

  it('fails on a price that is no number, keeping the total and the ids already filled', () => {
    const lists = new ShoppingListState();
    lists.setIngredients([ingredient('2', 0, 1, 70)]);
    // Kept in a variable because the ids are written into these same objects and are read again
    // after the throw.
    const ingredients = [
      ingredient('1', 0, 1, 71),
      ingredient('abc', 0, 1, 72),
      ingredient('3', 0, 1, 73),
    ];
    expect(() => lists.setIngredients(ingredients)).toThrow(/Invalid double.*abc/);
    expect(lists.recipeTotal).toBe(2);
    // Id 72 is filled although its price is the bad one, since the id is set before the price is
    // parsed. The loop stops there, so the third ingredient keeps null. The total stays at 2
    // because it is assigned after the loop.
    expect(ingredients.map((entry) => entry.stockItemId)).toEqual([71, 72, null]);
  });

  it('does not notify: the recipe screen redraws itself', () => {
    const lists = new ShoppingListState();
    const listener = jest.fn();
    lists.subscribe(listener);
    lists.setIngredients([ingredient('1', 0, 1)]);
    expect(listener).not.toHaveBeenCalled();
  });
});

/**
 * `as const` keeps the names as literal types, so `lists[key]` type-checks and a renamed field
 * breaks the build.
 */
const dataFields = [
  'myLists',
  'pickedItems',
  'recipeTotal',
  'recipeIngredients',
  'recipeAds',
  'pickingForList',
  'currentList',
  'pendingRecipeAdId',
] as const;

/** The holder's data fields, without its commands and listeners. */
function fields(lists: ShoppingListState): Partial<ShoppingListState> {
  // Two holders cannot be compared whole: their commands are arrow functions made per instance,
  // and `toEqual` compares functions by reference.
  return Object.fromEntries(dataFields.map((key) => [key, lists[key]]));
}

describe('ShoppingListState', () => {
  it('puts every field back at sign-out and tells its listeners', () => {
    const holders = new HolderRegistry();
    const lists = holders.get(ShoppingListState);
    // An empty array differs from the starting null, just as the null given to `setRecipeAds`
    // below differs from its starting empty array. Setting a field to its starting value would
    // prove nothing about the reset.
    lists.myLists = [];
    lists.currentList = makeShoppingList();
    lists.setPickingForList(true);
    lists.updateItem(holders, makeProduct({ id: 7 }));
    lists.setIngredients([ingredient('2', 0, 1)]);
    lists.setRecipeAds(null);
    lists.setPendingRecipeAd(5);
    const listener = jest.fn();
    // Subscribed after the setup commands, which notify too, so the single call counted below
    // comes from `reset`.
    lists.subscribe(listener);
    lists.reset();
    expect(fields(lists)).toEqual(fields(new ShoppingListState()));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (lists: ShoppingListState) => void, Partial<ShoppingListState>]>([
    ['picking for a list', (lists) => lists.setPickingForList(true), { pickingForList: true }],
    ['a recipe ad from a link', (lists) => lists.setPendingRecipeAd(5), { pendingRecipeAdId: 5 }],
    ['the recipes of a sub-group', (lists) => lists.setRecipeAds(null), { recipeAds: null }],
  ])('stores %s and notifies', (_case, command, expected) => {
    const lists = new ShoppingListState();
    const listener = jest.fn();
    lists.subscribe(listener);
    command(lists);
    expect(lists).toMatchObject(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
