/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Retailer, RetailerState } from '@/features/catalogue';
import { openOnly, renderApp, settle, setUpAppTests, topRoute, until } from '@/testing/appHarness';
import { retailerJson } from '@/testing/retailerFixtures';
import type { Handler } from '@/testing/TestServer';

setUpAppTests();

const STORES = 'v2/retailers_search';
const PRODUCTS = 'v2/autocomplete_global_search';
/**
 * Its id is the bread's retailer_id, which is how a tap on the product finds this store.
 */
const megamaxi = Retailer.fromJson(retailerJson({ id: 8, name: 'Megamaxi' }))!;
const bread = {
  retailer_id: 8,
  retailer_name: 'Megamaxi',
  retailer_logo: '',
  product_name: 'Pan integral',
  match_phrase: 'pan',
  product_picture: '',
};

/**
 * Only the stores' reply varies between the tests; the products always answer with the bread. The
 * search has to be opened before its text field can be found.
 */
async function typeOnRetailers(stores: Handler) {
  const app = await renderApp({
    [`GET ${STORES}`]: stores,
    [`GET ${PRODUCTS}`]: { body: [bread] },
  });
  openOnly('/retailer_screen');
  fireEvent.press(await screen.findByTestId('search_header.open'));
  // Both lists must be set, even the empty one: while either is null a product result finds no
  // retailer and its tap does nothing.
  act(() => {
    const retailers = app.registry.get(RetailerState);
    retailers.setShownOtherRetailers([megamaxi]);
    retailers.setYourRetailers([]);
  });
  fireEvent.changeText(await screen.findByPlaceholderText('Search products and stores'), 'pan');
  return app;
}

describe('the stores search of the retailers screen', () => {
  it('asks for the stores, then the products, and a store found opens it', async () => {
    const app = await typeOnRetailers({ body: [retailerJson({ id: 7, name: 'Panadería' })] });
    // Store 7 is in neither of the lists set above. A store result is chosen as it came from the
    // search, with no lookup.
    fireEvent.press(await screen.findByTestId('global_results.store_7'));
    await until(() => topRoute() === '/main_screen');
    expect(app.registry.get(RetailerState).selectedRetailer?.name).toBe('Panadería');
    const order = app.server.requests
      .map((request) => request.path)
      .filter((path) => path.endsWith(STORES) || path.endsWith(PRODUCTS))
      .map((path) => (path.endsWith(STORES) ? 'stores' : 'products'));
    // Other requests of the app are filtered out first, so this checks the order of the two
    // searches and that each ran once.
    expect(order).toEqual(['stores', 'products']);
    expect(app.server.requestsTo(STORES)[0]?.query).toEqual({ query: 'pan' });
    // The main screen's lists lay themselves out before the test ends.
    await settle(app.server);
  });

  it('still finds the products when the stores cannot be had, a product opening its store', async () => {
    const app = await typeOnRetailers({ status: 500, body: {} });
    fireEvent.press(await screen.findByTestId('global_results.product_0'));
    await until(() => topRoute() === '/main_screen');
    // Retailer 8 comes from the lists set in typeOnRetailers, since the product result carries
    // only the store's id, name and logo.
    expect(app.registry.get(RetailerState).selectedRetailer?.id).toBe(8);
    await settle(app.server);
  });
});
