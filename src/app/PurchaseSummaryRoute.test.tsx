/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { Cart, CartState } from '@/features/cart';
import {
  BillingEntry,
  CheckoutState,
  OrderPlacementService,
  PaymentMethodState,
} from '@/features/checkout';
import { AddressPayload, LocationState } from '@/features/location';
import { baseConfigurationJson } from '@/testing/accountFixtures';
import { API_BASE_PATH } from '@/testing/ApiTestServer';
import {
  AppHarness,
  cartScreenLoaded,
  openStack,
  renderApp,
  setUpAppTests,
  topRoute,
  until,
} from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';
import { makeAvailability } from '@/testing/checkoutFixtures';
import { orderInProgressJson } from '@/testing/orderFixtures';
import { addressJson } from '@/testing/sessionFixtures';
import { faultReplies } from '@/testing/TestServer';

// Registers the harness's shared set-up for this file before the suite runs; the case below still
// builds its own app and server replies.
setUpAppTests();

describe('the purchase summary route', () => {
  let app: AppHarness;

  // The create call succeeds with an empty body, so the placement cannot read its outcome from the
  // answer. The case proves that the outcome is then settled through the links the route hands
  // over: the confirmation opens after a read of the active orders.
  it("checks an unreadable order answer against the orders area's active orders", async () => {
    // The server makes the order but its answer is empty.
    const ordered = () => app.server.requestsTo('v2/client/create-new-order', 'POST').length > 0;
    // One cost serves both the server's cart and the cart put in the state, so they agree: a total
    // of 20.5, which the cash amount of 30 covers while staying under the limit of 100.
    const cost = { total_details: { total_cost: 20.5 } };
    // The function replies are worked out at each request. Before the POST the orders are [400]
    // and the cart has its cost; after it the orders are [400, 601] and the cart is number 77
    // without retailers. Order 601 is thus the trace the placement can find.
    app = await renderApp({
      'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
      'POST v2/client/create-new-order': faultReplies.empty200,
      'GET v2/client/shopping-cart': () => ({
        body: ordered() ? cartJson({ id: 77, retailers: [] }) : cartJson(cost),
      }),
      'GET v2/client/orders': () => ({
        body: {
          count: 1,
          results: [400, ...(ordered() ? [601] : [])].map((id) => orderInProgressJson({ id })),
        },
      }),
    });
    // The fixture must come with a chosen delivery, since the next lines write its day and first
    // hour through a non-null assertion.
    const availability = makeAvailability('', {});
    availability.chosenDelivery!.day = {
      date: new Date(2027, 0, 4),
      schedules: [],
      type: 'SCHEDULED',
    };
    availability.chosenDelivery!.slot.firstHour = '10:00';
    // The state is filled before the stack opens, so the summary already finds its address,
    // billing entry, delivery, cart and payment when it mounts.
    act(() => {
      const checkout = app.registry.get(CheckoutState);
      checkout.setFlowFlags({ cartCheckout: true });
      checkout.paymentLimits = BaseConfiguration.fromJson(
        baseConfigurationJson({ limit_cash_amount: '100' }),
      );
      checkout.setBillingData(BillingEntry.fromJson({ id: 4, name: 'Ana Pérez', default: true }));
      checkout.setRetailerAvailability([availability]);
      app.registry
        .get(LocationState)
        .setCurrentAddress(AddressPayload.fromJson(addressJson({ id: 31 })));
      app.registry.get(CartState).setCurrentCart(Cart.fromJson(cartJson(cost)));
      app.registry.get(PaymentMethodState).setCashTransferSelection({
        isCash: true,
        bankAccountId: null,
        cashAmount: 30,
        accountType: null,
        voucherFile: null,
      });
    });
    openStack('/my_cart_screen', '/checkout_screen', '/resume_purchase_screen');
    await screen.findByTestId('resume_purchase_screen');
    await cartScreenLoaded();

    // The spy keeps the real method running and is set before the press, so a call during the
    // placement would be counted.
    const ownRead = jest.spyOn(OrderPlacementService.prototype, 'fetchActiveOrders');
    fireEvent.press(screen.getByRole('button', { name: 'Place order' }));
    await until(() => topRoute() === 'OrderConfirmationScreen');
    const asked = app.server
      .requestsTo('v2/client/orders', 'GET')
      .map((request) => `${request.path.slice(API_BASE_PATH.length)}${request.rawQuery}`);
    // Whole strings are compared, empty parameters included, while other reads of the same path
    // may stand beside this one.
    expect(asked).toContain(
      'v2/client/orders?active_orders=true&order_state=&city_id=&creation_date=&retailer_id=',
    );
    // Asked by the orders area's reader, never by the placement's own.
    expect(ownRead).not.toHaveBeenCalled();
  });
});
