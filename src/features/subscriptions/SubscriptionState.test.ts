/*
 * Checks the subscription holder by driving its public commands and reading its getters back. Most
 * cases begin with a registry whose cart has been started for one store, and they add or remove
 * products while comparing the lines, the line count and the total. Because the cart commands also
 * write to `CartState`, several cases read that holder from the same registry to see both agree.
 * The remaining cases cover a cart with no store, the order of the subscriptions and what a reset
 * forgets.
 */
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { CartState } from '@/features/cart';
import { Retailer } from '@/features/catalogue';
import { makeProduct } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';
import { subscriptionJson } from '@/testing/subscriptionFixtures';

import { Subscription } from './Subscription';
import { SubscriptionCartNotStarted, SubscriptionState } from './SubscriptionState';

const store = Retailer.fromJson(retailerJson({ name: 'Megamaxi', primary_color: '#112233' }))!;

/**
 * Calls `startCart` without `setStore`, so the holder's `store` stays null and its tab keeping is
 * handed undefined rather than a cart. The cart holder returned comes from the same registry that
 * is passed to the commands, which is how the tests see what they write there.
 */
function started() {
  const holders = new HolderRegistry();
  const state = holders.get(SubscriptionState);
  state.startCart(store);
  return { holders, state, cart: holders.get(CartState) };
}

describe('SubscriptionState', () => {
  it('starts one empty group with the store’s name and colours', () => {
    const { state } = started();
    expect(state.cart.retailers).toEqual([
      expect.objectContaining({
        name: 'Megamaxi',
        primaryColor: '#112233',
        secondaryColor: '#FFFFFF',
        items: [],
      }),
    ]);
    expect(state.total).toBe(0);
  });

  it('sets the quantity of a line already in the cart, in its place, and appends new ones', () => {
    const { holders, state, cart } = started();
    const apples = makeProduct({ id: 1, price: 2.5, priceWithDiscount: 2, productQuantity: 1 });
    const milk = makeProduct({ id: 2, price: 1, priceWithDiscount: 1, productQuantity: 2 });
    state.addProduct(holders, apples);
    state.addProduct(holders, milk);
    // The same id with quantity 3 replaces the earlier 1 instead of adding to it, so the line ends
    // at 3, not 4, and stays ahead of the milk.
    state.addProduct(holders, { ...apples, productQuantity: 3 });
    expect(state.products.map((line) => [line.id, line.productQuantity])).toEqual([
      [1, 3],
      [2, 2],
    ]);
    // Both line totals are worked out again from the unit prices: 2.5 × 3 = 7.5 and 2 × 3 = 6.
    expect(state.products[0]).toMatchObject({
      finalPriceWithoutDiscount: 7.5,
      finalPriceWithDiscount: 6,
    });
    // Lines, not units; the discounted totals, never the regular ones.
    expect(state.itemCount).toBe(2);
    // Apples 6 plus milk 1 × 2 makes 8; the regular prices would have given 9.5.
    expect(state.total).toBe(8);
    expect(cart.cartProducts.map((line) => line.id)).toEqual([1, 2]);
  });

  it('adds the discounted line totals in cents', () => {
    const { holders, state } = started();
    state.addProduct(holders, makeProduct({ id: 1, priceWithDiscount: 0.1, productQuantity: 1 }));
    state.addProduct(holders, makeProduct({ id: 2, priceWithDiscount: 0.2, productQuantity: 1 }));
    // `toBe` compares exactly, and plain addition of 0.1 and 0.2 gives 0.30000000000000004, so
    // this holds only while the sum is made in cents.
    expect(state.total).toBe(0.3);
  });

  it('takes a product out; the last one leaves a total of 0 and no lines', () => {
    const { holders, state, cart } = started();
    state.addProduct(holders, makeProduct({ id: 1, priceWithDiscount: 2, productQuantity: 1 }));
    state.addProduct(holders, makeProduct({ id: 2, priceWithDiscount: 3, productQuantity: 1 }));
    state.setProducts(holders, 1);
    expect([state.itemCount, state.total]).toEqual([1, 3]);
    // Removing the last line leaves the store's group in place with no items, so another product
    // could be added without starting the cart again.
    state.setProducts(holders, 2);
    expect([state.products, state.itemCount, state.total]).toEqual([[], 0, 0]);
    expect(cart.cartProducts).toEqual([]);
  });

  it('empties its cart and the products the cart holder shows', () => {
    const { holders, state, cart } = started();
    state.addProduct(holders, makeProduct({ id: 1, productQuantity: 2 }));
    cart.setOpenProductUuid('p-0001');
    const heard = jest.fn();
    // Subscribing after the product is added means the count below covers the notice of
    // `clearCart` alone.
    state.subscribe(heard);
    state.clearCart(holders);
    expect([state.products, state.itemCount]).toEqual([[], 0]);
    expect([cart.cartProducts, cart.openProductUuid]).toEqual([[], null]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when a product comes before a store’s group', () => {
    const holders = new HolderRegistry();
    const state = holders.get(SubscriptionState);
    const product = makeProduct({ productQuantity: 1 });
    // The store's group is looked up before anything is written, so the throw leaves both holders
    // as they were.
    expect(() => state.addProduct(holders, product)).toThrow(SubscriptionCartNotStarted);
    expect(() => state.setProducts(holders, 1)).toThrow(SubscriptionCartNotStarted);
    expect([state.itemCount, holders.get(CartState).cartProducts]).toEqual([0, []]);
  });

  it('keeps the subscriptions the highest id first', () => {
    const state = new SubscriptionState();
    state.setSubscriptions(
      Subscription.listFromJson([4, 9, 6].map((id) => subscriptionJson({ id }))),
    );
    expect(state.subscriptions?.map((s) => s.id)).toEqual([9, 6, 4]);
  });

  it('forgets the customer’s subscriptions and the cart at sign-out', () => {
    const { holders, state } = started();
    state.addProduct(holders, makeProduct({ productQuantity: 1 }));
    state.setSubscriptions(Subscription.listFromJson([subscriptionJson()]));
    state.setManageMode(true);
    state.reset();
    // After a reset the cart has no group at all, unlike a cleared one, so `startCart` has to run
    // before the next product.
    expect(state).toMatchObject({
      subscriptions: null,
      itemCount: 0,
      total: 0,
      manageMode: false,
      formData: { periodTypeDuration: 'MONTHS' },
    });
    expect(state.cart.retailers).toEqual([]);
  });
});
