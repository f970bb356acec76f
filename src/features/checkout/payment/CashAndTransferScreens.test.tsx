/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { Cart, CartState } from '@/features/cart';
import { baseConfigurationJson } from '@/testing/accountFixtures';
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
import { cartJson } from '@/testing/cartFixtures';
import { bankAccountJson, makeAvailability, paymentMethodJson } from '@/testing/checkoutFixtures';
import { pressTwiceAtOnce } from '@/testing/doublePress';
import type { Handler } from '@/testing/TestServer';

import { CheckoutState, type FlowFlags } from '../CheckoutState';
import { PaymentMethod } from '../models/PaymentMethod';
import { PaymentMethodState } from '../PaymentMethodState';

setUpAppTests();

/**
 * The 55 is the id that open() gives to setResendOrder, so the path matches only when the order
 * being paid again reaches the request.
 */
const resendPath = 'client_profile/order/55/resend_payment/';
/**
 * The title of the warning banner that the cash screen shows when it refuses to record an amount,
 * either because the bill is not above the amount to pay or because the limit is exceeded.
 */
const warningTitle = 'CASH OR WIRE TRANSFER?';

/**
 * Assigned by open(), so a test has to await open() before it reads the registry or the server's
 * requests through this variable.
 */
let app: AppHarness;

/**
 * Opens the screen above the checkout: a cart of 40.00 with one slot of 2.00 at a shipping tax
 * of 12 %, so 42.24 to pay, and a card chosen before.
 */
async function open(
  route: '/cash' | '/wire_transfer',
  {
    flags = { cartCheckout: true },
    cashLimit = '80.00',
    replies = {},
  }: { flags?: Partial<FlowFlags>; cashLimit?: string; replies?: Record<string, Handler> } = {},
) {
  app = await renderApp(replies);
  act(() => {
    const checkout = app.registry.get(CheckoutState);
    // The default limit of 80.00 lies above the 42.24 to pay, so the cash options are drawn unless
    // a test passes a lower limit.
    checkout.paymentLimits = BaseConfiguration.fromJson(
      baseConfigurationJson({ limit_cash_amount: cashLimit }),
    );
    checkout.setFlowFlags(flags);
    checkout.setRetailerAvailability([makeAvailability('2.00')]);
    // Only the delivery adds tax to the total here: 12 % of 2.00 is 0.24, and 40 + 2 + 0.24 gives
    // 42.24. The tax line's own value of 1 is not added on top.
    app.registry.get(CartState).setCurrentCart(
      Cart.fromJson(
        cartJson({
          total_details: {
            total_cost: 40,
            taxes: {
              taxes_values: [{ name: 'IVA 12%', percent: 12, value: 1, shipping_service: true }],
            },
          },
        }),
      ),
    );
    const payment = app.registry.get(PaymentMethodState);
    // A card is held from the start so that a test can see it dropped once cash or a transfer is
    // recorded.
    payment.setSelectedCard(PaymentMethod.fromJson(paymentMethodJson()));
    // Goes with the changePayment flag: that flag makes finishPaymentChoice send a payment instead
    // of going back, and the payment needs an order to belong to.
    if (flags.changePayment) payment.setResendOrder({ id: 55 });
  });
  // The checkout lies at the bottom of the stack because leaving a payment screen pops back to it
  // by name; without it the screen would merely close and show the payment methods.
  openStack('/checkout_screen', '/payment_methods_checkout', route);
  await screen.findByTestId(route === '/cash' ? 'cash_payment' : 'wire_transfer');
}

/**
 * Looked up on each call rather than kept, because every open() renders a new app.
 */
const payment = () => app.registry.get(PaymentMethodState);
const bill = () => screen.getByLabelText('Need change of');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the cash screen', () => {
  it('records a bill above the amount and goes back to the checkout without the card', async () => {
    await open('/cash');
    fireEvent.changeText(bill(), '50');
    fireEvent.press(continueButton());
    await until(() => topRoute() === '/checkout_screen');
    // 50 is strictly above 42.24, so the bill itself is recorded, not the amount to pay.
    expect(payment().cashTransferSelection).toMatchObject({ isCash: true, cashAmount: 50 });
    expect(payment().selectedCard).toBeNull();
  });

  it('records the amount to pay itself for the exact amount, whatever the field holds', async () => {
    await open('/cash');
    // A bill of 5 would be refused on its own. The ticked box makes cashToRecord return the amount
    // to pay before it reads the typed text.
    fireEvent.changeText(bill(), '5');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I have the exact cash amount' }));
    fireEvent.press(continueButton());
    await until(() => topRoute() === '/checkout_screen');
    expect(payment().cashTransferSelection?.cashAmount).toBe(42.24);
  });

  it('refuses a bill equal to the amount to pay and marks one below it', async () => {
    await open('/cash');
    // 42.2 is 4220 cents against a minimum of 4224, so the field turns wrong while typing.
    fireEvent.changeText(bill(), '42.2');
    expect(screen.getByText('The amount should be higher than the total')).toBeTruthy();
    // Exactly the minimum leaves the field's mark as it was, but Continue needs a bill strictly
    // above it, so nothing is recorded and the warning appears.
    fireEvent.changeText(bill(), '42.24');
    fireEvent.press(continueButton());
    await until(() => showsText(warningTitle));
    expect(topRoute()).toBe('/cash');
    expect(payment().cashTransferSelection).toBeNull();
  });

  it.each([
    ['equal to the limit', '42.24', false],
    ['a cent below the amount', '42.23', true],
  ])('with a cash limit %s shows the options: %p', async (_case, limit, over) => {
    await open('/cash', { cashLimit: limit });
    // At a limit of 42.24 the amount is not over it and the options show; at 42.23 it is one cent
    // over and they are gone.
    expect(screen.queryByTestId('cash_payment.options') === null).toBe(over);
    if (!over) return;
    expect(screen.getByTestId('cash_payment.message')).toHaveTextContent(
      '$ 42.23 is the cash limit for this order, Please choose another payment method to proceed',
    );
    // Continue can still be pressed over the limit. It answers with the warning and records
    // nothing, as there is no amount to accept.
    fireEvent.press(continueButton());
    await until(() => showsText(warningTitle));
  });

  it('pays the remaining amount when the stored-value card covers part', async () => {
    await open('/cash');
    // Set after the screen is open, so the screen has to follow the change: the amount to pay
    // drops from 42.24 to 10, and the exact amount records 10.
    act(() => payment().setRemainingAmount(10));
    fireEvent.press(screen.getByRole('checkbox', { name: 'I have the exact cash amount' }));
    fireEvent.press(continueButton());
    await until(() => topRoute() === '/checkout_screen');
    expect(payment().cashTransferSelection?.cashAmount).toBe(10);
  });

  it('gives way to the extra items\u2019 summary in that flow', async () => {
    await open('/cash', { flags: { extraItems: true } });
    fireEvent.press(screen.getByRole('checkbox', { name: 'I have the exact cash amount' }));
    fireEvent.press(continueButton());
    await until(() => topRoute() === 'extra-items-resumen');
    // The summary replaces the cash screen instead of popping to the checkout, so the payment
    // methods stay beneath it.
    expect(stackNames()).toEqual([
      '/checkout_screen',
      '/payment_methods_checkout',
      'extra-items-resumen',
    ]);
  });

  it('pays an order again at once with the cash amount, and starts over after a failure', async () => {
    await open('/cash', {
      flags: { changePayment: true },
      replies: { [`POST ${resendPath}`]: { status: 500, body: {} } },
    });
    // Paying an order again goes by the order's own total of 18. Against the cart's 42.24 a bill
    // of 20.5 would be refused before anything is sent.
    act(() => app.registry.get(CheckoutState).computeAmountToPay({ payments: [], total: 18 }));
    fireEvent.changeText(bill(), '20.5');
    fireEvent.press(continueButton());
    await until(() => showsText('Unsuccessful payment Try again'));
    const sent = app.server.requests.find((request) => request.path.endsWith(resendPath));
    // For cash the account id goes out as an empty text, and 20.5 is written with two decimals.
    expect(sent?.parts?.map((part) => [part.name, part.text])).toEqual([
      ['account_id', ''],
      ['cash_amount', '20.50'],
    ]);
    expect(topRoute()).toBe('/cash');
    // The refusal resets the payment holder, since the cash screen passes cards: false. Neither
    // the cash choice nor the card chosen before is left, and the customer chooses again on the
    // same screen.
    expect([payment().cashTransferSelection, payment().selectedCard]).toEqual([null, null]);
  });
});

describe('paying an order again', () => {
  it('sends one payment when "Continue" is pressed twice at once', async () => {
    await open('/cash', {
      flags: { changePayment: true },
      replies: { [`POST ${resendPath}`]: { body: {} } },
    });
    act(() => app.registry.get(CheckoutState).computeAmountToPay({ payments: [], total: 18 }));
    fireEvent.changeText(bill(), '20.5');
    // The second press comes before the busy overlay can be relied on to block it, so the screen's
    // single-press guard has to drop it.
    pressTwiceAtOnce(continueButton());
    // No retailer is selected in these tests, so a successful payment leads to the retailers
    // rather than the main screen.
    await until(() => topRoute() === '/retailer_screen');
    expect(app.server.requestsTo(resendPath, 'POST')).toHaveLength(1);
  });
});

describe('the wire-transfer screen', () => {
  // Two accounts that differ in name, colour and type. The first keeps the fixture's defaults, so
  // a test can tell whether the chosen account or merely the first one was recorded.
  const accounts = [
    bankAccountJson({ id: 3 }),
    bankAccountJson({
      id: 4,
      institution: { name: 'Banco Andino', icon: 'https://vimbo.test/a.png', color: '#AA0000' },
      account_type: 'SAVINGS_ACCOUNT',
    }),
  ];

  it('chooses the first account and waits for the voucher before Continue', async () => {
    await open('/wire_transfer', {
      replies: { 'GET v2/api/vimbo-bank-accounts': { body: accounts } },
    });
    const first = await screen.findByRole('radio', { name: 'Banco del Pacífico' });
    // Nothing has been pressed yet: the screen chooses the first account of the reply itself.
    expect(first).toBeChecked();
    expect(screen.getByText('Account number: 2200110011')).toBeTruthy();
    // An account is chosen, but the holder has no voucher picture, and Continue needs both.
    expect(continueButton()).toBeDisabled();
    // The institution's icon loads over a placeholder.
    expect(screen.getByTestId('wire_transfer.account.4.icon.loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Banco Andino' }));
    expect(screen.getByText('Account type: Savings Account')).toBeTruthy();
    // Puts the picture straight into the holder, which the screen watches, so Continue becomes
    // enabled without going through a picture picker.
    act(() => payment().setVoucherPicture(new Blob(['voucher'])));
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await until(() => topRoute() === '/checkout_screen');
    expect(payment().cashTransferSelection).toMatchObject({
      isCash: false,
      bankAccountId: 4,
      accountType: 'SAVINGS_ACCOUNT',
    });
    // Recording the transfer removed the card that open() had chosen.
    expect(payment().selectedCard).toBeNull();
  });

  it('shows no grid for an empty reply and says so when the accounts fail', async () => {
    await open('/wire_transfer', {
      replies: { 'GET v2/api/vimbo-bank-accounts': { status: 500, body: {} } },
    });
    // The failed request ends as null accounts, which draws the message with a retry instead of
    // the tiles. With no account chosen, Continue stays disabled.
    await until(() => showsText('The bank accounts could not be loaded.'));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(continueButton()).toBeDisabled();
  });

  it('sends the transfer of an order paid again as a form with the voucher file', async () => {
    await open('/wire_transfer', {
      flags: { changePayment: true },
      replies: {
        'GET v2/api/vimbo-bank-accounts': { body: accounts },
        [`POST ${resendPath}`]: { body: {} },
      },
    });
    await screen.findByRole('radio', { name: 'Banco del Pacífico' });
    act(() => payment().setVoucherPicture(new Blob([new Uint8Array([0xff, 0xd8])])));
    fireEvent.press(continueButton());
    await until(() => topRoute() === '/retailer_screen');
    const sent = app.server.requests.find((request) => request.path.endsWith(resendPath));
    // The file part is compared by its filename and the others by their text. The filename is
    // built from the order's id, 55.
    expect(sent?.parts?.map((part) => [part.name, part.filename ?? part.text])).toEqual([
      ['account_id', '3'],
      ['photo', '55.jpg'],
      ['type', 'CURRENT_ACCOUNT'],
    ]);
    // After a success the whole stack is replaced, so there is no way back to the payment screen
    // of an order already paid.
    expect(stackNames()).toEqual(['/retailer_screen']);
    await until(() => showsText('Your payment was successful'));
    // The holder is reset after the success, so the picture cannot end up with a later transfer.
    expect(payment().voucherPicture).toBeNull();
  });
});
