/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CartState } from '@/features/cart';
import { Retailer, RetailerState } from '@/features/catalogue';
import { AddressPayload, LocationState } from '@/features/location';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  showsText,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { cartJson, cartRetailerJson } from '@/testing/cartFixtures';
import { deliveryDayJson, deliverySlotJson } from '@/testing/checkoutFixtures';
import { bannerJson } from '@/testing/homeFixtures';
import { retailerJson } from '@/testing/retailerFixtures';
import { addressJson } from '@/testing/sessionFixtures';
import type { Handler } from '@/testing/TestServer';

import { CheckoutState } from '../CheckoutState';
import type { RetailerAvailability } from '../models/RetailerAvailability';

setUpAppTests();

/**
 * The sector in the path has to be the one of the address set in openByRetailer, because the page
 * builds its request from that address.
 */
const daysPath = (retailerId: number) =>
  `v2/api/delivery/scheduled/retailer/${retailerId}/sector/12`;
/**
 * Used both to serve the reply and to find the requests that were made.
 */
const costPath = 'v2/client/shopping-cart-cost-by-retailer';

/**
 * The first day has a priced slot and one with an empty price, the second an express slot and a
 * regular one. Noon at -05:00 is 17:00 UTC, the time the later expectations use.
 */
const days = [
  deliveryDayJson({
    date: '2027-01-04T12:00:00-05:00',
    schedules: [
      deliverySlotJson({ first_hour: '09:00', second_hour: '10:00', price: '2.00' }),
      deliverySlotJson({ first_hour: '10:00', second_hour: '11:00', price: '' }),
    ],
  }),
  deliveryDayJson({
    date: '2027-01-05T12:00:00-05:00',
    schedules: [
      deliverySlotJson({ first_hour: '08:00', second_hour: '09:00', price: '3.00', express: true }),
      deliverySlotJson({ first_hour: '15:00', second_hour: '16:00', price: '3.00' }),
    ],
  }),
];

/** Three retailers: 12 and 34 deliver and reach their minimum; 56 misses its minimum. */
const cart = cartJson({
  total_details: {
    total_cost: 40,
    taxes: {
      taxes_values: [{ name: 'IVA 12%', percent: 12, value: 1, shipping_service: true }],
    },
  },
  retailers: [
    cartRetailerJson({ id: 12, minimum_buy_price: 1 }),
    cartRetailerJson({ id: 34, minimum_buy_price: 1 }),
    cartRetailerJson({ id: 56, minimum_buy_price: 900 }),
  ],
});

/**
 * Builds a new record per call. The tests change records in place, so a shared one would carry a
 * choice from one test into the next.
 */
const availability = (retailerId: number, retailerName: string): RetailerAvailability => ({
  retailerId,
  retailerName,
  delivers: true,
  retailerIcon: null,
  chosenDelivery: null,
});

/**
 * Replaced by each openByRetailer, so the holders and the request log start anew with every test.
 */
let app: AppHarness;

/**
 * Opens the retailer list on top of the checkout with a cart, an address and three availability
 * records in place. The overrides are spread last and so win over the default handler of the same
 * path.
 */
async function openByRetailer(overrides: Record<string, Handler> = {}) {
  app = await renderApp({
    [`GET ${daysPath(12)}`]: { body: days },
    [`GET ${daysPath(34)}`]: { body: days },
    [`GET ${costPath}`]: { body: [{ total_cost: 20.5 }, { total_cost: 9.5 }] },
    'GET v2/client/shopping-cart': { body: cart },
    ...overrides,
  });
  // The cart comes first: its three retailers then match the three records set below, and the page
  // finds equal counts when it opens.
  await act(() => app.registry.get(CartState).fetchCart());
  act(() => {
    app.registry.get(LocationState).setCurrentAddress(AddressPayload.fromJson(addressJson()));
    app.registry
      .get(CheckoutState)
      .setRetailerAvailability([
        availability(12, 'Mercado Norte'),
        availability(34, 'Fruver Sur'),
        availability(56, 'Bodega Centro'),
      ]);
  });
  // The checkout lies underneath so that leaving the list has a page to return to.
  openStack('/checkout_screen', '/delivery-time-retailer');
  await screen.findByTestId('delivery_time_retailer');
  // The checkout below asks for the availability of its address, which this server does not
  // serve: that load ends (keeping the availability set here) before the test goes on.
  await until(
    () =>
      screen.queryByText('The delivery times could not be loaded.', {
        includeHiddenElements: true,
      }) !== null,
  );
}

/**
 * Reads the holder at each call, since a confirmed choice replaces the list.
 */
const order = () => app.registry.get(CheckoutState).retailerAvailability.map((a) => a.retailerId);

/** Opens a retailer's page and confirms the slot of the given hours on the given day chip. */
async function chooseSlot(retailerId: number, dayIndex: number, hours: RegExp) {
  fireEvent.press(screen.getByTestId(`delivery_time_retailer.retailer.${retailerId}`));
  await screen.findByTestId('delivery_time.day.0');
  // The day goes before the slot, because choosing another day clears the slot.
  fireEvent.press(screen.getByTestId(`delivery_time.day.${dayIndex}`));
  fireEvent.press(screen.getByRole('radio', { name: hours }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // Waits until the list is on top again; a following call looks for its next retailer card there.
  await until(() => topRoute() === '/delivery-time-retailer');
}

describe('the delivery-time pages', () => {
  it('shows each slot with its taxed price, free without one, and the express caption', async () => {
    await openByRetailer();
    fireEvent.press(screen.getByTestId('delivery_time_retailer.retailer.12'));
    // The cart's tax row has 12 percent: 2.00 + 2.00 × 12 / 100 = 2.24.
    await screen.findByRole('radio', { name: '09:00 - 10:00, $ 2.24' });
    expect(screen.getByRole('radio', { name: '10:00 - 11:00, Free shipping' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery_time.day.1'));
    // The same tax on the second day: 3.00 × 1.12 = 3.36, with the express caption between the
    // hours and the price.
    expect(
      screen.getByRole('radio', { name: '08:00 - 09:00, Deliver in one hour, $ 3.36' }),
    ).toBeTruthy();
  });

  it('shows the selected retailer\u2019s banners above the days', async () => {
    // The banners are served for retailer 3 while the page is opened for 12: they follow the
    // selected retailer, not the one whose time is being chosen.
    await openByRetailer({
      'GET v2/retailer/3/banners/': {
        body: { count: 1, results: [bannerJson({ title: 'Ofertas' })] },
      },
    });
    act(() =>
      app.registry
        .get(RetailerState)
        .setSelectedRetailer(Retailer.fromJson(retailerJson({ id: 3 }))),
    );
    fireEvent.press(screen.getByTestId('delivery_time_retailer.retailer.12'));
    await screen.findByTestId('delivery_time.day.0');
    // Waited for separately, because the banners come from their own request and may arrive after
    // the days.
    expect(await screen.findByRole('button', { name: 'Ofertas' })).toBeTruthy();
  });

  it('enables Continue only with a slot of the shown day; another day clears it', async () => {
    await openByRetailer();
    fireEvent.press(screen.getByTestId('delivery_time_retailer.retailer.12'));
    const slot = await screen.findByRole('radio', { name: /^09:00 - 10:00/ });
    const continueButton = () => screen.getByRole('button', { name: 'Continue' });
    // Nothing is selected on opening, as this retailer has no confirmed choice yet.
    expect(continueButton()).toBeDisabled();
    fireEvent.press(slot);
    expect(continueButton()).toBeEnabled();
    // The slot belonged to the first day, so moving to the second has to drop it and disable
    // Continue again.
    fireEvent.press(screen.getByTestId('delivery_time.day.1'));
    expect(continueButton()).toBeDisabled();
    expect(screen.getByRole('radio', { name: /^15:00 - 16:00/ })).not.toBeChecked();
  });

  it('stores the slot under its own day, moves the retailer to the front and reopens on that day', async () => {
    await openByRetailer();
    // Confirming 34 turns [12, 34, 56] into [34, 12, 56]; confirming 12 after it gives [12, 34,
    // 56].
    await chooseSlot(34, 0, /^09:00 - 10:00/);
    await chooseSlot(12, 1, /^15:00 - 16:00/);
    expect(order()).toEqual([12, 34, 56]);
    // Retailer 12 was confirmed last and is therefore the first record.
    const chosen = app.registry.get(CheckoutState).retailerAvailability[0]!.chosenDelivery!;
    // Day and slot are checked together: 5 January at noon, -05:00, is 17:00 UTC, and 15:00 is a
    // slot of that day only.
    expect([chosen.day.date?.toISOString(), chosen.slot.firstHour]).toEqual([
      '2027-01-05T17:00:00.000Z',
      '15:00',
    ]);
    expect(screen.getByRole('button', { name: /^Mercado Norte, Tuesday, 5 Jan, 15:00 - 16:00/ }));

    // Opened again, the page shows the second day with its slot on, read from the new reply.
    fireEvent.press(screen.getByTestId('delivery_time_retailer.retailer.12'));
    // The pattern is anchored at the start only, since the name goes on with the price.
    const kept = await screen.findByRole('radio', { name: /^15:00 - 16:00/ });
    expect(kept).toBeChecked();
    expect(screen.getByTestId('delivery_time.day.1')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('opens on the first day without a slot when the kept day is no longer offered', async () => {
    await openByRetailer({
      [`GET ${daysPath(12)}`]: { body: [days[0]] },
    });
    // The kept choice is written straight into the record, without a notification. That is enough
    // here, because the page reads the record when it loads after being opened.
    act(() => {
      const record = app.registry.get(CheckoutState).retailerAvailability[0]!;
      const day = {
        date: new Date('2027-01-05T17:00:00Z'),
        schedules: [{ firstHour: '09:00', secondHour: '10:00', price: '2.00', express: false }],
        type: null,
      };
      record.chosenDelivery = { day, slot: day.schedules[0]! };
    });
    fireEvent.press(screen.getByTestId('delivery_time_retailer.retailer.12'));
    // The same hours on another day are not the kept slot.
    expect(await screen.findByRole('radio', { name: /^09:00 - 10:00/ })).not.toBeChecked();
    expect(screen.getByTestId('delivery_time.day.0')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('says why a retailer below its minimum or without hours cannot be opened', async () => {
    await openByRetailer();
    act(() => {
      const checkout = app.registry.get(CheckoutState);
      // Changed in place, so the holder has to be told afterwards; without that call the open page
      // would not draw the retailer again.
      checkout.retailerAvailability[1]!.delivers = false;
      checkout.notifyAvailabilityChanged();
    });
    // This record says the retailer delivers, but its minimum of 900 is not met by the cart, and
    // the card gives that reason.
    const below = screen.getByTestId('delivery_time_retailer.retailer.56');
    expect(below).toHaveAccessibleName(
      'Bodega Centro, This store does not fulfill the minimum amount required to proceed',
    );
    // Anchored at both ends, so the name must consist of exactly the retailer, the missing hours
    // and the advice put together from its three texts.
    expect(screen.getByTestId('delivery_time_retailer.retailer.34')).toHaveAccessibleName(
      /^Fruver Sur, This store does not have hours available for your delivery sector, Please change your delivery sector and select your schedule$/,
    );
    // A disabled card has no press handler, so the route must stay the same.
    fireEvent.press(below);
    expect(topRoute()).toBe('/delivery-time-retailer');
  });

  it('asks the cost of the retailers with a slot on leaving and reminds of the others', async () => {
    await openByRetailer();
    // Each confirmed retailer moves to the front: 34 first, then 12 before it.
    await chooseSlot(34, 0, /^10:00 - 11:00/);
    // Retailer 56 is left without a slot, which makes the choice partial: 2 of 3.
    await chooseSlot(12, 0, /^09:00 - 10:00/);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await until(() => topRoute() === '/checkout_screen');
    const asked = app.server.requests.filter((request) => request.path.endsWith(costPath));
    // Exactly one request, with the ids in list order: 12 was confirmed last and so stands before
    // 34.
    expect(asked.map((request) => request.query)).toEqual([
      { taxes_by_country: 'true', retailers_id: '12,34' },
    ]);
    // The two served costs add up, 20.5 + 9.5 = 30, and replace the cart's first total of 40.
    expect(app.registry.get(CartState).currentCart?.totalDetails?.totalCost).toBe(30);
    // Two ids against three retailers bring up the reminder once the page has closed.
    await until(() => showsText('REMEMBER'));
    expect(showsText('Only the retailers with selected delivery schedule will be purchased')).toBe(
      true,
    );
  });

  it('leaves by back without a request when no slot is chosen, and keeps the balance on a failure', async () => {
    // The cost request fails for the whole test, but the first half never gets to send it.
    await openByRetailer({ [`GET ${costPath}`]: { status: 500, body: {} } });
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    await until(() => topRoute() === '/checkout_screen');
    // Checked before the list is opened again, as the request log keeps growing within one test.
    expect(app.server.requests.some((request) => request.path.endsWith(costPath))).toBe(false);

    openStack('/checkout_screen', '/delivery-time-retailer');
    await screen.findByTestId('delivery_time_retailer');
    await chooseSlot(12, 0, /^09:00 - 10:00/);
    await chooseSlot(34, 0, /^09:00 - 10:00/);
    // Takes 56 off the end of [34, 12, 56]. Both remaining retailers have a slot, so 2 out of 2
    // must bring no reminder.
    act(() => app.registry.get(CheckoutState).retailerAvailability.pop());
    fireEvent.press(screen.getByRole('button', { name: 'Return' }));
    // Compares the whole stack, so the list page has to be gone and not merely covered.
    await until(() => stackNames().join() === '/checkout_screen');
    expect(app.server.requests.some((request) => request.path.endsWith(costPath))).toBe(true);
    // The failed request leaves the fixture's total of 40 in the cart, and the page has closed all
    // the same.
    expect(app.registry.get(CartState).currentCart?.totalDetails?.totalCost).toBe(40);
    expect(showsText('REMEMBER')).toBe(false);
  });
});
