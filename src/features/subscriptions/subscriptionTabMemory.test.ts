/*
 * Checks that a half-filled subscription survives a reload of the tab. One SubscriptionState is
 * filled and dropped, then a second is built from nothing but what the first left in
 * sessionStorage. That storage is a map in memory, emptied before each test, so a test starts with
 * nothing kept. Damaged or absent text has to give an empty subscription instead of an error.
 */
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { Retailer } from '@/features/catalogue';
import { makeProduct } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';

import { SubscriptionFormData } from './Subscription';
import { SubscriptionState } from './SubscriptionState';

const entries = new Map<string, string>();
const storage = {
  get length() {
    return entries.size;
  },
  clear: () => entries.clear(),
  getItem: (key: string) => entries.get(key) ?? null,
  key: (index: number) => [...entries.keys()][index] ?? null,
  removeItem: (key: string) => void entries.delete(key),
  setItem: (key: string, value: string) => void entries.set(key, value),
};
beforeAll(() => Object.defineProperty(globalThis, 'sessionStorage', { value: storage }));
beforeEach(() => entries.clear());

describe('the subscription being filled across a reload of the tab', () => {
  const store = Retailer.fromJson(retailerJson({ id: 3 }))!;

  function filled(): SubscriptionState {
    const holders = new HolderRegistry();
    const state = holders.get(SubscriptionState);
    state.setStore(store);
    state.startCart(store);
    state.addProduct(holders, makeProduct({ id: 11, productQuantity: 2, priceWithDiscount: 1.5 }));
    state.setFormData({ ...SubscriptionFormData.empty(), name: 'Mascotas', period: 14 });
    return state;
  }

  it('keeps the store, the cart and the form, and the cart’s next start keeps them once', () => {
    filled();
    const reloaded = new SubscriptionState();
    expect(reloaded.store?.id).toBe(3);
    expect(reloaded.products.map((line) => [line.id, line.productQuantity])).toEqual([[11, 2]]);
    // The count is of cart lines, not units: one line of 2 units at 1.5 gives a count of 1 and a
    // total of 3.
    expect([reloaded.itemCount, reloaded.total]).toEqual([1, 3]);
    expect(reloaded.formData).toMatchObject({ name: 'Mascotas', period: 14 });

    // The restored cart survives the first start after a reload; the second start empties it.
    reloaded.startCart(store);
    expect(reloaded.itemCount).toBe(1);
    reloaded.startCart(store);
    expect(reloaded.products).toEqual([]);
  });

  it.each([
    ['nothing kept', undefined],
    ['another shape', JSON.stringify({ store: 3, items: 'x' })],
    ['no JSON', '{'],
  ])('starts empty with %s', (_case, text) => {
    // The undefined case leaves the key absent, which differs from storing an empty text.
    if (text !== undefined) entries.set('vimbo.tab.subscription', text);
    const state = new SubscriptionState();
    expect([state.store, state.itemCount]).toEqual([null, 0]);
  });
});
