/*
 * Stores what customers say about their orders and the service, and reads it back for other code.
 * Both order routes go through deliveredOrder first, which settles ownership and state, and then
 * look for an earlier entry before they write. A rating lands in two tables: order_ratings keeps
 * the value, comment and time, and order_tracking keeps the value that deliveredOrder later reads.
 * The exported readers take a bare order id and check no owner, so that is up to their caller.
 */
import { Area, Context, Db, fail, field, once } from '../framework';

/** The customer's delivered order, or 404; the rating and tip answer only for the customer's own. */
function deliveredOrder(context: Context): { id: number; rated: boolean } {
  // The LEFT JOIN keeps an order that has no tracking row, whose rating then reads as null,
  // meaning not rated. Another customer's order yields no row, so it looks the same as one that
  // does not exist.
  const row = context.db
    .prepare(
      `SELECT o.id, o.state, t.rating FROM orders o LEFT JOIN order_tracking t ON t.order_id = o.id
       WHERE o.id = ? AND o.customer_id = ?`,
    )
    .get(context.id('id'), context.customer().id) as
    { id: number; state: string; rating: number | null } | undefined;
  if (!row) fail(404, 'Not found.');
  if (row.state !== 'DELIVERED') fail(400, 'Only a delivered order can be rated or tipped.');
  return { id: row.id, rated: row.rating !== null };
}

/** The rating an order was given, as the service keeps it; none before. */
export function ratingOf(db: Db, orderId: number): { value: number; comment: string } | null {
  // A missing row comes back as undefined and is turned into null, so callers have one empty value
  // to test for.
  return (
    (db.prepare('SELECT value, comment FROM order_ratings WHERE order_id = ?').get(orderId) as
      { value: number; comment: string } | undefined) ?? null
  );
}

/** The tips the customer gave an order's shopper, in cents, in order. */
export function tipsOf(db: Db, orderId: number): number[] {
  // The table has no id column, so SQLite's own rowid supplies the order of insertion.
  return (
    db.prepare('SELECT cents FROM order_tips WHERE order_id = ? ORDER BY rowid').all(orderId) as {
      cents: number;
    }[]
  ).map((row) => row.cents);
}

/** The feedback messages the customers sent, oldest first. */
export function feedbackMessages(
  db: Db,
): { customer_id: number; message: string; feedback_type: string; context: string }[] {
  return db
    .prepare('SELECT customer_id, message, feedback_type, context FROM feedback ORDER BY rowid')
    .all() as { customer_id: number; message: string; feedback_type: string; context: string }[];
}

/**
 * Rating and tipping a delivered order's shopper, once each, and the customers' feedback. A rated
 * order reads "ORDER_DELIVERED_RATED" from then on.
 */
export const rating: Area = {
  name: 'rating',
  schema: `
    CREATE TABLE order_ratings (order_id INTEGER PRIMARY KEY REFERENCES orders(id),
      value INTEGER NOT NULL, comment TEXT NOT NULL, rated_at TEXT NOT NULL);
    CREATE TABLE order_tips (order_id INTEGER NOT NULL REFERENCES orders(id), cents INTEGER NOT NULL,
      tipped_at TEXT NOT NULL);
    CREATE TABLE feedback (customer_id INTEGER NOT NULL, message TEXT NOT NULL,
      feedback_type TEXT NOT NULL, context TEXT NOT NULL, sent_at TEXT NOT NULL);
  `,
  seed() {},
  routes(api) {
    api.add(
      'PUT client_profile/order/:id/rate',
      once((context) => {
        const order = deliveredOrder(context);
        // Either record is enough to refuse. Without this check, a second rating would break the
        // primary key of order_ratings and end in a database error instead of a 400.
        if (order.rated || ratingOf(context.db, order.id))
          fail(400, 'This order was already rated.');
        const value = field.int(context.body, 'value');
        if (value < 1 || value > 5) fail(400, '"value" must be from 1 to 5.');
        // A missing or null comment is stored as an empty text, since the column does not accept
        // NULL.
        const comment = context.body.comment ?? '';
        if (typeof comment !== 'string') fail(400, '"comment" must be a text.');
        context.db.transaction(() => {
          context.db
            .prepare('INSERT INTO order_ratings VALUES (?, ?, ?, ?)')
            .run(order.id, value, comment, new Date().toISOString());
          // An order without a tracking row gets one with no shopper. If the row exists, only its
          // rating changes and its shopper stays.
          context.db
            .prepare(
              `INSERT INTO order_tracking (order_id, shopper, rating) VALUES (?, NULL, ?)
               ON CONFLICT (order_id) DO UPDATE SET rating = excluded.rating`,
            )
            .run(order.id, value);
        })();
        return { body: {} };
      }),
    );
    api.add(
      'POST v2/shopper_profile/order_tip/:id',
      once((context) => {
        const order = deliveredOrder(context);
        const tip = context.body.tip;
        // The type test refuses a number sent as text, such as "2".
        if (typeof tip !== 'number' || !Number.isFinite(tip) || tip < 1)
          fail(400, '"tip" must be an amount of at least 1.');
        // order_tips has no unique key, so this check is what limits an order to one tip.
        if (tipsOf(context.db, order.id).length > 0) fail(400, 'This order was already tipped.');
        // The tip arrives in whole units and is stored in cents: 2.5 becomes 250.
        context.db
          .prepare('INSERT INTO order_tips VALUES (?, ?, ?)')
          .run(order.id, Math.round(tip * 100), new Date().toISOString());
        return { body: {} };
      }),
    );
    // Feedback is not tied to an order and may be sent repeatedly. The body's "context" field is
    // held as `where` because `context` already names the request.
    api.add('POST client_profile/feedback', (context) => {
      const message = field.text(context.body, 'message');
      const type = field.text(context.body, 'feedback_type');
      const where = field.text(context.body, 'context');
      context.db
        .prepare('INSERT INTO feedback VALUES (?, ?, ?, ?, ?)')
        .run(context.customer().id, message, type, where, new Date().toISOString());
      return { status: 201, body: {} };
    });
  },
};
