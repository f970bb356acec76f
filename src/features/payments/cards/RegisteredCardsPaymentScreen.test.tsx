/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/api/json/JsonFields';
import { CheckoutState, PaymentMethodState, type FlowFlags } from '@/features/checkout';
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
import { paymentMethodJson } from '@/testing/checkoutFixtures';
import type { Handler } from '@/testing/TestServer';

import { StoredValueCardState } from '../StoredValueCardState';

setUpAppTests();

const methodsPath = 'client_profile/payment_method/all';
const waiting = (message: string): JsonMap =>
  paymentMethodJson({
    id: 8,
    default: false,
    data: { message, card_name: 'Master nueva', card_digits: '4444' },
  });

let app: AppHarness;

async function open(
  methods: JsonMap[] | Handler,
  {
    flags = { cartCheckout: true },
    replies = {},
  }: { flags?: Partial<FlowFlags>; replies?: Record<string, Handler> } = {},
  below: Parameters<typeof openStack> = ['/checkout_screen', '/payment_methods_checkout'],
) {
  app = await renderApp({
    [`GET ${methodsPath}`]:
      typeof methods === 'function' ? methods : { body: { results: methods } },
    'GET v2/api/application_base_configuration': { body: baseConfigurationJson() },
    ...replies,
  });
  act(() => {
    app.registry.get(CheckoutState).setFlowFlags(flags);
    app.registry.get(PaymentMethodState).setCashTransferSelection({
      isCash: true,
      bankAccountId: null,
      cashAmount: 20,
      accountType: null,
      voucherFile: null,
    });
  });
  openStack(...below, '/credit_card_payment');
  await screen.findByTestId('registered_cards');
}

const payment = () => app.registry.get(PaymentMethodState);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the registered cards', () => {
  it('chooses a card, drops the cash chosen before and goes back to the checkout', async () => {
    await open([paymentMethodJson(), paymentMethodJson({ id: 9, name: 'cash' })]);
    const card = await screen.findByRole('radio', { name: 'Visa personal •••• 1111' });
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(continueButton()).toBeDisabled();
    fireEvent.press(card);
    expect(card).toBeChecked();
    fireEvent.press(continueButton());
    await until(() => topRoute() === '/checkout_screen');
    expect([payment().selectedCard?.id, payment().cashTransferSelection]).toEqual([7, null]);
    expect(app.registry.get(CheckoutState).paymentLimits).not.toBeNull();
  });

  it('shows the empty state to a customer with methods of other names only', async () => {
    await open([paymentMethodJson({ id: 9, name: 'cash' })]);
    await screen.findByText('No card to show');
  });

  it('asks the code of a waiting card and goes on only once the server has it verified', async () => {
    let verified = false;
    await open(() => ({ body: { results: [waiting(verified ? 'ACCEPTED' : 'WAITING_OTP')] } }), {
      replies: {
        'POST v2/api/paymentez/verify': (request) => {
          verified = (request.body as JsonMap).otp === '123456';
          return verified ? { body: {} } : { status: 400, body: {} };
        },
      },
    });
    fireEvent.press(await screen.findByRole('radio', { name: 'Master nueva •••• 4444' }));
    fireEvent.press(continueButton());
    const field = await screen.findByTestId('card_code.input');
    expect([field.props.secureTextEntry, field.props.autoCorrect]).toEqual([true, false]);
    fireEvent.changeText(field, '000000');
    fireEvent.press(screen.getByTestId('card_code.confirm'));
    await until(() => showsText('INCORRECT CODE'));
    expect(screen.getByTestId('card_code.input').props.value).toBe('');

    // Closing the dialog with the card still waiting stops the flow here.
    fireEvent.press(screen.getByTestId('wrong_code.accept'));
    fireEvent.press(screen.getByTestId('card_code.cancel'));
    await until(() =>
      showsText(
        'This card is not verified yet. Enter the code from your bank to pay with it, or choose another card.',
      ),
    );
    expect([topRoute(), payment().selectedCard]).toEqual(['/credit_card_payment', null]);

    fireEvent.press(continueButton());
    fireEvent.changeText(await screen.findByTestId('card_code.input'), '123456');
    fireEvent.press(screen.getByTestId('card_code.confirm'));
    await until(() => topRoute() === '/checkout_screen');
    expect(payment().selectedCard?.cardData?.message).toBe('ACCEPTED');
  });

  it.each([
    [
      'refused for an order in process',
      { status: 400, body: { detail: 'En uso', order: true } },
      "This payment method can't be deleted because there is an order in process",
    ],
    // Only a refusal that names an order says so; any other asks to try again.
    [
      'refused for another reason',
      { status: 400, body: { detail: 'No' } },
      'Your card was not deleted, try again',
    ],
    ['refused without a reason', { status: 409, body: {} }, 'Your card was not deleted, try again'],
    [
      'a server fault',
      { status: 500, body: { order: true } },
      'Your card was not deleted, try again',
    ],
  ])('says so when a deletion is %s', async (_case, reply, message) => {
    await open([paymentMethodJson()], {
      replies: { 'DELETE client_profile/payment_method/7/': reply as Handler },
    });
    await screen.findByRole('radio', { name: 'Visa personal •••• 1111' });
    fireEvent.press(screen.getByTestId('registered_cards.edit'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete card, Visa personal •••• 1111' }));
    await until(() => screen.queryByText(message) !== null);
    expect(
      screen.getByRole('button', { name: 'Delete card, Visa personal •••• 1111' }),
    ).toBeTruthy();
  });

  it('deletes a card and lists the cards again', async () => {
    let cards = [paymentMethodJson(), paymentMethodJson({ id: 8 })];
    await open(() => ({ body: { results: cards } }), {
      replies: {
        'DELETE client_profile/payment_method/7/': () => {
          cards = cards.slice(1);
          return { body: {} };
        },
      },
    });
    await screen.findAllByRole('radio');
    fireEvent.press(screen.getByTestId('registered_cards.edit'));
    fireEvent.press(screen.getByTestId('registered_cards.delete.7'));
    await until(() => screen.queryByTestId('registered_cards.delete.7') === null);
    expect(screen.getByTestId('registered_cards.delete.8')).toBeTruthy();
  });

  it.each<[string, Partial<FlowFlags>, Parameters<typeof openStack>, string[]]>([
    [
      'a subscription goes back to its checkout',
      { subscription: true },
      ['/subscriptions_check_out_screen', '/payment_method_subscription'],
      ['/subscriptions_check_out_screen'],
    ],
    [
      'a stored-value card purchase goes on to its checkout',
      { balancePurchase: true },
      ['/recharge_vimbo_card', '/payment_method_vimbo_card'],
      [
        '/recharge_vimbo_card',
        '/payment_method_vimbo_card',
        '/credit_card_payment',
        '/checkout_vimbo_card_method',
      ],
    ],
  ])('%s', async (_case, flags, below, stack) => {
    await open([paymentMethodJson()], { flags }, below);
    // The amount the recharge screen stored.
    act(() => app.registry.get(StoredValueCardState).setPurchaseAmount('5.00'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Visa personal •••• 1111' }));
    fireEvent.press(continueButton());
    await until(() => stackNames().join() === stack.join());
  });

  it('keeps the card after a failed payment of an order paid again', async () => {
    await open([paymentMethodJson()], {
      flags: { changePayment: true },
      replies: { 'POST client_profile/order/55/resend_payment/': { status: 500, body: {} } },
    });
    act(() => payment().setResendOrder({ id: 55 }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Visa personal •••• 1111' }));
    fireEvent.press(continueButton());
    await until(() => showsText('Unsuccessful payment Try again'));
    const sent = app.server.requests.find((request) => request.path.endsWith('resend_payment/'));
    expect(sent?.parts?.map((part) => [part.name, part.text])).toEqual([
      ['payment_method_id', '7'],
      ['account_id', ''],
    ]);
    expect([topRoute(), payment().selectedCard?.id]).toEqual(['/credit_card_payment', 7]);
  });
});
