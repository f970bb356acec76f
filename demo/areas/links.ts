// The links that open the app: the stores a linked banner, story, product or promotion can be
// opened at (for the customer's sector), and the customer's referral link. A link id names one
// target of one kind; a banner or promotion whose discount is over still answers, saying so.
// Shared-list links are the lists area's.
import { bannerJson, storyJson } from '../../src/testing/homeFixtures';
import { Area, type Context, type Db, fail } from '../framework';
import { type ProductRow, productOf, retailerJson, type StoreRow } from './catalogue';

type LinkKind = 'banner' | 'banner-in-sections' | 'story' | 'product';

interface LinkRow {
  id: number;
  kind: LinkKind;
  target_id: number;
  available: number;
}

interface PromotionRow {
  code: string;
  name: string;
  store_id: number;
  available: number;
}

/** The first product of the first store: a product the second store sells too, by its name. */
const LINKED_PRODUCT = 10_001;

/** The web build's own address: a link opens the app where the request came from. */
export function appAddress(context: Context): string {
  return `http://${context.request.headers.host ?? '127.0.0.1'}`;
}

/** The stores of the customer's sector among these, in id order. */
function storesForCustomer(context: Context, storeIds: number[]): StoreRow[] {
  const customer = context.customer();
  const sector = context.db
    .prepare('SELECT sector_id FROM customers WHERE id = ?')
    .get(customer.id) as { sector_id: number | null } | undefined;
  if (storeIds.length === 0 || sector?.sector_id == null) return [];
  return context.db
    .prepare(
      `SELECT stores.* FROM stores JOIN store_sectors ON store_sectors.store_id = stores.id
       WHERE store_sectors.sector_id = ? AND stores.id IN (${storeIds.map(() => '?').join(',')})
       ORDER BY stores.id`,
    )
    .all(sector.sector_id, ...storeIds) as StoreRow[];
}

/** The stores of the product's store's kind that sell a product of that name. */
function storesSelling(db: Db, product: ProductRow): number[] {
  const rows = db
    .prepare(
      `SELECT DISTINCT products.store_id FROM products JOIN stores ON stores.id = products.store_id
       WHERE products.name = ? AND stores.type = (SELECT type FROM stores WHERE id = ?)`,
    )
    .all(product.name, product.store_id) as { store_id: number }[];
  return rows.map((row) => row.store_id);
}

/** The link of that id and kind to that target; 404 for any other. */
function linkOf(context: Context, kind: LinkKind): LinkRow {
  const row = context.db
    .prepare('SELECT * FROM deep_links WHERE id = ? AND kind = ? AND target_id = ?')
    .get(context.id('link'), kind, context.id('target')) as LinkRow | undefined;
  if (!row) fail(404, 'No such link.');
  return row;
}

function bannerRecord(db: Db, id: number) {
  const row = db.prepare('SELECT * FROM banners WHERE id = ?').get(id) as
    { id: number; store_id: number; type: string; title: string } | undefined;
  if (!row) fail(404, 'No such banner.');
  return row;
}

/** A linked banner with the picture the campaigns area draws, and no terms document. */
function linkedBannerJson(banner: { id: number; type: string; title: string }) {
  return bannerJson({
    id: banner.id,
    banner_type: banner.type,
    title: banner.title,
    picture_for_mobile: `/media/campaigns/banner-${banner.id}.svg`,
    terms_and_conditions_file: null,
    show_terms_and_conditions: false,
  });
}

/** A link reply: the stores, the linked item and whether its discount is still on. */
function reply(context: Context, storeIds: number[], extra: Record<string, unknown>, on = true) {
  return {
    body: {
      with_buys: false,
      retailers: storesForCustomer(context, storeIds).map(retailerJson),
      retailers_type: [],
      discount_available: on,
      ...extra,
    },
  };
}

export const links: Area = {
  name: 'links',
  schema: `
    CREATE TABLE deep_links (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, target_id INTEGER NOT NULL,
      available INTEGER NOT NULL);
    CREATE TABLE link_promotions (code TEXT PRIMARY KEY, name TEXT NOT NULL,
      store_id INTEGER NOT NULL REFERENCES stores(id), available INTEGER NOT NULL);
  `,
  seed(db) {
    const link = db.prepare('INSERT INTO deep_links VALUES (?, ?, ?, ?)');
    // The first store's discount banner, on offer; and a link of it whose discount is over.
    link.run(1, 'banner', 1, 1);
    link.run(2, 'banner', 1, 0);
    link.run(3, 'product', LINKED_PRODUCT, 1);
    link.run(4, 'story', 1, 1);
    link.run(5, 'banner-in-sections', 2, 1);
    const promotion = db.prepare('INSERT INTO link_promotions VALUES (?, ?, ?, ?)');
    promotion.run('VERANO 24/7', 'Verano 24/7', 1, 1);
    promotion.run('INVIERNO', 'Invierno', 1, 0);
  },
  routes(api) {
    api.add('GET v2/deep-link/:link/banner/:target', (context) => {
      const link = linkOf(context, 'banner');
      const banner = bannerRecord(context.db, link.target_id);
      const record = linkedBannerJson(banner);
      return reply(context, [banner.store_id], { banner: record }, link.available === 1);
    });
    api.add('GET v2/deep-link/:link/banner-in-sections/:target', (context) => {
      const link = linkOf(context, 'banner-in-sections');
      const banner = bannerRecord(context.db, link.target_id);
      const record = linkedBannerJson(banner);
      return reply(
        context,
        [banner.store_id],
        { banner_in_sections: record },
        link.available === 1,
      );
    });
    api.add('GET v2/deep-link/:link/story/:target', (context) => {
      const link = linkOf(context, 'story');
      const story = context.db.prepare('SELECT * FROM stories WHERE id = ?').get(link.target_id) as
        { id: number; store_id: number; title: string } | undefined;
      if (!story) fail(404, 'No such story.');
      const record = storyJson({
        id: story.id,
        title_text: story.title,
        // The pictures the campaigns area draws; no foundation, whose logo nobody serves.
        elements: [
          { id: story.id * 100, file: `/media/campaigns/story-${story.id}.svg`, duration_time: 5 },
        ],
        icon_history: `/media/campaigns/story-${story.id}.svg`,
        foundation: [],
      });
      return reply(context, [story.store_id], { story: record }, link.available === 1);
    });
    api.add('GET v2/deep-link/:link/product/:target', (context) => {
      const link = linkOf(context, 'product');
      const product = productOf(context.db, link.target_id);
      if (!product) fail(404, 'No such product.');
      return reply(context, storesSelling(context.db, product), {});
    });
    api.add('GET v2/deep-link/discount/:promo', (context) => {
      const row = context.db
        .prepare('SELECT * FROM link_promotions WHERE code = ?')
        .get(context.params.promo) as PromotionRow | undefined;
      if (!row) fail(404, 'No such promotion.');
      return reply(
        context,
        [row.store_id],
        { discount_name: row.name, discount_banner: `/media/stores/${row.store_id}.svg` },
        row.available === 1,
      );
    });
    api.add('GET v2/deep-links/referred-code', (context) => {
      const row = context.db
        .prepare('SELECT code FROM referral_codes WHERE customer_id = ?')
        .get(context.customer().id) as { code: string } | undefined;
      if (!row) fail(404, 'No referral code.');
      const query = new URLSearchParams({ type: 'codes', code: row.code });
      return { body: { deep_link: `${appAddress(context)}/?${query.toString()}` } };
    });
  },
};
