// Promotion codes and the stored-value card: the codes a customer redeems (each once) and then
// finds among their coupons, the card with its balance and movements, the gift codes that credit
// it, balance sent to another card, and the customer's referral code with the friends who used it.
import { Area, Context, Db, fail, field, once, unitsText } from '../framework';
import { demoCustomerId } from './account';

/** The promotion codes of the demo; each works once per customer. */
export const demoPromotions = [
  {
    code: 'BIENVENIDA10',
    description: '10 % off your next order',
    validUntil: '2027-12-31',
    message: 'Code activated: 10 % off your next order.',
  },
  {
    code: 'ENVIOGRATIS',
    description: 'Free delivery on your next order',
    validUntil: '2027-06-30',
    message: 'Code activated: your next delivery is free.',
  },
  {
    // A friend's referral code: activating it earns the referral reward.
    code: 'AMIGO5',
    description: '$ 5.00 off your first order',
    validUntil: '2027-12-31',
    message: 'Code activated: $ 5.00 for your first order.',
  },
] as const;

/** A gift code that credits the card it is claimed on, once. */
export const demoCardCode = { code: 'REGALO20', cents: 2000 } as const;
/** The number of the demo account's card, and of a second card to send balance to. */
export const demoCardNumbers = { own: 880_001, friend: 880_002 } as const;
/** The demo account's referral code. */
export const demoReferralCode = 'DANA2027';

const COUNTRY = 'Ecuador';
/** The movement type of money added to a card; every other type took money from it. */
export const CREDIT = 'add_credit';

/**
 * A stored card. Its customer_id is null when no customer holds it, and its balance is a running
 * total in whole cents that has to match the sum of the card's movements.
 */
export interface CardRow {
  customer_id: number | null;
  card_id: number;
  balance_cents: number;
}

/**
 * This read can write: a customer without a card gets one on the spot, numbered one above the
 * highest. After the two seeded cards that is 880003. In an empty table the sum would be NULL, and
 * SQLite would then choose the number itself.
 */
export function cardOf(db: Db, customerId: number): CardRow {
  const existing = db
    .prepare('SELECT * FROM stored_value_cards WHERE customer_id = ?')
    .get(customerId) as CardRow | undefined;
  if (existing) return existing;
  // A customer who signed up in the demo gets an empty card at the first read.
  const { lastInsertRowid } = db
    .prepare(
      'INSERT INTO stored_value_cards (customer_id, card_id, balance_cents) VALUES (?, (SELECT MAX(card_id) + 1 FROM stored_value_cards), 0)',
    )
    .run(customerId);
  // card_id is the table's INTEGER PRIMARY KEY and therefore the same value as the rowid, so the
  // row id of the insert finds the new card.
  return db
    .prepare('SELECT * FROM stored_value_cards WHERE rowid = ?')
    .get(lastInsertRowid) as CardRow;
}

/**
 * Records a movement and applies it to the balance, so the two stay in step. The amount is signed:
 * positive adds, negative takes. It opens no transaction of its own, so callers wrap it together
 * with whatever else must succeed or fail with it.
 */
export function addMovement(db: Db, cardId: number, action: string, cents: number, detail: string) {
  db.prepare(
    'INSERT INTO card_movements (card_id, action, date, amount_cents, detail) VALUES (?, ?, ?, ?, ?)',
  ).run(cardId, action, new Date().toISOString(), cents, detail);
  // The addition happens in SQL on the stored balance, so a balance the caller read earlier cannot
  // overwrite a newer one.
  db.prepare(
    'UPDATE stored_value_cards SET balance_cents = balance_cents + ? WHERE card_id = ?',
  ).run(cents, cardId);
}

/**
 * Builds the card's answer from the tables each time, so routes call it after their writes to show
 * the new balance. Movements come newest first, by id rather than by date. Through cardOf it may
 * also create the card.
 */
export function cardJson(db: Db, customerId: number) {
  const card = cardOf(db, customerId);
  const movements = db
    .prepare('SELECT * FROM card_movements WHERE card_id = ? ORDER BY id DESC')
    .all(card.card_id) as {
    id: number;
    action: string;
    date: string;
    amount_cents: number;
    detail: string;
  }[];
  return {
    id: card.card_id,
    available_amount: unitsText(card.balance_cents),
    image: null,
    details: movements.map((movement) => ({
      id: movement.id,
      action: movement.action,
      date: movement.date,
      // The amount is a magnitude: the type says whether it was added ("add_credit") or taken.
      amount: unitsText(Math.abs(movement.amount_cents)),
      detail: movement.detail,
    })),
  };
}

/** An amount typed by the customer ("5.00"), in cents; 400 unless it is a positive amount. */
export function cents(context: Context, name: string): number {
  const text = field.text(context.body, name);
  // "5", "5.5" and "5.00" pass, while "-5", ".5" and "1,50" do not. "0.00" fits the pattern, so
  // the second test is the one that refuses it.
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0)
    fail(400, `"${name}" is not an amount.`);
  // Rounding is needed because of binary fractions: 1.15 * 100 gives 114.99999999999999, which has
  // to become 115.
  return Math.round(Number(text) * 100);
}

/**
 * Two different limits live in the tables. UNIQUE (customer_id, code) lets each customer redeem a
 * promotion code once, while the single claimed_by column lets a gift code be claimed once by one
 * customer in total. Movement amounts are stored signed.
 */
export const promotions: Area = {
  name: 'promotions',
  schema: `
    CREATE TABLE promotions (code TEXT PRIMARY KEY, description TEXT NOT NULL,
      valid_until TEXT NOT NULL, message TEXT NOT NULL);
    CREATE TABLE redeemed_codes (id INTEGER PRIMARY KEY,
      customer_id INTEGER NOT NULL REFERENCES customers(id), code TEXT NOT NULL REFERENCES promotions(code),
      entered_at TEXT NOT NULL, UNIQUE (customer_id, code));
    CREATE TABLE stored_value_cards (card_id INTEGER PRIMARY KEY,
      customer_id INTEGER UNIQUE REFERENCES customers(id), balance_cents INTEGER NOT NULL);
    CREATE TABLE card_movements (id INTEGER PRIMARY KEY,
      card_id INTEGER NOT NULL REFERENCES stored_value_cards(card_id), action TEXT NOT NULL,
      date TEXT NOT NULL, amount_cents INTEGER NOT NULL, detail TEXT NOT NULL);
    CREATE TABLE card_codes (code TEXT PRIMARY KEY, cents INTEGER NOT NULL,
      claimed_by INTEGER REFERENCES customers(id));
    CREATE TABLE referral_codes (customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
      code TEXT NOT NULL UNIQUE);
    CREATE TABLE referral_claims (id INTEGER PRIMARY KEY, owner_id INTEGER NOT NULL REFERENCES customers(id),
      first_name TEXT NOT NULL, last_name TEXT NOT NULL, claim_date TEXT NOT NULL, activation_date TEXT);
  `,
  seed(db) {
    const promotion = db.prepare('INSERT INTO promotions VALUES (?, ?, ?, ?)');
    for (const p of demoPromotions) promotion.run(p.code, p.description, p.validUntil, p.message);
    // claimed_by is left out and so starts as NULL, which the claim route reads as not yet
    // claimed.
    db.prepare('INSERT INTO card_codes (code, cents) VALUES (?, ?)').run(
      demoCardCode.code,
      demoCardCode.cents,
    );
    const customer = demoCustomerId(db);
    const card = db.prepare('INSERT INTO stored_value_cards VALUES (?, ?, 0)');
    card.run(demoCardNumbers.own, customer);
    // A card without a customer can receive a transfer. Several such cards could exist, since
    // SQLite's UNIQUE does not treat NULLs as equal.
    card.run(demoCardNumbers.friend, null);
    // The seeded movements bypass addMovement because they need fixed dates instead of the current
    // time, so nothing updates the balance for them.
    const movement = db.prepare(
      'INSERT INTO card_movements (card_id, action, date, amount_cents, detail) VALUES (?, ?, ?, ?, ?)',
    );
    movement.run(demoCardNumbers.own, CREDIT, '2026-12-01T10:15:00.000-05:00', 1500, 'Recharge');
    movement.run(demoCardNumbers.own, 'PURCHASE', '2026-12-12T18:40:00-05:00', -250, 'Order 1021');
    // 1500 credited less 250 spent leaves 1250. Changing a seeded movement means changing this
    // figure too.
    db.prepare('UPDATE stored_value_cards SET balance_cents = 1250 WHERE card_id = ?').run(
      demoCardNumbers.own,
    );
    db.prepare('INSERT INTO referral_codes VALUES (?, ?)').run(customer, demoReferralCode);
    db.prepare(
      'INSERT INTO referral_claims (owner_id, first_name, last_name, claim_date, activation_date) VALUES (?, ?, ?, ?, ?)',
    ).run(customer, 'Luis', 'Páez', '2026-11-20', '2026-11-22');
  },
  routes(api) {
    // The code is compared as it comes: the app trims what the customer typed.
    api.add('POST v2/marketing/promotion-code', ({ db, customer, body }) => {
      const code = field.text(body, 'code');
      const promotion = db.prepare('SELECT * FROM promotions WHERE code = ?').get(code) as
        { message: string } | undefined;
      if (!promotion) fail(400, 'This code does not exist or has expired.');
      // The insert itself is the test for an earlier use: the unique pair of customer and code
      // makes a second attempt change no row. A separate look-up beforehand is not needed.
      const added = db
        .prepare(
          'INSERT OR IGNORE INTO redeemed_codes (customer_id, code, entered_at) VALUES (?, ?, ?)',
        )
        .run(customer().id, code, new Date().toISOString());
      if (added.changes === 0) fail(400, 'You have already used this code.');
      return { body: { message: promotion.message } };
    });
    api.add('GET v2/client/marketing/promotion-codes', ({ db, customer }) => {
      const rows = db
        .prepare(
          `SELECT r.code, r.entered_at, p.description, p.valid_until FROM redeemed_codes r
             JOIN promotions p ON p.code = r.code WHERE r.customer_id = ? ORDER BY r.id`,
        )
        .all(customer().id) as {
        code: string;
        entered_at: string;
        description: string;
        valid_until: string;
      }[];
      // Redeeming a code activates it at once, so both dates are the time of entry. The list runs
      // in the order of redemption and is empty for a customer who has redeemed nothing.
      return {
        body: rows.map((row) => ({
          code: {
            code: row.code,
            valid_until: row.valid_until,
            description: row.description,
            icon: null,
            country: { name: COUNTRY },
          },
          activated: true,
          code_entry_date: row.entered_at,
          code_activation_date: row.entered_at,
        })),
      };
    });
    // A customer without a row in referral_codes still gets an answer, with a null code and
    // whatever claims they own, or an empty list.
    api.add('POST v2/client_profile/vimbo_card/referred/', ({ db, customer }) => {
      const owner = customer().id;
      const code = db
        .prepare('SELECT code FROM referral_codes WHERE customer_id = ?')
        .get(owner) as { code: string } | undefined;
      const claims = db
        .prepare('SELECT * FROM referral_claims WHERE owner_id = ? ORDER BY id')
        .all(owner) as {
        id: number;
        first_name: string;
        last_name: string;
        claim_date: string;
        activation_date: string | null;
      }[];
      // A claim stores only a friend's name, not a customer id, so the user id is derived from the
      // claim: claim 1 gives 5001. It must not be used to look up a customer.
      return {
        body: {
          referred_code: code?.code ?? null,
          referred_codes: claims.map((claim) => ({
            receiver_client: {
              user: {
                id: 5000 + claim.id,
                first_name: claim.first_name,
                last_name: claim.last_name,
              },
              facebook_user_id: '',
              profile_picture: '',
            },
            claim_date: claim.claim_date,
            activation_date: claim.activation_date,
          })),
        },
      };
    });
    api.add('GET v2/client_profile/vimbo_card', ({ db, customer }) => ({
      body: cardJson(db, customer().id),
    }));
    api.add(
      'PUT v2/client_profile/claim_vimbo_card',
      once(({ db, customer, body }) => {
        const customerId = customer().id;
        const code = field.text(body, 'code');
        const gift = db.prepare('SELECT * FROM card_codes WHERE code = ?').get(code) as
          { cents: number; claimed_by: number | null } | undefined;
        if (!gift) fail(400, 'This code does not exist.');
        // An unclaimed code holds null here. The id of any customer, including the one now asking,
        // means the credit was already given.
        if (gift.claimed_by !== null) fail(400, 'This code has already been claimed.');
        // Marking the code and crediting the card go together: a failure between them would
        // otherwise use up the code without the money arriving. The call to cardOf inside may also
        // create the customer's card. The trailing () runs the function that transaction returns.
        db.transaction(() => {
          db.prepare('UPDATE card_codes SET claimed_by = ? WHERE code = ?').run(customerId, code);
          addMovement(db, cardOf(db, customerId).card_id, CREDIT, gift.cents, `Gift code ${code}`);
        })();
        return { body: cardJson(db, customerId) };
      }),
    );
    api.add(
      'POST v2/client_profile/vimbo_card/send_v2',
      once((context) => {
        const { db } = context;
        const customerId = context.customer().id;
        // A customer who never opened the card gets an empty one here, so the later check compares
        // with a balance of 0 instead of finding no card.
        const own = cardOf(db, customerId);
        const to = field.int(context.body, 'card_id');
        // The amount is at least one cent, because cents refuses zero and negatives. A negative
        // amount would turn the transfer round and take money from the other card.
        const amount = cents(context, 'amount');
        const target = db.prepare('SELECT * FROM stored_value_cards WHERE card_id = ?').get(to) as
          CardRow | undefined;
        // The server explains a refused transfer under "error".
        if (!target || target.card_id === own.card_id)
          return { status: 400, body: { error: 'There is no other card with that number.' } };
        // Sending the whole balance is allowed: with 1250 cents, an amount of 1250 passes and
        // leaves 0, while 1251 is refused.
        if (own.balance_cents < amount)
          return { status: 400, body: { error: 'Your balance does not cover that amount.' } };
        // The two movements cancel out, so a transfer neither makes nor loses money, and the
        // transaction keeps one from being stored without the other. Sending 500 from the seeded
        // card takes it from 1250 to 750 and adds 500 to the target.
        db.transaction(() => {
          addMovement(db, own.card_id, 'TRANSFER', -amount, `Sent to card ${to}`);
          addMovement(db, to, CREDIT, amount, `Received from card ${own.card_id}`);
        })();
        return { body: cardJson(db, customerId) };
      }),
    );
  },
};
