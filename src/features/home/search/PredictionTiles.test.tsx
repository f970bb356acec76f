/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { TokenStore } from '@/core/api/TokenStore';
import type { HolderRegistry } from '@/core/state/HolderRegistry';
import { CartState } from '@/features/cart';
import { Retailer } from '@/features/catalogue';
import { ProductSuggestion } from '@/features/search';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { until } from '@/testing/appHarness';
import { freshHolders, withHolders } from '@/testing/holderRendering';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { retailerJson } from '@/testing/retailerFixtures';

import { PredictionTiles } from './PredictionTiles';

/**
 * Renders PredictionTiles with hand-built suggestions and checks which blocks appear and what
 * pressing a row's add button does. Each test renders through show, which wraps the tiles in the
 * holder registry that beforeEach has just created, so the row tests can read the cart state the
 * component wrote. Only those row tests start a local API server, since the layout cases press
 * nothing.
 */
const retailer = Retailer.fromJson(retailerJson({ id: 3, name: 'Supermaxi' })) as Retailer;
/**
 * The extra fields are spread last, so a test can add to or override the defaults, as the
 * out-of-stock case does with available: false.
 */
const hit = (id: number, name: string, extra: Record<string, unknown> = {}) =>
  ProductSuggestion.fromJson({ stockitem_id: id, text: name, ...extra });

/**
 * Replaced before each test, so a cart line added by one test is not seen by the next.
 */
let holders: HolderRegistry;

function show(results: ProductSuggestion[], yourProducts: ProductSuggestion[] | null) {
  render(
    withHolders(
      <PredictionTiles results={results} yourProducts={yourProducts} retailer={retailer} />,
      holders,
    ),
  );
}

describe('the prediction tiles', () => {
  loadIconFontFirst();
  beforeEach(() => {
    holders = freshHolders();
  });

  // The divider needs both lists: with one own product and no results the "Your products" block
  // shows without it. The "Search results" header is expected in every case, even over an empty
  // list.
  it.each([
    ['no own products', [hit(1, 'Leche')], null, false, false],
    ['own products and results', [hit(1, 'Leche')], [hit(2, 'Queso')], true, true],
    ['own products and no results', [], [hit(2, 'Queso')], true, false],
  ])('with %s', (_case, results, yours, ownBlock, divider) => {
    show(results, yours);
    expect(screen.queryByRole('header', { name: 'Your products' }) !== null).toBe(ownBlock);
    expect(screen.getByRole('header', { name: 'Search results' })).toBeTruthy();
    expect(screen.queryByTestId('prediction_tiles.divider') !== null).toBe(divider);
    // Own products have add buttons too, so the count is limited to the results block: in the
    // second case one button is expected here, not two.
    const listed = within(screen.getByTestId('prediction_tiles.search_results'));
    expect(listed.queryAllByRole('button', { name: /^Add / })).toHaveLength(results.length);
  });

  it('reads a suggestion with its defaults, and refuses one without its stock item', () => {
    expect(ProductSuggestion.fromJson({ stockitem_id: 4 })).toMatchObject({
      name: '',
      available: true,
      smallImage: null,
    });
    // The stock item id has no default, unlike the name, availability and image above, and the
    // error must name the missing field.
    expect(() => ProductSuggestion.fromJson({ text: 'Leche' })).toThrow(/stockitem_id/);
    expect(ProductSuggestion.hitsFromJson({})).toEqual([]);
    checkJsonReader('ProductSuggestion', ProductSuggestion.fromJson, [
      { stockitem_id: 4, text: 'Leche', small: 'https://vimbo.test/s.jpg', available: false },
    ]);
  });

  describe('a row', () => {
    let server: ApiTestServer;
    beforeEach(async () => {
      server = await new ApiTestServer().start();
      await new TokenStore().saveToken('session');
    });
    afterEach(() => server.stop());

    it('puts one of the product in the cart and opens its quantity editor', async () => {
      server.on('PUT', 'v2/client_profile/shopping_cart/', { body: { cart_items: 1 } });
      show([hit(21, 'Leche entera')], null);
      fireEvent.press(screen.getByRole('button', { name: 'Add Leche entera to the cart' }));
      await until(() => server.requests.length === 1);
      expect(server.requests[0]!.body).toMatchObject({ stock_item_id: 21, quantity: 1 });
      await until(() => screen.queryByTestId('quantity_overlay.stepper') !== null);
      // The editor opens at once; the cart takes the line once the server has answered.
      await until(() => holders.get(CartState).cartProducts.length === 1);
      // Changes state that mounted components may be watching, so it runs inside act.
      act(() => holders.get(CartState).setOpenProductUuid(null));
    });

    it('of a product out of stock says so and adds nothing', () => {
      show([hit(21, 'Leche entera', { available: false })], null);
      expect(screen.getByText('This item is out of stock.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Add Leche entera to the cart' }));
      expect(server.requests).toHaveLength(0);
    });
  });
});
