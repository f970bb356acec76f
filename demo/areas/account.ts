// Accounts: sign-up, sign-in by e-mail and password, the session tokens every call is checked
// against, the profile and its edits, the password change and recovery, and the app's settings.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { baseConfigurationJson, userProfileJson } from '../../src/testing/accountFixtures';
import { ApiError, Area, Customer, Db, fail, field, RouteHandler, unitsText } from '../framework';
import { sectorExists, sectorJson } from './location';

/** The account that comes with the seed: a saved address, a registered card and past orders. */
export const demoAccount = {
  email: 'demo@vimbo.example',
  password: 'vimbo-demo-2027',
  firstName: 'Dana',
  lastName: 'Ortega Vela',
} as const;

/** The id of the demo account, for the other areas' seeds. */
export function demoCustomerId(db: Db): number {
  // The row is taken as present, so reading `id` throws when the demo account is missing. An area
  // that calls this while seeding must therefore be seeded after the account area.
  return (
    db.prepare('SELECT id FROM customers WHERE email = ?').get(demoAccount.email) as { id: number }
  ).id;
}

/** The address of a customer's referral QR picture, on the service's own origin. */
export function qrPictureAddress(customerId: number): string {
  return `/media/qr/${customerId}.svg`;
}

/** The code a password recovery "sends"; the service takes no other. */
export const recoveryCode = '4321RST';

/** The refusal of a sign-in with an unknown e-mail or a wrong password, as the server words it. */
const refusedSignIn = {
  status: 400,
  body: { non_field_errors: ['Unable to log in with provided credentials.'] },
};

/**
 * A row as `SELECT *` gives it, with the column names of the table. Only `birth_date` and
 * `sector_id` may be null; the schema makes the other columns NOT NULL, so an unfilled phone or
 * document is an empty string.
 */
interface CustomerRow {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  phone: string;
  birth_date: string | null;
  document: string;
  genre: string;
  sector_id: number | null;
  language: string;
}

/** A password as it is stored: salted scrypt, never the password itself. */
export function hashPassword(password: string): string {
  // A new salt each time gives two customers with the same password different stored texts. The
  // result is 32 hex digits of salt, a colon and 64 hex digits of hash, the form that
  // `passwordMatches` splits.
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/**
 * Hashes the given password again with the stored salt and compares the bytes. The lengths are
 * compared first because `timingSafeEqual` throws on buffers of different length; a stored text
 * without a colon gives an empty hash, 0 bytes against 32, and so simply does not match.
 */
function passwordMatches(password: string, stored: string): boolean {
  const [salt = '', hash = ''] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), 32);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Opens a session for a customer: a new random token. */
export function openSession(db: Db, customerId: number): string {
  // 24 random bytes make 32 base64url characters with no spaces or padding, which the `\S+` in
  // `customerOfToken` needs. Each sign-in adds a row, so a customer's earlier tokens go on working
  // beside the new one.
  const token = randomBytes(24).toString('base64url');
  db.prepare('INSERT INTO sessions (token, customer_id) VALUES (?, ?)').run(token, customerId);
  return token;
}

/** The customer of an "Authorization: JWT <token>" header; answers 401 for any other. */
export function customerOfToken(db: Db, header: string | undefined): Customer {
  // The scheme must be exactly "JWT", one space and a token without spaces. A missing header,
  // "Bearer abc" or "jwt abc" leaves the token undefined and ends in the first 401.
  const token = /^JWT (\S+)$/.exec(header ?? '')?.[1];
  if (!token) fail(401, 'Authentication credentials were not provided.');
  // The e-mail is read from the customer's row through the join, not stored with the session, so a
  // token opened before a change of e-mail gives the new one afterwards.
  const row = db
    .prepare(
      'SELECT c.id, c.email FROM sessions s JOIN customers c ON c.id = s.customer_id WHERE s.token = ?',
    )
    .get(token) as Customer | undefined;
  if (!row) fail(401, 'Invalid token.');
  return row;
}

/**
 * For ids known to exist, such as that of the session's customer: the cast hides the undefined
 * that an unknown id would give.
 */
function customerRow(db: Db, id: number): CustomerRow {
  return db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow;
}

function byEmail(db: Db, email: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE email = ?').get(email.trim()) as
    CustomerRow | undefined;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Creates a customer; answers 400 when the e-mail is taken. Returns the new id. */
export function createCustomer(
  db: Db,
  values: { email: string; password: string; firstName: string; lastName: string },
): number {
  const refuse = (name: string, text: string) => new ApiError(400, { [name]: [text] });
  // The checks stop at the first failure, so a form with several bad fields hears of one at a
  // time. They throw rather than return a reply because the function's result is the new id, and
  // the seed and the provider sign-in call it as well as a route.
  if (!emailPattern.test(values.email.trim()))
    throw refuse('email', 'Enter a valid email address.');
  // Asked before the insert so that the caller gets a form error; the UNIQUE column would
  // otherwise refuse the row with a database error.
  if (byEmail(db, values.email)) throw refuse('email', 'A user with that e-mail already exists.');
  if (values.password.length < 6) throw refuse('password', 'This password is too short.');
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO customers (email, password_hash, first_name, last_name) VALUES (?, ?, ?, ?)`,
    )
    .run(values.email.trim(), hashPassword(values.password), values.firstName, values.lastName);
  // The driver's type for a row id may be a number or a bigint. JSON cannot carry a bigint, and
  // the id goes into replies.
  return Number(lastInsertRowid);
}

/** A refusal of one field, in the shape the server gives form errors. */
function badField(name: string, text: string): { status: number; body: unknown } {
  // Handlers return this, while `createCustomer` throws its refusals; both bodies have the same
  // shape, such as {"email": ["..."]}, so a client reads them alike.
  return { status: 400, body: { [name]: [text] } };
}

/**
 * Builds the whole profile from the database at each call, so the reply to an edit shows what was
 * stored. It also reads orders, cards, institutions and subscriptions, tables outside this area's
 * schema that must exist before the first profile is asked for.
 */
function profileJson(db: Db, id: number) {
  const row = customerRow(db, id);
  const orders = db.prepare('SELECT COUNT(*) AS n FROM orders WHERE customer_id = ?').get(id) as {
    n: number;
  };
  // The balance of the customer's stored-value card (the promotions area keeps the cards).
  const card = db
    .prepare('SELECT balance_cents FROM stored_value_cards WHERE customer_id = ?')
    .get(id) as { balance_cents: number } | undefined;
  // The payments area keeps the institutions that pay for the customer.
  const institutional =
    db.prepare('SELECT 1 FROM institutional_accounts WHERE customer_id = ?').get(id) !== undefined;
  return userProfileJson({
    id: row.id,
    phone: row.phone,
    user: { id: row.id, email: row.email, first_name: row.first_name, last_name: row.last_name },
    birth_date: row.birth_date,
    institution: [],
    institutional_payment_enabled: institutional,
    current_sector: sectorJson(db, row.sector_id),
    genre: row.genre,
    document: row.document,
    profile_picture: null,
    vimbo_card_balance: unitsText(card?.balance_cents ?? 0),
    shopping_in_pick_up_mode: [],
    default_language: row.language,
    // The card area keeps the plans; a customer with one is a member.
    is_prime:
      db.prepare('SELECT 1 FROM prime_subscriptions WHERE customer_id = ?').get(id) !== undefined,
    total_orders: orders.n,
    qrcode_picture: qrPictureAddress(row.id),
  });
}

/**
 * Serves all three provider routes. A call without an e-mail falls back to one fixed address, so
 * such calls share a single customer: the first creates it and the later ones find it.
 */
const registerWithProvider: RouteHandler = ({ db, body }) => {
  // The web build's stand-in providers give a fixed person; a device build would send a token
  // the server checks with the provider, which a local service cannot.
  const email =
    typeof body.email === 'string' && body.email ? body.email : 'provider@vimbo.example';
  // Looking the customer up first makes registering and signing in the same call. The right side
  // of `??` runs only when there is no such customer; its random password of 24 hex digits passes
  // the length check and is told to nobody.
  const existing = byEmail(db, email);
  const id =
    existing?.id ??
    createCustomer(db, {
      email,
      password: randomBytes(12).toString('hex'),
      firstName: 'Cliente',
      lastName: 'Invitado',
    });
  return { body: { token: openSession(db, id), user: id } };
};

export const account: Area = {
  name: 'account',
  schema: `
    CREATE TABLE customers (
      id INTEGER PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_hash TEXT NOT NULL, first_name TEXT NOT NULL, last_name TEXT NOT NULL,
      phone TEXT NOT NULL DEFAULT '', birth_date TEXT, document TEXT NOT NULL DEFAULT '',
      genre TEXT NOT NULL DEFAULT '', sector_id INTEGER, language TEXT NOT NULL DEFAULT 'EN');
    CREATE TABLE sessions (token TEXT PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id));
    CREATE TABLE recoveries (email TEXT PRIMARY KEY COLLATE NOCASE, confirmed INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE request_replies (customer_id INTEGER NOT NULL REFERENCES customers(id), key TEXT NOT NULL,
      operation TEXT NOT NULL, status INTEGER NOT NULL, reply TEXT NOT NULL, PRIMARY KEY (customer_id, key));
    CREATE TABLE devices (uuid TEXT NOT NULL, customer_id INTEGER NOT NULL, body TEXT NOT NULL,
      PRIMARY KEY (uuid, customer_id));
  `,
  // The customer is created first because both later statements need its id. The `addresses` table
  // is not in this area's schema, so it has to exist by the time this seed runs. Sector 41 is
  // written to the customer and to the address alike and the two should stay equal.
  seed(db) {
    const id = createCustomer(db, demoAccount);
    db.prepare(
      `UPDATE customers SET phone = '0990001122', birth_date = '1991-04-12', document = '1710034065',
         genre = 'F', sector_id = 41 WHERE id = ?`,
    ).run(id);
    db.prepare(
      `INSERT INTO addresses (customer_id, name, position, is_default, line1, line2, reference,
         country, city_id, sector_id)
       VALUES (?, 'Casa', '-0.1808,-78.4423', 1, 'Avenida Amazonas N34-120', 'Casa 4',
         'Puerta verde junto a la panadería', 'EC', 3, 41)`,
    ).run(id);
  },
  routes(api) {
    api.open('POST api-token-auth', ({ db, body }) => {
      const email = typeof body.username === 'string' ? body.username : '';
      const password = typeof body.password === 'string' ? body.password : '';
      const row = email ? byEmail(db, email) : undefined;
      // An unknown e-mail and a wrong password share one reply, so the caller cannot tell which
      // was wrong. A value that is not a string has become '' above: an empty e-mail is not even
      // looked up.
      if (!row || !passwordMatches(password, row.password_hash)) return refusedSignIn;
      return { body: { token: openSession(db, row.id) } };
    });
    api.open('POST client_register', ({ db, body }) => {
      const id = createCustomer(db, {
        email: field.text(body, 'email'),
        password: field.text(body, 'password'),
        firstName: field.text(body, 'first_name'),
        lastName: field.optionalText(body, 'last_name') ?? '',
      });
      return { status: 201, body: { token: openSession(db, id), user: id } };
    });
    api.open('POST client_facebook_register', registerWithProvider);
    api.open('POST client-google-register', registerWithProvider);
    api.open('POST client-apple-register', registerWithProvider);

    api.add('GET client_profile', ({ db, customer }) => ({ body: profileJson(db, customer().id) }));
    // Edits only what is sent: an absent field keeps its stored value. The account's own fields
    // (e-mail, names, passwords) come inside `user`, the others at the top level of the body.
    api.add('PUT client_profile', ({ db, customer, body }) => {
      const id = customer().id;
      const row = customerRow(db, id);
      // A missing, null or non-object `user` becomes an empty object, so the reads below find
      // undefined instead of throwing.
      const user = (typeof body.user === 'object' && body.user !== null ? body.user : {}) as Record<
        string,
        unknown
      >;
      // A form that sends the same text as old and new password asks for no change, and the whole
      // block is skipped. For a real change the old password must match the stored hash before the
      // new one is measured.
      if (typeof user.password === 'string' && user.password !== user.old_password) {
        if (
          typeof user.old_password !== 'string' ||
          !passwordMatches(user.old_password, row.password_hash)
        )
          return badField('old_password', 'Your old password was entered incorrectly.');
        if (user.password.length < 6) return badField('password', 'This password is too short.');
        db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(
          hashPassword(user.password),
          id,
        );
      }
      const email = field.optionalText(user, 'email');
      if (email && email.toLowerCase() !== row.email.toLowerCase()) {
        if (!emailPattern.test(email)) return badField('email', 'Enter a valid email address.');
        if (byEmail(db, email)) return badField('email', 'A user with that e-mail already exists.');
      }
      const sector = body.current_sector as { id?: unknown } | undefined;
      // Only a numeric id moves the customer; anything else keeps the present sector. Null, for a
      // customer who has not chosen one yet, skips the check that the sector exists.
      const sectorId = typeof sector?.id === 'number' ? sector.id : row.sector_id;
      if (sectorId !== null && !sectorExists(db, sectorId)) fail(400, 'Unknown sector.');
      // The e-mail uses `||`, so an empty one keeps the stored address. The other fields use `??`
      // and keep theirs only when the reader gives null or undefined.
      db.prepare(
        `UPDATE customers SET email = ?, first_name = ?, last_name = ?, phone = ?, birth_date = ?,
           document = ?, genre = ?, sector_id = ? WHERE id = ?`,
      ).run(
        email || row.email,
        field.optionalText(user, 'first_name') ?? row.first_name,
        field.optionalText(user, 'last_name') ?? row.last_name,
        field.optionalText(body, 'phone') ?? row.phone,
        field.optionalText(body, 'birth_date') ?? row.birth_date,
        field.optionalText(body, 'document') ?? row.document,
        field.optionalText(body, 'genre') ?? row.genre,
        sectorId,
        id,
      );
      // Must follow the update, because it reads the customer's row again and needs the document
      // just stored.
      billingFromProfile(db, id, field.optionalText(body, 'document_type'));
      return { body: profileJson(db, id) };
    });
    api.add('POST client_profile/profile_picture', () => ({ body: {} }));
    api.add('POST v2/set-client-default-language', ({ db, customer, body }) => {
      // The language may come under either name, the first winning. Only "ES" in any case selects
      // Spanish: "es" is stored as ES, while "fr" or nothing is stored as EN.
      const language = String(body.language ?? body.default_language ?? 'EN').toUpperCase();
      db.prepare('UPDATE customers SET language = ? WHERE id = ?').run(
        language === 'ES' ? 'ES' : 'EN',
        customer().id,
      );
      return { body: {} };
    });
    api.add('POST client_profile/device/:uuid', ({ db, customer, params, request }) => {
      // The key is the pair of device and customer, so registering again replaces the earlier
      // body, while one device can stay registered for two customers.
      db.prepare('INSERT OR REPLACE INTO devices VALUES (?, ?, ?)').run(
        params.uuid,
        customer().id,
        request.rawBody,
      );
      return { status: 201, body: {} };
    });

    api.open('POST password_reset_email', ({ db, body }) => {
      const email = field.text(body, 'email');
      if (!byEmail(db, email)) return badField('email', 'There is no user with this e-mail.');
      // Asking again replaces the row: the confirmation goes back to 0, and the row gets a new,
      // highest rowid, which makes it the one `pendingRecovery` returns.
      db.prepare('INSERT OR REPLACE INTO recoveries (email, confirmed) VALUES (?, 0)').run(email);
      return { body: { detail: 'sent' } };
    });
    api.open('POST password_reset_confirm', ({ db, body }) => {
      if (body.user_token !== recoveryCode || !pendingRecovery(db)) fail(404, 'Not found.');
      db.prepare('UPDATE recoveries SET confirmed = 1').run();
      return { body: { detail: 'valid' } };
    });
    // The last of three calls: the e-mail request, the confirmation of the code, then this one,
    // which answers 404 while the recovery is unconfirmed. The body carries no e-mail; the
    // customer is the one of the pending recovery.
    api.open('POST password_reset', ({ db, body }) => {
      const recovery = pendingRecovery(db);
      if (body.user_token !== recoveryCode || !recovery?.confirmed) fail(404, 'Not found.');
      const password = field.text(body, 'password');
      if (password.length < 6) return badField('password', 'This password is too short.');
      db.prepare('UPDATE customers SET password_hash = ? WHERE email = ?').run(
        hashPassword(password),
        recovery.email,
      );
      // Deleted only after the password is stored, so a password refused as too short can be tried
      // again without a new request.
      db.prepare('DELETE FROM recoveries WHERE email = ?').run(recovery.email);
      return { body: { detail: 'changed' } };
    });

    api.open('GET v2/api/application_base_configuration', () => ({
      body: baseConfigurationJson({ trial_prime_enabled: false, chat_service_enabled: true }),
    }));
  },
};

/**
 * A customer who completes their profile with a document and has no billing data yet gets
 * their own as the first entry, as the checkout bills to the customer unless told otherwise.
 */
function billingFromProfile(db: Db, customerId: number, documentType: string | null): void {
  const row = customerRow(db, customerId);
  if (!row.document) return;
  // One entry of any kind ends it here, so a later edit of the document or phone leaves the
  // billing data as it is.
  const existing = db
    .prepare('SELECT 1 FROM billing_entries WHERE customer_id = ?')
    .get(customerId);
  if (existing) return;
  // Prefers the default address, then the oldest id. A customer without addresses gets an entry
  // with an empty address line.
  const address = db
    .prepare(
      'SELECT line1 FROM addresses WHERE customer_id = ? ORDER BY is_default DESC, id LIMIT 1',
    )
    .get(customerId) as { line1: string } | undefined;
  // A missing or unknown type counts as an identity card, so a profile sent without
  // `document_type` still gets its entry.
  const type = ['RUC', 'PASSPORT', 'IDENTITY_CARD'].includes(documentType ?? '')
    ? documentType!
    : 'IDENTITY_CARD';
  // The entry is the customer's first, hence the default. The trim removes the space that an empty
  // last name leaves: "Ana " becomes "Ana".
  db.prepare(
    `INSERT INTO billing_entries (customer_id, name, is_default, address, identifier, identifier_type, phone, email)
     VALUES (?, ?, 1, ?, ?, ?, ?, ?)`,
  ).run(
    customerId,
    `${row.first_name} ${row.last_name}`.trim(),
    address?.line1 ?? '',
    row.document,
    type,
    row.phone,
    row.email,
  );
}

/** The recovery under way (the service keeps the last one asked for). */
function pendingRecovery(db: Db): { email: string; confirmed: number } | undefined {
  // The table has a text key, so SQLite's own rowid gives the order of the requests. The result is
  // undefined when no recovery is open.
  return db.prepare('SELECT * FROM recoveries ORDER BY rowid DESC LIMIT 1').get() as
    { email: string; confirmed: number } | undefined;
}
