/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { CartState } from '@/features/cart';
import { until } from '@/testing/appHarness';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { makeProduct } from '@/testing/productFixtures';

import { CartQuantityOverlay } from './CartQuantityOverlay';

// Covers the boundary where the minus button switches from lowering a quantity to removing the
// product.
describe('the quantity editor over a product card', () => {
  let server: ApiTestServer;

  loadIconFontFirst();
  beforeEach(async () => {
    server = await new ApiTestServer().start();
  });
  afterEach(async () => {
    // The messages live in one module-wide object, so one left over from a test would still be
    // there for the next. The clear runs inside act because a host that is still mounted may
    // re-render.
    act(() => transientMessages.clear());
    await server.stop();
  });

  it('takes a line of quantity 1 out of the cart on its minus, never sending 0', async () => {
    server.on('DELETE', 'v2/client_profile/shopping_cart/item/7/', { body: { cart_items: 0 } });
    const product = makeProduct({ id: 7, productQuantity: 1 });
    const holders = freshHolders();
    const cart = holders.get(CartState);
    cart.setCartProducts([product]);
    // The overlay renders nothing unless this uuid matches its product, so without this step the
    // minus button would not be found.
    cart.setOpenProductUuid(product.uuid);
    render(
      withHolders(
        <TransientMessageHost>
          <CartQuantityOverlay product={product} width={120} />
        </TransientMessageHost>,
        holders,
      ),
    );
    fireEvent.press(screen.getByTestId('quantity_overlay.less'));
    // The press only starts the removal; the request and the cart update finish later.
    await until(() => cart.cartProducts.length === 0);
    // Comparing the whole list also rules out an extra request that would write quantity 0 before
    // or after the DELETE.
    expect(server.requests.map((request) => request.method)).toEqual(['DELETE']);
  });
});
