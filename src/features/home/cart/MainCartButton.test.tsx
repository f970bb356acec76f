/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { CheckoutState } from '@/features/checkout';
import { installAnalyticsSink } from '@/testing/analyticsRecording';
import {
  AppHarness,
  openOnly,
  renderApp,
  setUpAppTests,
  shows,
  stackNames,
  until,
} from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';

import { CartState } from '@/features/cart';

describe('the cart button', () => {
  let app: AppHarness;
  let events: string[];
  let removeSink: () => void;

  setUpAppTests();
  // A fresh list and sink for each test keep events from one test out of the next; afterEach
  // removes the sink again.
  beforeEach(() => {
    events = [];
    removeSink = installAnalyticsSink({ logEvent: async (name) => void events.push(name) });
  });
  afterEach(() => removeSink());

  // The token is stored after the app is rendered but before the main screen opens, so the button
  // is first shown with the session already in place. Without it the same steps give a visitor.
  async function open({ signedIn }: { signedIn: boolean }) {
    app = await renderApp({ 'GET v2/client/shopping-cart': { body: cartJson() } });
    if (signedIn) await new TokenStore().saveToken('session-token');
    openOnly('/main_screen');
    await screen.findByTestId('main_app_bar.cart');
  }
  // Looked up again at each use, so the label read after a count change is the current one.
  const button = () => screen.getByTestId('main_app_bar.cart');

  it('counts the cart items in its badge and its name', async () => {
    await open({ signedIn: true });
    expect(shows('main_app_bar.cart.badge')).toBe(false);
    expect(button().props.accessibilityLabel).toBe('My Cart, 0');
    act(() => app.registry.get(CartState).setItemCount(3));
    expect(screen.getByTestId('main_app_bar.cart.badge')).toHaveTextContent('3');
    expect(button().props.accessibilityLabel).toBe('My Cart, 3');
  });

  it('invites a visitor to sign in, and opens nothing else', async () => {
    await open({ signedIn: false });
    fireEvent.press(button());
    await screen.findByTestId('guest_invitation_dialog');
    expect(stackNames()).toEqual(['/main_screen']);
    // The ViewCart event is logged from the button's opening callback, so an empty list shows that
    // a visitor's press never reached it.
    expect(events).toEqual([]);
  });

  // The last value is the expected cartCheckout flag. With no flags set, neither donation nor
  // subscription holds, so opening sets it to true; with donation set, the reset is skipped and it
  // stays false.
  it.each([
    ['the regular cart', {}, true],
    ['a donation being checked out', { donation: true }, false],
  ])('opens the cart for a customer, from %s', async (_, flags, reset) => {
    await open({ signedIn: true });
    act(() => app.registry.get(CheckoutState).setFlowFlags(flags));
    fireEvent.press(button());
    await until(() => stackNames().at(-1) === '/my_cart_screen');
    expect(app.registry.get(CheckoutState).flowFlags.cartCheckout).toBe(reset);
    expect(events).toContain('ViewCart');
  });
});
