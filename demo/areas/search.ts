// The product searches: the in-store search in pages of 12, the suggestions while typing (the
// store's products and those the customer ordered before), the search across every store, the
// stores by name and the barcode look-up. Each product's barcode is made from its id.
import { Area, type Db, fail, field, unitsText } from '../framework';
import {
  discountedCents,
  pictureJson,
  productOf,
  type ProductRow,
  retailerJson,
  search,
  storeOf,
  type StoreRow,
  stockItemJson,
} from './catalogue';

/** The in-store search answers this many products a page. */
export const STORE_SEARCH_PAGE_SIZE = 12;

/** A brand whose products every store carries, so a search for "ric" finds more than a page. */
const seedBrand = 'Rico Sabor';
const seedBases: [name: string, unit: string, quantity: number, cents: number][] = [
  ['Arroz', 'KG', 1, 135],
  ['Fideo codito', 'G', 400, 99],
  ['Avena', 'G', 500, 145],
  ['Lenteja', 'G', 500, 150],
  ['Azúcar morena', 'KG', 1, 130],
  ['Harina', 'KG', 1, 128],
  ['Galletas de sal', 'G', 200, 110],
  ['Mermelada de frutilla', 'G', 300, 260],
  ['Salsa de tomate', 'G', 400, 175],
  ['Café', 'G', 250, 420],
  ['Chocolate en barra', 'G', 100, 190],
  ['Maní', 'G', 200, 230],
  ['Quinua', 'G', 500, 310],
  ['Atún', 'G', 160, 215],
  ['Aceite', 'L', 1, 365],
  ['Panela', 'G', 500, 140],
];

/** The 13-digit barcode of a product: "786", its id in nine digits and the check digit. */
export function barcodeOf(productId: number): string {
  const digits = `786${String(productId).padStart(9, '0')}`;
  const sum = [...digits].reduce(
    (total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3),
    0,
  );
  return `${digits}${(10 - (sum % 10)) % 10}`;
}

/** The product id a barcode stands for; none for a code that is not one of ours. */
function productIdOf(code: string): number | null {
  if (!/^786\d{10}$/.test(code) || barcodeOf(Number(code.slice(3, 12))) !== code) return null;
  return Number(code.slice(3, 12));
}

function suggestionJson(row: ProductRow) {
  return {
    text: row.name,
    stockitem_id: row.id,
    small: pictureJson(row.id).small,
    available: row.stock > 0,
  };
}

/** The products of a store the customer ordered before, whose name holds the text. */
function orderedBefore(db: Db, customerId: number, storeId: number, text: string): ProductRow[] {
  const ids = new Set(
    (
      db
        .prepare(
          `SELECT DISTINCT order_lines.product_id AS id FROM order_lines
             JOIN orders ON orders.id = order_lines.order_id
             WHERE orders.customer_id = ? AND orders.store_id = ?`,
        )
        .all(customerId, storeId) as { id: number }[]
    ).map((row) => row.id),
  );
  return search(db, storeId, text).filter((row) => ids.has(row.id));
}

export const productSearch: Area = {
  name: 'search',
  schema: `CREATE TABLE tracked_interactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL,
    id_object INTEGER,
    resource_type TEXT,
    resource_action TEXT,
    interactive_id INTEGER,
    stock_item_id INTEGER
  );`,
  seed(db) {
    const stores = db.prepare('SELECT * FROM stores ORDER BY id').all() as StoreRow[];
    const pantry = db.prepare(
      "SELECT id FROM categories WHERE store_id = ? AND parent_id IS NULL AND name = 'Despensa'",
    );
    const product = db.prepare('INSERT INTO products VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
    for (const store of stores) {
      const category = pantry.get(store.id) as { id: number } | undefined;
      if (!category) continue;
      seedBases.forEach(([base, unit, quantity, cents], index) => {
        const id = store.id * 10_000 + 9_000 + index;
        // One of them is sold out, so a scan can find a product that cannot be bought.
        const stock = index === seedBases.length - 1 ? 0 : 30;
        const name = `${base} ${seedBrand}`;
        product.run(
          id,
          store.id,
          category.id,
          null,
          name,
          seedBrand,
          unit,
          quantity,
          cents,
          0,
          stock,
        );
      });
    }
  },
  routes(api) {
    // One interaction with a story, a banner or a product: kept, and answered with its track id
    // and, for a sticker's answer, each choice's share of the answers to that object so far.
    api.add('POST v2/api/tracking_generic', ({ db, body, customer }) => {
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO tracked_interactions
             (customer_id, id_object, resource_type, resource_action, interactive_id, stock_item_id)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          customer().id,
          field.optionalInt(body, 'id_object'),
          field.optionalText(body, 'resource_type'),
          field.optionalText(body, 'resource_action'),
          field.optionalInt(body, 'interactive_id'),
          field.optionalInt(body, 'stock_item_id'),
        );
      const interactive = field.optionalInt(body, 'interactive_id');
      const idObject = field.optionalInt(body, 'id_object');
      const counts =
        interactive === null
          ? []
          : (db
              .prepare(
                `SELECT interactive_id AS id, COUNT(*) AS n FROM tracked_interactions
                 WHERE id_object IS ? AND interactive_id IS NOT NULL GROUP BY interactive_id
                 ORDER BY interactive_id`,
              )
              .all(idObject) as { id: number; n: number }[]);
      const all = counts.reduce((sum, row) => sum + row.n, 0);
      return {
        body: {
          track_id: Number(lastInsertRowid),
          results: counts.map((row) => ({ id: row.id, total: Math.round((row.n / all) * 100) })),
        },
      };
    });
    api.add('GET v2/stock-items-search', ({ db, query }) => {
      const rows = search(db, storeOf(db, Number(query.retailer)).id, query.query ?? '');
      const pages = Math.max(1, Math.ceil(rows.length / STORE_SEARCH_PAGE_SIZE));
      const number = Math.max(1, Math.floor(Number(query.page) || 1));
      const start = (number - 1) * STORE_SEARCH_PAGE_SIZE;
      return {
        body: {
          stock_items: rows
            .slice(start, start + STORE_SEARCH_PAGE_SIZE)
            .map((row) => stockItemJson(db, row)),
          total_pages: pages,
        },
      };
    });
    api.add('GET v2/autocomplete-search', ({ db, query }) => ({
      body: {
        hits: search(db, storeOf(db, Number(query.retailer)).id, query.query ?? '')
          .slice(0, 8)
          .map(suggestionJson),
      },
    }));
    api.add('GET v2/client-recommendations-autocomplete-search', ({ db, query, customer }) => {
      // The customer's own purchases only: another customer's id is refused.
      const me = customer();
      if (Number(query.client) !== me.id) fail(403, 'Not allowed.');
      const storeId = storeOf(db, Number(query.retailer)).id;
      return {
        body: {
          hits: orderedBefore(db, me.id, storeId, query.query ?? '')
            .slice(0, 4)
            .map(suggestionJson),
        },
      };
    });
    api.add('GET v2/autocomplete_global_search', ({ db, query }) => {
      const stores = db.prepare('SELECT * FROM stores ORDER BY id').all() as StoreRow[];
      return {
        body: stores
          .flatMap((store) =>
            search(db, store.id, query.query ?? '')
              .slice(0, 3)
              .map((row) => ({
                retailer_id: store.id,
                retailer_name: store.name,
                retailer_logo: `/media/stores/${store.id}.svg`,
                product_name: row.name,
                match_phrase: query.query ?? '',
                product_picture: pictureJson(row.id).medium,
                price: unitsText(discountedCents(row)),
              })),
          )
          .slice(0, 12),
      };
    });
    api.add('GET v2/retailers_search', ({ db, query }) => {
      const text = (query.query ?? '').trim().toLowerCase();
      const stores = db.prepare('SELECT * FROM stores ORDER BY id').all() as StoreRow[];
      return {
        body: text
          ? stores.filter((store) => store.name.toLowerCase().includes(text)).map(retailerJson)
          : [],
      };
    });
    api.add('GET v2/search_ean', ({ db, query }) => {
      const storeId = storeOf(db, Number(query.retailer_id)).id;
      const id = productIdOf(query.ean ?? '');
      const row = id === null ? undefined : productOf(db, id);
      return { body: row && row.store_id === storeId ? [stockItemJson(db, row)] : [] };
    });
  },
};
