import type { JsonMap } from '@/core/api/json/JsonFields';

/** A retailer of a retailer list as the API sends it. */
export function retailerJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 3,
    retailer_type: 'SUPERMERCADO',
    delivery_range: '30-45 min',
    name: 'Supermaxi',
    logo: 'https://vimbo.test/r/3.png',
    primary_color: '#E30613',
    secondary_color: '#FFFFFF',
    header: null,
    minimum_price_buy: '15.00',
    pick_up_mode: false,
    open_time: '08:00',
    close_time: '21:00',
    description: 'Supermercado',
    franchise: null,
    ...overrides,
  };
}

/** The reply of a retailer list: the retailers with their type filters. */
export function retailerListJson(retailers: JsonMap[], overrides: JsonMap = {}): JsonMap {
  return {
    retailers,
    retailers_type: [
      { id: 1, retailer_type: 'SUPERMERCADO', active_icon: 'a.svg', inactive_icon: 'i.svg' },
      { id: 2, retailer_type: 'FARMACIA', active_icon: 'a.svg', inactive_icon: 'i.svg' },
    ],
    with_buys: true,
    discount_available: true,
    ...overrides,
  };
}
