// Recurring-order subscriptions: each one's buying list, schedule and store, paused or running;
// the weekdays and hours they can be delivered on, and the brands offered for them.
import { Area, Context, Db, fail, field, once } from '../framework';
import { demoCustomerId } from './account';
import { productOf, stockItemJson, storeOf } from './catalogue';

/**
 * Query results are cast to this shape without a check, so its fields must stay in step with the
 * columns of the schema below. The three nullable ids are null on the seeded subscriptions, whose
 * INSERT leaves them out.
 */
interface SubscriptionRow {
  id: number;
  customer_id: number;
  list_id: number;
  store_id: number;
  name: string;
  start_date: string;
  /**
   * An instant in milliseconds since 1970, free of any time zone; the zone is applied when the
   * value is formatted.
   */
  delivery_ms: number;
  period: number;
  period_type: string;
  paused: number;
  address_id: number | null;
  billing_info_id: number | null;
  payment_method_id: number | null;
}

/**
 * Five hours behind UTC all year, with no daylight saving. The "-05:00" suffix in zoned() and the
 * 14:00 UTC in seed() state the same offset on their own, so the three must change together.
 */
const ZONE_OFFSET_MS = -5 * 3_600_000;
const BRANDS: [id: number, name: string][] = [
  [1, 'Valle Sol'],
  [2, 'Manantial'],
  [3, 'Horno Azul'],
];

/** An instant in the service's zone, as "2027-01-11T09:00:00-05:00". */
function zoned(ms: number): string {
  // toISOString() prints UTC, so the instant is first shifted to make its UTC digits read as local
  // time. For 14:00:00.000Z the shifted text is "…T09:00:00.000Z"; the first 19 characters drop
  // the milliseconds and the "Z", which would name the wrong zone.
  return `${new Date(ms + ZONE_OFFSET_MS).toISOString().slice(0, 19)}-05:00`;
}

/** The delivery hours shown for a delivery: its hour to two hours later. */
function deliveryRange(ms: number): string {
  // Reading the UTC hour of the shifted date keeps the result independent of the time zone of the
  // machine it runs on.
  const hour = new Date(ms + ZONE_OFFSET_MS).getUTCHours();
  // The remainder wraps past midnight: a delivery at 23:00 gives "23:00 - 01:00". Minutes are not
  // shown, so 09:30 reads "09:00 - 11:00".
  const text = (value: number) => `${String(value % 24).padStart(2, '0')}:00`;
  return `${text(hour)} - ${text(hour + 2)}`;
}

/**
 * Lines come in id order, which matters to the create route: it takes the store from the first
 * one. An empty or unknown list gives an empty array. Ownership isn't checked here, so callers
 * must have settled it.
 */
function itemsOf(db: Db, listId: number) {
  return db
    .prepare('SELECT product_id, quantity, note FROM list_lines WHERE list_id = ? ORDER BY id')
    .all(listId) as { product_id: number; quantity: number; note: string }[];
}

/**
 * num_items counts the lines of the list, not the units: two lines of quantity 2 give 2. The
 * delivery window is always two hours, here and in deliveryRange(), and next_order repeats the
 * stored delivery instant.
 */
function subscriptionJson(db: Db, row: SubscriptionRow) {
  const store = storeOf(db, row.store_id);
  return {
    id: row.id,
    client: row.customer_id,
    available: true,
    start_date: row.start_date,
    delivery: zoned(row.delivery_ms),
    delivery_to: zoned(row.delivery_ms + 2 * 3_600_000),
    period: row.period,
    period_type: row.period_type,
    num_items: itemsOf(db, row.list_id).length,
    name: row.name,
    next_order: zoned(row.delivery_ms),
    is_paused: row.paused === 1,
    is_brand: false,
    data_date: [],
    data_order: [
      {
        address: row.address_id,
        billing_info: row.billing_info_id,
        payment_method: row.payment_method_id,
        institution: null,
        payphone_number: null,
      },
    ],
    delivery_range: deliveryRange(row.delivery_ms),
    retailer_info: {
      id: store.id,
      name: store.name,
      city: 'Quito',
      primary_color: store.colour,
      secondary_color: '#FFFFFF',
    },
  };
}

/** The buying list of a subscription: its "id" is the list's, which the list operations change. */
function detailJson(db: Db, row: SubscriptionRow) {
  // Each line's id is built from the list and the product: list 3 with product 10002 gives
  // 3010002. That stays unique while product ids are below a million and a product appears once in
  // a list. A discount of 15 becomes a rate of 0.15.
  return {
    id: row.list_id,
    sus_period: row.period,
    sus_period_type: row.period_type,
    sus_next_order: zoned(row.delivery_ms),
    items: itemsOf(db, row.list_id).map((item) => ({
      id: row.list_id * 1_000_000 + item.product_id,
      quantity: item.quantity,
      note: item.note,
      // The line's discount as a rate, as the cart's lines carry it.
      rate: productOf(db, item.product_id)!.discount / 100,
      item: stockItemJson(db, productOf(db, item.product_id)!),
    })),
  };
}

/** One of the signed-in customer's subscriptions, by the path's id; 404 for anyone else's. */
function ownSubscription(context: Context): SubscriptionRow {
  // The customer is part of the query, so someone else's subscription and a missing one get the
  // same answer. The PUT and DELETE routes call this before writing, and their updates then rely
  // on the id alone.
  const row = context.db
    .prepare('SELECT * FROM subscriptions WHERE id = ? AND customer_id = ?')
    .get(context.id('id'), context.customer().id) as SubscriptionRow | undefined;
  if (!row) fail(404, 'Not found.');
  return row;
}

/** A period unit the schedule screens offer. */
function periodType(body: Record<string, unknown>): string {
  // The match is exact, so "week" in lower case is refused with 400.
  const value = field.text(body, 'period_type');
  if (value !== 'WEEK' && value !== 'MONTHS') fail(400, '"period_type" must be WEEK or MONTHS.');
  return value;
}

/** Milliseconds since 1970 of a local date-time, as a number or a text of digits. */
function instant(body: Record<string, unknown>, name: string): number {
  // Number() takes both 1799676000000 and the same digits as text. A missing field becomes NaN and
  // fails the integer test; null becomes 0 and fails the positive one.
  const value = Number(body[name]);
  if (!Number.isSafeInteger(value) || value <= 0) fail(400, `"${name}" must be a date.`);
  return value;
}

/**
 * The 1 in the subscription column marks the list as belonging to a subscription. Here it serves
 * the seeding; the create route expects a list that already exists.
 */
function insertList(db: Db, customerId: number, name: string): number {
  return Number(
    db
      .prepare(
        'INSERT INTO shopping_lists (owner_id, name, created_at, subscription) VALUES (?, ?, ?, 1)',
      )
      .run(customerId, name, new Date().toISOString()).lastInsertRowid,
  );
}

/**
 * The table refers to customers, shopping lists and stores, and seed() also reads payment methods
 * and products, so those rows must be there before it runs.
 */
export const subscriptions: Area = {
  name: 'subscriptions',
  schema: `
    CREATE TABLE subscriptions (id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id),
      list_id INTEGER NOT NULL REFERENCES shopping_lists(id), store_id INTEGER NOT NULL REFERENCES stores(id),
      name TEXT NOT NULL, start_date TEXT NOT NULL, delivery_ms INTEGER NOT NULL, period INTEGER NOT NULL,
      period_type TEXT NOT NULL, paused INTEGER NOT NULL DEFAULT 0, address_id INTEGER, billing_info_id INTEGER,
      payment_method_id INTEGER);
  `,
  seed(db) {
    const customerId = demoCustomerId(db);
    // The demo card is already the card gateway's method (the payments area names every card by
    // its gateway); the phone-payment app's method for subscriptions is added beside it.
    const card = db
      .prepare(
        "SELECT digits, owner, phone FROM payment_methods WHERE customer_id = ? AND kind != 'PHONE' ORDER BY id LIMIT 1",
      )
      .get(customerId) as { digits: string; owner: string; phone: string } | undefined;
    // Without a card there is no owner or phone to copy, and the phone method is left out.
    if (card) {
      const method = db.prepare(
        `INSERT INTO payment_methods (customer_id, name, status, kind, digits, owner, phone)
           VALUES (?, ?, 'ACCEPTED', ?, ?, ?, ?)`,
      );
      method.run(customerId, 'payphone_subscription', 'PHONE', '', card.owner, card.phone);
    }
    // At least one store must exist, since its id is read without a check. Products are then taken
    // from this same store, so the seeded lists agree with their store_id.
    const store = db.prepare('SELECT id FROM stores ORDER BY id LIMIT 1').get() as { id: number };
    const products = db
      .prepare('SELECT id FROM products WHERE store_id = ? AND stock > 0 ORDER BY id LIMIT 4')
      .all(store.id) as { id: number }[];
    // Next week's Monday, 09:00 in the service's zone.
    const monday = new Date();
    // Days to add run from 1 to 7: Sunday (0) gives 8 % 7 = 1, Wednesday (3) gives 5, and Monday
    // (1) gives 0, which "|| 7" turns into a full week. The date is therefore never today.
    monday.setUTCDate(monday.getUTCDate() + ((8 - monday.getUTCDay()) % 7 || 7));
    monday.setUTCHours(14, 0, 0, 0);
    const seeded: [name: string, paused: number, period: number, items: { id: number }[]][] = [
      ['Desayunos de la semana', 0, 1, products.slice(0, 2)],
      ['Despensa del mes', 1, 1, products.slice(2, 4)],
    ];
    // The index sets the differences between the two: the first is weekly at 09:00, the second
    // monthly and two hours later, at 11:00.
    seeded.forEach(([name, paused, period, items], index) => {
      const listId = insertList(db, customerId, `suscrip${index + 1}`);
      items.forEach((item) =>
        db
          .prepare('INSERT INTO list_lines (list_id, product_id, quantity) VALUES (?, ?, 2)')
          .run(listId, item.id),
      );
      db.prepare(
        `INSERT INTO subscriptions (customer_id, list_id, store_id, name, start_date, delivery_ms,
           period, period_type, paused) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        customerId,
        listId,
        store.id,
        name,
        monday.toISOString().slice(0, 10),
        monday.getTime() + index * 2 * 3_600_000,
        period,
        index === 0 ? 'WEEK' : 'MONTHS',
        paused,
      );
    });
  },
  routes(api) {
    api.add('GET v2/client_profile/subscription/all', ({ db, customer }) => ({
      body: (
        db
          .prepare('SELECT * FROM subscriptions WHERE customer_id = ? ORDER BY id')
          .all(customer().id) as SubscriptionRow[]
      ).map((row) => subscriptionJson(db, row)),
    }));
    // The path carries the subscription's id, while the "id" in the answer is the list's.
    api.add('GET v2/client_profile/lists/subscription/:id', (context) => ({
      body: detailJson(context.db, ownSubscription(context)),
    }));
    // The brands fit in one page, hence the null links. "results" and "products" come from the
    // same array and keep the same order.
    api.add('GET v2/subscription/brands', () => ({
      body: {
        count: BRANDS.length,
        next: null,
        previous: null,
        results: BRANDS.map(([id]) => id),
        products: BRANDS.map(([id, name]) => ({
          brand: { id, name, image: `/media/brands/${id}.svg` },
        })),
      },
    }));
    // The buying list of a new subscription and its items are the lists area's own operations.
    api.add(
      'POST v2/client_profile/subscription/create',
      once(({ db, body, customer }) => {
        const customerId = customer().id;
        const listId = field.int(body, 'list_id');
        // The owner is part of the query, so a list of another customer is answered as missing
        // before its items are read.
        const list = db
          .prepare('SELECT id FROM shopping_lists WHERE id = ? AND owner_id = ?')
          .get(listId, customerId);
        if (!list) fail(404, 'Not found.');
        // The subscription's store is that of the first line's product, so an empty list can't be
        // accepted.
        const first = itemsOf(db, listId)[0];
        if (!first) fail(400, 'The subscription has no products.');
        // The body's fields are checked while the arguments of run() are evaluated, so a bad one
        // fails before anything is inserted. The start date is cut from the local time: 02:00 UTC
        // on the 12th is stored as the 11th. paused is left to its default of 0.
        const row = db
          .prepare(
            `INSERT INTO subscriptions (customer_id, list_id, store_id, name, start_date, delivery_ms,
             period, period_type, address_id, billing_info_id, payment_method_id)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            customerId,
            listId,
            productOf(db, first.product_id)!.store_id,
            field.text(body, 'name'),
            // The day the subscription starts on, where the stores are.
            zoned(instant(body, 'start_date')).slice(0, 10),
            instant(body, 'delivery'),
            field.int(body, 'period'),
            periodType(body),
            field.optionalInt(body, 'address_id'),
            field.optionalInt(body, 'billing_info_id'),
            field.optionalInt(body, 'payment_method_id'),
          );
        return { body: { id: Number(row.lastInsertRowid) } };
      }),
    );
    // A schedule sent again, or, with "?active=True", a paused subscription resumed.
    api.add('PUT v2/client_profile/subscription/:id', (context) => {
      const row = ownSubscription(context);
      const { db, body } = context;
      // Resuming returns before the body is read, so it needs no schedule fields. The text must be
      // exactly "True".
      if (context.query.active === 'True') {
        db.prepare('UPDATE subscriptions SET paused = 0 WHERE id = ?').run(row.id);
        return { body: {} };
      }
      // The list, store, start date and paused flag stay as they were. A delivery that is null or
      // not sent keeps the stored instant, whereas name and period are read from the body each
      // time.
      db.prepare(
        `UPDATE subscriptions SET name = ?, period = ?, period_type = ?, delivery_ms = ?,
           address_id = ?, billing_info_id = ?, payment_method_id = ? WHERE id = ?`,
      ).run(
        field.text(body, 'name'),
        field.int(body, 'period'),
        periodType(body),
        body.delivery === null || body.delivery === undefined
          ? row.delivery_ms
          : instant(body, 'delivery'),
        field.optionalInt(body, 'address_id'),
        field.optionalInt(body, 'billing_info_id'),
        field.optionalInt(body, 'payment_method_id'),
        row.id,
      );
      return { body: {} };
    });
    // Paused with "?paused=True", deleted otherwise.
    api.add('DELETE v2/client_profile/subscription/:id', (context) => {
      const row = ownSubscription(context);
      if (context.query.paused === 'True') {
        context.db.prepare('UPDATE subscriptions SET paused = 1 WHERE id = ?').run(row.id);
      } else {
        // This removes the subscription's row alone; its buying list and the list's lines stay.
        context.db.prepare('DELETE FROM subscriptions WHERE id = ?').run(row.id);
      }
      return { body: {} };
    });
  },
};
