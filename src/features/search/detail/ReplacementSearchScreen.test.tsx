/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed, pushPage } from '@/core/navigation/MainNavigator';
import { CartState } from '@/features/cart';
import { Retailer, RetailerState } from '@/features/catalogue';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  stackNames,
  until,
} from '@/testing/appHarness';
import { makeProduct } from '@/testing/productFixtures';
import { retailerJson } from '@/testing/retailerFixtures';

import { ProductDetailState } from '../ProductDetailState';

/**
 * The stubbed search reply lists no products, so the tests put their choice straight into
 * `ProductDetailState` instead of tapping a result.
 */
const replacementJson = {
  count: 1,
  next: null,
  results: [],
};

describe('the replacement search', () => {
  let app: AppHarness;
  setUpAppTests();

  // Brings the app to an open detail screen and returns the product it shows. With `carried`, the
  // cart already has a line for the same id 77 with "Peras" as its replacement; the line is a
  // spread copy, so `openDetail` is what writes that replacement onto the returned product.
  async function open(carried: boolean) {
    app = await renderApp({
      'GET stockitems-with-discount': { status: 200, body: replacementJson },
    });
    const product = makeProduct({ id: 77, name: 'Manzanas' });
    act(() => {
      app.registry.get(RetailerState).setSelectedRetailer(Retailer.fromJson(retailerJson()));
      if (carried) {
        app.registry
          .get(CartState)
          .setCartProducts([
            { ...product, productQuantity: 1, replacement: { id: 90, name: 'Peras', quantity: 1 } },
          ]);
      }
      // Must come before the push: the detail screen reads the selected product once, in its first
      // render, and the empty route argument gives it no ids to read one back by.
      app.registry.get(ProductDetailState).setSelectedProduct(product);
    });
    openStack('/main_screen');
    act(() => pushNamed('/product_detail', {}));
    await screen.findByTestId('product_detail');
    return product;
  }

  it.each([
    ['drops the choice and shows the replace buttons again', false, null],
    ['keeps the replacement the cart line carried', true, 'Peras'],
  ])('going back %s', async (_case, carried, shown) => {
    const product = await open(carried);
    act(() => pushPage('ProductReplacementScreen', { product, replaceContext: { retailerId: 3 } }));
    await screen.findByTestId('replacement_search');
    // Waiting for the request makes the `[0]` below meaningful. The search starts from the
    // product's own name, and the retailer id 3 travels as text.
    await until(() => app.server.requestsTo('stockitems-with-discount').length === 1);
    expect(app.server.requestsTo('stockitems-with-discount')[0]?.query).toMatchObject({
      query: 'Manzanas',
      retailer_id: '3',
    });
    act(() =>
      app.registry
        .get(ProductDetailState)
        .setReplacementProduct(makeProduct({ id: 91, name: 'Duraznos' })),
    );
    expect(await screen.findByTestId('chosen_replacement')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    await until(() => stackNames().at(-1) === '/product_detail');
    // Both cases lose "Duraznos" from the holder. What remains depends on the product:
    // `shownReplacement` prefers its own replacement, so "Peras" stays, while without one it
    // returns null and the replace buttons are drawn.
    expect(app.registry.get(ProductDetailState).replacementProduct).toBeNull();
    if (shown) expect(screen.getByTestId('replacement_product.name')).toHaveTextContent(shown);
    else expect(screen.getByRole('button', { name: 'Replace this item' })).toBeTruthy();
  });

  it('clearing the field drops the choice and brings the results back', async () => {
    const product = await open(false);
    act(() => pushPage('ProductReplacementScreen', { product, replaceContext: { retailerId: 3 } }));
    await screen.findByTestId('replacement_search');
    act(() =>
      app.registry
        .get(ProductDetailState)
        .setReplacementProduct(makeProduct({ id: 91, name: 'Duraznos' })),
    );
    await screen.findByTestId('chosen_replacement');
    // Emptying the field has the same effect on the holder as going back, but the search stays
    // open with its list.
    fireEvent.changeText(screen.getByTestId('replacement_search.field'), '');
    expect(await screen.findByTestId('replacement_search.list')).toBeTruthy();
    expect(app.registry.get(ProductDetailState).replacementProduct).toBeNull();
  });
});
