/*
 * Renders a badge and two rows that watch one `CartState` through the selector hooks, and logs
 * each render by name. Changing the cart inside `act` and reading the log shows which components a
 * change reaches.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshHolders, withHolders } from '@/testing/holderRendering';
import { makeProduct } from '@/testing/productFixtures';

import { CartState } from './CartState';
import { useCartItemCount, useCartQuantity } from './cartSelectors';

describe('watching the cart with selectors', () => {
  it('re-renders the badge and the changed row only', () => {
    const renders: string[] = [];
    function Badge() {
      const count = useCartItemCount();
      renders.push('badge');
      return <Text>{count}</Text>;
    }
    function Row({ id }: { id: number }) {
      const quantity = useCartQuantity(id);
      renders.push(`row ${id}`);
      return <Text>{quantity}</Text>;
    }
    function Screen() {
      renders.push('screen');
      return (
        <>
          <Badge />
          <Row id={1} />
          <Row id={2} />
        </>
      );
    }
    const holders = freshHolders();
    const cart = holders.get(CartState);
    cart.setCartProducts([
      makeProduct({ id: 1, productQuantity: 1 }),
      makeProduct({ id: 2, productQuantity: 1 }),
    ]);
    render(withHolders(<Screen />, holders));
    // Empties the array in place, since the components push to this same one; the first render's
    // entries go.
    renders.length = 0;

    // Product 1 is already in the cart, so its quantity changes while the line count stays 2.
    act(() => cart.upsertProduct(makeProduct({ id: 1, productQuantity: 2 })));
    expect(renders).toEqual(['row 1']);

    renders.length = 0;
    // Sets the count without touching the products, so no row's quantity changes.
    act(() => cart.setItemCount(3));
    expect(renders).toEqual(['badge']);
  });
});
