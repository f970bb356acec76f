// The home's sections of a store: recommended and discounted products from the catalogue, the
// products, categories and goals behind its stories and banners (their listings are the
// campaigns area's). The recipes are the lists area's.
import { Area, type Db, fail, page, units } from '../framework';
import { campaignRecipe } from './campaigns';
import { currentCart, pricedLines } from './cart';
import { categoriesOf, categoryJson, discounted, featured, stockItemJson } from './catalogue';

const empty = { count: 0, next: null, previous: null, results: [] };

/**
 * What a campaign's detail lists beyond products: a CATEGORY one the sub-categories of the
 * store's first category with their first products, a recipe or list one its recipe.
 */
function categoryOrRecipe(
  db: Db,
  store: number,
  kind: 'banner' | 'story',
  id: number,
  type: string,
): unknown[] | null {
  if (type === 'CATEGORY') {
    const [first] = categoriesOf(db, store, null);
    return first
      ? categoriesOf(db, store, first.id).map((category) => categoryJson(db, category, 4))
      : [];
  }
  return campaignRecipe(db, kind, id, type);
}

export const home: Area = {
  name: 'home',
  schema: `CREATE TABLE stories (
    id INTEGER PRIMARY KEY,
    store_id INTEGER NOT NULL,
    type TEXT NOT NULL,
    title TEXT NOT NULL
  );
  CREATE TABLE story_pages (
    id INTEGER PRIMARY KEY,
    story_id INTEGER NOT NULL REFERENCES stories(id),
    show_order INTEGER NOT NULL
  );
  CREATE TABLE story_page_views (
    customer_id INTEGER NOT NULL,
    page_id INTEGER NOT NULL REFERENCES story_pages(id),
    PRIMARY KEY (customer_id, page_id)
  );
  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    store_id INTEGER NOT NULL,
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    minimum_cents INTEGER NOT NULL
  );`,
  seed(db) {
    // One story of the first store: two pages, and the store's featured products behind it.
    db.prepare('INSERT INTO stories VALUES (1, 1, ?, ?)').run(
      'PRODUCT',
      'Lo más fresco de la semana',
    );
    db.prepare('INSERT INTO story_pages VALUES (11, 1, 1), (12, 1, 2)').run();
    // One discount banner of the first store: its offers, and a goal of 30.00 in the cart.
    db.prepare('INSERT INTO banners VALUES (1, 1, ?, ?, 3000)').run(
      'DISCOUNT',
      'Ofertas de temporada',
    );
    // And a category banner: its page lists the sub-categories of the store's first category.
    db.prepare('INSERT INTO banners VALUES (2, 1, ?, ?, 0)').run(
      'CATEGORY',
      'Todo para tu despensa',
    );
  },
  routes(api) {
    /** The products behind a story of the store; 404 for a story the store does not have. */
    const storyProducts = (
      db: Db,
      store: number,
      story: number,
      listing: 'detail' | 'discount',
    ) => {
      const row = db
        .prepare('SELECT type FROM stories WHERE id = ? AND store_id = ?')
        .get(story, store) as { type: string } | undefined;
      if (!row) fail(404, 'No such story.');
      if (listing === 'detail') {
        const special = categoryOrRecipe(db, store, 'story', story, row.type);
        if (special) return special;
      }
      return (listing === 'discount' ? discounted(db, store) : featured(db, store, 1)).map((item) =>
        stockItemJson(db, item),
      );
    };
    api.add('GET v2/retailer/:store/histories/:story/detail', ({ db, id, query }) => ({
      body: page(storyProducts(db, id('store'), id('story'), 'detail'), query, 12),
    }));
    api.add('GET v2/retailer/:store/histories/:story/discount_detail', ({ db, id, query }) => ({
      body: page(storyProducts(db, id('store'), id('story'), 'discount'), query, 12),
    }));
    /**
     * What a banner's page lists: for a CATEGORY banner the sub-categories of the store's first
     * category with their first products, for any other its products. 404 for a banner the store
     * does not have.
     */
    const bannerListing = (
      db: Db,
      store: number,
      banner: number,
      listing: 'detail' | 'discount',
    ): unknown[] => {
      const row = db
        .prepare('SELECT type FROM banners WHERE id = ? AND store_id = ?')
        .get(banner, store) as { type: string } | undefined;
      if (!row) fail(404, 'No such banner.');
      if (listing === 'detail') {
        const special = categoryOrRecipe(db, store, 'banner', banner, row.type);
        if (special) return special;
      }
      return (listing === 'discount' ? discounted(db, store) : featured(db, store, 1)).map((item) =>
        stockItemJson(db, item),
      );
    };
    for (const listing of ['banners', 'banners_in_section']) {
      api.add(`GET v2/retailer/:store/${listing}/:banner/detail`, ({ db, id, query }) => ({
        body: page(bannerListing(db, id('store'), id('banner'), 'detail'), query, 12),
      }));
      api.add(`GET v2/retailer/:store/${listing}/:banner/discount_detail`, ({ db, id, query }) => ({
        body: page(bannerListing(db, id('store'), id('banner'), 'discount'), query, 12),
      }));
    }
    // How far the customer's cart of the banner's store is towards its discount.
    api.add('GET v2/banners/:banner/discount_goal', ({ db, id, customer }) => {
      const banner = db.prepare('SELECT * FROM banners WHERE id = ?').get(id('banner')) as
        { store_id: number; minimum_cents: number } | undefined;
      if (!banner) fail(404, 'No such banner.');
      const cart = currentCart(db, customer().id);
      const cents = pricedLines(db, cart.id, [banner.store_id]).reduce(
        (sum, line) => sum + line.cents,
        0,
      );
      const missing = Math.max(0, banner.minimum_cents - cents);
      return {
        body: {
          actual_amount: units(cents),
          minimum_amount: units(banner.minimum_cents),
          banner_message:
            missing === 0
              ? 'Ya tienes el descuento de este banner.'
              : `Te faltan $${units(missing).toFixed(2)} para el descuento.`,
          push_message: '',
          benefit: 'DISCOUNT',
        },
      };
    });
    // A story page shown to the customer, kept once.
    api.add('POST v2/histories/:page/activity', ({ db, id, customer }) => {
      const pageId = id('page');
      if (!db.prepare('SELECT id FROM story_pages WHERE id = ?').get(pageId))
        fail(404, 'No such story page.');
      db.prepare('INSERT OR IGNORE INTO story_page_views VALUES (?, ?)').run(customer().id, pageId);
      return { body: { viewed: true } };
    });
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
