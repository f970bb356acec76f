/*
 * Renders a two-store cart built from fixture JSON through the list, its sections and its line
 * cards, once editable and once read-only. The same table row drives both checks: the stores and
 * their order must not change, while the stepper, the delete action and the minimum notice must
 * follow the flag.
 */
import { render, screen, within } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { cartJson, cartLineJson, cartRetailerJson } from '@/testing/cartFixtures';
import { freshHolders, withHolders } from '@/testing/holderRendering';

import { CartLinks, CartLinksProvider } from '../CartLinks';
import { Cart } from '../models/Cart';
import { CartRetailerItemList } from './CartRetailerItemList';

const links = {
  useCurrencySymbol: () => '$',
  checkoutRetailerIds: () => null,
} as unknown as CartLinks;

describe('the cart retailer item list', () => {
  loadIconFontFirst();

  const show = (readOnly: boolean) => {
    const cart = Cart.fromJson(
      cartJson({
        retailers: [
          cartRetailerJson({ items: [cartLineJson({ quantity: 2 })], minimum_buy_price: 12 }),
          cartRetailerJson({ id: 4, name: 'Fybeca', items: [] }),
        ],
      }),
    );
    render(
      withHolders(
        <CartLinksProvider links={links}>
          <CartRetailerItemList cart={cart} readOnly={readOnly} />
        </CartLinksProvider>,
        freshHolders(),
      ),
    );
  };

  it.each([
    ['the cart', false, true],
    ['an order summary (read-only)', true, false],
  ])(
    'draws every store in order for %s, with its controls only when editable',
    (_, readOnly, controls) => {
      show(readOnly);
      // CartRetailerHeader gives the store's name the header role, so these texts list the stores
      // in drawing order; Fybeca counts although it has no lines.
      const stores = screen.getAllByRole('header').map((header) => header.props.children);
      expect(stores).toEqual(['Supermaxi', 'Fybeca']);
      const line = within(screen.getByTestId('cart.line_77'));
      expect(line.queryByTestId('cart.line_77.increase') !== null).toBe(controls);
      expect(line.queryByTestId('cart.line_77.delete') !== null).toBe(controls);
      // The notice needs an editable cart and a minimum above 0, which is why the fixture sets 12.
      expect(screen.queryByTestId('cart.retailer_3.minimum') !== null).toBe(controls);
    },
  );
});
