/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import { Cart, CartState } from '@/features/cart';
import { Retailer, RetailerState } from '@/features/catalogue';
import { CheckoutState, DonationState, PaymentMethodState } from '@/features/checkout';
import { AddressPayload, LocationState } from '@/features/location';
import {
  type AppHarness,
  openOnly,
  openStack,
  settle,
  shows,
  renderApp,
  setUpAppTests,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { baseConfigurationJson } from '@/testing/accountFixtures';
import { cartJson } from '@/testing/cartFixtures';
import { deliveryDayJson, retailerAvailabilityJson } from '@/testing/checkoutFixtures';
import { addressJson } from '@/testing/sessionFixtures';
import { productPageJson, storyJson } from '@/testing/homeFixtures';
import { type Handler, heldReply } from '@/testing/TestServer';

import { DonationDetails } from '../models/Story';

setUpAppTests();

/**
 * Spread into `home` below, which serves both as the customer's current address and, in the
 * checkout tests, as a foundation's address.
 */
const area = { city_gps: { id: 3, name: 'Quito' }, sector: { id: 8, name: 'Iñaquito' } };
const home = AddressPayload.fromJson({ id: 1, name: 'Casa', position: '-0.18,-78.47', ...area });
/**
 * Used both to register the reply and to count the requests, so the two cannot drift apart.
 */
const switchPath = 'v2/client_profile/cart_switch_donation/';

/**
 * Assigned by `start` or `begin`; a test must run one of them before it touches the registry or
 * the server.
 */
let app: AppHarness;

/**
 * The given replies are spread last, so a test replaces a default by using the same key, as the
 * leaving test does with the cart switch.
 */
async function start(replies: Record<string, Handler> = {}) {
  app = await renderApp({
    'GET v2/client/shopping-cart': { body: cartJson() },
    'GET v2/retailer/3/histories/31/detail': { body: productPageJson([11, 12]) },
    [`POST ${switchPath}`]: { body: {} },
    'DELETE v2/client_profile/coupon/promotion/': { body: {} },
    ...replies,
  });
  // The retailer and the address are in place before the main screen opens.
  act(() => {
    app.registry.get(RetailerState).setSelectedRetailer({ ...Retailer.withId(3), name: 'Maxi' });
    app.registry.get(LocationState).setCurrentAddress(home);
  });
  openOnly('/main_screen');
}

describe('the donation amount page', () => {
  async function open(replies: Record<string, Handler> = {}) {
    await start(replies);
    // One of the two types for which `chooseDonationOption` opens the amount screen. Here the page
    // is pushed directly, with the same arguments.
    const details = DonationDetails.fromJson(
      storyJson({ history_type: 'DONATION_MULTIPLE_PRODUCTS' }),
    );
    act(() => {
      // Zero before the page is drawn, so Continue starts out disabled.
      app.registry.get(CartState).setItemCount(0);
      pushPage('DonationAmountScreen', {
        details,
        fromStory: true,
        fromBanner: false,
        retailerId: 3,
      });
    });
    // Waits for the title, so that the tests query a page that is already drawn.
    await screen.findByText('Give a Basket');
  }

  it('turns Continue on at a count of 1 and goes on to the donation checkout', async () => {
    await open();
    const cart = app.registry.get(CartState);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    act(() => cart.setItemCount(1));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    // Forgets the requests made while opening; the count of 1 below then covers only what follows
    // the press.
    app.server.requests.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await until(() => topRoute() === '/donations-checkout-screen');
    await until(() => app.server.requestsTo('v2/client/shopping-cart').length === 1);
    // The checkout shows the cart it asked for.
    await settle(app.server);
  });

  // The reply is held back to make the order visible: the route may change only after the server
  // has answered.
  it('leaving switches the server back to the own cart before the main screen replaces the stack', async () => {
    const switched = heldReply({ body: {} });
    await open({ [`POST ${switchPath}`]: switched.handler });
    // Turned on first, so that the false checked at the end must come from the leaving and not
    // from a starting value.
    act(() => app.registry.get(CheckoutState).setFlowFlags({ donation: true }));
    fireEvent.press(screen.getByTestId('donation_amount.bar.back'));
    // Without this wait the next check could pass before the switch had even been requested.
    await until(() => app.server.requestsTo(switchPath).length === 1);
    // The switch has not answered yet: the page is still there.
    expect(topRoute()).toBe('DonationAmountScreen');
    switched.release();
    // Compares the whole stack, so a page remaining under the main screen would fail here.
    await until(() => stackNames().join(' ') === '/main_screen');
    expect(app.server.requestsTo(switchPath)[0]?.body).toEqual({ action: 'DEFAULT_CART' });
    expect(app.registry.get(CheckoutState).flowFlags.donation).toBe(false);
    expect(app.registry.get(CartState).currentCart).toBeNull();
    // The main screen's sections finish loading here, not under the next test.
    await settle(app.server);
  });
});

/** What the checkout's cards and the cart below it read. */
function checkoutReplies(): Record<string, Handler> {
  // These paths name retailer 12 and sector 12, while `start` answers for retailer 3, so the two
  // sets of replies are not interchangeable.
  return {
    'GET client_profile/address/all': {
      body: [{ id: 1, name: 'Ecuador', registred_address: [addressJson({ id: 1, name: 'Casa' })] }],
    },
    'GET v2/check_retailer_availability_in/12/delivery_sector': {
      body: [retailerAvailabilityJson()],
    },
    'GET v2/api/first_delivery/scheduled/retailer/12/sector/12': { body: deliveryDayJson() },
    'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
    'DELETE v2/client_profile/coupon/promotion/': { body: {} },
    'GET v2/client/shopping-cart': { body: cartJson() },
  };
}

describe('the donation checkout', () => {
  // Draws the app without opening the checkout. Tests that need a spy or a recipient in place
  // first call this and open the stack themselves.
  async function begin() {
    app = await renderApp(checkoutReplies());
  }
  async function open() {
    await begin();
    // The cart screen lies underneath, which gives the leaving test a page to return to.
    openStack('/my_cart_screen', '/donations-checkout-screen');
    await settle(app.server);
    expect(shows('donation_checkout')).toBe(true);
  }

  it('sets the donation flow once as it opens, however often it draws', async () => {
    await begin();
    const checkout = app.registry.get(CheckoutState);
    // Placed before the page opens, or the call made on opening would be missed. The spy still
    // runs the real method, so the flags do change.
    const setFlags = jest.spyOn(checkout, 'setFlowFlags');
    openStack('/my_cart_screen', '/donations-checkout-screen');
    await settle(app.server);
    expect(shows('donation_checkout')).toBe(true);
    // Each change the page watches draws it again; the cart below may answer meanwhile.
    for (const orderNumber of [7, null]) {
      // Two changes, to 7 and then to null, each draw the page again; setting the flags on every
      // draw would push the count above 1.
      act(() => checkout.setOrderNumber(orderNumber));
    }
    await settle(app.server);
    expect(setFlags).toHaveBeenCalledTimes(1);
    expect(setFlags).toHaveBeenCalledWith({ donation: true });
  });

  it.each`
    foundation | addressShown
    ${false}   | ${true}
    ${true}    | ${false}
  `('with a foundation $foundation shows the address section: $addressShown', async (row) => {
    // Rows of a tagged table arrive untyped, hence the cast.
    const { foundation, addressShown } = row as { foundation: boolean; addressShown: boolean };
    await begin();
    if (foundation) {
      // Chosen before the page opens, so its first draw already knows the recipient. The other row
      // leaves the recipient unset.
      act(() => app.registry.get(DonationState).chooseRecipient({ id: 4, name: 'Banco' }, home));
    }
    openStack('/my_cart_screen', '/donations-checkout-screen');
    await settle(app.server);
    expect(shows('donation_checkout')).toBe(true);
    // The `queryAll` form gives an empty list where `getAll` would throw, so the same line can
    // check both presence and absence.
    expect(screen.queryAllByText('Change delivery address').length > 0).toBe(addressShown);
    // The schedule is expected in both rows; only the address section depends on the foundation.
    expect(screen.getAllByText('Change delivery schedule').length).toBeGreaterThan(0);
  });

  it('hands the payment card the total less what remains: 25.00 of 30.00 with 5.00 left', async () => {
    await open();
    act(() => {
      const cart = Cart.fromJson(cartJson());
      // Only the total is overridden, to 30; the other details stay as in the fixture, which must
      // therefore contain `totalDetails`.
      app.registry.get(CartState).setCurrentCart({
        ...cart,
        totalDetails: { ...cart.totalDetails!, totalCost: 30 },
      });
      const payment = app.registry.get(PaymentMethodState);
      payment.setCashTransferSelection({
        isCash: true,
        bankAccountId: null,
        cashAmount: 25,
        accountType: null,
        voucherFile: null,
      });
      // With a total of 30 this leaves 30 - 5 = 25 for the card.
      payment.setRemainingAmount(5);
    });
    // The name must end with both amounts in this order, `$ 25.00` and then `$ 5.00`; the `.*`
    // leaves the payment method's own wording open.
    expect(
      await screen.findByRole('button', { name: /^Change payment method, .* \$ 25\.00 \$ 5\.00$/ }),
    ).toBeTruthy();
  });

  it('leaving clears the payment and removes the promotion', async () => {
    await open();
    const payment = app.registry.get(PaymentMethodState);
    // A value other than zero, so that the final 0 proves the payment was cleared.
    act(() => payment.setRemainingAmount(5));
    // Only a removal sent after this point counts towards the single DELETE expected below.
    app.server.requests.length = 0;
    fireEvent.press(screen.getByTestId('donation_checkout.app_bar.back'));
    await until(() => topRoute() === '/my_cart_screen');
    await settle(app.server);
    await until(
      () => app.server.requestsTo('v2/client_profile/coupon/promotion/', 'DELETE').length === 1,
    );
    // The cart screen below loads as the checkout goes; its replies land before the test ends.
    await settle(app.server);
    expect(payment.remainingAmount).toBe(0);
  });
});
