// The stored-value card's purchases: balance bought with a registered payment method (a recharge
// of the customer's own card, or a gift card whose code a friend claims), the gift cards bought,
// and the paid delivery plan with its plans and its free trial month, taken once; one plan is
// held at a time. Each purchase is made once per Idempotency-Key.
import {
  Area,
  Context,
  Db,
  fail,
  field,
  once,
  RouteHandler,
  RouteResult,
  unitsText,
} from '../framework';
import { addMovement, cardOf, cents, CREDIT } from './promotions';

/** The plans on offer; the trial is plan base 9, which is not sold. */
export const demoPrimePlans = [
  {
    id: 1,
    name: 'Prime anual',
    priceCents: 12000,
    period: 'YEAR',
    discount: 20,
    terms: 'The yearly plan is paid once and can be cancelled at any time.',
  },
  { id: 2, name: 'Prime mensual', priceCents: 1250, period: 'MONTH', discount: 0, terms: null },
] as const;
/**
 * This number must stay different from the ids in demoPrimePlans. The create route tests for it
 * before it looks at the plans on sale, so a sold plan with the same id would start without a
 * payment method.
 */
export const TRIAL_PLAN_BASE = 9;

/** The registered method of the customer the purchase names; 400 for any other. */
function methodOf(context: Context, name: string): number {
  // The id comes from the request body, so the query ties it to the current customer. Another
  // customer's method gives no row and is refused in the same words as an id that does not exist.
  const id = field.int(context.body, name);
  const method = context.db
    .prepare('SELECT id FROM payment_methods WHERE id = ? AND customer_id = ?')
    .get(id, context.customer().id);
  if (!method) refuse('That payment method is not one of yours.');
  return id;
}

/** A refused purchase, as the purchase screens read it: its reason under "message". */
function refuse(message: string): never {
  // The reply travels on the error object, so a helper such as methodOf can end the request from
  // inside a handler. It becomes an answer only where guarded wraps the route. The never return
  // type lets the code after a call count on the check having passed.
  throw Object.assign(new Error(message), { reply: { status: 400, body: { message } } });
}

/**
 * Numbers a gift from the count of those already bought: with no rows the code is REGALO-1001,
 * with three it is REGALO-1004. The codes stay distinct only while rows are never deleted and each
 * gift is inserted before the next code is asked for.
 */
function giftCode(db: Db): string {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM gift_cards').get() as { n: number };
  return `REGALO-${String(1001 + n)}`;
}

/**
 * plan_base holds an id from demoPrimePlans or TRIAL_PLAN_BASE; payment_method_id is null for the
 * trial.
 */
interface PlanRow {
  id: number;
  plan_base: number;
  payment_method_id: number | null;
  started_at: string;
}

/** The plan the customer holds, the trial included; none before the first. */
export function heldPlan(db: Db, customerId: number): PlanRow | null {
  // The highest id is the newest plan, and get takes only that first row. A missing row comes back
  // as undefined and is turned into null, so callers have one value to test for "no plan".
  return (
    (db
      .prepare('SELECT * FROM prime_subscriptions WHERE customer_id = ? ORDER BY id DESC')
      .get(customerId) as PlanRow | undefined) ?? null
  );
}

interface GiftRow {
  id: number;
  code: string;
  cents: number;
  bought_at: string;
}

/**
 * A gift's code refers to card_codes, a table this area does not create, so it has to exist before
 * a gift is bought. prime_subscriptions has no end date: a plan counts as held for as long as its
 * row is there.
 */
export const card: Area = {
  name: 'card',
  schema: `
    CREATE TABLE gift_cards (id INTEGER PRIMARY KEY, buyer_id INTEGER NOT NULL REFERENCES customers(id),
      code TEXT NOT NULL UNIQUE REFERENCES card_codes(code), cents INTEGER NOT NULL, bought_at TEXT NOT NULL);
    CREATE TABLE prime_subscriptions (id INTEGER PRIMARY KEY,
      customer_id INTEGER NOT NULL REFERENCES customers(id), plan_base INTEGER NOT NULL,
      payment_method_id INTEGER, started_at TEXT NOT NULL);
  `,
  seed() {},
  routes(api) {
    // Turns an error that carries a reply into that reply and lets other errors go on unchanged.
    // It is placed outside once, so a refusal passes through once as a thrown error and not as a
    // returned result. The handler must throw while it runs: a promise rejected later would not be
    // caught here.
    const guarded =
      (handler: RouteHandler) =>
      (context: Context): RouteResult => {
        try {
          return handler(context);
        } catch (error) {
          const reply = (error as { reply?: { status: number; body: unknown } }).reply;
          if (reply) return reply;
          throw error;
        }
      };

    api.add(
      'POST client_profile/buy_vimbo_card',
      guarded(
        once((context) => {
          const { db } = context;
          const customerId = context.customer().id;
          // The method and the amount are read before the transaction starts, so a refused
          // purchase writes nothing. For a gift the method is only checked; for a recharge its id
          // also goes into the movement's text.
          const methodId = methodOf(context, 'payment_method_id');
          const amount = cents(context, 'amount');
          const asGift = field.bool(context.body, 'as_gift');
          // The code, counted from gift_cards, and the two inserts that use it belong together: a
          // code stored without its gift could not appear in the buyer's list. db.transaction only
          // builds a function, and the call at the end of the block runs it.
          db.transaction(() => {
            if (asGift) {
              const code = giftCode(db);
              // The code goes in first because gift_cards.code refers to it.
              db.prepare('INSERT INTO card_codes (code, cents) VALUES (?, ?)').run(code, amount);
              db.prepare(
                'INSERT INTO gift_cards (buyer_id, code, cents, bought_at) VALUES (?, ?, ?, ?)',
              ).run(customerId, code, amount, new Date().toISOString());
            } else {
              addMovement(
                db,
                cardOf(db, customerId).card_id,
                CREDIT,
                amount,
                `Recharge with method ${methodId}`,
              );
            }
          })();
          return { body: { message: 'Purchase completed.' } };
        }),
      ),
    );

    api.add('GET v2/client_profile/vimbo_card_buys', ({ db, customer }) => {
      const buyer = db
        .prepare('SELECT id, email, first_name, last_name FROM customers WHERE id = ?')
        .get(customer().id) as { id: number; email: string; first_name: string; last_name: string };
      // Whether a gift was claimed is recorded on its code in card_codes, hence the join. The
      // newest gift comes first.
      const rows = db
        .prepare(
          `SELECT g.id, g.code, g.cents, g.bought_at, c.claimed_by FROM gift_cards g
             JOIN card_codes c ON c.code = g.code WHERE g.buyer_id = ? ORDER BY g.id DESC`,
        )
        .all(buyer.id) as (GiftRow & { claimed_by: number | null })[];
      return {
        body: rows.map((row) => {
          // Null means nobody has claimed the code, undefined that the claimer's row was not
          // found. Both leave client_received empty, but activated looks at claimed_by alone.
          const receiver =
            row.claimed_by === null
              ? null
              : (db
                  .prepare('SELECT first_name, last_name FROM customers WHERE id = ?')
                  .get(row.claimed_by) as { first_name: string; last_name: string } | undefined);
          return {
            id: row.id,
            date: row.bought_at,
            code: row.code,
            amount: unitsText(row.cents),
            client_received: receiver ? `${receiver.first_name} ${receiver.last_name}` : '',
            activated: row.claimed_by !== null,
            buyer: { user: { id: buyer.id, email: buyer.email } },
          };
        }),
      };
    });

    api.add('GET v2/client_profile/vimbo_card_prime_all', ({ customer }) => {
      customer();
      return {
        body: demoPrimePlans.map((plan) => ({
          id: plan.id,
          name: plan.name,
          price: unitsText(plan.priceCents),
          period_type_duration: plan.period,
          terms_and_conditions_file: plan.terms,
          discount_rate: plan.discount,
        })),
      };
    });

    api.add(
      'POST v2/client_profile/vimbo_card_prime/create',
      guarded(
        once((context) => {
          const { db } = context;
          const customerId = context.customer().id;
          const base = field.int(context.body, 'prime_base');
          const held = heldPlan(db, customerId);
          let methodId: number | null = null;
          // held covers any plan, so a customer with a paid plan cannot start the trial either.
          // The trial needs no payment method, and methodId stays null.
          if (base === TRIAL_PLAN_BASE) {
            // The trial is taken once; a second time is refused without a message.
            if (held) return { status: 400, body: {} };
          } else {
            // The order of the checks decides which reason is given: an unknown plan comes before
            // a plan already held, and that before a wrong payment method.
            if (!demoPrimePlans.some((plan) => plan.id === base))
              fail(400, 'There is no such plan.');
            if (held) refuse('You already have Vimbo Prime: one plan is held at a time.');
            methodId = methodOf(context, 'payment_method');
          }
          db.prepare(
            'INSERT INTO prime_subscriptions (customer_id, plan_base, payment_method_id, started_at) VALUES (?, ?, ?, ?)',
          ).run(customerId, base, methodId, new Date().toISOString());
          return { body: { message: 'Plan active.' } };
        }),
      ),
    );

    // The plan the customer holds; an empty record without one.
    api.add('GET v2/client_profile/vimbo_card_prime', ({ db, customer }) => {
      const plan = heldPlan(db, customer().id);
      if (!plan) return { body: {} };
      // The trial is not among the offers, so find gives undefined for it and the price and period
      // below fall back to 0.00 and MONTH.
      const offer = demoPrimePlans.find((entry) => entry.id === plan.plan_base);
      return {
        body: {
          id: plan.id,
          payment_method: plan.payment_method_id,
          price: offer ? unitsText(offer.priceCents) : '0.00',
          period_type_duration: offer?.period ?? 'MONTH',
          available: true,
          is_trial: plan.plan_base === TRIAL_PLAN_BASE,
          date: plan.started_at,
          is_cancelled: false,
          prime_type_base: plan.plan_base,
        },
      };
    });
  },
};
