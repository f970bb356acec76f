/**
 * @jest-environment node
 */
import type { AnalyticsParameters } from '@/core/platform/types';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pushNamedAndRemoveAll, pushNamed, pushPage } from '@/core/navigation/MainNavigator';
import { PaymentMethodState } from '@/features/checkout';
import { installAnalyticsSink } from '@/testing/analyticsRecording';
import { pressTwiceAtOnce } from '@/testing/doublePress';
import type { Handler, RecordedRequest } from '@/testing/TestServer';
import {
  AppHarness,
  renderApp,
  setUpAppTests,
  showsText,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import { paymentMethodJson } from '@/testing/checkoutFixtures';
import { SEEDED_CARD_NUMBER } from '@/testing/seededSecrets';

/**
 * Both fixtures share id 31, so the waiting and the accepted card are one card in two states. Only
 * the data's message tells the screen to ask for a code; the rest of the data is spread over
 * unchanged.
 */
const accepted = paymentMethodJson({ id: 31, name: 'Tarjeta de credito', default: false });
const waiting = paymentMethodJson({
  id: 31,
  name: 'Tarjeta de credito',
  data: { ...(accepted.data as object), message: 'WAITING_OTP' },
});

/** The replies of a customer with one card already, and the new card once it is listed. */
function replies(added: Handler, listed = accepted, extra: Record<string, Handler> = {}) {
  // The extra routes are spread last, so a test can replace a default reply under the same key, as
  // the failing reload does with the list's GET.
  return {
    'POST client_profile/payment_method': added,
    'GET client_profile/payment_method/all': { body: { results: [paymentMethodJson(), listed] } },
    ...extra,
  };
}

describe('the add-card screen', () => {
  // Filled by open(), so the helpers that read the server or the registry work only after a test
  // has awaited it.
  let app: AppHarness;
  let events: { name: string; parameters: AnalyticsParameters }[];

  setUpAppTests();
  beforeEach(() => {
    // A fresh array for every test: the first test compares the whole list, and an event left from
    // another test would break it.
    events = [];
    const remove = installAnalyticsSink({
      logEvent: async (name, parameters) => void events.push({ name, parameters }),
    });
    return remove;
  });

  async function open(routes: Record<string, Handler>, platform = {}) {
    app = await renderApp(routes, platform);
    // The stack is checkout, payment methods, add card. The two routes below let a test tell a
    // full return to the checkout from a single step back.
    act(() => {
      pushNamedAndRemoveAll('/checkout_screen');
      pushNamed('/payment_methods_checkout');
      pushPage('AddCardScreen', { forCheckout: true });
    });
    await screen.findByTestId('add_card');
  }

  // Goes through the field's own change handler, so a masked field shows the formatted text and
  // not what was passed in here.
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`add_card.${field}.input`), text);

  // The defaults make a form that passes validation. The keys must match the fields' test ids,
  // because the loop builds each id from its key; a test overrides only the value it is about.
  function fill(overrides: Partial<Record<string, string>> = {}) {
    const values = {
      number: SEEDED_CARD_NUMBER,
      name: 'José Núñez Peña',
      expiry: '1229',
      code: '123',
      phone: '0991234567',
      alias: 'Tarjeta de crédito',
      ...overrides,
    };
    for (const [field, text] of Object.entries(values)) type(field, text);
  }

  const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  const posts = () => app.server.requestsTo('client_profile/payment_method', 'POST');
  // Waits for the alert to appear. The cast holds only while the message is a single string child.
  const alertText = async (testID: string) =>
    (await screen.findByTestId(`${testID}.message`)).props.children as string;

  it('sends the card without blanks or accents, then returns to the checkout with it chosen', async () => {
    await open(replies({ body: accepted }));
    // The letter is there to be dropped by the code's mask, which leaves "123".
    fill({ code: '123a' });
    expect(screen.getByTestId('add_card.number.input').props.value).toBe('4111 1111 1111 1111');
    // Typed as "1229": the mask takes "12", puts in its own "/" and then takes "29".
    expect(screen.getByTestId('add_card.expiry.input').props.value).toBe('12/29');
    // The security code takes digits only.
    expect(screen.getByTestId('add_card.code.input').props.value).toBe('123');
    // The box starts unticked, so the default flag in the request below can only be true through
    // this press.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Set as default payment method' }));
    save();
    await until(() => topRoute() === '/checkout_screen');
    // The whole list is compared, which also proves that one request went out. The number loses
    // its blanks, "12/29" is split into month and year, and é and ú become plain letters while the
    // ñ stays in "Nuñez Peña".
    expect(posts().map((request: RecordedRequest) => request.body)).toEqual([
      {
        payment_type: 3,
        name: 'Tarjeta de credito',
        default: true,
        data: {
          card: {
            number: SEEDED_CARD_NUMBER,
            phone: '0991234567',
            expirationMonth: '12',
            expirationYear: '29',
            verificationCode: '123',
            name_user: 'Jose Nuñez Peña',
          },
        },
        response_flag: true,
      },
    ]);
    expect(showsText('Your credit/debit card has been added successfully')).toBe(true);
    expect(app.registry.get(PaymentMethodState).selectedCard?.id).toBe(31);
    // The payment methods route must be gone too, not just the add-card screen on top of it.
    expect(stackNames()).toEqual(['/checkout_screen']);
    // One event, carrying the kind of payment and nothing the customer typed.
    expect(events).toEqual([
      { name: 'AddPaymentInfo', parameters: { paymentMethodName: 'Credit/Debit card' } },
    ]);
  });

  it('saves one card when "Save" is pressed twice at once', async () => {
    await open(replies({ body: accepted }));
    fill();
    // The button loses its handler only once a render has seen the busy state, so a second press
    // in the same moment has to be held back by the action itself.
    pressTwiceAtOnce(screen.getByRole('button', { name: 'Save' }));
    await until(() => topRoute() === '/checkout_screen');
    expect(posts()).toHaveLength(1);
  });

  it('stops at an expiry without "/" and sends nothing', async () => {
    await open(replies({ body: accepted }));
    // The mask stops when the input runs out, before it reaches its "/", so the field holds just
    // "12". Field validation lets that through, and the screen's own check on month and year has
    // to catch it.
    fill({ expiry: '12' });
    save();
    expect(await alertText('missing_expiry')).toBe(
      'Verify you have enter MONTH/YEAR in Expiration date',
    );
    expect(screen.getByText('Wrong expiration date')).toBeTruthy();
    // The check returns before the card is handed to the service.
    expect(posts()).toEqual([]);
  });

  // Each row gives a name, the reply to the POST and the text expected in the alert. The 400
  // carries a plain string as its body, which is shown word for word; the 502 has nothing to show.
  it.each([
    [
      'the server\u2019s own text for a 400',
      { status: 400, body: 'Tarjeta no soportada' },
      'Tarjeta no soportada',
    ],
    [
      'the generic text otherwise',
      { status: 502, body: {} },
      'There was a problem while adding your credit/debit card. Try again',
    ],
  ])('shows %s and keeps the form', async (_case, reply, message) => {
    await open(replies(reply));
    fill();
    save();
    expect(await alertText('card_refused')).toBe(message);
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    // The fields are emptied only after a successful save, so the customer can correct the card
    // and try again.
    expect(screen.getByTestId('add_card.alias.input').props.value).toBe('Tarjeta de crédito');
    expect(topRoute()).toBe('AddCardScreen');
  });

  it('asks for the code, keeps the dialog on a wrong one, and goes on once the code is taken', async () => {
    let tries = 0;
    // The list's handler is a function that reads this variable at each request, so the card can
    // change from waiting to accepted in the middle of the test.
    let listed = waiting;
    await open({
      'POST client_profile/payment_method': { body: waiting },
      'GET client_profile/payment_method/all': () => ({ body: { results: [listed] } }),
      'POST v2/api/paymentez/verify': () => {
        tries += 1;
        // The first try is refused and leaves the listed card waiting; the next one is taken and
        // switches the list to the accepted card.
        if (tries === 1) return { status: 400, body: { detail: 'wrong otp' } };
        listed = accepted;
        return { body: {} };
      },
    });
    fill();
    save();
    const dialog = await screen.findByTestId('card_code');
    expect(within(dialog).getByText('ENTER YOUR CODE')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('card_code.input'), '000');
    fireEvent.press(screen.getByTestId('card_code.confirm'));
    expect(await alertText('wrong_code')).toBe('The security code is incorrect please try again.');
    expect(screen.getByText('INCORRECT CODE')).toBeTruthy();
    // The dialog is still open, and the refused code was removed from its field.
    expect(screen.getByTestId('card_code.input').props.value).toBe('');
    // Not reported as added while its code is missing.
    expect(showsText('Your credit/debit card has been added successfully')).toBe(false);
    // The alert is accepted first, then the same dialog takes the second code.
    fireEvent.press(screen.getByTestId('wrong_code.accept'));
    fireEvent.changeText(screen.getByTestId('card_code.input'), '123456');
    fireEvent.press(screen.getByTestId('card_code.confirm'));
    await until(() => topRoute() === '/checkout_screen');
    // Both tries name card 31, the id from the reply to the POST, and the refused code is not sent
    // again.
    expect(app.server.requestsTo('v2/api/paymentez/verify').map((request) => request.body)).toEqual(
      [
        { payment_method_id: 31, otp: '000' },
        { payment_method_id: 31, otp: '123456' },
      ],
    );
    expect(screen.queryByTestId('card_code')).toBeNull();
    expect(showsText('Your credit/debit card has been added successfully')).toBe(true);
    expect(app.registry.get(PaymentMethodState).selectedCard?.id).toBe(31);
  });

  it('does not go on with a card whose status still waits after the dialog', async () => {
    // The verification succeeds, yet the reloaded list still shows the card as waiting. The list
    // decides, not the accepted code.
    await open(
      replies({ body: waiting }, waiting, { 'POST v2/api/paymentez/verify': { body: {} } }),
    );
    fill();
    save();
    fireEvent.changeText(await screen.findByTestId('card_code.input'), '123456');
    fireEvent.press(screen.getByTestId('card_code.confirm'));
    // Only the add-card screen is left: the customer lands on the payment methods, one step short
    // of the checkout.
    await until(() => topRoute() === '/payment_methods_checkout');
    expect(app.registry.get(PaymentMethodState).selectedCard).toBeNull();
    expect(showsText('Your credit/debit card has been added successfully')).toBe(false);
    expect(
      showsText(
        'Your card was saved and still waits for the security code from your bank. There is no need to add it again.',
      ),
    ).toBe(true);
  });

  it('reports a saved card as saved when only the reload fails, so it is not added twice', async () => {
    // The POST succeeds and the list's GET fails, so the failure comes after the card already
    // exists on the server.
    await open(
      replies({ body: accepted }, accepted, {
        'GET client_profile/payment_method/all': { status: 500, body: {} },
      }),
    );
    fill();
    save();
    await until(() => topRoute() === '/checkout_screen');
    expect(posts()).toHaveLength(1);
    expect(showsText('Your credit/debit card has been added successfully')).toBe(true);
    // The success text and the refresh warning appear together: the stale list is mentioned
    // without casting doubt on the saved card.
    expect(screen.queryByText(/could not be refreshed/)).not.toBeNull();
  });

  it('fills the form from a picture of the card, and says so when the scan fails', async () => {
    // Without text recognition support the scan button is not rendered at all. The bank's name
    // stands above the number, so the test also shows that it is not taken for the holder's name.
    await open(replies({ body: accepted }), {
      textRecognitionSupported: true,
      recognisedText: ['BANCO DEL PACÍFICO', '4111 1111 1111 1111', 'VALID THRU 07/31', 'ANA MORA'],
    });
    const read = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Scan card' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Take photo' }));
    };
    await read();
    // Recognition ends some time after the shutter press, so the test waits for the number before
    // it compares the three fields.
    await until(() => screen.getByTestId('add_card.number.input').props.value !== '');
    expect(
      ['number', 'name', 'expiry'].map(
        (field) => screen.getByTestId(`add_card.${field}.input`).props.value,
      ),
    ).toEqual(['4111 1111 1111 1111', 'ANA MORA', '07/31']);
    expect(app.standIns.state.textRecognitions).toEqual(['file:///stand-in/camera/photo-1.jpg']);
    // A misread digit fails the number's check: nothing is filled from it.
    app.standIns.state.recognisedText = ['4111 1111 1111 1112', 'LUIS PAEZ'];
    await read();
    expect(await alertText('scan_failed')).toBe(
      'There was an error scanning your card, please try again or enter your details manually',
    );
    // The name from the first scan survives, because the screen writes to its fields only after a
    // reading has succeeded.
    expect(screen.getByTestId('add_card.name.input').props.value).toBe('ANA MORA');
  });

  it('reads nothing when the camera is closed, and fails the scan when it cannot start', async () => {
    await open(replies({ body: accepted }), { textRecognitionSupported: true });
    fireEvent.press(screen.getByRole('button', { name: 'Scan card' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await until(() => screen.queryByTestId('card_camera') === null);
    // The scan ends once the camera's dialog has gone.
    await act(async () => {});
    // Closing the camera is a choice and not an error: no picture reaches the recogniser and no
    // alert appears.
    expect(app.standIns.state.textRecognitions).toEqual([]);
    expect(screen.queryByTestId('scan_failed')).toBeNull();
    // Set between the two scans, so the second opening of the camera fails while it starts and the
    // rejection reaches the screen's alert.
    app.standIns.state.cameraPreview.failure = new Error('camera refused');
    fireEvent.press(screen.getByRole('button', { name: 'Scan card' }));
    expect(await alertText('scan_failed')).toBe(
      'There was an error scanning your card, please try again or enter your details manually',
    );
  });
});
