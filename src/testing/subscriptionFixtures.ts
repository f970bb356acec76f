/*
 * Builds subscription replies for tests: a list entry, its buying list and a page of brands.
 * Overrides replace top-level members whole, so a changed nested object must be given complete.
 */
import type { JsonMap } from '@/core/api/json/JsonFields';

import { cartLineJson } from './productFixtures';

/** One subscription of the subscription list, as the API sends it. */
export function subscriptionJson(overrides: JsonMap = {}): JsonMap {
  // The delivery window, `delivery_range` and `next_order` agree on 09:00 to 11:00, so a test that
  // moves one should move the others.
  return {
    id: 7,
    client: 31,
    available: true,
    start_date: '2027-01-04',
    delivery: '2027-01-11T09:00:00.000-05:00',
    delivery_to: '2027-01-11T11:00:00-05:00',
    period: 1,
    period_type: 'WEEK',
    num_items: 4,
    name: 'Desayunos',
    next_order: '2027-01-11T09:00:00-05:00',
    is_paused: false,
    is_brand: false,
    data_date: [],
    data_order: [
      { address: 5, billing_info: 6, payment_method: 8, institution: null, payphone_number: '' },
    ],
    delivery_range: '09:00 - 11:00',
    retailer_info: {
      id: 3,
      name: 'Supermaxi',
      city: 'Quito',
      primary_color: '#E30613',
      secondary_color: '#FFFFFF',
    },
    ...overrides,
  };
}

/** The buying list of one subscription. */
export function subscriptionDetailJson(overrides: JsonMap = {}): JsonMap {
  // Shares id 7 with the list entry, but its period is 2 weeks where the entry has 1.
  return {
    id: 7,
    sus_period: 2,
    sus_period_type: 'WEEK',
    sus_next_order: '2027-01-11T09:00:00-05:00',
    items: [cartLineJson()],
    ...overrides,
  };
}

/** A page of the subscription brands. */
export function brandPageJson(overrides: JsonMap = {}): JsonMap {
  // The brands sit under `products` while `results` is empty, and the second has neither image nor
  // `original`, which covers absent keys.
  return {
    count: 2,
    next: null,
    previous: null,
    results: [],
    products: [
      { brand: { id: 4, name: 'La Lechera', image: 'https://vimbo.test/b/4.png' }, original: 'x' },
      { brand: { id: 5, name: 'Toni' } },
    ],
    ...overrides,
  };
}
