/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Cart, CartState } from '@/features/cart';
import { CheckoutState, PaymentMethodState, type FlowFlags } from '@/features/checkout';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  showsText,
  topRoute,
  until,
} from '@/testing/appHarness';
import { cartJson } from '@/testing/cartFixtures';

import { StoredValueCardState } from '../StoredValueCardState';

setUpAppTests();

/**
 * Assigned by `open`, so each test has to call that first. The two getters below are functions so
 * that they look in the registry of the app currently open.
 */
let app: AppHarness;
const payment = () => app.registry.get(PaymentMethodState);
const checkout = () => app.registry.get(CheckoutState);

/**
 * Starts the app with a card holding `balance` and a cart costing 50, then waits for the screen.
 * Flags passed in take the place of the default, so a test that passes its own does not get
 * `cartCheckout: true`.
 */
async function open(balance: number, flags: Partial<FlowFlags> = { cartCheckout: true }) {
  app = await renderApp({
    'GET v2/client_profile/vimbo_card/': {
      body: { id: 1, available_amount: balance, details: [] },
    },
  });
  act(() => {
    checkout().setFlowFlags(flags);
    // The fixture's other totals are kept and only the cost is fixed at 50, which the amounts in
    // the tests below are worked out from.
    const totals = (cartJson().total_details ?? {}) as Record<string, unknown>;
    app.registry
      .get(CartState)
      .setCurrentCart(Cart.fromJson(cartJson({ total_details: { ...totals, total_cost: 50 } })));
  });
  // The two routes beneath are needed because paying and going back return to them by name.
  openStack('/checkout_screen', '/payment_methods_checkout', '/vimbo_card_payment');
  // The balance line is drawn only once the card is there, so waiting for it also waits for the
  // card request.
  await until(() => screen.queryByTestId('vimbo_card_payment.balance') !== null);
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe("the card's balance at checkout", () => {
  // With 30 against 50, 20 is left and the customer returns to choose another method; 80 covers it
  // all, so the checkout follows with 0 left.
  it.each([
    // balance → remaining amount, route
    [30, 20, '/payment_methods_checkout'],
    [80, 0, '/checkout_screen'],
  ])('a balance of %p pays the cart of 50, leaving %p', async (balance, remaining, route) => {
    await open(balance);
    // Continue has no press handler until the switch is on, even though the balance could pay.
    expect(continueButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('switch', { name: 'Use funds' }));
    fireEvent.press(continueButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    await until(() => topRoute() === route);
    // The split flag is set in both rows, also when the balance covers the whole cart.
    expect([payment().splitFlag, payment().remainingAmount]).toEqual([true, remaining]);
  });

  it('asks for a recharge and keeps Continue off without balance', async () => {
    await open(0);
    expect(screen.getByTestId('stored_value_card.balance')).toHaveTextContent(/0\.00/);
    expect(showsText('You need to recharge your Vimbo Card')).toBe(true);
    // The switch gives way to the recharge text, so there is no way to turn Continue on.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it('recharges an amount typed with a decimal comma, and refuses one it cannot read', async () => {
    await open(0);
    fireEvent.press(
      screen.getByRole('link', { name: 'WOULD YOU LIKE ADD CREDIT TO YOUR VIMBO CARD?' }),
    );
    const field = screen.getByTestId('vimbo_card_payment.amount.input');
    // A number ending in its decimal point is not read as an amount, so the message appears and
    // the screen stays.
    fireEvent.changeText(field, '12.');
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    expect(showsText('Enter an amount above 0, with two decimals at most')).toBe(true);
    fireEvent.changeText(field, '12,5');
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    await until(() => topRoute() === '/payment_method_vimbo_card');
    // The comma is stored as a point, while the amount otherwise stays the text that was typed.
    expect(app.registry.get(StoredValueCardState).purchaseAmount).toBe('12.5');
    // `cartCheckout` was true on opening and ends false, although the recharge names only the
    // other two flags.
    expect(checkout().flowFlags).toMatchObject({
      balancePurchase: true,
      balanceFromCheckout: true,
      cartCheckout: false,
    });
  });

  it('leaving resets the payment and makes the flow the cart checkout again', async () => {
    // Opened as a balance purchase without `cartCheckout`, so the flag expected at the end can
    // only come from leaving the screen.
    await open(30, { extraItems: false, balancePurchase: true });
    act(() => payment().setSplitFlag());
    // Several buttons may carry the name "Return"; the last one is taken as that of the screen on
    // top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Return' }).at(-1)!);
    await until(() => topRoute() === '/payment_methods_checkout');
    expect(payment().splitFlag).toBe(false);
    expect(checkout().flowFlags).toMatchObject({
      cartCheckout: true,
      extraItems: false,
      balancePurchase: false,
    });
  });
});
