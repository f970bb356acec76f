/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/api/json/JsonFields';
import {
  CheckoutState,
  PaymentMethod,
  PaymentMethodState,
  type FlowFlags,
} from '@/features/checkout';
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
import type { Handler } from '@/testing/TestServer';

import { StoredValueCardState } from '../StoredValueCardState';

setUpAppTests();

const methodsPath = 'GET client_profile/payment_method/all';
/**
 * A saved phone method as the service lists it. The number is also the name, because the duplicate
 * check and the rows both read the name.
 */
const phone = (id: number, name: string): JsonMap => ({
  id,
  name,
  default: false,
  payment_type: 3,
  data: { phone: name },
});

/**
 * Replaced by openForm or openList in each test; the helpers below read it when called, so they
 * work only after one of those.
 */
let app: AppHarness;
const payment = () => app.registry.get(PaymentMethodState);
/**
 * The path must end in "payment_method", which leaves out reads of the list and deletions, whose
 * paths go on after it.
 */
const posts = () =>
  app.server.requests.filter(
    (request) => request.method === 'POST' && request.path.endsWith('payment_method'),
  );

/**
 * Opens the form over the checkout with the given numbers saved. A test passes its own methods
 * handler when the list has to change between two reads.
 */
async function openForm(
  saved: JsonMap[],
  replies: Record<string, Handler> = {},
  methods: Handler = { body: { results: saved } },
) {
  app = await renderApp({ [methodsPath]: methods, ...replies });
  // The list below the form holds the saved numbers the form checks against.
  act(() => payment().setOtherPaymentMethods(saved.map(PaymentMethod.fromJson)));
  // The form needs a route below it, so that closing it shows as a return to "/checkout_screen".
  openStack('/checkout_screen', '/payphone_new');
  await screen.findByTestId('payphone_new');
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('payphone_new.number.input'), text);
const press = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('the phone number form', () => {
  it('checks the number, and a press after a failed check only clears its message', async () => {
    await openForm([phone(4, '0912345678')]);
    // Nothing is typed yet, so this press meets the empty case and not the invalid one.
    press();
    expect(showsText('Enter a valid number')).toBe(true);
    press();
    expect(showsText('Enter a valid number')).toBe(false);
    // "091234567" has nine digits, one too few after "09" and one too many without it;
    // "0812345678" has a prefix that is not accepted. The last two share the digits 12345678 with
    // the saved "0912345678".
    const cases: [string, string][] = [
      ['091234567', 'Number invalid'],
      ['0812345678', 'Number invalid'],
      ['+912345678', 'You already have this number saved'],
      ['12345678', 'You already have this number saved'],
    ];
    for (const [typed, message] of cases) {
      type(typed);
      press();
      expect(showsText(message)).toBe(true);
      // Clears the message, so that the next case's press runs the check again.
      press();
    }
    // A number that fails the check never reaches the service.
    expect(posts()).toEqual([]);
  });

  it.each([
    ['the list reloads', { body: { results: [phone(5, '0987654321')] } }],
    // The number is saved; a failed reload must not make the customer add it twice.
    ['the reload fails', { status: 500, body: {} }],
  ])('saves a new number once and closes when %s', async (_case, reload) => {
    // Turned on by the POST handler: reads before the add get an empty list, and only the reload
    // after it gets the reply under test.
    let saved = false;
    await openForm(
      [],
      {
        'POST client_profile/payment_method': () => {
          saved = true;
          return { body: {} };
        },
      },
      () => (saved ? reload : { body: { results: [] } }),
    );
    type('0987654321');
    press();
    await until(() => topRoute() === '/checkout_screen');
    // Compares the whole list of posts, so a second add would fail the test as surely as a wrong
    // body.
    expect(posts().map((request) => request.body)).toEqual([
      {
        payment_type: 3,
        name: '0987654321',
        default: false,
        data: { phone: '0987654321' },
        response_flag: true,
      },
    ]);
  });

  it.each([
    [
      'a refusal with its text',
      { status: 400, body: 'Número ya registrado' },
      'Número ya registrado',
    ],
    ['a server fault', { status: 500, body: {} }, 'Your phone number was not added. Try again'],
  ])('keeps the number after %s', async (_case, reply, message) => {
    await openForm([], { 'POST client_profile/payment_method': reply });
    type('0987654321');
    press();
    await until(() => showsText(message));
    expect(topRoute()).toBe('/payphone_new');
    // The typed text is still in the field, so the customer can send it again without retyping.
    expect(screen.getByTestId('payphone_new.number.input').props.value).toBe('0987654321');
  });
});

/**
 * Opens the list with three routes stacked and the checkout flags set; unless a test says
 * otherwise, the flow is that of a cart checkout.
 */
async function openList(
  methods: Handler,
  {
    flags = { cartCheckout: true },
    replies = {},
  }: { flags?: Partial<FlowFlags>; replies?: Record<string, Handler> } = {},
) {
  app = await renderApp({ [methodsPath]: methods, ...replies });
  act(() => app.registry.get(CheckoutState).setFlowFlags(flags));
  openStack('/checkout_screen', '/payment_methods_checkout', '/payphone_payment_screen');
  await screen.findByTestId('payphone');
}

describe('the phone numbers list', () => {
  const twoNumbers = { body: { results: [phone(4, '0912345678'), phone(5, '0987654321')] } };

  it('goes on with the chosen number only', async () => {
    await openList(twoNumbers);
    const row = await screen.findByRole('radio', { name: '0987654321' });
    // Nothing is chosen when the list opens, so Continue must be disabled until a row is pressed.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.press(row);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The cart flow goes back over the payment methods route to the checkout at the bottom of the
    // stack.
    await until(() => topRoute() === '/checkout_screen');
    expect(payment().selectedCard?.id).toBe(5);
  });

  it('goes on to the card purchase checkout in a stored-value card purchase', async () => {
    await openList(twoNumbers, { flags: { balancePurchase: true } });
    // The amount the recharge screen stored.
    act(() => app.registry.get(StoredValueCardState).setPurchaseAmount('5.00'));
    fireEvent.press(await screen.findByRole('radio', { name: '0912345678' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await until(() => topRoute() === '/checkout_vimbo_card_method');
    // Unlike the cart flow, this one opens its checkout on top, so the list is still in the stack.
    expect(stackNames()).toContain('/payphone_payment_screen');
  });

  it.each([
    [
      'an order in process',
      { status: 400, body: { detail: 'En uso', order: true } },
      "This payment method can't be deleted because there is an order in process",
    ],
    ['a server fault', { status: 500, body: {} }, 'Your number was not deleted, try again'],
  ])('keeps a number whose deletion fails for %s', async (_case, reply, message) => {
    // Only the deletion of id 4 gets the reply under test; the list goes on answering with both
    // numbers.
    await openList(twoNumbers, { replies: { 'DELETE client_profile/payment_method/4/': reply } });
    await screen.findByRole('radio', { name: '0912345678' });
    fireEvent.press(screen.getByTestId('payphone.edit'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete, 0912345678' }));
    await until(() => showsText(message));
    // The delete button is back under its name, so the number is still listed and the screen is
    // still in edit mode.
    expect(screen.getByRole('button', { name: 'Delete, 0912345678' })).toBeTruthy();
  });

  it('deletes a number, lists again and drops the choice', async () => {
    // Read by the handler at each request, so the load after the deletion lists only what the
    // DELETE handler has left.
    let numbers = [phone(4, '0912345678'), phone(5, '0987654321')];
    await openList(() => ({ body: { results: numbers } }), {
      replies: {
        'DELETE client_profile/payment_method/4/': () => {
          numbers = numbers.slice(1);
          return { body: {} };
        },
      },
    });
    // Chooses the number that is not deleted: the choice must be dropped even though its number is
    // still listed.
    fireEvent.press(await screen.findByRole('radio', { name: '0987654321' }));
    fireEvent.press(screen.getByTestId('payphone.edit'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete, 0912345678' }));
    await until(() => screen.queryByText('0912345678') === null);
    // Edit mode disables Continue by itself, so it has to be left before the button can show that
    // the choice is gone.
    fireEvent.press(screen.getByTestId('payphone.edit'));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it.each([
    ['paid', { body: {} }, 'Your payment was successful', '/retailer_screen'],
    [
      'refused',
      { status: 500, body: {} },
      'Unsuccessful payment Try again',
      '/payphone_payment_screen',
    ],
  ])(
    'sends the payment of an order paid again at once: %s',
    async (_case, reply, message, route) => {
      await openList(twoNumbers, {
        flags: { changePayment: true },
        replies: { 'POST client_profile/order/55/resend_payment/': reply },
      });
      // The order's id ends up in the path of the payment request, here "order/55", so it must be
      // set before Continue is pressed.
      act(() => payment().setResendOrder({ id: 55 }));
      fireEvent.press(await screen.findByRole('radio', { name: '0987654321' }));
      fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
      await until(() => showsText(message));
      // A paid order leaves for the retailer screen; a refused one stays on the list, where
      // another number can be tried.
      expect(topRoute()).toBe(route);
      // The payment goes out as named parts, so the chosen id 5 is compared as the text "5".
      const sent = app.server.requests.find((request) => request.path.endsWith('resend_payment/'));
      expect(sent?.parts?.find((part) => part.name === 'payment_method_id')?.text).toBe('5');
    },
  );
});
