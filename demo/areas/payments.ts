// Payment methods: registered cards (added, confirmed with the bank's code, removed), phone
// payment numbers, the institutions that pay for the customer and the service's bank accounts
// for transfers. A method is saved, and a refused order paid again, once per Idempotency-Key.
import { bankAccountJson, paymentMethodJson } from '../../src/testing/checkoutFixtures';
import { Area, Context, Db, fail, field, once, units } from '../framework';
import { demoCustomerId } from './account';
import { setOrderState } from './orders';

/** The card number of the demo: it passes the number check, and the bank "sends" the code. */
export const demoCard = { number: '4242424242424242', code: '123456' } as const;

/** The demo account's institutions: one with a limited allowance, one that pays everything. */
export const demoInstitutions = {
  limited: { id: 41, name: 'Colegio Andino', cents: 3000 },
  unlimited: { id: 42, name: 'Hospital Central' },
} as const;

/** The demo account's saved phone number for phone payment. */
export const demoPhoneNumber = '0987654321';

/** The form a phone number for phone payment takes: "09" or "+9" optional, then eight digits. */
const PHONE_NUMBER = /^(?:[+0]9)?[0-9]{8}$/;

/** The order states after which an order no longer holds its payment method. */
const FINISHED_STATES = ['DELIVERED', 'CANCELLED'];

/** The name the server gives every registered card. */
const CARD_GATEWAY_NAME = 'paymentez_subscription';

/** The names of the gateway methods, kept as they are. */
const GATEWAY_NAMES = [CARD_GATEWAY_NAME, 'payphone_subscription'];

/** The method type the app sends for the customer's own cards and phone numbers. */
const OWN_METHOD_TYPE = 3;

interface MethodRow {
  id: number;
  customer_id: number;
  name: string;
  is_default: number;
  status: string;
  kind: string;
  digits: string;
  owner: string;
  phone: string;
}

/** Whether a card number passes the check digit (Luhn). */
export function luhnValid(number: string): boolean {
  if (!/^\d{13,19}$/.test(number)) return false;
  let sum = 0;
  [...number].reverse().forEach((digit, index) => {
    let value = Number(digit);
    if (index % 2 === 1) value = value * 2 > 9 ? value * 2 - 9 : value * 2;
    sum += value;
  });
  return sum % 10 === 0;
}

function methodJson(row: MethodRow) {
  const base = paymentMethodJson();
  return {
    ...base,
    id: row.id,
    // The server names a card by its gateway and keeps the customer's alias as the card's name;
    // a phone-payment number is named by the number itself; the gateway methods a subscription
    // pays with keep their gateway names.
    name: GATEWAY_NAMES.includes(row.name)
      ? row.name
      : row.kind === 'PHONE'
        ? row.phone
        : CARD_GATEWAY_NAME,
    default: row.is_default === 1,
    payment_type: OWN_METHOD_TYPE,
    data: {
      ...(base.data as Record<string, unknown>),
      message: row.status,
      phone: row.phone,
      card_name: row.name,
      card_digits: row.digits,
      status: row.status === 'ACCEPTED' ? 'valid' : 'pending',
      card_type: row.kind === 'PHONE' ? null : 'vi',
      card_owner: row.owner,
    },
    credit_card_brand_data: {
      cover_picture: null,
      text_color: '#FFFFFF',
      franchise_logo: null,
      background_color: '#283593',
    },
  };
}

function methodsOf(db: Db, customerId: number): MethodRow[] {
  return db
    .prepare('SELECT * FROM payment_methods WHERE customer_id = ? ORDER BY id')
    .all(customerId) as MethodRow[];
}

interface InstitutionRow {
  id: number;
  customer_id: number;
  institution_id: number;
  business_name: string;
  available_cents: number;
  unlimited: number;
}

function institutionsOf(db: Db, customerId: number): InstitutionRow[] {
  return db
    .prepare('SELECT * FROM institutional_accounts WHERE customer_id = ? ORDER BY id')
    .all(customerId) as InstitutionRow[];
}

/** Whether the customer may pay through an institution: some account with one exists. */
export function hasInstitutionalAccounts(db: Db, customerId: number): boolean {
  return institutionsOf(db, customerId).length > 0;
}

/**
 * Charges `cents` to the customer's account with an institution: an unlimited one takes any
 * amount, a limited one no more than it has left. Refuses an institution that is not the
 * customer's.
 */
export function chargeInstitution(
  db: Db,
  customerId: number,
  institutionId: number,
  cents: number,
): void {
  const account = institutionsOf(db, customerId).find(
    (row) => row.institution_id === institutionId,
  );
  if (!account) fail(400, 'This institution does not pay for your purchases.');
  if (account.unlimited === 1) return;
  if (cents > account.available_cents) fail(400, 'The institution does not cover this amount.');
  db.prepare(
    'UPDATE institutional_accounts SET available_cents = available_cents - ? WHERE id = ?',
  ).run(cents, account.id);
}

function institutionJson(row: InstitutionRow) {
  return {
    institution: { id: row.institution_id, business_name: row.business_name, logo: null },
    amount_allocated: row.unlimited === 1 ? null : units(row.available_cents),
    amount_allocated_available: row.unlimited === 1 ? null : units(row.available_cents).toFixed(2),
    unlimited_buys: row.unlimited === 1,
  };
}

/** What is still due of an order: its total less what its payments list says was paid. */
function dueCents(db: Db, orderId: number): number {
  const order = db.prepare('SELECT total_cents FROM orders WHERE id = ?').get(orderId) as {
    total_cents: number;
  };
  const { paid } = db
    .prepare('SELECT COALESCE(SUM(amount_cents), 0) AS paid FROM order_payments WHERE order_id = ?')
    .get(orderId) as { paid: number };
  return Math.max(0, order.total_cents - paid);
}

/** The name the order's payments list gives a way of paying again. */
const PAID_AGAIN_NAMES: Record<string, string> = {
  INSTITUTIONAL: 'Institucional',
  TRANSFER: 'Transferencia',
  CASH: 'Efectivo',
  CARD: 'Tarjeta',
};

/** Whether an order that is not finished yet is paid with the method. */
function heldByActiveOrder(db: Db, methodId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM orders WHERE payment_method_id = ? AND state NOT IN (${FINISHED_STATES.map(() => '?').join(', ')})`,
      )
      .get(methodId, ...FINISHED_STATES) !== undefined
  );
}

function ownMethod(context: Context, id: number): MethodRow {
  const row = methodsOf(context.db, context.customer().id).find((method) => method.id === id);
  if (!row) fail(404, 'Not found.');
  return row;
}

/** Stores a card: only its last four digits are kept; the number itself never is. */
export function addCard(
  db: Db,
  customerId: number,
  card: {
    name: string;
    digits: string;
    owner: string;
    phone: string;
    isDefault: boolean;
    status: string;
  },
): number {
  if (card.isDefault)
    db.prepare('UPDATE payment_methods SET is_default = 0 WHERE customer_id = ?').run(customerId);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO payment_methods (customer_id, name, is_default, status, kind, digits, owner, phone)
       VALUES (?, ?, ?, ?, 'CARD', ?, ?, ?)`,
    )
    .run(
      customerId,
      card.name,
      card.isDefault ? 1 : 0,
      card.status,
      card.digits,
      card.owner,
      card.phone,
    );
  return Number(lastInsertRowid);
}

export const payments: Area = {
  name: 'payments',
  schema: `
    CREATE TABLE payment_methods (id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id),
      name TEXT NOT NULL, is_default INTEGER NOT NULL DEFAULT 0, status TEXT NOT NULL, kind TEXT NOT NULL,
      digits TEXT NOT NULL DEFAULT '', owner TEXT NOT NULL DEFAULT '', phone TEXT NOT NULL DEFAULT '');
    CREATE TABLE institutional_accounts (id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id),
      institution_id INTEGER NOT NULL, business_name TEXT NOT NULL, available_cents INTEGER NOT NULL DEFAULT 0,
      unlimited INTEGER NOT NULL DEFAULT 0);
  `,
  seed(db) {
    addCard(db, demoCustomerId(db), {
      name: 'Tarjeta personal',
      digits: demoCard.number.slice(-4),
      owner: 'Dana Ortega',
      phone: '0990001122',
      isDefault: true,
      status: 'ACCEPTED',
    });
    const customerId = demoCustomerId(db);
    db.prepare(
      `INSERT INTO payment_methods (customer_id, name, status, kind, phone) VALUES (?, ?, 'ACCEPTED', 'PHONE', ?)`,
    ).run(customerId, demoPhoneNumber, demoPhoneNumber);
    const institution = db.prepare(
      `INSERT INTO institutional_accounts (customer_id, institution_id, business_name, available_cents, unlimited)
       VALUES (?, ?, ?, ?, ?)`,
    );
    const { limited, unlimited } = demoInstitutions;
    institution.run(customerId, limited.id, limited.name, limited.cents, 0);
    institution.run(customerId, unlimited.id, unlimited.name, 0, 1);
  },
  routes(api) {
    // A new payment for an order whose payment was refused: a card or phone method, cash with the
    // amount it is paid with, or a transfer to one of the service's accounts with its voucher.
    // What is charged is what is still due of the order; once paid, nothing more is.
    api.add(
      'POST client_profile/order/:id/resend_payment',
      once(({ db, id, body, customer, request }) => {
        const orderId = id('id');
        const order = db
          .prepare('SELECT id, state FROM orders WHERE id = ? AND customer_id = ?')
          .get(orderId, customer().id) as { id: number; state: string } | undefined;
        if (!order) fail(404, 'No such order.');
        const due = dueCents(db, orderId);
        const photo = request.parts?.find((part) => part.name === 'photo' && part.filename);
        const methodId = field.optionalInt(body, 'payment_method_id');
        const institutionId = field.optionalInt(body, 'institution_id');
        const cash = body.cash_amount;
        let payment: string;
        if (institutionId !== null) {
          chargeInstitution(db, customer().id, institutionId, due);
          payment = 'INSTITUTIONAL';
        } else if (photo) {
          if (field.optionalInt(body, 'account_id') === null)
            fail(400, 'A transfer needs the account it was sent to.');
          if (photo.data.length === 0) fail(400, 'The voucher picture is empty.');
          payment = 'TRANSFER';
        } else if (cash !== undefined && cash !== '') {
          if (!Number.isFinite(Number(cash)) || Number(cash) < 0)
            fail(400, '"cash_amount" must be an amount.');
          payment = 'CASH';
        } else if (methodId !== null) {
          if (!methodsOf(db, customer().id).some((method) => method.id === methodId))
            fail(400, 'No such payment method.');
          payment = 'CARD';
        } else {
          fail(400, 'A payment method, cash or a transfer voucher is required.');
        }
        db.prepare('UPDATE orders SET payment = ?, payment_method_id = ? WHERE id = ?').run(
          payment,
          payment === 'CARD' ? methodId : null,
          orderId,
        );
        // A refused order's balance is paid now: its list shows it, and it waits for the payment.
        if (order.state === 'PAYMENT_REJECTED') {
          db.prepare('INSERT INTO order_payments VALUES (?, ?, ?)').run(
            orderId,
            PAID_AGAIN_NAMES[payment] ?? payment,
            due,
          );
          setOrderState(db, orderId, 'PAYMENT_IN_PROCESS');
        }
        return { body: { detail: 'The payment was received.' } };
      }),
    );
    api.add('GET client_profile/payment_method/all', ({ db, customer }) => ({
      body: { results: methodsOf(db, customer().id).map(methodJson) },
    }));
    api.add(
      'POST client_profile/payment_method',
      once(({ db, customer, body }) => {
        const customerId = customer().id;
        const data = (body.data ?? {}) as Record<string, unknown>;
        const name = field.text(body, 'name').slice(0, 40);
        if (data.card === undefined) {
          const phone = field.text(data, 'phone');
          if (!PHONE_NUMBER.test(phone)) fail(400, 'Enter a phone number of 10 digits.');
          const line = phone.slice(-8);
          if (
            methodsOf(db, customerId).some(
              (method) => method.kind === 'PHONE' && method.phone.slice(-8) === line,
            )
          )
            fail(400, 'This number is already saved.');
          db.prepare(
            `INSERT INTO payment_methods (customer_id, name, status, kind, phone) VALUES (?, ?, 'ACCEPTED', 'PHONE', ?)`,
          ).run(customerId, name, phone);
          return { status: 201, body: {} };
        }
        const card = data.card as Record<string, unknown>;
        const number = String(card.number ?? '').replace(/\s+/g, '');
        if (!luhnValid(number)) fail(400, 'The card number is not valid.');
        const month = Number(card.expirationMonth);
        // The card form sends the year as printed on the card ("29"); a full year is read too.
        const printed = Number(card.expirationYear);
        const year = printed < 100 ? 2000 + printed : printed;
        const now = new Date();
        if (
          !(month >= 1 && month <= 12) ||
          year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1
        )
          fail(400, 'The card has expired.');
        if (!/^\d{3,4}$/.test(String(card.verificationCode ?? '')))
          fail(400, 'The security code is not valid.');
        const id = addCard(db, customerId, {
          name,
          digits: number.slice(-4),
          owner: String(card.name_user ?? ''),
          phone: String(card.phone ?? ''),
          isDefault: field.bool(body, 'default'),
          status: 'WAITING_OTP',
        });
        return {
          status: 201,
          body: methodJson(methodsOf(db, customerId).find((row) => row.id === id)!),
        };
      }),
    );
    api.add('DELETE client_profile/payment_method/:id', (context) => {
      const method = ownMethod(context, context.id('id'));
      // The server names the reason, so the app can say that an order still uses the method.
      if (heldByActiveOrder(context.db, method.id))
        return {
          status: 400,
          body: { detail: 'An order in process is paid with this method.', order: true },
        };
      context.db.prepare('DELETE FROM payment_methods WHERE id = ?').run(method.id);
      return { body: {} };
    });
    api.add('POST v2/api/paymentez/verify', (context) => {
      const method = ownMethod(context, field.int(context.body, 'payment_method_id'));
      if (context.body.otp !== demoCard.code) fail(400, 'The code is not the one your bank sent.');
      context.db
        .prepare("UPDATE payment_methods SET status = 'ACCEPTED' WHERE id = ?")
        .run(method.id);
      return { body: {} };
    });
    api.add('POST v2/api/credit_card/deferred', (context) => {
      ownMethod(context, field.int(context.body, 'payment_method_id'));
      return {
        body: [
          { code: '03', name: '3 months without interest' },
          { code: '06', name: '6 months with interest' },
        ],
      };
    });
    api.add('GET v2/api/vimbo-bank-accounts', () => ({
      body: [
        bankAccountJson({
          id: 1,
          name: 'Cuenta de la tienda',
          institution: { name: 'Banco Meridiano', icon: null, color: '#00695C' },
          ruc: '1790011223001',
          account_number: '3100450067',
        }),
      ],
    }));
    api.add('GET v2/client/institutional-payments', ({ db, customer }) => ({
      body: institutionsOf(db, customer().id).map(institutionJson),
    }));
  },
};
