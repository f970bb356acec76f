/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { popRoute } from '@/core/navigation/MainNavigator';
import { CartState } from '@/features/cart';
import { LocationState } from '@/features/location';
import { baseConfigurationJson } from '@/testing/accountFixtures';
import {
  AppHarness,
  openStack,
  renderApp,
  settleApp,
  setUpAppTests,
  shows,
  showsText,
  topRoute,
  until,
} from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';
import {
  billingEntryJson,
  deliveryDayJson,
  deliverySlotJson,
  paymentMethodJson,
  retailerAvailabilityJson,
} from '@/testing/checkoutFixtures';
import { addressJson } from '@/testing/sessionFixtures';
import type { Handler } from '@/testing/TestServer';

import { CheckoutState } from '../CheckoutState';
import { PaymentMethod } from '../models/PaymentMethod';
import { PaymentMethodState } from '../PaymentMethodState';

setUpAppTests();

/**
 * The last number is the sector of the delivery address; a test that moves to sector 13 has to
 * answer a different path.
 */
const availabilityPath = 'v2/check_retailer_availability_in/12/delivery_sector';
const firstDayPath = 'v2/api/first_delivery/scheduled/retailer/12/sector/12';
const promotionPath = 'v2/client_profile/coupon/promotion/';
const cartPath = 'v2/client/shopping-cart';

/**
 * The order matters: the tests expect 09:00 to be chosen first and 10:00 once express is switched
 * off. 4 January 2027 is a Monday, hence "Monday 04" in the card names.
 */
const threeSlots = deliveryDayJson({
  date: '2027-01-04T12:00:00-05:00',
  schedules: [
    deliverySlotJson({ first_hour: '09:00', second_hour: '10:00' }),
    deliverySlotJson({ first_hour: '10:00', second_hour: '11:00' }),
    deliverySlotJson({ first_hour: '11:00', second_hour: '12:00' }),
  ],
});

/**
 * Keys are the method and the path. Overrides are spread last, so one with the same key replaces
 * the default reply and a new key adds a route.
 */
function replies(overrides: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    'GET client_profile/address/all': {
      body: [
        { id: 1, name: 'Ecuador', registred_address: [addressJson({ id: 1, name: 'Casa' })] },
        { id: 2, name: 'Perú', registred_address: [addressJson({ id: 2, name: 'Oficina' })] },
      ],
    },
    [`GET ${availabilityPath}`]: { body: [retailerAvailabilityJson()] },
    [`GET ${firstDayPath}`]: { body: threeSlots },
    'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
    [`DELETE ${promotionPath}`]: { body: {} },
    [`GET ${cartPath}`]: { body: cartJson() },
    ...overrides,
  };
}

/**
 * Assigned by each test, through openCheckout or directly, before anything reads it;
 * cartScreenLoaded depends on it too.
 */
let app: AppHarness;

/**
 * Overrides have to be passed in here, since the first requests go out while the screens open. The
 * cart screen lies below the checkout, so leaving has a page to return to.
 */
async function openCheckout(overrides: Record<string, Handler> = {}): Promise<void> {
  app = await renderApp(replies(overrides));
  openStack('/my_cart_screen', '/checkout_screen');
  await screen.findByTestId('checkout_screen');
  await cartScreenLoaded();
}

/**
 * The cart screen below the checkout loads its cart as it opens; waits for that load to land so
 * that its updates come while the test still waits for them.
 */
async function cartScreenLoaded(): Promise<void> {
  // Both conditions are needed: the cart must be in the state and the loading indicator must be
  // gone from the screen.
  await until(
    () => app.registry.get(CartState).currentCart !== null && !shows('cart.list.loading'),
  );
}

describe('the checkout screen', () => {
  it('shows its four blocks with the first group\u2019s default address and slot A of one retailer', async () => {
    await openCheckout();
    expect(screen.getByRole('header', { name: 'Checkout' })).toBeTruthy();
    for (const title of [
      'Change delivery address',
      'Change delivery schedule',
      'Change billing information',
      'Change payment method',
    ]) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    // The address arrives only after the address request is answered, so the card is awaited. Its
    // name joins the block title, the address name, the sector and city, and the default mark.
    await screen.findByRole('button', {
      name: 'Change delivery address, Casa La Carolina, Quito Default',
    });
    await screen.findByRole('button', {
      name: 'Change delivery schedule, Monday 04 09:00 - 10:00',
    });
    expect(screen.getByRole('checkbox', { name: 'Entrega en una hora' })).toBeTruthy();
    // A single retailer leads to exactly one first-day request.
    expect(app.server.requestsTo(firstDayPath, 'GET')).toHaveLength(1);
  });

  it('starts with the billing data marked default, without a visit to the picker', async () => {
    // The default entry is the second one, so simply taking the first would fail the check for id
    // 43.
    const entries = [billingEntryJson(42, 'Ana', false), billingEntryJson(43, 'Luis', true)];
    await openCheckout({
      'GET client_profile/billinginfo/all': {
        body: [{ id: 1, name: 'Ecuador', bill_address: entries }],
      },
    });
    await screen.findByRole('button', { name: /^Change billing information, Luis .*Default$/ });
    expect(app.registry.get(CheckoutState).billingData?.id).toBe(43);
    expect(topRoute()).toBe('/checkout_screen');
  });

  it('does not ask for the addresses when a delivery address is chosen already', async () => {
    // The app is rendered without openCheckout because the address has to be in the state before
    // the screen mounts: the address card looks for a current address once, when it is first
    // shown.
    app = await renderApp(replies());
    act(() =>
      app.registry.get(LocationState).setCurrentAddress({
        addressId: 9,
        name: 'Depto',
        position: null,
        default: false,
        addressLine1: 'Calle 1',
        addressLine2: null,
        reference: null,
        country: 'EC',
        city: { id: 3, name: 'Quito', country: null },
        sector: { id: 12, name: 'La Carolina', country: null },
        comment: null,
      }),
    );
    openStack('/my_cart_screen', '/checkout_screen');
    await cartScreenLoaded();
    // The address has default set to false, so its name ends after the city without the "Default"
    // mark.
    await screen.findByRole('button', {
      name: 'Change delivery address, Depto La Carolina, Quito',
    });
    await screen.findByRole('button', {
      name: 'Change delivery schedule, Monday 04 09:00 - 10:00',
    });
    // Sector 12 of the preset address gives the usual availability path, so schedules still load
    // although the address list is never requested.
    expect(app.server.requestsTo(availabilityPath, 'GET')).toHaveLength(1);
    expect(app.server.requestsTo('client_profile/address/all', 'GET')).toHaveLength(0);
  });

  it('switching express off takes the second slot and on again the first', async () => {
    await openCheckout();
    const express = await screen.findByRole('checkbox', { name: 'Entrega en una hora' });
    fireEvent.press(express);
    // Switching off moves the choice from the first slot, 09:00, to the second, 10:00.
    await screen.findByRole('button', {
      name: 'Change delivery schedule, Monday 04 10:00 - 11:00',
    });
    expect(
      screen.getByRole('checkbox', { name: 'Entrega en una hora' }).props.accessibilityState,
    ).toMatchObject({ checked: false });
    // The checkbox is looked up again so that the press goes to the switch as it is drawn after
    // the change.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Entrega en una hora' }));
    await screen.findByRole('button', {
      name: 'Change delivery schedule, Monday 04 09:00 - 10:00',
    });
  });

  it('shows the prompt and no express switch for two retailers, without a first-day request', async () => {
    // With two retailers no slot is picked automatically, so the card keeps its prompt.
    await openCheckout({
      [`GET ${availabilityPath}`]: {
        body: [retailerAvailabilityJson(), retailerAvailabilityJson({ retailer_id: 13 })],
      },
    });
    await screen.findByRole('button', {
      name: 'Change delivery schedule, Choose the delivery time or schedule it for one week from today',
    });
    expect(screen.queryByRole('checkbox', { name: 'Entrega en una hora' })).toBeNull();
    // Checked after the prompt has appeared, when the screen has had its chance to send the
    // request.
    expect(app.server.requestsTo(firstDayPath, 'GET')).toHaveLength(0);
  });

  it('a failed availability request keeps what was loaded and offers to try again', async () => {
    await openCheckout({ [`GET ${availabilityPath}`]: { status: 500, body: {} } });
    await screen.findByText('The delivery times could not be loaded.');
    // The reply has to change before the press, because trying again sends the request straight
    // away.
    app.server.onAll({ [`GET ${availabilityPath}`]: { body: [retailerAvailabilityJson()] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', {
      name: 'Change delivery schedule, Monday 04 09:00 - 10:00',
    });
    expect(showsText('The delivery times could not be loaded.')).toBe(false);
  });

  it('loads again for the sector of a newly chosen address, dropping the chosen slots', async () => {
    // Sector 13 answers with retailers 12 and 14, so the reload shows twice: in the retailer list
    // and in the schedule card, which falls back to its prompt.
    await openCheckout({
      'GET v2/check_retailer_availability_in/13/delivery_sector': {
        body: [retailerAvailabilityJson(), retailerAvailabilityJson({ retailer_id: 14 })],
      },
    });
    // Waits for the first sector's slot to be chosen, so that there is a choice to drop.
    await screen.findByRole('button', {
      name: 'Change delivery schedule, Monday 04 09:00 - 10:00',
    });
    const location = app.registry.get(LocationState);
    // Only the sector differs from the loaded address, so the new request can come from nothing
    // else.
    act(() =>
      location.setCurrentAddress({
        ...location.currentAddress!,
        sector: { id: 13, name: 'Cumbayá', country: null },
      }),
    );
    await screen.findByRole('button', {
      name: 'Change delivery schedule, Choose the delivery time or schedule it for one week from today',
    });
    expect(
      app.server.requestsTo('v2/check_retailer_availability_in/13/delivery_sector'),
    ).toHaveLength(1);
    // The new list replaces the old one: retailer 12 appears once, not once per load.
    expect(app.registry.get(CheckoutState).retailerAvailability.map((r) => r.retailerId)).toEqual([
      12, 14,
    ]);
  });

  it('warns instead of opening the payment choice while a delivery time is missing', async () => {
    // An empty list leaves no retailer to choose a slot for, so the schedule stays open.
    await openCheckout({ [`GET ${availabilityPath}`]: { body: [] } });
    await screen.findByRole('button', {
      name: 'Change delivery address, Casa La Carolina, Quito Default',
    });
    await screen.findByRole('button', {
      name: 'Change delivery schedule, Choose the delivery time or schedule it for one week from today',
    });
    fireEvent.press(
      screen.getByRole('button', { name: 'Change payment method, Enter payment method' }),
    );
    const banner = await screen.findByTestId('banner.warning');
    expect(within(banner).getByText('SCHEDULE NOT SELECTED')).toBeTruthy();
    expect(within(banner).getByText('Please select schedules to continue')).toBeTruthy();
    // The press raised the warning and did not navigate.
    expect(topRoute()).toBe('/checkout_screen');
  });

  // Both ways must end in the same clean-up: the app bar's control and a direct pop of the route.
  it.each([
    ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Return' }))],
    ['the system back', () => act(() => popRoute())],
  ])(
    'leaving by %s deletes the promotion once, reloads the cart once and clears the choices',
    async (_, leave) => {
      await openCheckout();
      await screen.findByRole('button', {
        name: 'Change delivery schedule, Monday 04 09:00 - 10:00',
      });
      const payment = app.registry.get(PaymentMethodState);
      // A card is selected first so that the null check at the end proves a reset.
      act(() => payment.setSelectedCard(PaymentMethod.fromJson(paymentMethodJson())));
      // The cart screen below loads its own cart; the leave adds one reload to it.
      await settleApp();
      // The count is taken once the app has settled; a cart load still under way would otherwise
      // be mistaken for the reload on leaving.
      const cartLoads = app.server.requestsTo(cartPath, 'GET').length;
      leave();
      await until(() => topRoute() === '/my_cart_screen');
      await until(() => app.server.requestsTo(promotionPath, 'DELETE').length === 1);
      // Waits for at least one more load. The exact counts follow after settling, so a second
      // delete or reload would be caught. The screen dispatches the held-back action again, and
      // its leaving flag keeps that second pass from repeating the clean-up.
      await until(() => app.server.requestsTo(cartPath, 'GET').length >= cartLoads + 1);
      await settleApp();
      expect(app.server.requestsTo(promotionPath, 'DELETE')).toHaveLength(1);
      expect(app.server.requestsTo(cartPath, 'GET')).toHaveLength(cartLoads + 1);
      expect(payment.selectedCard).toBeNull();
      expect(app.registry.get(CheckoutState).retailerAvailability).toEqual([]);
    },
  );

  it('is titled Checkout in Spanish too', async () => {
    // The locale is passed at render time, so the app is opened by hand here instead of through
    // openCheckout.
    app = await renderApp(replies(), { locale: { languageCode: 'es', countryCode: 'EC' } });
    openStack('/my_cart_screen', '/checkout_screen');
    await screen.findByTestId('checkout_screen');
    await cartScreenLoaded();
    expect(screen.getByRole('header', { name: 'Checkout' })).toBeTruthy();
    // Only the end of the name is matched. The Spanish weekday shows that the locale took effect,
    // so the unchanged title is not just the English screen.
    await screen.findByRole('button', { name: /, lunes 04 09:00 - 10:00$/ });
  });
});
