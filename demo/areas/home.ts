// The home's sections of a store: recommended and discounted products from the catalogue, and
// the sections the demo has no content for yet (stories, banners, recipes), answered empty.
import { Area, page } from '../framework';
import { currentCart, pricedLines } from './cart';
import { discounted, featured, stockItemJson } from './catalogue';

const empty = { count: 0, next: null, previous: null, results: [] };

export const home: Area = {
  name: 'home',
  schema: '',
  seed() {},
  routes(api) {
    api.add('GET v2/product/recommendations_sovi', ({ db, query }) => ({
      body: page(
        featured(db, Number(query.retailer_id), 2).map((row) => stockItemJson(db, row)),
        query,
        12,
      ),
    }));
    api.add('GET v2/product/recommendations_v3', ({ db, query }) => ({
      body: page(
        featured(db, Number(query.retailer_id), 1).map((row) => stockItemJson(db, row)),
        query,
        12,
      ),
    }));
    api.add('GET v2/client_profile/purchase_predictions_v2', () => ({ body: empty }));
    api.add('GET v2/client_profile/discounted_items/retailer/:store', ({ db, id, query }) => ({
      body: page(
        discounted(db, id('store')).map((row) => stockItemJson(db, row)),
        query,
      ),
    }));
    api.add('GET v2/product/recommendations/category_v2', () => ({ body: empty }));
    api.add('GET v2/vimbo-ads/recipes', () => ({ body: empty }));
    api.add('GET v2/retailer/:store/histories', () => ({ body: empty }));
    api.add('GET v2/retailer/:store/banners', () => ({ body: empty }));
    api.add('GET v2/retailer/:store/banners_in_section', () => ({ body: empty }));
    api.add('GET v2/api/slide-groups', () => ({ body: [] }));
    // What the cart may lack: the first product of each category of its stores, not in it yet.
    api.add('GET v2/product/dont-forget-to-buy', ({ db, query, customer }) => {
      const stores = (query.retailers_id ?? '').split(',').map(Number).filter(Number.isInteger);
      const cart = currentCart(db, customer().id);
      const inCart = new Set(pricedLines(db, cart.id).map((line) => line.product_id));
      const rows = stores
        .flatMap((store) => featured(db, store, 1))
        .filter((row) => !inCart.has(row.id));
      return {
        body: page(
          rows.map((row) => stockItemJson(db, row)),
          query,
          10,
        ),
      };
    });
  },
};
