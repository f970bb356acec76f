/*
 * Builds order replies as plain JSON objects for tests, from a list entry to an order with its
 * items and costs. The larger replies embed the shopper, retailer and stock item builders, so a
 * change to one of those defaults reaches the orders too. Overrides are spread last and merge one
 * level deep: a nested object passed in replaces the default one whole.
 */
import type { JsonMap } from '@/core/api/json/JsonFields';

import { stockItemJson } from './productFixtures';
import { retailerJson } from './retailerFixtures';

/** A shopper as the order replies carry one. */
export function shopperJson(overrides: JsonMap = {}): JsonMap {
  // A key given as null or undefined still replaces its default, so a test can blank a member but
  // cannot remove its key this way.
  return {
    id: 8,
    name: 'Ana Torres',
    picture: 'https://vimbo.test/s/8.jpg',
    phone: '0991234567',
    document_id: '1712345678',
    rating: 4.5,
    shopper_role: 'SHOPPER_FOR_PURCHASE',
    email: 'ana@shoppers.test',
    ...overrides,
  };
}

/** An active order of the order lists. */
export function orderInProgressJson(overrides: JsonMap = {}): JsonMap {
  // Amounts are strings here, and the payment's inner amount is empty while the outer one is
  // '25.40'. The 12 final items against 11 initial ones give an order that grew by one, within the
  // 3 extras allowed.
  return {
    id: 1042,
    state: 'SHOPPER_BUYING',
    state_in_local_language: 'Comprando',
    shopper: shopperJson(),
    delivery: '2026-05-04T10:20:30-05:00',
    retailer: retailerJson(),
    final_cost: '25.40',
    add_extra_items_enabled: true,
    order_final_items: 12,
    express: false,
    order_initial_items: 11,
    city: 'Quito',
    number_of_items_extra_allowed: 3,
    payment_methods: [{ amount: '25.40', payment_type: { name: 'Cash' }, data: { amount: '' } }],
    ...overrides,
  };
}

/** One order as "v2/client/<id>/order" answers it. */
export function orderJson(overrides: JsonMap = {}): JsonMap {
  // The dates mix forms: `date` has milliseconds and an offset, the delivery times have neither.
  // The history's shopper is plain text before the assignment and an object after it, and the
  // top-level shopper nests its e-mail under `user`.
  return {
    id: 1042,
    date: '2026-05-03T18:00:00.250-05:00',
    delivery: '2026-05-04T10:00:00',
    delivery_to: '2026-05-04T11:00:00',
    retailer_id: 3,
    state: 'SHOPPER_BUYING',
    billing_info: {
      id: 4,
      name: 'Ana',
      identifier: '1712345678',
      email: 'ana@mail.test',
      default: true,
    },
    rate: null,
    history: [
      { date: '2026-05-03T18:00:00', state: 'ASSIGNING_SHOPPER', shopper: 'nobody yet' },
      { date: '2026-05-03T18:10:00', state: 'SHOPPER_ASSIGNED', shopper: shopperJson() },
    ],
    express: false,
    payment_methods: [{ amount: '25.40', payment_type: { name: 'Card' }, data: { amount: 25.4 } }],
    is_reschedule: false,
    add_extra_items_enabled: true,
    number_of_items_extra_allowed: 3,
    shopper: { user: { email: 'ana@shoppers.test' } },
    ...overrides,
  };
}

/** The cost lines of an order's detail. */
export function orderCostsJson(taxes: JsonMap = {}): JsonMap {
  // The argument is merged into `taxes`, not the top level, so `total` stays 25.4 whatever is
  // passed. The final 12% tax matches its subtotal (10 × 0.12 = 1.2), while the initial subtotal
  // is 0 beside a tax of 1.1.
  return {
    total: 25.4,
    taxes: {
      taxes_values: [
        { name: 'IVA 12%', percent: 12, value: 1.2, shipping_service: false },
        { name: 'IVA 0%', percent: 0, value: 0.5, shipping_service: true },
      ],
      sub_total_values: [{ name: 'Subtotal 12%', percent: 12, value: 10 }],
      taxes_values_initial: [{ name: 'IVA 12%', percent: 12, value: 1.1, shipping_service: true }],
      sub_total_values_initial: [{ name: 'Subtotal 12%', percent: 12, value: 0 }],
      ...taxes,
    },
  };
}

/** An order's items and costs as ".../order/<id>/detail" answers them. */
export function orderItemsJson(overrides: JsonMap = {}): JsonMap {
  // The same object serves as the initial and the bought items below, so changing it in place in a
  // test would alter both.
  const group = {
    categories: [
      {
        category_name: 'Panadería',
        category_icon: 'https://vimbo.test/c/1.png',
        category_color: '#FF9012',
        items: [stockItemJson()],
      },
    ],
  };
  // The item groups cover three forms of content: filled, an empty category list, and null for the
  // replaced items.
  return {
    id: 1042,
    initial_order_items: { initials_items: group, extra_items: { categories: [] } },
    final_order_items: {
      item_bought: group,
      item_replaced: null,
      item_not_found: { categories: [] },
    },
    vimbo_items: [
      {
        id: 5,
        quantity: 1,
        order: 1042,
        price: '1.50',
        discount: '0',
        photo: null,
        name: 'Bolsa',
        presentation_quantity: 1,
        presentation_unit: 'U',
        original_unitary_price_with_tax: '1.50',
        state: 'BOUGHT',
        ean: '786',
        price_with_out_discount: '1.50',
      },
    ],
    order_information: {
      client_information: {
        client_name: 'Ana',
        email: 'ana@mail.test',
        join_date: '2024-01-01T00:00:00Z',
        phones: { client_phone_number: '099', bill_phone_number: '098' },
      },
      delivery_information: {
        address_name: 'Casa',
        address_line: 'Av. Amazonas',
        reference: 'Azul',
        sector: 'Norte',
      },
      order_detail: {
        retailer: 'Supermaxi',
        retailer_primary_color: '#E30613',
        retailer_secondary_color: '#FFFFFF',
        amount_receivable: '25.40',
        discount_applied: ['PROMO10'],
        shopper_info: shopperJson(),
        city: 'Quito',
      },
      order_costs: orderCostsJson(),
    },
    ...overrides,
  };
}
