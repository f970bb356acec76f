/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popRoute, pushPage } from '@/core/navigation/MainNavigator';
import { CartState } from '@/features/cart';
import { Retailer, RetailerState } from '@/features/catalogue';
import { CheckoutState, DonationState } from '@/features/checkout';
import { AddressPayload, LocationState } from '@/features/location';
import {
  AppHarness,
  openOnly,
  renderApp,
  settleApp,
  setUpAppTests,
  showsText,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';
import { productPageJson, storyJson } from '@/testing/homeFixtures';
import type { Handler } from '@/testing/TestServer';

import { API_BASE_PATH } from '@/testing/ApiTestServer';

import { DonationDetails } from '../models/Story';

const area = { city_gps: { id: 3, name: 'Quito' }, sector: { id: 8, name: 'Iñaquito' } };
const home = AddressPayload.fromJson({ id: 1, name: 'Casa', position: '-0.18,-78.47', ...area });
/**
 * Address 70 is first in the list and also the nearer one to home, 0.08 degrees of latitude away
 * against 0.12 for address 71. The first test expects 70 to become the delivery address.
 */
const foundationAddresses = [
  { id: 70, name: 'Sede norte', position: '-0.10,-78.48', ...area },
  { id: 71, name: 'Sede sur', position: '-0.30,-78.55', ...area },
];

/**
 * Overrides are spread last and replace a whole key, so passing an empty foundation list removes
 * both foundations instead of merging with them. The second foundation has no address on purpose,
 * for the refusal test.
 */
function details(overrides: Record<string, unknown> = {}): DonationDetails {
  return DonationDetails.fromJson(
    storyJson({
      history_type: 'DONATION_PRODUCTS_ITEM',
      foundation: [
        { id: 4, name: 'Banco de alimentos', detail: 'Quito', address: foundationAddresses },
        { id: 6, name: 'Sin sede', detail: 'Guayaquil', address: [] },
      ],
      ...overrides,
    }),
  );
}

describe('the donation page', () => {
  let app: AppHarness;

  setUpAppTests();

  // Extra replies are spread after the defaults, so a test can replace a handler, such as the cart
  // switch with a 500, by naming the same route.
  async function open(
    donation: DonationDetails,
    origin: { fromStory?: boolean; fromBanner?: boolean },
    replies: Record<string, Handler> = {},
  ) {
    app = await renderApp({
      'GET v2/client/shopping-cart': { body: cartJson() },
      'GET v2/retailer/3/histories/31/detail': { body: productPageJson([11, 12]) },
      'GET v2/retailer/3/banners_in_section/31/detail': { body: productPageJson([21]) },
      'POST v2/client_profile/cart_switch_donation/': { body: {} },
      ...replies,
    });
    // The name matters because it appears in the friend option's label, "With a friend,
    // Supermaxi", by which the tests find the button.
    const retailer = { ...Retailer.withId(3), name: 'Supermaxi' };
    act(() => {
      app.registry.get(RetailerState).setSelectedRetailer(retailer);
      app.registry.get(LocationState).setCurrentAddress(home);
    });
    openOnly('/main_screen');
    act(() => pushPage('DonationStoryScreen', { details: donation, ...origin }));
    await screen.findByTestId('donation');
    // The reminder comes once, over the page, and "Got it" closes it.
    await screen.findByText('Remember');
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await until(() => !showsText('Remember'));
    // Emptied in place, since the server keeps adding to this same array. What sent() returns
    // afterwards starts with the test's own actions, without the requests made while opening.
    app.server.requests.length = 0;
  }

  // What the flow sends; the main screen below loads its sections meanwhile.
  const sent = () =>
    app.server.requests
      .map((request) => `${request.method} ${request.path.slice(API_BASE_PATH.length)}`)
      .filter((request) => /shopping-cart|\/31\/|cart_switch/.test(request));

  it('sends a foundation the donation product at its own address, and leaving restores the default cart on the main screen alone', async () => {
    await open(details(), { fromStory: true });
    expect(screen.getByRole('button', { name: 'With a friend, Supermaxi' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Banco de alimentos, Quito' }));
    await until(() => topRoute() === '/product_detail');
    // The comparison is ordered and complete: the cart is read first, the story's listing second,
    // and no cart switch is sent when a foundation is chosen.
    expect(sent()).toEqual([
      'GET v2/client/shopping-cart',
      'GET v2/retailer/3/histories/31/detail',
    ]);
    const donation = app.registry.get(DonationState);
    expect(donation.selectedFoundation).toBe(4);
    expect(donation.deliveryAddress?.addressId).toBe(70);
    // The customer's own address stays where it was.
    expect(app.registry.get(LocationState).currentAddress).toBe(home);
    expect(app.registry.get(CheckoutState).flowFlags).toMatchObject({
      donation: true,
      cartCheckout: false,
    });

    act(() => popRoute());
    await screen.findByTestId('donation');
    // Forgets the requests of the choice, so the check below sees only what leaving sends.
    app.server.requests.length = 0;
    fireEvent.press(screen.getByTestId('donation.app_bar.close'));
    await until(() => stackNames().join(' ') === '/main_screen');
    expect(sent()).toEqual(['POST v2/client_profile/cart_switch_donation/']);
    // Reads the unfiltered list, so the cart switch must be the very first request after the close
    // press, ahead of anything the main screen loads.
    expect(app.server.requests[0]!.body).toEqual({ action: 'DEFAULT_CART' });
    expect(donation.selectedFoundation).toBeNull();
    expect(donation.deliveryAddress).toBeNull();
    expect(app.registry.get(LocationState).currentAddress).toBe(home);
    expect(app.registry.get(CheckoutState).flowFlags).toMatchObject({
      donation: false,
      cartCheckout: true,
    });
    // Leaving also empties the local cart, so the donation's items do not stay in view or in the
    // badge count.
    expect(app.registry.get(CartState).currentCart).toBeNull();
    expect(app.registry.get(CartState).itemCount).toBe(0);
  });

  it('refuses a foundation without an address before anything changes or is sent', async () => {
    await open(details(), { fromStory: true });
    fireEvent.press(screen.getByRole('button', { name: 'Sin sede, Guayaquil' }));
    await screen.findByText('Try it again later');
    // Neither the cart nor the listing is requested, so the missing address is noticed before the
    // first step of the flow; the foundation and the donation flag below stay unset as well.
    expect(sent()).toEqual([]);
    expect(app.registry.get(DonationState).foundation).toBeNull();
    expect(app.registry.get(CheckoutState).flowFlags.donation).toBe(false);
    // The options take taps again.
    expect(screen.getByRole('button', { name: 'Banco de alimentos, Quito' })).toBeEnabled();
  });

  it('takes a banner’s donation products from the banner listing', async () => {
    await open(details(), { fromBanner: true });
    fireEvent.press(screen.getByRole('button', { name: 'With a friend, Supermaxi' }));
    await until(() => topRoute() === '/product_detail');
    expect(sent()).toEqual([
      'GET v2/client/shopping-cart',
      'GET v2/retailer/3/banners_in_section/31/detail',
    ]);
    // Choosing the friend goes through the same cart and listing steps but selects no foundation.
    expect(app.registry.get(DonationState).foundation).toBeNull();
  });

  it('leads a discount donation to the amount screen, which alone lists its products', async () => {
    await open(
      details({ history_type: 'DONATION_WITH_DISCOUNT' }),
      { fromBanner: true },
      {
        'GET v2/retailer/3/banners_in_section/31/discount_detail': { body: productPageJson([21]) },
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'With a friend, Supermaxi' }));
    await until(() => topRoute() === 'DonationAmountScreen');
    // The listing is requested only after the amount screen is up, so the route alone is not
    // enough to wait for. Exactly two requests then show that the donation page did not fetch the
    // products itself before moving on.
    await until(() => sent().length === 2);
    expect(sent()).toEqual([
      'GET v2/client/shopping-cart',
      'GET v2/retailer/3/banners_in_section/31/discount_detail',
    ]);
  });

  it('shows only the friend for a campaign without foundations', async () => {
    await open(details({ foundation: [] }), { fromStory: true });
    // The options are labelled as two parts joined by a comma, as in "Banco de alimentos, Quito",
    // so the pattern counts options and passes over buttons such as the close one. The one left is
    // the friend.
    expect(screen.getAllByRole('button', { name: /,/ })).toHaveLength(1);
  });

  it('stays on the page, telling the customer, when the cart cannot be switched back', async () => {
    await open(
      details(),
      { fromStory: true },
      {
        'POST v2/client_profile/cart_switch_donation/': { status: 500, body: {} },
      },
    );
    fireEvent.press(screen.getByTestId('donation.app_bar.close'));
    await screen.findByText('Try it again later');
    // The banner alone would not prove it: the route must also still be the donation page, because
    // a failed switch means the server may still hold the donation cart.
    expect(topRoute()).toBe('DonationStoryScreen');
  });

  it('opens nothing and sets no donation checkout once the page is left during a choice', async () => {
    // Starts as a do-nothing function and becomes the real resolver when the cart request arrives,
    // which lets the test hold the reply back until the page is gone.
    let answer: () => void = () => undefined;
    await open(
      details(),
      { fromStory: true },
      {
        'GET v2/client/shopping-cart': () =>
          new Promise((resolve) => {
            answer = () => resolve({ body: cartJson() });
          }),
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Banco de alimentos, Quito' }));
    // Waits for the cart request to reach the server. Closing earlier could leave answer as the
    // empty function, and the late reply would never be tested.
    await until(() => sent().length === 1);
    fireEvent.press(screen.getByTestId('donation.app_bar.close'));
    await until(() => stackNames().join(' ') === '/main_screen');
    act(() => answer());
    // The reply is read and what follows it has run.
    await settleApp();
    // Looks only for the story's listing, because the cart request and the switch back on leaving
    // are expected to be among the sent ones.
    expect(sent().some((request) => request.includes('histories'))).toBe(false);
    expect(stackNames()).toEqual(['/main_screen']);
    // The late reply must not turn the donation flow on again after leaving has reset it, or the
    // customer's next checkout would be treated as a donation.
    expect(app.registry.get(CheckoutState).flowFlags).toMatchObject({
      donation: false,
      cartCheckout: true,
    });
  });
});
