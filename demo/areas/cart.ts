// The customer's carts: the personal cart and the shared ones they belong to, one block per
// store, lines added, changed and removed, and the totals and taxes in cents.
import { Area, Context, Db, fail, field, units } from '../framework';
import {
  discountedCents,
  MINIMUM_ORDER_CENTS,
  pictureJson,
  productOf,
  ProductRow,
  storeOf,
} from './catalogue';

/** The tax on taxable products, in percent; fresh produce carries none. */
export const TAX_PERCENT = 15;
const UNTAXED_CATEGORY = 'Frutas y verduras';
/** The most of one product a line may hold. */
const MOST_PER_LINE = 99;

export interface CartRow {
  id: number;
  owner_id: number;
  name: string;
  shared: number;
  code: string | null;
}

interface LineRow {
  cart_id: number;
  product_id: number;
  quantity: number;
  note: string;
  added: number;
  /** The product the shopper takes when this one is missing, and how many; none when not given. */
  replacement_id: number | null;
  replacement_quantity: number | null;
}

/** A line with its product, as the totals and the order use it. */
/** Whether a product is taxed: fresh produce is not. */
export function isTaxable(db: Db, product: Pick<ProductRow, 'category_id'>): boolean {
  const category = db
    .prepare('SELECT name FROM categories WHERE id = ?')
    .get(product.category_id) as {
    name: string;
  };
  return category.name !== UNTAXED_CATEGORY;
}

/** The tax on a delivery fee, in cents. */
export function shippingTaxCents(shippingCents: number): number {
  return Math.round((shippingCents * TAX_PERCENT) / 100);
}

/**
 * A finished order's figures as the checkout would have placed it, for the seed: each line at
 * the product's price after its discount, tax on the taxed lines and on the delivery fee.
 */
export function seededOrderFigures(
  db: Db,
  lines: readonly [productId: number, quantity: number][],
  shippingCents: number,
) {
  const rows = lines.map(([id, quantity]) => {
    const product = productOf(db, id)!;
    return {
      product,
      quantity,
      unitCents: discountedCents(product),
      taxable: isTaxable(db, product),
    };
  });
  const taxed = rows
    .filter((row) => row.taxable)
    .reduce((sum, row) => sum + row.unitCents * row.quantity, 0);
  const subtotalCents = rows.reduce((sum, row) => sum + row.unitCents * row.quantity, 0);
  const taxCents = Math.round((taxed * TAX_PERCENT) / 100) + shippingTaxCents(shippingCents);
  return { rows, subtotalCents, taxCents, totalCents: subtotalCents + taxCents + shippingCents };
}

export interface PricedLine extends LineRow {
  product: ProductRow;
  taxable: boolean;
  /** The line's price before and after the discount, in cents. */
  fullCents: number;
  cents: number;
}

/** A cart's amounts in cents. */
export interface CartTotals {
  taxableCents: number;
  untaxedCents: number;
  discountCents: number;
  taxCents: number;
  totalCents: number;
}

/** The cart the customer fills now: the one chosen last, else the personal cart (made if new). */
export function currentCart(db: Db, customerId: number): CartRow {
  const chosen = db
    .prepare(
      `SELECT c.* FROM current_carts k JOIN carts c ON c.id = k.cart_id WHERE k.customer_id = ?
         AND (c.owner_id = ? OR EXISTS (SELECT 1 FROM cart_members m WHERE m.cart_id = c.id AND m.customer_id = ?))`,
    )
    .get(customerId, customerId, customerId) as CartRow | undefined;
  return chosen ?? personalCart(db, customerId);
}

export function personalCart(db: Db, customerId: number): CartRow {
  const existing = db
    .prepare('SELECT * FROM carts WHERE owner_id = ? AND shared = 0')
    .get(customerId) as CartRow | undefined;
  if (existing) return existing;
  const { lastInsertRowid } = db
    .prepare("INSERT INTO carts (owner_id, name, shared) VALUES (?, 'Mi carrito', 0)")
    .run(customerId);
  return db.prepare('SELECT * FROM carts WHERE id = ?').get(lastInsertRowid) as CartRow;
}

/** The lines of a cart with their products and prices, optionally of some stores only. */
export function pricedLines(db: Db, cartId: number, storeIds?: number[]): PricedLine[] {
  const lines = db
    .prepare('SELECT * FROM cart_lines WHERE cart_id = ? ORDER BY added, product_id')
    .all(cartId) as LineRow[];
  return lines.flatMap((line) => {
    const product = productOf(db, line.product_id);
    if (!product || (storeIds && !storeIds.includes(product.store_id))) return [];
    return [
      {
        ...line,
        product,
        taxable: isTaxable(db, product),
        fullCents: product.price_cents * line.quantity,
        cents: discountedCents(product) * line.quantity,
      },
    ];
  });
}

/** The amounts of some lines: the tax is taken on the taxable part, rounded to the cent. */
export function totalsOf(lines: PricedLine[]): CartTotals {
  const taxableCents = lines
    .filter((line) => line.taxable)
    .reduce((sum, line) => sum + line.cents, 0);
  const untaxedCents = lines
    .filter((line) => !line.taxable)
    .reduce((sum, line) => sum + line.cents, 0);
  const discountCents = lines.reduce((sum, line) => sum + line.fullCents - line.cents, 0);
  const taxCents = Math.round((taxableCents * TAX_PERCENT) / 100);
  return {
    taxableCents,
    untaxedCents,
    discountCents,
    taxCents,
    totalCents: taxableCents + untaxedCents + taxCents,
  };
}

function lineJson(db: Db, line: PricedLine) {
  const { product } = line;
  const category = db
    .prepare('SELECT id, name FROM categories WHERE id = ?')
    .get(product.category_id);
  return {
    id: line.cart_id * 1_000_000 + product.id,
    quantity: line.quantity,
    note: line.note,
    replace: replacementJson(db, line),
    rate: product.discount / 100,
    final_price_without_discount: units(line.fullCents),
    final_price_with_discount: units(line.cents),
    item: {
      id: product.id,
      price: units(product.price_cents).toFixed(2),
      available: product.stock > 0,
      margin: '0.00',
      retailer: { id: product.store_id, name: storeOf(db, product.store_id).name },
      product: {
        name: product.name,
        unit: product.unit,
        quantity: product.quantity,
        cover: [pictureJson(product.id)],
        category: [category],
      },
    },
  };
}

/** A line's chosen replacement as the cart writes it; null without one. */
function replacementJson(db: Db, line: LineRow) {
  const replacement = line.replacement_id === null ? undefined : productOf(db, line.replacement_id);
  if (!replacement) return null;
  return {
    quantity: line.replacement_quantity ?? 1,
    stockitem: { id: replacement.id, product: { name: replacement.name } },
  };
}

/** The full cart reply: a block per store with its lines, and the totals. */
export function cartJson(db: Db, cart: CartRow, storeIds?: number[]) {
  const lines = pricedLines(db, cart.id, storeIds);
  const totals = totalsOf(lines);
  const storesInOrder = [...new Set(lines.map((line) => line.product.store_id))];
  return {
    id: cart.id,
    name: cart.name,
    default: cart.shared === 0,
    total_details: {
      not_taxable_subtotal: units(totals.untaxedCents),
      total_discount: units(totals.discountCents),
      taxable_subtotal: units(totals.taxableCents),
      total_cost: units(totals.totalCents),
      retailers_percentage_total: 0,
      retailers_percentage: [],
      taxes: {
        sub_total_values: [
          {
            name: 'Subtotal',
            percent: 0,
            value: units(totals.taxableCents + totals.untaxedCents),
            shipping_service: false,
          },
        ],
        taxes_values: [
          {
            name: `IVA ${TAX_PERCENT}%`,
            percent: TAX_PERCENT,
            value: units(totals.taxCents),
            shipping_service: false,
          },
        ],
      },
    },
    retailers: storesInOrder.map((storeId) => {
      const store = storeOf(db, storeId);
      return {
        id: store.id,
        name: store.name,
        primary_color: store.colour,
        secondary_color: '#FFFFFF',
        minimum_buy_price: units(MINIMUM_ORDER_CENTS),
        request_customer_information: false,
        customer_need_request_permission: false,
        items: lines
          .filter((line) => line.product.store_id === storeId)
          .map((line) => lineJson(db, line)),
      };
    }),
    discounts_applied: [],
  };
}

/** A product to put in a cart, as lists and recipes hand them over. */
export interface CartEntry {
  productId: number;
  quantity: number;
  note: string;
}

/**
 * Puts products in the customer's current cart, each line set to the entry's quantity, kept
 * within the product's stock and the most a line holds; sold-out products stay out. Answers how
 * many lines went in.
 */
export function putInCart(db: Db, customerId: number, entries: CartEntry[]): number {
  const target = currentCart(db, customerId);
  const add = db.prepare(
    `INSERT INTO cart_lines (cart_id, product_id, quantity, note, added) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (cart_id, product_id) DO UPDATE SET quantity = excluded.quantity, note = excluded.note`,
  );
  let added = 0;
  db.transaction(() => {
    for (const entry of entries) {
      const product = productOf(db, entry.productId);
      if (!product || product.stock === 0 || entry.quantity < 1) continue;
      const quantity = Math.min(entry.quantity, product.stock, MOST_PER_LINE);
      add.run(target.id, product.id, quantity, entry.note.slice(0, 200), Date.now());
      added += 1;
    }
  })();
  return added;
}

function lineCount(db: Db, cartId: number): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM cart_lines WHERE cart_id = ?').get(cartId) as {
      n: number;
    }
  ).n;
}

function storeIdsOf(query: Record<string, string>): number[] | undefined {
  if (!query.retailers_id) return undefined;
  return query.retailers_id.split(',').map(Number).filter(Number.isInteger);
}

/** The cart of a path's id, which the customer must own or belong to. */
export function cartOfCustomer(context: Context, name = 'id'): CartRow {
  const customerId = context.customer().id;
  const cart = context.db.prepare('SELECT * FROM carts WHERE id = ?').get(context.id(name)) as
    CartRow | undefined;
  const member =
    cart &&
    (cart.owner_id === customerId ||
      context.db
        .prepare('SELECT 1 FROM cart_members WHERE cart_id = ? AND customer_id = ?')
        .get(cart.id, customerId));
  if (!cart || !member) fail(404, 'Not found.');
  return cart;
}

export const cart: Area = {
  name: 'cart',
  schema: `
    CREATE TABLE carts (id INTEGER PRIMARY KEY, owner_id INTEGER NOT NULL REFERENCES customers(id),
      name TEXT NOT NULL, shared INTEGER NOT NULL DEFAULT 0, code TEXT);
    CREATE TABLE cart_members (cart_id INTEGER NOT NULL REFERENCES carts(id) ON DELETE CASCADE,
      customer_id INTEGER NOT NULL REFERENCES customers(id), PRIMARY KEY (cart_id, customer_id));
    CREATE TABLE current_carts (customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
      cart_id INTEGER NOT NULL);
    CREATE TABLE cart_lines (cart_id INTEGER NOT NULL REFERENCES carts(id) ON DELETE CASCADE,
      product_id INTEGER NOT NULL REFERENCES products(id), quantity INTEGER NOT NULL,
      note TEXT NOT NULL DEFAULT '', added INTEGER NOT NULL,
      replacement_id INTEGER REFERENCES products(id), replacement_quantity INTEGER,
      PRIMARY KEY (cart_id, product_id));
  `,
  seed() {},
  routes(api) {
    api.add('GET v2/client/shopping-cart', (context) => {
      const current = currentCart(context.db, context.customer().id);
      return { body: cartJson(context.db, current, storeIdsOf(context.query)) };
    });
    api.add('GET v2/shopping_cart/information', ({ db, customer }) => {
      const id = customer().id;
      const current = currentCart(db, id);
      const lines = pricedLines(db, current.id);
      return {
        body: {
          id: current.id,
          name: current.name,
          items: lines.length,
          client_personal_carts: { EC: personalCart(db, id).id },
          retailers: [...new Set(lines.map((line) => line.product.store_id))].map((storeId) => ({
            id: storeId,
          })),
          cart_items: lines.map((line) => ({
            stock_item_id: line.product_id,
            stock_item_quantity: line.quantity,
            note: line.note,
            stock_item_replacement_product: null,
          })),
        },
      };
    });
    api.add('GET v2/client/shopping-cart-cost-by-retailer', (context) => {
      const current = currentCart(context.db, context.customer().id);
      const lines = pricedLines(context.db, current.id, storeIdsOf(context.query));
      const stores = [...new Set(lines.map((line) => line.product.store_id))];
      return {
        body: stores.map((storeId) => ({
          retailer_id: storeId,
          total_cost: units(
            totalsOf(lines.filter((line) => line.product.store_id === storeId)).totalCents,
          ),
        })),
      };
    });
    api.add('PUT v2/client_profile/shopping_cart', ({ db, customer, body }) => {
      const current = currentCart(db, customer().id);
      const productId = field.int(body, 'stock_item_id');
      const quantity = field.int(body, 'quantity');
      if (quantity < 0 || quantity > MOST_PER_LINE)
        fail(400, `The quantity must be between 0 and ${MOST_PER_LINE}.`);
      const product = productOf(db, productId);
      if (!product) fail(404, 'Not found.');
      if (quantity > 0 && product.stock === 0) fail(409, 'This product is out of stock.');
      if (quantity > product.stock) fail(409, `Only ${product.stock} left in stock.`);
      const note = [...(field.optionalText(body, 'note_to_shopper') ?? '')].slice(0, 250).join('');
      const replacementId = field.optionalInt(body, 'stock_item_id_replace');
      if (replacementId !== null && !productOf(db, replacementId))
        fail(400, 'Unknown replacement.');
      const replacementQuantity =
        replacementId === null ? null : (field.optionalInt(body, 'quantity_replace') ?? 1);
      if (quantity === 0) {
        db.prepare('DELETE FROM cart_lines WHERE cart_id = ? AND product_id = ?').run(
          current.id,
          productId,
        );
      } else {
        db.prepare(
          `INSERT INTO cart_lines (cart_id, product_id, quantity, note, added, replacement_id,
               replacement_quantity) VALUES (?, ?, ?, ?, ?, ?, ?)
             ON CONFLICT (cart_id, product_id) DO UPDATE SET quantity = excluded.quantity,
               note = excluded.note, replacement_id = excluded.replacement_id,
               replacement_quantity = excluded.replacement_quantity`,
        ).run(
          current.id,
          productId,
          quantity,
          note,
          Date.now(),
          replacementId,
          replacementQuantity,
        );
      }
      return { body: { cart_items: lineCount(db, current.id) } };
    });
    api.add('DELETE v2/client_profile/shopping_cart/item/:product', (context) => {
      const current = currentCart(context.db, context.customer().id);
      context.db
        .prepare('DELETE FROM cart_lines WHERE cart_id = ? AND product_id = ?')
        .run(current.id, context.id('product'));
      return { body: { cart_items: lineCount(context.db, current.id) } };
    });
    api.add('DELETE v2/client_profile/shopping_cart_empty/:id', (context) => {
      const target = cartOfCustomer(context);
      context.db.prepare('DELETE FROM cart_lines WHERE cart_id = ?').run(target.id);
      return { body: { cart_items: 0 } };
    });
    // The copy of a cart into lists is the lists area's ("shopping_cart_copy"), the donation
    // switch the extra items area's.
    api.add('GET v2/client_profile/check_cart_filter', () => ({ body: { response: false } }));
  },
};
