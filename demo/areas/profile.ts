// The profile's own data: which stores may receive the customer's identity document, the
// purchase figures drawn from the customer's orders, and the customer's referral QR picture.
import { Area, Db, fail, field, units } from '../framework';
import { demoCustomerId } from './account';

/** The two decisions a store's permission can hold. */
const STATUSES = new Set(['APPROVED', 'DENIED']);

/** The stores the demo account decided about at the start, and what it decided. */
const seededPermissions: readonly [storeId: number, status: string][] = [
  [1, 'APPROVED'],
  [2, 'DENIED'],
  [3, 'APPROVED'],
];

/**
 * The column aliases become the field names of the response, so renaming one changes what the
 * client reads. A customer with no rows gets an empty list.
 */
function permissionsOf(db: Db, customerId: number) {
  return db
    .prepare(
      `SELECT p.store_id AS retailer_id, s.name AS retailer_name, p.status AS permission_status
       FROM retailer_permissions p JOIN stores s ON s.id = p.store_id
       WHERE p.customer_id = ? ORDER BY p.store_id`,
    )
    .all(customerId);
}

/**
 * One delivered order with the name and type of its store already joined in, so overallOf needs no
 * second query per store.
 */
interface DeliveredOrder {
  store_id: number;
  placed_at: string;
  total_cents: number;
  store_name: string;
  store_type: string;
}

/**
 * Orders in any other state are left out here, so every figure that overallOf builds from this
 * list counts deliveries alone. The order by id also fixes the sequence in which overallOf first
 * meets each store.
 */
function deliveredOrders(db: Db, customerId: number): DeliveredOrder[] {
  return db
    .prepare(
      `SELECT o.store_id, o.placed_at, o.total_cents, s.name AS store_name, s.type AS store_type
       FROM orders o JOIN stores s ON s.id = o.store_id
       WHERE o.customer_id = ? AND o.state = 'DELIVERED' ORDER BY o.id`,
    )
    .all(customerId) as DeliveredOrder[];
}

/** How often each category came up in the delivered orders of one month, most often first. */
function categoriesOfMonth(db: Db, customerId: number, year: number, month: number) {
  // Year 2027 and month 3 give "2027-03", compared as text with the first seven characters of
  // placed_at. Without the padding, "2027-3" would match nothing.
  const prefix = `${year}-${String(month).padStart(2, '0')}`;
  // The count is of order lines, not of orders or quantities: one order with two products of the
  // same category adds 2. Equal counts fall back to the category id, which keeps the list stable.
  return db
    .prepare(
      `SELECT c.id AS category_id, c.name AS category_name, COUNT(*) AS month_occurrences
       FROM orders o JOIN order_lines l ON l.order_id = o.id
       JOIN products p ON p.id = l.product_id JOIN categories c ON c.id = p.category_id
       WHERE o.customer_id = ? AND o.state = 'DELIVERED' AND substr(o.placed_at, 1, 7) = ?
       GROUP BY c.id ORDER BY month_occurrences DESC, c.id`,
    )
    .all(customerId, prefix);
}

/** The overall figures: the service says a customer saves 5 % of what the orders cost. */
function overallOf(db: Db, customerId: number, now: Date) {
  const orders = deliveredOrders(db, customerId);
  const year = now.getFullYear();
  const months = new Map<number, number>();
  // A Map keeps a key where it was first inserted, so the stores come out in the order of the
  // customer's first delivery from each, even though every later order overwrites the entry.
  const stores = new Map<number, { order: DeliveredOrder; count: number }>();
  for (const order of orders) {
    const placed = new Date(order.placed_at);
    if (placed.getFullYear() === year) {
      // getMonth counts from 0, so 1 is added to make January month 1.
      months.set(placed.getMonth() + 1, (months.get(placed.getMonth() + 1) ?? 0) + 1);
    }
    const store = stores.get(order.store_id);
    stores.set(order.store_id, { order, count: (store?.count ?? 0) + 1 });
  }
  // The cents are summed first and rounded once, so no rounding error builds up per order: 1999
  // cents give 99.95, which becomes 100.
  const spentCents = orders.reduce((sum, order) => sum + order.total_cents, 0);
  // The order count, the savings and the store list cover all years, while the monthly list covers
  // only the year of `now` and leaves out months without an order.
  return {
    overall_effective_orders: orders.length,
    overall_savings: units(Math.round(spentCents * 0.05)),
    retailers: [...stores.entries()].map(([id, { order, count }]) => ({
      retailer_id: id,
      retailer_name: order.store_name,
      type_retailer: order.store_type,
      retailer_logo: `/media/stores/${id}.svg`,
      effective_orders: count,
    })),
    current_month_category_statistics: categoriesOfMonth(db, customerId, year, now.getMonth() + 1),
    current_year_monthly_statistics: [...months.entries()]
      .sort(([a], [b]) => a - b)
      .map(([month, count]) => ({ month, month_effective_orders: count })),
  };
}

/** A whole number from the query, or 400. */
function queryInt(query: Record<string, string>, name: string, min: number, max: number): number {
  const text = query[name] ?? '';
  // Digits alone are accepted, so a sign, a decimal point, a space or a missing parameter ends as
  // NaN.
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  // The safe-integer test must stay: NaN is neither below min nor above max, so the two range
  // checks alone would let it through.
  if (!Number.isSafeInteger(value) || value < min || value > max) fail(400, `Invalid ${name}.`);
  return value;
}

export const profile: Area = {
  name: 'profile',
  schema: `
    CREATE TABLE retailer_permissions (customer_id INTEGER NOT NULL REFERENCES customers(id),
      store_id INTEGER NOT NULL REFERENCES stores(id), status TEXT NOT NULL,
      PRIMARY KEY (customer_id, store_id));
  `,
  // The rows refer to the demo customer and to stores 1 to 3, so both have to exist before this
  // runs.
  seed(db) {
    const customerId = demoCustomerId(db);
    const insert = db.prepare('INSERT INTO retailer_permissions VALUES (?, ?, ?)');
    for (const [storeId, status] of seededPermissions) insert.run(customerId, storeId, status);
  },
  routes(api, web) {
    api.add('GET v2/customer/permission', ({ db, customer }) => ({
      body: permissionsOf(db, customer().id),
    }));
    // A permission can be changed but not created here: a store without a row for this customer
    // changes nothing and gets a 404. Sending the status already held still counts as one changed
    // row in SQLite and succeeds.
    api.add('POST v2/customer/permission/:retailer', (context) => {
      const customerId = context.customer().id;
      const storeId = context.id('retailer');
      const status = field.text(context.body, 'status');
      if (!STATUSES.has(status)) fail(400, 'The status must be APPROVED or DENIED.');
      const changed = context.db
        .prepare(
          'UPDATE retailer_permissions SET status = ? WHERE customer_id = ? AND store_id = ?',
        )
        .run(status, customerId, storeId);
      if (changed.changes === 0) fail(404, 'Not found.');
      return { body: { retailer_id: storeId, permission_status: status } };
    });
    // The clock is read once and passed on, so the year and the month inside overallOf come from
    // the same moment.
    api.add('GET v2/client/statistics/overall', ({ db, customer }) => ({
      body: { data: overallOf(db, customer().id, new Date()) },
    }));
    api.add('GET v2/client/statistics/monthly', ({ db, customer, query }) => {
      // These bounds keep the year at four digits, which the seven-character prefix in
      // categoriesOfMonth depends on.
      const year = queryInt(query, 'year', 2000, 9999);
      const month = queryInt(query, 'month', 1, 12);
      return { body: { data: categoriesOfMonth(db, customer().id, year, month) } };
    });
    // The answer is one fixed drawing on a seven by seven grid. The id is checked for being a
    // whole number but does not alter the picture.
    web.open('GET /media/qr/:picture', ({ params }) => {
      // "12.svg" gives 12, while "abc.svg" or a missing parameter gives NaN and so a 404.
      const customerId = Number(params.picture?.replace(/\.svg$/, ''));
      if (!Number.isSafeInteger(customerId)) fail(404, 'Not found.');
      return {
        headers: { 'content-type': 'image/svg+xml' },
        body:
          '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 7 7">' +
          '<rect width="7" height="7" fill="#FFFFFF"/>' +
          '<path d="M0 0h3v3H0zM4 0h3v3H4zM0 4h3v3H0zM4 4h1v1H4zM6 6h1v1H6zM5 5h1v1H5z" fill="#000000"/>' +
          '</svg>',
      };
    });
  },
};
