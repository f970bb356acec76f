/**
 * @jest-environment node
 */
import { ServerException } from '@/core/api/ServerException';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { failureOf } from '@/testing/capturedErrors';
import { faultReplies } from '@/testing/TestServer';

import { ExtraItemsService } from './ExtraItemsService';

/**
 * Runs the service against a test server that is started before each test and stopped after it. A
 * test registers the reply for the path first, then makes the call and checks either the request
 * as the server received it or the exception the failed call ended in.
 */
let server: ApiTestServer;

beforeEach(async () => {
  server = await new ApiTestServer().start();
});
afterEach(() => server.stop());

const path = 'v2/client_profile/order/501/add_extra_items';
const stockItems = [{ stock_item: 78, quantity: 2, note: '' }];

describe('ExtraItemsService.addExtraItems', () => {
  it('puts the items unchanged and the four payment keys in order, nulls kept', async () => {
    server.on('PUT', path, { body: {} });
    await new ExtraItemsService().addExtraItems(501, stockItems, {
      paymentMethodId: 12,
      cashAmount: null,
      vimboCardAmount: 4.5,
    });
    const request = server.onlyRequest();
    expect([request.method, request.path]).toEqual(['PUT', `/novamar/${path}`]);
    // `cashAmount` is passed as null and `institutionId` is left out, and both must arrive as
    // null.
    expect(request.body).toEqual({
      stock_items: stockItems,
      payment: {
        payment_method_id: 12,
        cash_amount: null,
        vimbo_card_amount: 4.5,
        institution_id: null,
      },
    });
    // `toEqual` ignores the order of keys, so the order `toJson` writes them in needs this check
    // of its own.
    expect(Object.keys((request.body as { payment: object }).payment)).toEqual([
      'payment_method_id',
      'cash_amount',
      'vimbo_card_amount',
      'institution_id',
    ]);
  });

  // A dropped connection brings no HTTP status, so the exception carries -1 in its place.
  it.each([
    ['a refusal', { status: 400, body: { detail: 'No' } }, 400],
    ['no reply', faultReplies.drop, -1],
  ])('fails on %s as "ADD_EXTRA_ITEMS" with the status', async (_case, reply, status) => {
    server.on('PUT', path, reply);
    const failure = await failureOf(new ExtraItemsService().addExtraItems(501, stockItems, {}));
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ where: 'ADD_EXTRA_ITEMS', statusCode: status });
  });
});
