/**
 * @jest-environment node
 */
import { ServerException } from '@/core/api/ServerException';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { makeProduct } from '@/testing/productFixtures';

import { CartState, OUT_OF_STOCK_STATUS } from './CartState';

let server: ApiTestServer;

beforeEach(async () => {
  installPlatformServices(createStandIns({ system: 'ios' }));
  server = await new ApiTestServer().start();
});
afterEach(() => server.stop());

describe('CartState.addCartItem', () => {
  it('puts the product with its quantity, cut note and tracking, then keeps the count', async () => {
    server.on('PUT', 'v2/client_profile/shopping_cart/', { body: { cart_items: 4 } });
    const cart = new CartState();
    const notified = jest.fn();
    cart.subscribe(notified);
    await cart.addCartItem(makeProduct({ id: 77, productQuantity: 3 }), {
      note: 'x'.repeat(300),
      tracking: { trackingItemSection: 'OFFERS', resourceType: 'BANNER_ITEM_TRACK' },
    });
    expect(server.onlyRequest().body).toEqual({
      stock_item_id: 77,
      quantity: 3,
      note_to_shopper: 'x'.repeat(250),
      origin: 'app_mobile',
      client_device_os: 'ios',
      resource_type: 'BANNER_ITEM_TRACK',
      tracking_item_section: 'OFFERS',
    });
    expect(cart.itemCount).toBe(4);
    expect(cart.products.map((line) => [line.id, line.productQuantity])).toEqual([[77, 3]]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['out of stock', { status: 409, body: { detail: 'no stock' } }, OUT_OF_STOCK_STATUS],
    ['refused otherwise', { status: 500, body: {} }, expect.any(ServerException)],
  ])('fails when %s and leaves the cart as it was', async (_case, reply, failure) => {
    server.on('PUT', 'v2/client_profile/shopping_cart/', reply);
    const cart = new CartState();
    expect(await failureOf(cart.addCartItem(makeProduct({ productQuantity: 1 })))).toEqual(failure);
    expect(cart.products).toEqual([]);
    expect(cart.itemCount).toBe(0);
  });
});
