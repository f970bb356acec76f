// Orders after they are placed: the active orders and the history (two pages for the demo
// account), one order with its items and costs, the filter's choices, cancelling, and putting a
// past order's products into the cart again. The order rows are the checkout's; this area keeps
// each order's shopper, rating and state history beside them.
import { Area, Context, Db, fail, field, once, page } from '../framework';
import { demoCustomerId } from './account';
import { currentCart, isTaxable, shippingTaxCents, TAX_PERCENT } from './cart';
import { productOf, stockItemJson, storeJson, storeOf } from './catalogue';
import { seedDeliveredOrder, storeWallClock } from './checkout';

/** The states in which an order is over: the history lists these, the active list the others. */
const FINISHED = new Set([
  'ORDER_DELIVERED',
  'ORDER_DELIVERED_RATED',
  'ORDER_DELIVERED_UNRATED',
  'USER_ORDER_CANCELLED',
  'SHOPPER_ORDER_CANCELLED',
  'FINANCIAL_DEPARTMENT_ORDER_CANCELLED',
]);
/** Before a shopper starts buying, the customer may still cancel. */
const CANCELLABLE = new Set([
  'ASSIGNING_SHOPPER',
  'SHOPPER_ASSIGNED',
  'PAYMENT_IN_PROCESS',
  'VALIDATING_WIRE_TRANSFER',
]);
const HISTORY_PAGE_SIZE = 10;
const STATE_WORDS: Record<string, string> = {
  ASSIGNING_SHOPPER: 'Pedido aceptado',
  SHOPPER_ASSIGNED: 'Shopper asignado',
  SHOPPER_BUYING: 'Shopper comprando',
  SHOPPER_DELIVERING: 'Shopper en camino',
  PAYMENT_REJECTED: 'Pago rechazado',
  ORDER_DELIVERED: 'Pedido entregado',
  ORDER_DELIVERED_RATED: 'Pedido entregado y calificado',
  USER_ORDER_CANCELLED: 'Pedido cancelado',
};

/** The shopper of the seed's orders, and of any order a test assigns one to. */
export const demoShopper = {
  id: 501,
  name: 'Mateo Salazar',
  picture: '/media/shoppers/501.svg',
  phone: '0987654321',
  document_id: '1722334455',
  rating: 4.8,
  shopper_role: 'SHOPPER_FOR_PURCHASE',
  email: 'mateo.salazar@shoppers.vimbo.example',
};

interface OrderRow {
  id: number;
  customer_id: number;
  store_id: number;
  state: string;
  placed_at: string;
  first_date: string;
  second_date: string;
  address_id: number | null;
  payment: string;
  subtotal_cents: number;
  tax_cents: number;
  shipping_cents: number;
  total_cents: number;
  shopper: string | null;
  rating: number | null;
}

interface LineRow {
  product_id: number;
  name: string;
  quantity: number;
  unit_cents: number;
}

/** The checkout writes its own two states; the app speaks in the server's state codes. */
function stateOf(row: Pick<OrderRow, 'state' | 'rating'>): string {
  if (row.state === 'PENDING') return 'ASSIGNING_SHOPPER';
  if (row.state === 'DELIVERED')
    return row.rating === null ? 'ORDER_DELIVERED' : 'ORDER_DELIVERED_RATED';
  return row.state;
}

/** How far apart an order's states come on the demo's clock. */
export const orderStepMs = 60_000;

/** The states a placed order goes through on its own, in order. */
const ORDER_STEPS = [
  'PENDING',
  'SHOPPER_ASSIGNED',
  'SHOPPER_BUYING',
  'SHOPPER_DELIVERING',
  'DELIVERED',
];

let orderClock: (() => number) | null = null;

/**
 * The clock orders move on by. Unset, `npm run app`'s stored data moves on real time and a
 * test's in-memory data stands still, so no test sees an order change under it by chance; a test
 * that follows an order sets its own (null: unset again).
 */
export function setOrderClock(clock: (() => number) | null): void {
  orderClock = clock;
}

/**
 * Moves the customer's placed orders on through assigning, shopper assigned, buying, on the way
 * and delivered, one step per `orderStepMs` since each was placed; never back, and a cancelled or
 * otherwise changed order stays as it is.
 */
function moveOrdersOn(db: Db, customerId: number): void {
  const clock = orderClock ?? (db.memory ? null : Date.now);
  if (!clock) return;
  const now = clock();
  const rows = db
    .prepare(
      `SELECT id, state, placed_at FROM orders WHERE customer_id = ?
         AND state IN ('PENDING', 'ASSIGNING_SHOPPER', 'SHOPPER_ASSIGNED', 'SHOPPER_BUYING', 'SHOPPER_DELIVERING')`,
    )
    .all(customerId) as { id: number; state: string; placed_at: string }[];
  for (const row of rows) {
    const current = ORDER_STEPS.indexOf(row.state === 'ASSIGNING_SHOPPER' ? 'PENDING' : row.state);
    const placed = Date.parse(row.placed_at);
    if (current < 0 || Number.isNaN(placed)) continue;
    const target = Math.min(ORDER_STEPS.length - 1, Math.floor((now - placed) / orderStepMs));
    for (let step = current + 1; step <= target; step += 1) {
      setOrderState(db, row.id, ORDER_STEPS[step]!, step === 1 ? demoShopper : undefined);
    }
  }
}

function ordersOf(db: Db, customerId: number): OrderRow[] {
  moveOrdersOn(db, customerId);
  return db
    .prepare(
      `SELECT o.*, t.shopper, t.rating FROM orders o LEFT JOIN order_tracking t ON t.order_id = o.id
       WHERE o.customer_id = ? ORDER BY o.placed_at DESC, o.id DESC`,
    )
    .all(customerId) as OrderRow[];
}

function ownOrder(context: Context): OrderRow {
  const id = context.id('id');
  const row = ordersOf(context.db, context.customer().id).find((order) => order.id === id);
  if (!row) fail(404, 'Not found.');
  return row;
}

function linesOf(db: Db, orderId: number): LineRow[] {
  return db
    .prepare(
      'SELECT product_id, name, quantity, unit_cents FROM order_lines WHERE order_id = ? ORDER BY rowid',
    )
    .all(orderId) as LineRow[];
}

const units = (cents: number) => (Math.round(cents) / 100).toFixed(2);
const shopperOf = (row: OrderRow) =>
  row.shopper ? (JSON.parse(row.shopper) as typeof demoShopper) : null;

/** Delivery slots and state changes are written as the stores' wall-clock times, without an offset. */
const wallClock = storeWallClock;

function paymentsJson(db: Db, row: OrderRow) {
  // An order whose payment was refused lists what was paid of it before.
  const recorded = db
    .prepare('SELECT name, amount_cents FROM order_payments WHERE order_id = ? ORDER BY rowid')
    .all(row.id) as { name: string; amount_cents: number | null }[];
  if (recorded.length) {
    return recorded.map(({ name, amount_cents }) => ({
      ...(amount_cents === null ? {} : { amount: units(amount_cents) }),
      payment_type: { name },
    }));
  }
  const names: Record<string, string> = {
    CASH: 'Efectivo',
    CARD: 'Tarjeta',
    TRANSFER: 'Transferencia',
  };
  return [
    {
      amount: units(row.total_cents),
      payment_type: { name: names[row.payment] ?? 'Otro' },
      data: { amount: units(row.total_cents) },
    },
  ];
}

/** An order as the order lists carry it. */
function inProgressJson(db: Db, row: OrderRow) {
  const state = stateOf(row);
  const count = linesOf(db, row.id).reduce((sum, line) => sum + line.quantity, 0);
  return {
    id: row.id,
    state,
    state_in_local_language: STATE_WORDS[state] ?? state,
    shopper: shopperOf(row),
    delivery: wallClock(row.first_date),
    retailer: storeJson(db, row.store_id),
    final_cost: units(row.total_cents),
    add_extra_items_enabled: !FINISHED.has(state),
    order_final_items: count,
    express: false,
    order_initial_items: count,
    city: 'Quito',
    number_of_items_extra_allowed: FINISHED.has(state) ? 0 : 5,
    payment_methods: paymentsJson(db, row),
  };
}

function historyJson(db: Db, orderId: number) {
  return (
    db
      .prepare('SELECT at, state, shopper FROM order_history WHERE order_id = ? ORDER BY rowid')
      .all(orderId) as {
      at: string;
      state: string;
      shopper: string | null;
    }[]
  ).map((entry) => ({
    date: wallClock(entry.at),
    state: entry.state,
    shopper: entry.shopper ? JSON.parse(entry.shopper) : null,
  }));
}

/** The tip the customer gave the order's shopper (the rating area keeps the tips); none before. */
function tipOf(db: Db, orderId: number): string | null {
  const tip = db.prepare('SELECT cents FROM order_tips WHERE order_id = ?').get(orderId) as
    { cents: number } | undefined;
  return tip ? units(tip.cents) : null;
}

function orderJson(db: Db, row: OrderRow) {
  const shopper = shopperOf(row);
  return {
    id: row.id,
    date: row.placed_at,
    delivery: wallClock(row.first_date),
    delivery_to: wallClock(row.second_date),
    retailer_id: row.store_id,
    state: stateOf(row),
    billing_info: null,
    rate: row.rating === null ? null : { value: row.rating },
    tip: tipOf(db, row.id),
    history: historyJson(db, row.id),
    express: false,
    payment_methods: paymentsJson(db, row),
    is_reschedule: false,
    add_extra_items_enabled: !FINISHED.has(stateOf(row)),
    number_of_items_extra_allowed: FINISHED.has(stateOf(row)) ? 0 : 5,
    shopper: shopper ? { user: { email: shopper.email } } : null,
  };
}

/** The order's products by category, as the detail groups them. */
function groupsJson(db: Db, orderId: number) {
  const byCategory = new Map<number, { name: string; items: unknown[] }>();
  for (const line of linesOf(db, orderId)) {
    const product = productOf(db, line.product_id);
    if (!product) continue;
    const category = db
      .prepare('SELECT name FROM categories WHERE id = ?')
      .get(product.category_id) as { name: string };
    const group = byCategory.get(product.category_id) ?? { name: category.name, items: [] };
    // An order item: the stock item under "stockitem", the quantity ordered (which the cart page
    // offers to buy again) and the prices the order was placed at, not the store's of today.
    const unit = units(line.unit_cents);
    const regular = units(Math.max(product.price_cents, line.unit_cents));
    group.items.push({
      id: product.id,
      quantity: line.quantity,
      initial_quantity: line.quantity,
      initial_item: true,
      state: 'ITEM_BOUGHT',
      note: '',
      stockitem: stockItemJson(db, product),
      unitary_stock_item_sale_price: regular,
      initial_unitary_stock_item_sale_price: regular,
      final_sale_unitary_price_with_tax: unit,
      initial_sale_unitary_price_with_tax: unit,
      final_price_without_discount: units(
        Math.max(product.price_cents, line.unit_cents) * line.quantity,
      ),
      final_price_with_discount: units(line.unit_cents * line.quantity),
    });
    byCategory.set(product.category_id, group);
  }
  return {
    categories: [...byCategory.values()].map((group) => ({
      category_name: group.name,
      category_icon: null,
      category_color: '#FF9012',
      items: group.items,
    })),
  };
}

/**
 * An order's costs under the keys the order's pages read, for the cart as placed ("initial_")
 * and as bought ("final_", the same here): the subtotals with and without tax, the tax on the
 * products, the delivery fee with its own tax, the savings and the total.
 */
function costsJson(db: Db, row: OrderRow) {
  let taxed = 0;
  let untaxed = 0;
  let savings = 0;
  for (const line of linesOf(db, row.id)) {
    const product = productOf(db, line.product_id);
    const cents = line.unit_cents * line.quantity;
    if (!product || isTaxable(db, product)) taxed += cents;
    else untaxed += cents;
    if (product) savings += Math.max(0, product.price_cents - line.unit_cents) * line.quantity;
  }
  const shippingTax = shippingTaxCents(row.shipping_cents);
  const taxes = [
    {
      name: `IVA ${TAX_PERCENT}%`,
      percent: TAX_PERCENT,
      value: (row.tax_cents - shippingTax) / 100,
      shipping_service: false,
    },
  ];
  const subtotals = [{ name: 'Subtotal', percent: 0, value: (taxed + untaxed) / 100 }];
  const cart = (view: 'initial' | 'final') => ({
    [`${view}_cost`]: units(row.total_cents),
    [`${view}_taxable_subtotal`]: units(taxed),
    [`${view}_no_taxable_subtotal`]: units(untaxed),
    [`${view}_fee_commission_with_tax`]: '0.00',
  });
  return {
    shipping: row.shipping_cents / 100,
    shipping_cost: units(row.shipping_cents + shippingTax),
    total: row.total_cents / 100,
    total_discount: units(savings),
    ...cart('initial'),
    ...cart('final'),
    taxes: {
      taxes_values: taxes,
      sub_total_values: subtotals,
      taxes_values_initial: taxes,
      sub_total_values_initial: subtotals,
    },
  };
}

function detailJson(db: Db, row: OrderRow) {
  const store = storeOf(db, row.store_id);
  const groups = groupsJson(db, row.id);
  const delivered = stateOf(row).startsWith('ORDER_DELIVERED');
  return {
    id: row.id,
    initial_order_items: { initials_items: groups, extra_items: { categories: [] } },
    final_order_items: delivered
      ? {
          item_bought: groups,
          item_replaced: { categories: [] },
          item_not_found: { categories: [] },
        }
      : null,
    vimbo_items: [],
    order_information: {
      delivery_information: {
        address_name: 'Casa',
        address_line: 'Avenida Amazonas N34-120',
        reference: '',
      },
      order_detail: {
        retailer: store.name,
        retailer_primary_color: store.colour,
        retailer_secondary_color: '#FFFFFF',
        amount_receivable: units(row.total_cents),
        discount_applied: [],
        shopper_info: shopperOf(row),
      },
      order_costs: costsJson(db, row),
    },
  };
}

/** Whether an order passes the list filters the app sends (each key empty when unset). */
function matches(db: Db, row: OrderRow, query: Record<string, string>): boolean {
  if (query.order_state && stateOf(row) !== query.order_state) return false;
  if (query.retailer_id && String(row.store_id) !== query.retailer_id) return false;
  if (query.creation_date && wallClock(row.placed_at).slice(0, 10) !== query.creation_date)
    return false;
  // Every demo address lies in Quito, city 1.
  if (query.city_id && query.city_id !== '1') return false;
  return true;
}

/**
 * Sets an order's state (and its shopper, when given: null takes it away), as a shopper's app
 * would; for tests, and for the demo's own walk through an order.
 */
export function setOrderState(
  db: Db,
  orderId: number,
  state: string,
  shopper?: typeof demoShopper | null,
): void {
  db.prepare('UPDATE orders SET state = ? WHERE id = ?').run(state, orderId);
  if (shopper !== undefined) {
    db.prepare(
      `INSERT INTO order_tracking (order_id, shopper) VALUES (?, ?)
       ON CONFLICT (order_id) DO UPDATE SET shopper = excluded.shopper`,
    ).run(orderId, shopper === null ? null : JSON.stringify(shopper));
  }
  const current = db
    .prepare('SELECT shopper FROM order_tracking WHERE order_id = ?')
    .get(orderId) as { shopper: string | null } | undefined;
  db.prepare('INSERT INTO order_history VALUES (?, ?, ?, ?)').run(
    orderId,
    new Date().toISOString(),
    state,
    current?.shopper ?? null,
  );
}

/** How a surplus request asks to be paid; at most one way. */
export interface SurplusPaymentWay {
  cash?: boolean;
  vimboCard?: boolean;
  paymentMethodId?: number;
  payphone?: string;
}

/**
 * A shopper asks the customer to pay more for an order (replacements that cost more); the
 * request waits for the customer's answer. Its id.
 */
export function requestSurplus(
  db: Db,
  orderId: number,
  amountCents: number,
  way: SurplusPaymentWay = { cash: true },
): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO surplus_requests (order_id, amount_cents, cash, vimbo_card, payment_method_id, payphone,
         state, created_at) VALUES (?, ?, ?, ?, ?, ?, 'PENDING', ?)`,
    )
    .run(
      orderId,
      amountCents,
      way.cash ? 1 : 0,
      way.vimboCard ? 1 : 0,
      way.paymentMethodId ?? null,
      way.payphone ?? null,
      new Date().toISOString(),
    );
  return Number(lastInsertRowid);
}

/** How an added order is paid: its way, its tax and its payments list (name, cents or none). */
export interface ActiveOrderPayment {
  way: 'CARD' | 'CASH';
  taxCents: number;
  payments: readonly [string, number | null][];
}

/** An added order's one line of 15.21 and its shipping, whatever the way it is paid. */
const ACTIVE_ORDER_SUBTOTAL_CENTS = 1521;
const ACTIVE_ORDER_SHIPPING_CENTS = 250;

/** Paid by card with the line's tax: 20.00 in all. */
const TAXED_CARD = { way: 'CARD', taxCents: 229 } as const;

/**
 * A placed order of the customer at store 1 in the given state, with one line of 15.21 (plus
 * 2.50 shipping and the payment's tax), delivered an hour to two from now and paid as `paid`
 * says; the demo shopper works on it once one is assigned. Its id.
 */
export function insertActiveOrder(
  db: Db,
  customerId: number,
  state: string,
  paid: ActiveOrderPayment,
): number {
  const now = new Date();
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO orders (customer_id, store_id, state, placed_at, first_date, second_date, address_id, payment,
         subtotal_cents, tax_cents, shipping_cents, total_cents)
       VALUES (?, 1, ?, ?, ?, ?, NULL, ?, ?, ?, ?, ?)`,
    )
    .run(
      customerId,
      state,
      now.toISOString(),
      new Date(now.getTime() + 3_600_000).toISOString(),
      new Date(now.getTime() + 7_200_000).toISOString(),
      paid.way,
      ACTIVE_ORDER_SUBTOTAL_CENTS,
      paid.taxCents,
      ACTIVE_ORDER_SHIPPING_CENTS,
      ACTIVE_ORDER_SUBTOTAL_CENTS + paid.taxCents + ACTIVE_ORDER_SHIPPING_CENTS,
    );
  const orderId = Number(lastInsertRowid);
  const product = productOf(db, 10_001)!;
  db.prepare('INSERT INTO order_lines VALUES (?, ?, ?, ?, ?)').run(
    orderId,
    product.id,
    product.name,
    1,
    ACTIVE_ORDER_SUBTOTAL_CENTS,
  );
  for (const [name, cents] of paid.payments) {
    db.prepare('INSERT INTO order_payments VALUES (?, ?, ?)').run(orderId, name, cents);
  }
  setOrderState(db, orderId, state, state === 'ASSIGNING_SHOPPER' ? null : demoShopper);
  return orderId;
}

/**
 * An active order of the customer at store 1 whose payment was refused: 20.00 in all, of which
 * 5.50 was paid by card and a cash payment recorded without amount, so 14.50 is still due. Its id.
 */
export function addRejectedOrder(db: Db, customerId: number): number {
  return insertActiveOrder(db, customerId, 'PAYMENT_REJECTED', {
    ...TAXED_CARD,
    payments: [
      ['Tarjeta', 550],
      ['Efectivo', null],
    ],
  });
}

/**
 * An order of the customer at store 1, 20.00 paid by card, in a state of its way: waiting for a
 * shopper ("ASSIGNING_SHOPPER", none named yet) or one the demo shopper works on. Its id.
 */
export function addActiveOrder(
  db: Db,
  customerId: number,
  state: 'ASSIGNING_SHOPPER' | 'SHOPPER_ASSIGNED' | 'SHOPPER_BUYING' | 'SHOPPER_DELIVERING',
): number {
  return insertActiveOrder(db, customerId, state, { ...TAXED_CARD, payments: [['Tarjeta', 2000]] });
}

interface SurplusRow {
  id: number;
  order_id: number;
  amount_cents: number;
  cash: number;
  vimbo_card: number;
  payment_method_id: number | null;
  payphone: string | null;
  state: string;
  created_at: string;
}

function surplusJson(row: SurplusRow) {
  return {
    id: row.id,
    amount_receivable: Number(units(row.amount_cents)),
    order: row.order_id,
    state: row.state,
    payment_method_to_use: row.payment_method_id,
    creation_date: row.created_at,
    vimbo_card_payment: row.vimbo_card === 1,
    cash_payment: row.cash === 1,
    wire_transfer_payment: false,
    payphone_payment: row.payphone,
  };
}

function pendingSurplusOf(db: Db, customerId: number): SurplusRow[] {
  return db
    .prepare(
      `SELECT s.* FROM surplus_requests s JOIN orders o ON o.id = s.order_id
       WHERE o.customer_id = ? AND s.state = 'PENDING' ORDER BY s.id`,
    )
    .all(customerId) as SurplusRow[];
}

export const orders: Area = {
  name: 'orders',
  schema: `
    CREATE TABLE order_tracking (order_id INTEGER PRIMARY KEY REFERENCES orders(id), shopper TEXT, rating REAL);
    CREATE TABLE order_history (order_id INTEGER NOT NULL REFERENCES orders(id), at TEXT NOT NULL,
      state TEXT NOT NULL, shopper TEXT);
    CREATE TABLE order_payments (order_id INTEGER NOT NULL REFERENCES orders(id), name TEXT NOT NULL,
      amount_cents INTEGER);
    CREATE TABLE surplus_requests (id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL REFERENCES orders(id),
      amount_cents INTEGER NOT NULL, cash INTEGER NOT NULL, vimbo_card INTEGER NOT NULL,
      payment_method_id INTEGER, payphone TEXT, state TEXT NOT NULL, created_at TEXT NOT NULL);
  `,
  seed(db) {
    const customerId = demoCustomerId(db);
    // Ten more finished orders beside the checkout's two: the history fills two pages.
    for (let n = 0; n < 10; n += 1) {
      seedDeliveredOrder(db, customerId, 20 + n * 7, 'CASH', [[10_001 + n, 2]]);
    }
    // Every past order had the demo shopper; most were rated, the newest with 5 stars.
    const past = db
      .prepare('SELECT id, placed_at FROM orders WHERE customer_id = ? ORDER BY placed_at')
      .all(customerId) as {
      id: number;
      placed_at: string;
    }[];
    past.forEach(({ id, placed_at }, index) => {
      const rating = index % 3 === 0 ? null : 4 + (index % 2);
      db.prepare('INSERT INTO order_tracking VALUES (?, ?, ?)').run(
        id,
        JSON.stringify(demoShopper),
        rating,
      );
      db.prepare('INSERT INTO order_history VALUES (?, ?, ?, ?)').run(
        id,
        placed_at,
        'ASSIGNING_SHOPPER',
        null,
      );
      db.prepare('INSERT INTO order_history VALUES (?, ?, ?, ?)').run(
        id,
        placed_at,
        rating === null ? 'ORDER_DELIVERED' : 'ORDER_DELIVERED_RATED',
        JSON.stringify(demoShopper),
      );
    });
  },
  routes(api) {
    api.add('GET v2/client/orders', ({ db, customer, query }) => {
      const active = query.active_orders !== 'false';
      const listed = ordersOf(db, customer().id).filter(
        (row) => FINISHED.has(stateOf(row)) !== active && matches(db, row, query),
      );
      const json = listed.map((row) => inProgressJson(db, row));
      // The active orders come on one page; the history ten at a time.
      return { body: page(json, active ? { page: '1' } : query, active ? 100 : HISTORY_PAGE_SIZE) };
    });
    api.add('GET v2/client/orders/active', ({ db, customer }) => {
      const active = ordersOf(db, customer().id).filter((row) => !FINISHED.has(stateOf(row)));
      const first = active[0];
      return {
        body: {
          total_orders: active.length,
          ...(first ? { order: inProgressJson(db, first) } : {}),
        },
      };
    });
    api.add('GET v2/client/order-filters', ({ db, customer }) => {
      const rows = ordersOf(db, customer().id);
      const stores = [...new Set(rows.map((row) => row.store_id))];
      return {
        body: {
          states: [...new Set(rows.map(stateOf))],
          cities: [{ id: 1, name: 'Quito' }],
          retailers: stores.map((id) => ({ id, name: storeOf(db, id).name })),
        },
      };
    });
    api.add('GET v2/client/:id/order', (context) => ({
      body: orderJson(context.db, ownOrder(context)),
    }));
    api.add('GET v2/client-profile/order/:id/detail', (context) => ({
      body: detailJson(context.db, ownOrder(context)),
    }));
    api.add('PUT v2/client_profile/order/items/cart/', ({ db, customer, body }) => {
      const items = body.order_items;
      if (!Array.isArray(items) || !items.length)
        fail(400, '"order_items" must list the products.');
      const cart = currentCart(db, customer().id);
      const add = db.prepare(
        `INSERT INTO cart_lines (cart_id, product_id, quantity, note, added) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (cart_id, product_id) DO UPDATE SET quantity = excluded.quantity, note = excluded.note`,
      );
      const lines = items.map((item) => {
        const { id, quantity, note } = (item ?? {}) as Record<string, unknown>;
        if (typeof id !== 'number' || !productOf(db, id))
          fail(400, 'A product of this order is no longer sold.');
        if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
          fail(400, '"quantity" must be a whole number above 0.');
        return [id, quantity, typeof note === 'string' ? note : ''] as const;
      });
      db.transaction(() =>
        lines.forEach(([id, quantity, note]) => add.run(cart.id, id, quantity, note, Date.now())),
      )();
      return { body: {} };
    });
    // The shopper's surplus requests still waiting for the customer, and the customer's answer:
    // approved (paid the way the request names) or rejected, each once.
    api.add('GET v2/client_profile/surplus/payment_request', ({ db, customer }) => ({
      body: pendingSurplusOf(db, customer().id).map(surplusJson),
    }));
    api.add(
      'POST v2/client_profile/surplus/payment_request',
      once(({ db, customer, body }) => {
        const status = field.text(body, 'status');
        if (status !== 'APPROVED' && status !== 'REJECTED_BY_CLIENT')
          fail(400, '"status" must be APPROVED or REJECTED_BY_CLIENT.');
        const id = field.int(body, 'order_surplus_payment_request_id');
        const row = pendingSurplusOf(db, customer().id).find((request) => request.id === id);
        if (!row) fail(404, 'No pending request with this id.');
        if (status === 'APPROVED') {
          const named =
            (body.pay_with_cash === true && row.cash === 1) ||
            (body.pay_with_vimbo_card === true && row.vimbo_card === 1) ||
            (row.payment_method_id !== null && body.payment_method_id === row.payment_method_id) ||
            (row.payphone !== null && body.payphone_number === row.payphone);
          if (!named) fail(400, 'The approval must pay the way the request names.');
        }
        db.prepare('UPDATE surplus_requests SET state = ? WHERE id = ?').run(
          status === 'APPROVED' ? 'APPROVED' : 'REJECTED_BY_CLIENT',
          row.id,
        );
        if (status === 'APPROVED') {
          db.prepare('UPDATE orders SET total_cents = total_cents + ? WHERE id = ?').run(
            row.amount_cents,
            row.order_id,
          );
        }
        return { body: {} };
      }),
    );
    // A cancel that comes again for an order already cancelled changes nothing and gets the
    // order as it is.
    api.add(
      'PUT client_profile/order/:id/state',
      once((context) => {
        const row = ownOrder(context);
        if (context.body.state !== 'USER_ORDER_CANCELLED')
          fail(400, 'An order can only be cancelled.');
        if (typeof context.body.state_message !== 'string')
          fail(400, '"state_message" must be a text.');
        if (stateOf(row) === 'USER_ORDER_CANCELLED') return { body: orderJson(context.db, row) };
        if (!CANCELLABLE.has(stateOf(row)))
          fail(409, 'Your shopper is already working on this order.');
        setOrderState(context.db, row.id, 'USER_ORDER_CANCELLED');
        return { body: orderJson(context.db, ownOrder(context)) };
      }),
    );
  },
};
