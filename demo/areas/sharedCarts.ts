// Shared carts: carts a customer makes for a group, the participants they add and remove, the
// name, and the cart each customer fills now.
import { Area, Context, Db, fail, field } from '../framework';
import { CartRow } from './cart';

interface Person {
  id: number;
  first_name: string;
  last_name: string;
  phone: string;
}

/**
 * The trim matters when one of the names is empty: "Ana" with no last name would otherwise end in
 * a space.
 */
function personJson(person: Person) {
  return {
    id: person.id,
    name: `${person.first_name} ${person.last_name}`.trim(),
    profile_picture: '',
    phone: person.phone,
    facebook_user_id: '',
  };
}

/**
 * The result is not checked, so the id has to belong to an existing customer. Callers pass owner
 * and member ids taken from the cart tables.
 */
function person(db: Db, id: number): Person {
  return db
    .prepare('SELECT id, first_name, last_name, phone FROM customers WHERE id = ?')
    .get(id) as Person;
}

/**
 * customerId is the person asking and affects only is_owner. num_items counts the lines in the
 * cart, not the quantities on them.
 */
function sharedCartJson(db: Db, cart: CartRow, customerId: number) {
  const members = db
    .prepare('SELECT customer_id FROM cart_members WHERE cart_id = ? ORDER BY customer_id')
    .all(cart.id) as { customer_id: number }[];
  const items = db
    .prepare('SELECT COUNT(*) AS n FROM cart_lines WHERE cart_id = ?')
    .get(cart.id) as { n: number };
  return {
    id: cart.id,
    cart: cart.id,
    owner: personJson(person(db, cart.owner_id)),
    participants: members.map((member) => personJson(person(db, member.customer_id))),
    code: cart.code,
    name: cart.name,
    picture: null,
    num_items: items.n,
    is_owner: cart.owner_id === customerId,
  };
}

/** The shared carts a customer owns or belongs to. */
function sharedCartsOf(db: Db, customerId: number): CartRow[] {
  return db
    .prepare(
      `SELECT * FROM carts WHERE shared = 1 AND (owner_id = ? OR id IN
         (SELECT cart_id FROM cart_members WHERE customer_id = ?)) ORDER BY id`,
    )
    .all(customerId, customerId) as CartRow[];
}

/** The customer ids of a "clients" text ("4,9"); each must be a customer of the service. */
function clientIds(db: Db, body: Record<string, unknown>): number[] {
  // " 4, 9,,4" becomes 4 and 9: parts are trimmed, empty ones dropped and repeats removed at the
  // end. A missing field gives an empty list, not an error.
  const text = String(body.clients ?? '');
  const ids = text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map(Number);
  // The integer test comes first, so NaN from a part like "abc" never reaches the query. One bad
  // id refuses the whole list, before the routes have written anything.
  if (
    ids.some(
      (id) => !Number.isInteger(id) || !db.prepare('SELECT 1 FROM customers WHERE id = ?').get(id),
    )
  )
    fail(400, 'Some of these people do not have an account.');
  return [...new Set(ids)];
}

/** The shared cart of the body's "cart_shared_id", for its owner only unless `memberMay`. */
function ownSharedCart(context: Context, memberMay = false): CartRow {
  const customerId = context.customer().id;
  const id = field.int(context.body, 'cart_shared_id');
  // Searching only among the customer's own and joined carts means a stranger gets a 404, while a
  // member who is not the owner gets as far as the 403 below.
  const cart = sharedCartsOf(context.db, customerId).find((row) => row.id === id);
  if (!cart) fail(404, 'Not found.');
  if (!memberMay && cart.owner_id !== customerId)
    fail(403, 'Only the owner of the cart can do this.');
  return cart;
}

/**
 * The schema is empty because the cart tables these routes work on are not created by this area.
 */
export const sharedCarts: Area = {
  name: 'sharedCarts',
  schema: '',
  seed() {},
  routes(api) {
    api.add('GET v2/client_profile/get_shared_all', ({ db, customer }) => {
      const id = customer().id;
      return { body: sharedCartsOf(db, id).map((row) => sharedCartJson(db, row, id)) };
    });
    api.add('POST v2/client_profile/create_shared', ({ db, customer, body }) => {
      const ownerId = customer().id;
      const name = field.text(body, 'name').trim().slice(0, 60);
      // The owner is dropped from the members, so they appear as the owner and not a second time
      // as a participant.
      const members = clientIds(db, body).filter((id) => id !== ownerId);
      // The cart, its code and its members are written together, so a failure leaves no cart
      // without a code or with half its group.
      db.transaction(() => {
        const { lastInsertRowid } = db
          .prepare('INSERT INTO carts (owner_id, name, shared) VALUES (?, ?, 1)')
          .run(ownerId, name);
        const id = Number(lastInsertRowid);
        // The code is built from the id, which is known only after the insert, hence the second
        // statement: cart 7 gets "CC-7".
        db.prepare('UPDATE carts SET code = ? WHERE id = ?').run(`CC-${id}`, id);
        for (const member of members)
          db.prepare('INSERT INTO cart_members VALUES (?, ?)').run(id, member);
      })();
      return { status: 201, body: {} };
    });
    // Adding someone who already belongs to the cart is ignored, so repeating the request does no
    // harm. The answer is built after the inserts and lists the new participants.
    api.add('PUT v2/client_profile/add_participant_shared', (context) => {
      const target = ownSharedCart(context);
      for (const member of clientIds(context.db, context.body).filter(
        (id) => id !== target.owner_id,
      ))
        context.db
          .prepare('INSERT OR IGNORE INTO cart_members VALUES (?, ?)')
          .run(target.id, member);
      return { body: sharedCartJson(context.db, target, context.customer().id) };
    });
    api.add('DELETE v2/client_profile/delete_participant_shared', (context) => {
      const customerId = context.customer().id;
      // The client id is read before the cart because comparing it with the caller decides whether
      // a plain member may go on.
      const clientId = field.int(context.body, 'client_id');
      // The owner takes anyone out; a participant only themselves.
      const target = ownSharedCart(context, clientId === customerId);
      // Removing someone who is not in the cart deletes nothing and still answers with the cart.
      context.db
        .prepare('DELETE FROM cart_members WHERE cart_id = ? AND customer_id = ?')
        .run(target.id, clientId);
      return { body: sharedCartJson(context.db, target, customerId) };
    });
    api.add('PUT v2/client_profile/cart_shared_edit', (context) => {
      const target = ownSharedCart(context);
      const name = field.text(context.body, 'name').trim().slice(0, 60);
      context.db.prepare('UPDATE carts SET name = ? WHERE id = ?').run(name, target.id);
      // target was read before the update and still holds the old name, so the new one is laid
      // over it for the answer.
      return { body: sharedCartJson(context.db, { ...target, name }, context.customer().id) };
    });
    api.add('DELETE v2/client_profile/delete_shared', (context) => {
      const target = ownSharedCart(context);
      // The choice of this cart as current is cleared for every customer who had made it, before
      // the cart that it points to goes.
      context.db.prepare('DELETE FROM current_carts WHERE cart_id = ?').run(target.id);
      context.db.prepare('DELETE FROM carts WHERE id = ?').run(target.id);
      return { body: {} };
    });
    api.add('POST v2/client_profile/cart_default', ({ db, customer, body }) => {
      const customerId = customer().id;
      const cartId = field.int(body, 'cart_id');
      // Unlike ownSharedCart, this does not ask for shared = 1, so a customer can also choose a
      // cart of their own that is not shared. Members may choose a cart as well as its owner.
      const allowed = db
        .prepare(
          `SELECT 1 FROM carts WHERE id = ? AND (owner_id = ? OR id IN
             (SELECT cart_id FROM cart_members WHERE customer_id = ?))`,
        )
        .get(cartId, customerId, customerId);
      if (!allowed) fail(404, 'Not found.');
      db.prepare('INSERT OR REPLACE INTO current_carts VALUES (?, ?)').run(customerId, cartId);
      return { body: {} };
    });
  },
};
