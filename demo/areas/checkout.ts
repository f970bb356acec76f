// The checkout: which stores deliver to the address, delivery days and slots from today on
// (express today), billing data, the coupon promotion, and placing an order, which empties the
// store's part of the cart and makes an active order. An order placed twice with one
// Idempotency-Key is placed once.
import { billingEntryJson } from '../../src/testing/checkoutFixtures';
import { Area, Context, Db, fail, field, once, units } from '../framework';
import { demoCustomerId } from './account';
import { currentCart, pricedLines, seededOrderFigures, shippingTaxCents, totalsOf } from './cart';
import { MINIMUM_ORDER_CENTS, storeDeliversTo, storeOf } from './catalogue';
import { addressOf } from './location';
import { chargeInstitution } from './payments';
import { addMovement, cardOf } from './promotions';

/** The service's local time zone (the stores' own). */
const ZONE_OFFSET = '-05:00';
/**
 * This must say the same as ZONE_OFFSET: the number shifts instants for reading, the string labels
 * the dates sent out. Both are fixed, so no daylight saving is applied anywhere.
 */
const ZONE_HOURS = -5;
/** The slots of a day, and what each costs in cents. */
const SLOTS: [first: string, second: string, cents: number][] = [
  ['09:00', '10:00', 250],
  ['10:00', '11:00', 250],
  ['12:00', '13:00', 250],
  ['15:00', '16:00', 200],
  ['18:00', '19:00', 200],
];
/**
 * Used both for the express offer and for the charge in placeOrder, so the price shown and the
 * price taken stay equal.
 */
const EXPRESS_CENTS = 399;
/** How many days ahead the schedule runs. */
const DAYS_AHEAD = 4;

/**
 * A row as SQLite returns it: is_default is 0 or 1, not a boolean, and billingJson turns it into
 * one.
 */
interface BillingRow {
  id: number;
  customer_id: number;
  name: string;
  is_default: number;
  address: string;
  identifier: string;
  identifier_type: string;
  phone: string;
  email: string;
}

/** An instant as the stores' clock shows it, without an offset: "2027-01-04T09:30:00". */
export function storeWallClock(instant: Date | string): string {
  // The instant is moved by the offset and then printed as if it were UTC: 14:30Z becomes 09:30.
  // The first 19 characters leave out the milliseconds and the "Z", which would be wrong for a
  // shifted time.
  const local = new Date(new Date(instant).getTime() + ZONE_HOURS * 3_600_000);
  return local.toISOString().slice(0, 19);
}

/** Today's date in the stores' zone, as "YYYY-MM-DD", and the hour there. */
function localNow(now = new Date()): { day: Date; hour: number } {
  // After the shift, the getUTC readers give the stores' local fields whatever zone the host
  // machine runs in. The plain getHours family would add the host's own offset on top.
  const local = new Date(now.getTime() + ZONE_HOURS * 3_600_000);
  // The day is midnight UTC carrying the local calendar date, not a real local midnight: 03:00Z on
  // 5 January gives 4 January with hour 22. The hour has a fraction for the minutes, so 09:30 is
  // 9.5; seconds are dropped.
  return {
    day: new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate())),
    hour: local.getUTCHours() + local.getUTCMinutes() / 60,
  };
}

/**
 * Expects a day made by localNow, that is, midnight UTC of the local date. A real instant late in
 * the evening would come out as the next date.
 */
function dayText(day: Date): string {
  return day.toISOString().slice(0, 10);
}

/** The delivery days from today: slots that start at least an hour from now. */
export function deliveryDays(now = new Date()) {
  const { day: today, hour } = localNow(now);
  const days = [];
  for (let offset = 0; offset < DAYS_AHEAD; offset++) {
    // Adding whole days in milliseconds is exact here because these days are UTC midnights, which
    // have no clock changes.
    const day = new Date(today.getTime() + offset * 86_400_000);
    // The notice of one hour matters for today alone; later days keep all slots. At 09:30 the
    // bound is 10.5, so 10:00 is dropped and 12:00 is the first left; at exactly 11:00 the 12:00
    // slot still passes. Reading two digits is enough because the slots start on the hour.
    const slots = SLOTS.filter(([first]) => offset > 0 || Number(first.slice(0, 2)) >= hour + 1);
    // Once it is past 17:00 no slot is left today, so the day is left out and the list starts
    // tomorrow, with three days instead of four.
    if (!slots.length) continue;
    days.push({
      date: `${dayText(day)}T12:00:00${ZONE_OFFSET}`,
      schedules: slots.map(([first, second, cents]) => ({
        first_hour: first,
        second_hour: second,
        price: units(cents).toFixed(2),
        express: false,
      })),
      type: 'SCHEDULED',
      note: '',
    });
  }
  return days;
}

/** Express delivery today, while the stores are open (08:00 to 20:00). */
function expressDay(now = new Date()) {
  const { day, hour } = localNow(now);
  if (hour < 8 || hour >= 20) return null;
  // Rounds up to the next full hour: at 09:30 the slot is 10:00 to 11:00, at exactly 09:00 it is
  // 09:00 to 10:00. The latest start is 20:00, for an order after 19:00.
  const start = Math.ceil(hour);
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    date: `${dayText(day)}T12:00:00${ZONE_OFFSET}`,
    schedules: [
      {
        first_hour: `${two(start)}:00`,
        second_hour: `${two(start + 1)}:00`,
        price: units(EXPRESS_CENTS).toFixed(2),
        express: true,
      },
    ],
    type: 'EXPRESS',
    note: '',
  };
}

/**
 * Reading by customer makes this the ownership check too: ownBilling and placeOrder look an id up
 * in this list instead of asking for the row by id.
 */
function billingRows(db: Db, customerId: number): BillingRow[] {
  return db
    .prepare('SELECT * FROM billing_entries WHERE customer_id = ? ORDER BY id')
    .all(customerId) as BillingRow[];
}

function billingJson(row: BillingRow) {
  return billingEntryJson(row.id, row.name, row.is_default === 1, {
    address_line1: row.address,
    identifier: row.identifier,
    type_identifier: row.identifier_type,
    phone: row.phone,
    email: row.email,
  });
}

/**
 * Checks the form and returns the values by position: name, address, identifier, type, phone,
 * email. The INSERT and the UPDATE in the billing routes bind them in that order, so a change here
 * must be made in both statements.
 */
function billingValues(body: Record<string, unknown>): (string | number)[] {
  const type = field.text(body, 'type_identifier');
  const identifier = field.text(body, 'identifier').trim();
  const formats: Record<string, RegExp> = {
    IDENTITY_CARD: /^\d{10}$/,
    RUC: /^\d{13}$/,
    PASSPORT: /^[A-Z0-9]{5,20}$/i,
  };
  // The refusal travels as a property on the error, which withBillingRefusals picks up and sends
  // as the body. Calling billingValues outside that wrapper would lose this form of answer.
  if (formats[type] && !formats[type].test(identifier))
    throw Object.assign(new Error('format'), {
      refusal: { non_field_errors: ['Wrong document format'] },
    });
  const email = field.text(body, 'email').trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) fail(400, 'Enter a valid email address.');
  return [
    field.text(body, 'name').trim(),
    field.text(body, 'address_line1').trim(),
    identifier,
    type,
    field.optionalText(body, 'phone') ?? '',
    email,
  ];
}

/** Runs a billing change, turning a document refusal into the server's list of reasons. */
function withBillingRefusals(run: () => void) {
  // Creating and changing an entry both answer 201 with an empty body. An error without a refusal
  // property is thrown on unchanged, so the wrapper hides no other failure.
  try {
    run();
    return { status: 201, body: {} };
  } catch (error) {
    const refusal = (error as { refusal?: unknown }).refusal;
    if (refusal) return { status: 400, body: refusal };
    throw error;
  }
}

/**
 * An id that belongs to another customer gets the same 404 as one that does not exist. The UPDATE
 * and DELETE that follow filter by id alone and depend on this lookup having run first.
 */
function ownBilling(context: Context): BillingRow {
  const row = billingRows(context.db, context.customer().id).find(
    (entry) => entry.id === context.id('id'),
  );
  if (!row) fail(404, 'Not found.');
  return row;
}

function makeDefaultBilling(db: Db, customerId: number, id: number): void {
  // The comparison yields 1 for the chosen row and 0 for the customer's others, so one statement
  // both sets the new default and clears the old one. The id must be one of this customer's, or no
  // default would be left.
  db.prepare('UPDATE billing_entries SET is_default = (id = ?) WHERE customer_id = ?').run(
    id,
    customerId,
  );
}

/**
 * The shape expected of one entry in the request. Nothing enforces it at run time, so placeOrder
 * converts retailer_id with Number and passes both dates through dateOf.
 */
interface DeliveryTime {
  retailer_id: number;
  delivery_first_date: string;
  delivery_second_date: string;
  express?: boolean;
}

/**
 * With pick_up_mode set, placeOrder asks for no address and does not check the delivery area.
 */
interface DeliveryAddress {
  retailer_id: number;
  address_id: number | null;
  pick_up_mode?: boolean;
}

/**
 * Checks that the field is a list with something in it. T is merely the caller's claim about the
 * entries, which still have to be checked one by one.
 */
function listField<T>(body: Record<string, unknown>, name: string): T[] {
  const value = field.json(body, name);
  if (!Array.isArray(value) || value.length === 0)
    fail(400, `"${name}" must list every store of the order.`);
  return value as T[];
}

/** A date the app sends ("2027-01-05T15:00:00-05:00"); answers 400 when it is none. */
function dateOf(text: unknown, name: string): Date {
  // Anything but a string becomes an invalid date, so one test below catches both cases. Without
  // this a number would be accepted as milliseconds since 1970.
  const date = typeof text === 'string' ? new Date(text) : new Date(NaN);
  if (Number.isNaN(date.getTime())) fail(400, `"${name}" is not a date.`);
  return date;
}

/** Cents of an amount field of the order form; none when absent, 400 when it is no amount. */
function centsField(body: Record<string, unknown>, name: string): number | null {
  const value = body[name];
  if (value === undefined || value === null || value === '') return null;
  const amount = Number(value);
  if (!Number.isFinite(amount) || amount < 0) fail(400, `"${name}" must be an amount.`);
  // Rounding is needed because the product is not exact in floating point: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999.
  return Math.round(amount * 100);
}

/**
 * The parts of the orders paid other than by the main method: the card's balance is taken off
 * the card, the institution's part off its allowance; the card or phone method is kept on the
 * orders, so that it cannot be deleted while they are in process.
 */
function payOtherParts(context: Context, orderIds: number[], byMethod: boolean): void {
  // Needs the ids of orders already inserted, since it names them in the card movement and updates
  // their rows.
  const { db, body } = context;
  const customerId = context.customer().id;
  const detail = `Order ${orderIds.join(', ')}`;
  const cardCents = centsField(body, 'vimbo_card_amount') ?? 0;
  // The card is looked up when there is something to take from it, so an order without a card part
  // never reaches cardOf.
  if (cardCents > 0) {
    const card = cardOf(db, customerId);
    if (card.balance_cents < cardCents)
      fail(400, 'Your Vimbo Card balance does not cover this amount.');
    // The amount is negative because it leaves the card: a part of 5.00 is recorded as -500.
    addMovement(db, card.card_id, 'PURCHASE', -cardCents, detail);
  }
  const institutionId = field.optionalInt(body, 'institution_id');
  const institutionCents = centsField(body, 'institutional_amount') ?? 0;
  if (institutionId !== null) chargeInstitution(db, customerId, institutionId, institutionCents);
  // The id is kept for card payments, where placeOrder has already checked it; for other payments
  // the column is set to null.
  const methodId = byMethod ? Number(body.payment_id) : null;
  // With two orders and 5.00 from the card, the first row gets 500 and the second 0. Adding up
  // card_cents over the orders therefore gives what was really taken; writing it on both would
  // count it twice.
  const mark = db.prepare(
    'UPDATE orders SET payment_method_id = ?, card_cents = ?, institution_cents = ? WHERE id = ?',
  );
  // The parts are written on the first order; the others carry only the method.
  orderIds.forEach((id, index) =>
    mark.run(methodId, index === 0 ? cardCents : 0, index === 0 ? institutionCents : 0, id),
  );
}

/**
 * Places the order of the current cart: one order per store with a delivery time, each with its
 * lines, shipping and tax in cents; those stores' lines leave the cart. Runs in one transaction.
 */
function placeOrder(context: Context, donation: boolean) {
  // Checks on the request as a whole come first, then one pass per store that checks and inserts
  // its order, and last the other payment parts, which need the new ids.
  const { db, body } = context;
  const customerId = context.customer().id;
  const cart = currentCart(db, customerId);
  const times = listField<DeliveryTime>(body, 'time_delivery_information');
  const places = listField<DeliveryAddress>(body, 'delivery_address_information');
  const billingId = field.optionalInt(body, 'billing_info_id');
  if (billingId !== null && !billingRows(db, customerId).some((row) => row.id === billingId))
    fail(400, 'These billing data are not yours.');
  // The list of delivery times decides which stores are ordered from. Two entries for one store
  // give one order, using the first entry's time, and Number makes "3" and 3 the same store.
  const stores = [...new Set(times.map((time) => Number(time.retailer_id)))];
  // The lines are read once, before the loop below starts deleting from the cart, so every store
  // is priced from the same reading.
  const lines = pricedLines(db, cart.id, stores);
  if (!lines.length) fail(400, 'Your cart has nothing from these stores.');
  const cashToPay = body.cash_to_pay === undefined ? null : Number(body.cash_to_pay);
  const cashAmount = body.cash_amount === undefined ? null : Number(body.cash_amount);
  if (cashAmount !== null && (!Number.isFinite(cashAmount) || cashAmount < (cashToPay ?? 0)))
    fail(400, 'The cash handed over must cover what is due.');
  // The first match wins: a request with both cash_amount and payment_id is a cash order. OTHER
  // remains when none of the three fields is given, for instance when the card balance or an
  // institution pays.
  const payment =
    cashAmount !== null
      ? 'CASH'
      : body.account_id
        ? 'TRANSFER'
        : body.payment_id
          ? 'CARD'
          : 'OTHER';
  if (payment === 'CARD') {
    // The method must belong to this customer and be accepted. This is settled before the first
    // insert, and payOtherParts later stores the same id on the orders.
    const card = db
      .prepare(
        "SELECT 1 FROM payment_methods WHERE id = ? AND customer_id = ? AND status = 'ACCEPTED'",
      )
      .get(Number(body.payment_id), customerId);
    if (!card) fail(400, 'This card is not confirmed yet.');
  }
  // Each store's checks run just before its own insert, so a refusal for the second store comes
  // when the first one's order is already written and its cart lines are gone. Undoing that
  // depends on the surrounding transaction.
  const placed = stores.map((storeId) => {
    const store = storeOf(db, storeId);
    // The entry is sure to exist because the store ids were taken from this same list.
    const time = times.find((entry) => Number(entry.retailer_id) === storeId)!;
    const place = places.find((entry) => Number(entry.retailer_id) === storeId);
    // The loose comparison covers a missing address_id as well as null. The lookup is made with
    // the customer's id, not by address alone.
    const address =
      place?.address_id != null ? addressOf(db, customerId, Number(place.address_id)) : null;
    if (!place?.pick_up_mode) {
      if (!address) fail(400, `Choose where ${store.name} delivers.`);
      if (!storeDeliversTo(db, storeId, address.sector_id))
        fail(400, `${store.name} does not deliver to this address.`);
    }
    const first = dateOf(time.delivery_first_date, 'delivery_first_date');
    const second = dateOf(time.delivery_second_date, 'delivery_second_date');
    // Equal times are refused too, so a stored slot has a length above zero.
    if (second <= first) fail(400, 'The delivery slot ends before it starts.');
    const storeLines = lines.filter((line) => line.product.store_id === storeId);
    // The earlier check passes as soon as one store has lines; this one catches a store that was
    // listed with nothing in the cart.
    if (!storeLines.length) fail(400, `Your cart has nothing from ${store.name}.`);
    const totals = totalsOf(storeLines);
    // The minimum is compared with the goods alone, before tax and shipping.
    if (totals.taxableCents + totals.untaxedCents < MINIMUM_ORDER_CENTS)
      fail(400, `The least ${store.name} takes is $${units(MINIMUM_ORDER_CENTS).toFixed(2)}.`);
    // The slot's price is the service's own, never what the request says it is.
    const shippingCents = time.express
      ? EXPRESS_CENTS
      : (SLOTS.find(([start]) => start === localHour(first))?.[2] ?? SLOTS[0]![2]);
    // Shipping is taxed apart from the goods. Its tax goes into tax_cents and the total, while
    // shipping_cents holds the price before tax.
    const shippingTax = shippingTaxCents(shippingCents);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO orders (customer_id, store_id, state, placed_at, first_date, second_date, address_id,
           payment, subtotal_cents, tax_cents, shipping_cents, total_cents, instructions, donation)
         VALUES (?, ?, 'PENDING', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customerId,
        storeId,
        new Date().toISOString(),
        first.toISOString(),
        second.toISOString(),
        address?.id ?? null,
        payment,
        totals.taxableCents + totals.untaxedCents,
        totals.taxCents + shippingTax,
        shippingCents,
        totals.totalCents + shippingCents + shippingTax,
        field.optionalText(body, 'client_instructions') ?? '',
        donation ? 1 : 0,
      );
    const orderId = Number(lastInsertRowid);
    // The INSERT names no columns, so the values must follow the column order of order_lines in
    // the schema below. Adding or moving a column there breaks this statement and the one in
    // seedDeliveredOrder.
    const line = db.prepare('INSERT INTO order_lines VALUES (?, ?, ?, ?, ?)');
    // Name and price are copied so that the order keeps them if the product changes later. The
    // cart line carries the price of the whole quantity, so it is divided back: 597 cents for 3
    // pieces is stored as 199.
    for (const entry of storeLines)
      line.run(
        orderId,
        entry.product_id,
        entry.product.name,
        entry.quantity,
        entry.cents / entry.quantity,
      );
    // Only lines of this store's products go; what the cart holds from stores outside the order
    // stays.
    db.prepare(
      'DELETE FROM cart_lines WHERE cart_id = ? AND product_id IN (SELECT id FROM products WHERE store_id = ?)',
    ).run(cart.id, storeId);
    return { orderId, store, first, second };
  });
  // Runs after the loop because one card movement covers all the orders together and lists their
  // ids.
  payOtherParts(
    context,
    placed.map(({ orderId }) => orderId),
    payment === 'CARD',
  );
  // The dates go back in UTC: a slot sent as 15:00 with offset -05:00 is answered as 20:00Z. CARD
  // and OTHER share the last message.
  return {
    orders_data: placed.map(({ orderId }) => ({ id: orderId, state: 'PENDING' })),
    delivery_dates: placed.map(({ store, first, second }) => ({
      retailer_id: store.id,
      retailer_name: store.name,
      first_date: first.toISOString(),
      second_date: second.toISOString(),
    })),
    message_payment:
      payment === 'CASH'
        ? 'Pay in cash when your order arrives.'
        : payment === 'TRANSFER'
          ? 'Your order is confirmed once the transfer arrives.'
          : 'Your payment was received.',
  };
}

/** The hour of a date in the stores' zone ("15:00"). */
function localHour(date: Date): string {
  // The minutes are dropped, so 15:30 also gives "15:00". The text has to match the start times in
  // SLOTS exactly, including the leading zero.
  const local = new Date(date.getTime() + ZONE_HOURS * 3_600_000);
  return `${String(local.getUTCHours()).padStart(2, '0')}:00`;
}

/**
 * A delivered order of the first store for the seed, placed some days ago and paid as given,
 * priced as the checkout places an order (so its pages add up), with 2.50 shipping.
 */
export function seedDeliveredOrder(
  db: Db,
  customerId: number,
  daysAgo: number,
  payment: string,
  products: readonly [productId: number, quantity: number][],
): void {
  const day = new Date(Date.now() - daysAgo * 86_400_000);
  // The 250 passed here is the shipping that enters the total, and the INSERT below writes the
  // same figure again as shipping_cents. Change both together, or the order no longer adds up.
  const figures = seededOrderFigures(db, products, 250);
  // Store 1 and address 1 are fixed in the statement, and store_id refers to the stores table, so
  // that store has to be seeded earlier. Columns left out, such as card_cents, take their
  // defaults.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO orders (customer_id, store_id, state, placed_at, first_date, second_date, address_id, payment,
         subtotal_cents, tax_cents, shipping_cents, total_cents)
       VALUES (?, 1, 'DELIVERED', ?, ?, ?, 1, ?, ?, ?, 250, ?)`,
    )
    .run(
      customerId,
      day.toISOString(),
      day.toISOString(),
      new Date(day.getTime() + 3_600_000).toISOString(),
      payment,
      figures.subtotalCents,
      figures.taxCents,
      figures.totalCents,
    );
  // Binds by position like the insert in placeOrder. Here the figures already carry a unit price,
  // so nothing is divided.
  const line = db.prepare('INSERT INTO order_lines VALUES (?, ?, ?, ?, ?)');
  for (const row of figures.rows)
    line.run(
      Number(lastInsertRowid),
      row.product.id,
      row.product.name,
      row.quantity,
      row.unitCents,
    );
}

export const checkout: Area = {
  name: 'checkout',
  schema: `
    CREATE TABLE billing_entries (id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id),
      name TEXT NOT NULL, is_default INTEGER NOT NULL DEFAULT 0, address TEXT NOT NULL, identifier TEXT NOT NULL,
      identifier_type TEXT NOT NULL, phone TEXT NOT NULL, email TEXT NOT NULL);
    CREATE TABLE orders (id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL REFERENCES customers(id),
      store_id INTEGER NOT NULL REFERENCES stores(id), state TEXT NOT NULL, placed_at TEXT NOT NULL,
      first_date TEXT NOT NULL, second_date TEXT NOT NULL, address_id INTEGER, payment TEXT NOT NULL,
      subtotal_cents INTEGER NOT NULL, tax_cents INTEGER NOT NULL, shipping_cents INTEGER NOT NULL,
      total_cents INTEGER NOT NULL, instructions TEXT NOT NULL DEFAULT '', donation INTEGER NOT NULL DEFAULT 0,
      payment_method_id INTEGER, card_cents INTEGER NOT NULL DEFAULT 0, institution_cents INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE order_lines (order_id INTEGER NOT NULL REFERENCES orders(id), product_id INTEGER NOT NULL,
      name TEXT NOT NULL, quantity INTEGER NOT NULL, unit_cents INTEGER NOT NULL);
  `,
  // Needs the demo customer to exist, since billing entries and orders both refer to it.
  seed(db) {
    const customerId = demoCustomerId(db);
    db.prepare(
      `INSERT INTO billing_entries (customer_id, name, is_default, address, identifier, identifier_type, phone, email)
       VALUES (?, 'Dana Ortega Vela', 1, 'Avenida Amazonas N34-120', '1710034065', 'IDENTITY_CARD', '0990001122',
         'demo@vimbo.example')`,
    ).run(customerId);
    // Two past orders, delivered, from the first store.
    const past: [daysAgo: number, payment: string, products: [id: number, quantity: number][]][] = [
      [
        12,
        'CASH',
        [
          [10_001, 2],
          [10_008, 1],
          [10_014, 3],
        ],
      ],
      [
        5,
        'CARD',
        [
          [10_020, 1],
          [10_035, 2],
        ],
      ],
    ];
    for (const [daysAgo, payment, products] of past) {
      seedDeliveredOrder(db, customerId, daysAgo, payment, products);
    }
  },
  routes(api) {
    // Asks about the stores found in the whole cart, each listed once however many lines it has.
    // An empty cart gives an empty list.
    api.add('GET v2/check_retailer_availability_in/:sector/delivery_sector', (context) => {
      const sectorId = context.id('sector');
      const cart = currentCart(context.db, context.customer().id);
      const stores = [
        ...new Set(pricedLines(context.db, cart.id).map((line) => line.product.store_id)),
      ];
      return {
        body: stores.map((storeId) => ({
          retailer_id: storeId,
          retailer_name: storeOf(context.db, storeId).name,
          delivery_data: storeDeliversTo(context.db, storeId, sectorId),
          retailer_icon: `/media/stores/${storeId}.svg`,
        })),
      };
    });
    api.add('GET v2/sector/:sector/retailer/:store/care_information', ({ db, id }) => {
      const store = storeOf(db, id('store'));
      const open = localNow().hour >= 8 && localNow().hour < 21;
      // is_open needs both the hour and a served sector, while nex_order follows the hour alone.
      // In opening hours a store that does not serve the sector is therefore shown as not open
      // with nex_order null.
      return {
        body: {
          retailer: store.name,
          is_open: open && storeDeliversTo(db, store.id, id('sector')),
          // While the store is closed it says when it takes orders again.
          nex_order: open
            ? null
            : localNow().hour < 8
              ? 'Hoy desde las 08:00'
              : 'Mañana desde las 08:00',
          nex_order_date: null,
          express_delivery_enabled: expressDay() !== null,
        },
      };
    });
    api.add('GET v2/api/delivery/scheduled/retailer/:store/sector/:sector', ({ db, id }) => {
      // A sector the store does not serve gets an empty schedule here, whereas the first_delivery
      // route below answers 404 for the same case.
      if (!storeDeliversTo(db, storeOf(db, id('store')).id, id('sector'))) return { body: [] };
      const express = expressDay();
      // The express day comes first when there is one, so today can appear twice, once as EXPRESS
      // and once as SCHEDULED.
      return { body: express ? [express, ...deliveryDays()] : deliveryDays() };
    });
    api.add('GET v2/api/first_delivery/scheduled/retailer/:store/sector/:sector', ({ db, id }) => {
      if (!storeDeliversTo(db, storeOf(db, id('store')).id, id('sector')))
        fail(404, 'No delivery to this sector.');
      // Takes the earliest scheduled day, which may be tomorrow; express delivery is not
      // considered.
      const [first] = deliveryDays();
      return { body: first ?? {} };
    });

    // The entries are wrapped in a single fixed country group, even when the customer has none.
    api.add('GET client_profile/billinginfo/all', ({ db, customer }) => ({
      body: [
        { id: 1, name: 'Ecuador', bill_address: billingRows(db, customer().id).map(billingJson) },
      ],
    }));
    api.add('POST v2/client_profile/billing_info', ({ db, customer, body }) =>
      withBillingRefusals(() => {
        const customerId = customer().id;
        // billingValues runs before the statement does, so a refused form leaves no row behind.
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO billing_entries (customer_id, name, address, identifier, identifier_type, phone, email)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(customerId, ...billingValues(body));
        // The count is taken after the insert, so 1 means this is the customer's first entry,
        // which becomes the default without being asked for.
        if (field.bool(body, 'default') || billingRows(db, customerId).length === 1)
          makeDefaultBilling(db, customerId, Number(lastInsertRowid));
      }),
    );
    api.add('PUT v2/client_profile/billing_info/:id', (context) =>
      withBillingRefusals(() => {
        const row = ownBilling(context);
        context.db
          .prepare(
            'UPDATE billing_entries SET name = ?, address = ?, identifier = ?, identifier_type = ?, phone = ?, email = ? WHERE id = ?',
          )
          .run(...billingValues(context.body), row.id);
        // Sending default as false changes nothing: the entry that was the default stays so until
        // another is chosen.
        if (field.bool(context.body, 'default'))
          makeDefaultBilling(context.db, row.customer_id, row.id);
      }),
    );
    api.add('DELETE v2/client_profile/billing_info/:id', (context) => {
      const row = ownBilling(context);
      context.db.prepare('DELETE FROM billing_entries WHERE id = ?').run(row.id);
      return { body: {} };
    });

    api.add('POST v2/client_profile/coupon/promotion', () => ({ body: {} }));
    api.add('DELETE v2/client_profile/coupon/promotion', () => ({ body: {} }));
    api.add('GET v2/api/images', () => ({ body: [] }));

    // The two order routes differ in the donation flag alone, which placeOrder stores on each
    // order as 0 or 1.
    api.add(
      'POST v2/client/create-new-order',
      once((context) => ({ body: placeOrder(context, false) })),
    );
    api.add(
      'POST v2/client/create-new-order-v2',
      once((context) => ({ body: placeOrder(context, true) })),
    );
  },
};
