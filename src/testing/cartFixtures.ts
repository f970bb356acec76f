// JSON replies of the cart requests as the API sends them; tests override members to reach the
// case they need.
import type { JsonMap } from '@/core/api/json/JsonFields';

/** One product line of a cart retailer. */
export function cartLineJson(overrides: JsonMap = {}): JsonMap {
  // The prices agree with each other: 2 × 2.50 gives the final price of 5. Nothing is recomputed,
  // so a test that overrides the quantity must pass both final prices too.
  return {
    id: 901,
    quantity: 2,
    note: '',
    rate: 0,
    final_price_without_discount: 5,
    final_price_with_discount: 5,
    item: {
      id: 77,
      price: '2.50',
      available: true,
      margin: '0.00',
      retailer: { id: 3, name: 'Supermaxi' },
      product: {
        name: 'Manzanas',
        unit: 'KG',
        quantity: 1,
        cover: [{ original: 'https://vimbo.test/p/77.jpg', medium: null, small: null }],
        category: [{ id: 5, name: 'Frutas' }],
      },
    },
    ...overrides,
  };
}

/** One retailer block of the cart. */
export function cartRetailerJson(overrides: JsonMap = {}): JsonMap {
  // The single default line costs 5, exactly the minimum_buy_price, so the block sits on the
  // boundary; raising the minimum to 6 puts it below.
  return {
    id: 3,
    name: 'Supermaxi',
    primary_color: '#D61F26',
    secondary_color: '#FFFFFF',
    minimum_buy_price: 5,
    request_customer_information: false,
    customer_need_request_permission: false,
    items: [cartLineJson()],
    ...overrides,
  };
}

/** The full cart reply. */
export function cartJson(overrides: JsonMap = {}): JsonMap {
  // The totals are fixed and match the default line: 15% of 5 is 0.75, and 5 + 0.75 gives the
  // total_cost of 5.75. Other retailers or lines leave them unchanged, so override total_details
  // along with them.
  return {
    id: 5,
    name: 'Mi carrito',
    default: true,
    total_details: {
      not_taxable_subtotal: 0,
      total_discount: 0,
      taxable_subtotal: 5,
      total_cost: 5.75,
      retailers_percentage_total: 0,
      retailers_percentage: [],
      taxes: {
        sub_total_values: [{ name: 'Subtotal', percent: 0, value: 5, shipping_service: false }],
        taxes_values: [{ name: 'IVA 15%', percent: 15, value: 0.75, shipping_service: true }],
      },
    },
    retailers: [cartRetailerJson()],
    discounts_applied: [],
    ...overrides,
  };
}

/** The quick cart's reply. */
export function quickCartJson(overrides: JsonMap = {}): JsonMap {
  // Its ids line up with cartJson: cart 5 (also the EC entry), retailer 3 and stock item 77.
  // Change them together when a test uses both replies.
  return {
    id: 5,
    name: 'Mi carrito',
    items: 1,
    client_personal_carts: { EC: 5, PE: 9 },
    retailers: [{ id: 3 }],
    cart_items: [
      {
        stock_item_id: 77,
        stock_item_quantity: 2,
        note: 'Maduras',
        stock_item_replacement_product: { stockitem: 78, name: 'Peras', quantity: '' },
      },
    ],
    ...overrides,
  };
}
