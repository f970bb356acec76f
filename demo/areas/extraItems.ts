// Products added to an order the shopper is buying, once per Idempotency-Key, and the donation
// cart the switch moves to.
import { type Area, type Db, fail, field, once } from '../framework';
import { discountedCents, productOf } from './catalogue';
import { currentCart, personalCart } from './cart';
import { insertActiveOrder } from './orders';
import { addMovement, cardOf } from './promotions';

/** At most this many distinct products go onto one order as extra items. */
const EXTRA_ITEMS_ALLOWED = 5;

/** The states in which the shopper can still add products to the order. */
const TAKES_EXTRA_ITEMS = new Set(['SHOPPER_ASSIGNED', 'SHOPPER_BUYING']);

/** A donation cart is a cart of the customer's own, marked apart from the personal one. */
const DONATION_CART = 2;

/**
 * An order of the customer at store 1 that the demo shopper is buying: one line of 15.21 and
 * paid in cash. Its id.
 */
export function addBuyingOrder(db: Db, customerId: number): number {
  return insertActiveOrder(db, customerId, 'SHOPPER_BUYING', {
    way: 'CASH',
    taxCents: 0,
    payments: [['Efectivo', 1771]],
  });
}

interface ExtraLine {
  productId: number;
  quantity: number;
  note: string;
}

function extraLinesOf(body: Record<string, unknown>): ExtraLine[] {
  const items = body.stock_items;
  if (!Array.isArray(items) || items.length === 0) fail(400, 'stock_items must list products');
  return items.map((item: unknown) => {
    const entry = (item ?? {}) as Record<string, unknown>;
    const productId = field.int(entry, 'stock_item');
    const quantity = field.int(entry, 'quantity');
    if (quantity < 1) fail(400, 'quantity must be at least 1');
    return { productId, quantity, note: field.optionalText(entry, 'note') ?? '' };
  });
}

/** How the extra items are paid: the part the stored-value card pays, and the rest's way. */
interface ExtraItemsPaid {
  /** Cents taken off the customer's card. */
  cardCents: number;
  /** The way the rest is paid, as the order's payments list names it; none when the card pays all. */
  rest: string | null;
}

/**
 * The payment's ways: the card's part (at most the total and the card's balance) and one way for
 * the rest; refuses none or a bad one.
 */
function paymentOf(
  body: Record<string, unknown>,
  totalCents: number,
  balanceCents: number,
): ExtraItemsPaid {
  const payment = (body.payment ?? null) as Record<string, unknown> | null;
  if (!payment || typeof payment !== 'object') fail(400, 'payment is required');
  for (const key of ['payment_method_id', 'cash_amount', 'vimbo_card_amount', 'institution_id']) {
    if (!(key in payment)) fail(400, `payment.${key} is required`);
  }
  let cardCents = 0;
  const card = payment.vimbo_card_amount;
  if (card !== null && card !== undefined) {
    if (typeof card !== 'number' || !Number.isFinite(card) || card < 0)
      fail(400, 'vimbo_card_amount must be an amount');
    cardCents = Math.min(Math.round(card * 100), totalCents);
    if (cardCents > balanceCents) fail(400, 'Your Vimbo Card balance does not cover that amount');
  }
  const restCents = totalCents - cardCents;
  const cash = payment.cash_amount;
  if (cash !== null && cash !== undefined) {
    if (typeof cash !== 'number' || Math.round(cash * 100) < restCents) {
      fail(400, 'cash_amount must cover the products');
    }
    return { cardCents, rest: 'Efectivo' };
  }
  if (payment.payment_method_id !== null && payment.payment_method_id !== undefined) {
    return { cardCents, rest: 'Tarjeta' };
  }
  if (payment.institution_id !== null && payment.institution_id !== undefined) {
    return { cardCents, rest: 'Institucional' };
  }
  if (card !== null && card !== undefined && restCents === 0) return { cardCents, rest: null };
  return fail(400, 'payment must name one way to pay');
}

export const extraItems: Area = {
  name: 'extraItems',
  schema: '',
  seed() {},
  routes(api) {
    api.add(
      'PUT v2/client_profile/order/:id/add_extra_items',
      once((context) => {
        const { db } = context;
        const orderId = context.id('id');
        const order = db
          .prepare('SELECT id, store_id, state FROM orders WHERE id = ? AND customer_id = ?')
          .get(orderId, context.customer().id) as
          { id: number; store_id: number; state: string } | undefined;
        if (!order) fail(404, 'Order not found');
        if (!TAKES_EXTRA_ITEMS.has(order.state)) fail(400, 'The order takes no more products');
        const lines = extraLinesOf(context.body);
        if (new Set(lines.map((line) => line.productId)).size > EXTRA_ITEMS_ALLOWED) {
          fail(400, `At most ${EXTRA_ITEMS_ALLOWED} products can be added`);
        }
        const priced = lines.map((line) => {
          const product = productOf(db, line.productId);
          if (!product || product.store_id !== order.store_id) {
            fail(400, `Product ${line.productId} is not sold by the order's store`);
          }
          return { ...line, product, unitCents: discountedCents(product) };
        });
        const totalCents = priced.reduce((sum, line) => sum + line.unitCents * line.quantity, 0);
        const storedValue = cardOf(db, context.customer().id);
        const paid = paymentOf(context.body, totalCents, storedValue.balance_cents);
        db.transaction(() => {
          const insert = db.prepare('INSERT INTO order_lines VALUES (?, ?, ?, ?, ?)');
          for (const line of priced) {
            insert.run(orderId, line.productId, line.product.name, line.quantity, line.unitCents);
          }
          db.prepare(
            'UPDATE orders SET subtotal_cents = subtotal_cents + ?, total_cents = total_cents + ? WHERE id = ?',
          ).run(totalCents, totalCents, orderId);
          const payment = db.prepare('INSERT INTO order_payments VALUES (?, ?, ?)');
          if (paid.cardCents > 0) {
            addMovement(
              db,
              storedValue.card_id,
              'PURCHASE',
              -paid.cardCents,
              `Extra items of order ${orderId}`,
            );
            payment.run(orderId, 'Vimbo Card', paid.cardCents);
          }
          if (paid.rest !== null) payment.run(orderId, paid.rest, totalCents - paid.cardCents);
        })();
        return { body: {} };
      }),
    );

    // The donation flow fills a cart of its own; the default cart is the personal one again.
    api.add('POST v2/client_profile/cart_switch_donation', (context) => {
      const { db } = context;
      const customerId = context.customer().id;
      const action = field.text(context.body, 'action');
      if (action === 'DEFAULT_CART') {
        db.prepare('DELETE FROM current_carts WHERE customer_id = ?').run(customerId);
        personalCart(db, customerId);
        return { body: {} };
      }
      if (action !== 'DONATION_CART') fail(400, 'action must be DEFAULT_CART or DONATION_CART');
      let donation = db
        .prepare('SELECT id FROM carts WHERE owner_id = ? AND shared = ?')
        .get(customerId, DONATION_CART) as { id: number } | undefined;
      if (!donation) {
        const { lastInsertRowid } = db
          .prepare("INSERT INTO carts (owner_id, name, shared) VALUES (?, 'Donación', ?)")
          .run(customerId, DONATION_CART);
        donation = { id: Number(lastInsertRowid) };
      }
      db.prepare(
        `INSERT INTO current_carts (customer_id, cart_id) VALUES (?, ?)
         ON CONFLICT (customer_id) DO UPDATE SET cart_id = excluded.cart_id`,
      ).run(customerId, donation.id);
      currentCart(db, customerId);
      return { body: {} };
    });
  },
};
