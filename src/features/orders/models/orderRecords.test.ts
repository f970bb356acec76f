/*
 * Pins down how the order readers turn raw replies into models, and where they forgive bad data or
 * refuse it. Replies come from the fixture builders, whose overrides replace single members, and
 * pass through a reader's fromJson; the result is then compared with the expected members.
 * Unreadable dates, null list entries and missing optional members become null, empty or zero
 * values, while members of the wrong type in an order in progress fail the whole page. The closing
 * table runs the top-level readers, and the service item line, through one shared check.
 */
import { inStoreZone } from '@/core/utils/storeTime';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import {
  orderCostsJson,
  orderInProgressJson,
  orderItemsJson,
  orderJson,
  shopperJson,
} from '@/testing/orderFixtures';

import { Order, OrderPaymentMethod, OrderStateChange } from './Order';
import { parseOrderDateTime } from './orderDates';
import { OrderInProgress } from './OrderInProgress';
import { OrderDetail, OrderItems, ServiceItemLine } from './OrderItems';
import { ActiveOrderSummary, OrderFilters, OrderPage } from './OrderLists';
import { OrderShopper } from './OrderShopper';

/** The stores' wall-clock time of a date, to compare with what a reply wrote without an offset. */
const wallClock = (instant: Date | null) => {
  // A null date passes through as null, so a failed parse shows as a mismatch with the expected
  // parts instead of throwing. getMonth counts from 0, hence the 1 added: May is 4 there and 5 in
  // the tables below.
  const date = instant && inStoreZone(instant);
  return (
    date && [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]
  );
};

describe('order dates', () => {
  // The offset is taken off to reach UTC: 10:20:30 at -05:00 is 15:20:30Z, and at +02:00 it is
  // 08:20:30Z. A fraction of .5 is half a second, so 500 milliseconds and not 5.
  it.each([
    ['2023-05-04T10:20:30-05:00', '2023-05-04T15:20:30.000Z'],
    ['2023-05-04T10:20:30.123-05:00', '2023-05-04T15:20:30.123Z'],
    ['2023-05-04T10:20:30Z', '2023-05-04T10:20:30.000Z'],
    ['2023-05-04T10:20:30.5+02:00', '2023-05-04T08:20:30.500Z'],
  ])('reads %s with its offset', (text, instant) => {
    // toISOString writes UTC with three fraction digits, so the comparison does not depend on the
    // time zone of the machine running the tests.
    expect(parseOrderDateTime(text)?.toISOString()).toBe(instant);
  });

  // Without an offset the text names no instant by itself, so these cases compare calendar and
  // clock parts in the stores' zone rather than a UTC text.
  it.each([
    ['2023-05-04T10:20:30', [2023, 5, 4, 10, 20, 30, 0]],
    ['2023-05-04T10:20:30.250', [2023, 5, 4, 10, 20, 30, 250]],
  ])("reads %s, without an offset, as the stores' wall-clock time", (text, parts) => {
    expect(wallClock(parseOrderDateTime(text))).toEqual(parts);
  });

  // Two of these have the right shape and fail only on their values: February 2023 has no day 30,
  // and no day has an hour 25. Date arithmetic would roll 30 February over to 2 March, so the
  // reader must refuse it rather than shift it.
  it.each(['04/05/2023 10:20', '2023-02-30T10:00:00', '2023-05-04T25:00:00-05:00', 'tomorrow', ''])(
    'leaves %j empty without failing the order or its list',
    (text) => {
      expect(parseOrderDateTime(text)).toBeNull();
      const order = Order.fromJson(orderJson({ date: text, delivery: text }));
      expect([order.date, order.delivery]).toEqual([null, null]);
      const reply = OrderPage.fromJson({ results: [orderInProgressJson({ delivery: text })] });
      // An order dropped from the page would give undefined here, which toBeNull rejects, so this
      // line also proves that the order stayed in the list.
      expect(reply.results[0]?.deliveryDate).toBeNull();
    },
  );
});

describe('OrderShopper', () => {
  // Numbers above 0 become their text, so 4 gives "4" with no decimals added. "0.0" is compared as
  // a number and counts as unrated, while "new" is not a number and comes back unchanged.
  it.each([
    [0, '5'],
    ['0', '5'],
    ['0.0', '5'],
    ['', '5'],
    [null, '5'],
    [-2, '5'],
    [4.5, '4.5'],
    [4, '4'],
    ['4.8', '4.8'],
    ['new', 'new'],
  ])('shows a rating of %j as %j', (rating, shown) => {
    expect(OrderShopper.fromJson(shopperJson({ rating })).rating).toBe(shown);
  });

  it('takes the name, phone and document from their second keys when the first are absent', () => {
    const shopper = OrderShopper.fromJson({
      full_name: 'Ana T.',
      phone_number: '099',
      identity_document: '17',
    });
    // The match covers just the listed members; the id, picture and rating, also absent from the
    // input, are not compared here.
    expect(shopper).toMatchObject({
      name: 'Ana T.',
      phone: '099',
      documentId: '17',
      role: '',
      email: '',
    });
  });
});

describe('Order', () => {
  it('fills its defaults for an order without history, payments or shopper', () => {
    const order = Order.fromJson({ id: 1, retailer_id: 3 });
    // Missing lists become empty and missing texts become "", but a missing rate stays null, which
    // keeps "not rated" apart from a rating of 0.
    expect(order).toMatchObject({
      state: '',
      history: [],
      paymentMethods: [],
      shopperEmail: '',
      express: false,
      extraItemsAllowed: 0,
      rate: null,
    });
  });

  // A shopper of the wrong type is read as null and the rest of the entry survives, unlike a
  // retailer of the wrong type in an order in progress, which fails its list.
  it.each([
    ['a shopper given as a text', { state: 'X', shopper: 'Ana' }, { shopper: null }],
    ['no date', { state: 'X' }, { date: null, state: 'X' }],
    ['nothing', {}, { date: null, state: '', shopper: null }],
  ])('reads a history entry with %s', (_case, json, entry) => {
    expect(OrderStateChange.fromJson(json)).toMatchObject(entry);
  });

  it.each([{ amount: '' }, { amount: 0 }, { amount: '3.5' }, { amount: 3.5 }, null])(
    'checks a payment whose data is %j',
    (data) => {
      // The amount stays the text "3.50" from the payment itself: neither the 3.5 nor the 0 inside
      // data replaces it, and data does not appear in the result.
      expect(
        OrderPaymentMethod.fromJson({ amount: '3.50', payment_type: { name: 'Cash' }, data }),
      ).toEqual({
        name: 'Cash',
        amount: '3.50',
      });
    },
  );

  it('leaves out null entries of its lists', () => {
    const order = Order.fromJson(
      orderJson({ history: [null], payment_methods: [null, { amount: '1' }] }),
    );
    expect(order.history).toEqual([]);
    // The payment that remains has no payment_type, so its name falls back to "" instead of
    // failing the order.
    expect(order.paymentMethods).toEqual([{ name: '', amount: '1' }]);
  });
});

describe('OrderDetail costs', () => {
  it('keeps the charged tax lines and adds every line to the total', () => {
    const detail = OrderDetail.fromJson({ order_costs: orderCostsJson() });
    expect(detail.taxLines).toEqual([
      { name: 'IVA 12%', percent: 12, value: 1.2, shippingService: false },
    ]);
    // The one line kept in taxLines is worth 1.2, so the other 0.5 comes from lines that the list
    // leaves out but the total still counts.
    expect(detail.taxTotal).toBe(1.7);
    expect(detail.taxName).toBe('IVA');
    // This line is not among taxLines above, so the delivery line has to be looked up before the
    // list is narrowed to the charged lines.
    expect(detail.shippingTaxLine?.name).toBe('IVA 0%');
    expect(detail.subtotalLines).toHaveLength(1);
    expect(detail.subtotalTotal).toBe(10);
    expect(detail.initialSubtotalLines).toEqual([]);
    expect(detail.initialShippingTaxLine?.value).toBe(1.1);
  });

  // Null lists mean the taxes were not given at all, whereas the totals are 0 in both cases and
  // can be shown or added without a null check.
  it.each([
    ['without "order_costs"', {}],
    ['without "taxes"', { order_costs: { total: 3 } }],
  ])('has no lines and totals of 0 %s', (_case, json) => {
    expect(OrderDetail.fromJson(json)).toMatchObject({
      taxName: '',
      taxLines: null,
      subtotalLines: null,
      initialTaxLines: null,
      initialSubtotalLines: null,
      taxTotal: 0,
      subtotalTotal: 0,
      initialTaxTotal: 0,
      initialSubtotalTotal: 0,
      shippingTaxLine: null,
    });
  });

  // A list that was sent empty stays an empty list, in contrast to the null of a reply without
  // taxes.
  it('has an empty initial list, a total of 0 and no delivery line without the initial taxes', () => {
    const detail = OrderDetail.fromJson({
      order_costs: orderCostsJson({ taxes_values_initial: [] }),
    });
    expect([detail.initialTaxLines, detail.initialTaxTotal, detail.initialShippingTaxLine]).toEqual(
      [[], 0, null],
    );
  });
});

describe('OrderInProgress', () => {
  it('reads its defaults', () => {
    // Taking these keys out of the fixture leaves them absent in bare, which is a different input
    // from sending them as null.
    const {
      shopper: _s,
      delivery: _d,
      payment_methods: _p,
      add_extra_items_enabled: _a,
      city: _c,
      number_of_items_extra_allowed: _n,
      ...bare
    } = orderInProgressJson();
    expect(OrderInProgress.fromJson(bare)).toMatchObject({
      shopper: null,
      deliveryDate: null,
      paymentMethods: [],
      addExtraItemsEnabled: false,
      city: '',
      extraItemsAllowed: 0,
    });
  });

  it.each([
    ['without "retailer"', { retailer: null }],
    ['with a retailer of the wrong type', { retailer: 'Supermaxi' }],
    ['with an id given as a text', { id: '1042' }],
    ['with "express" given as a text', { express: 'no' }],
  ])('fails the list it is in %s', (_case, overrides) => {
    // The first order of the page is valid and is lost with the second: one bad record fails the
    // page. The message must name OrderPage, the outermost record, and not just the order inside
    // it.
    expect(() =>
      OrderPage.fromJson({ results: [orderInProgressJson(), orderInProgressJson(overrides)] }),
    ).toThrow(/OrderPage/);
  });

  it('keeps two payment methods in order', () => {
    const order = OrderInProgress.fromJson(
      orderInProgressJson({
        payment_methods: [
          { amount: '1', payment_type: { name: 'A' } },
          { amount: '2', payment_type: { name: 'B' } },
        ],
      }),
    );
    expect(order.paymentMethods.map((method) => method.name)).toEqual(['A', 'B']);
  });
});

describe('the order lists', () => {
  it.each([
    [{ total_orders: 2 }, { totalOrders: 2, order: null }],
    [
      { total_orders: 1, order: orderInProgressJson() },
      { totalOrders: 1, order: { id: 1042 } },
    ],
  ])('reads the summary %j', (json, summary) => {
    expect(ActiveOrderSummary.fromJson(json)).toMatchObject(summary);
  });

  it('leaves a filter list none when its key is absent', () => {
    // toEqual tells null from undefined, so cities must be an explicit null; an empty list would
    // instead mean that the filter was sent with no choices.
    expect(
      OrderFilters.fromJson({
        states: ['SHOPPER_BUYING'],
        retailers: [{ id: 3, name: 'Supermaxi' }],
      }),
    ).toEqual({
      states: ['SHOPPER_BUYING'],
      cities: null,
      retailers: [{ id: 3, name: 'Supermaxi' }],
    });
  });

  it('keeps the service items apart from the extra items', () => {
    const items = OrderItems.fromJson(orderItemsJson());
    // The array must hold exactly one item, though objectContaining leaves that item's other
    // members unchecked.
    expect(items.serviceItems).toEqual([
      expect.objectContaining({ id: 5, name: 'Bolsa', price: '1.50' }),
    ]);
    expect(items.initialItems?.extraItems).toEqual({ categories: [] });
    expect(items.finalItems?.replaced).toBeNull();
    expect(items.finalItems?.bought?.categories[0]?.items).toHaveLength(1);
  });
});

describe('the order readers', () => {
  // Order has a second sample because its rate can also arrive as an object with a value. Readers
  // are passed as bare functions, so a fromJson that relied on "this" would break here.
  it.each([
    ['OrderInProgress', OrderInProgress.fromJson, [orderInProgressJson()]],
    ['Order', Order.fromJson, [orderJson(), orderJson({ rate: { value: 4 } })]],
    ['OrderItems', OrderItems.fromJson, [orderItemsJson()]],
    [
      'OrderPage',
      OrderPage.fromJson,
      [{ count: 1, next: 'p2', previous: null, results: [orderInProgressJson()] }],
    ],
    [
      'ActiveOrderSummary',
      ActiveOrderSummary.fromJson,
      [{ total_orders: 1, order: orderInProgressJson() }],
    ],
    [
      'OrderFilters',
      OrderFilters.fromJson,
      [{ states: ['A'], cities: [{ id: 1, name: 'Quito' }], retailers: [] }],
    ],
    [
      'ServiceItemLine',
      ServiceItemLine.fromJson,
      [(orderItemsJson().vimbo_items as Record<string, unknown>[])[0]!],
    ],
  ] as const)('%s reads soundly or fails as itself', (record, read, samples) => {
    // The rows are readonly through "as const", so the samples are copied into a new array for a
    // parameter that takes a mutable one.
    checkJsonReader(record, read, [...samples] as Record<string, unknown>[]);
  });
});
