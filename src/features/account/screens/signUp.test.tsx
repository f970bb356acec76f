/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TOKEN_KEY } from '@/core/api/TokenStore';
import { pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import type { StandInState } from '@/core/platform/standIns';
import { LocationState } from '@/features/location';

import {
  AppHarness,
  openOnly,
  renderApp,
  settleApp,
  setUpAppTests,
  shows,
  showsText,
  topRoute,
  until,
} from '@/testing/appHarness';
import {
  knownCustomer,
  newCustomer,
  sessionReplies,
  sessionToken,
  signUpReplies,
} from '@/testing/sessionFixtures';
import type { Handler } from '@/testing/TestServer';
import { countryJson } from '@/testing/accountFixtures';

import { showSignUpDialog } from './SignUpDialog';

// Jest lifts this call above the imports, so the factory loads its replacement through
// requireActual; a name imported at the top would not be ready when the factory is set up.
jest.mock('@/core/database/expoSqliteDriver', () =>
  jest.requireActual('@/testing/temporarySqlite').temporarySqliteDriverModule(),
);

/**
 * Set by signUpPage or guestWithDialog in each test. The request helpers below read it when
 * called, so they work only after one of those two has rendered the app.
 */
let app: AppHarness;

const nameMissing = 'Don´t forget to enter your full name.';

/** A new customer has no saved address yet. */
const newCustomerReplies = (): Record<string, Handler> => ({
  ...sessionReplies(),
  ...signUpReplies(),
  'GET client_profile/address/all': { body: [] },
});

async function signUpPage(
  replies: Record<string, Handler> = {},
  platform: Partial<StandInState> = {},
) {
  // Later spreads win, so a test replaces a single default answer by giving the same "METHOD path"
  // key and keeps the rest.
  app = await renderApp({ ...newCustomerReplies(), ...replies }, platform);
  act(() => pushNamedAndRemoveAll('/register_screen'));
  await until(() => shows('signUp'));
  // The provider buttons ask the platform what it offers as they mount: the answers are in.
  await settleApp();
}

/**
 * The form argument is the testID prefix: "signUp" for the full screen and "signUpModal" for the
 * dialog, whose fields otherwise share their names.
 */
function fill(form: string, name: string, email: string, password: string) {
  fireEvent.changeText(screen.getByTestId(`${form}.name.input`), name);
  fireEvent.changeText(screen.getByTestId(`${form}.email.input`), email);
  fireEvent.changeText(screen.getByTestId(`${form}.password.input`), password);
}

/** Ticks the consent and continues. */
/** The address map's start ends: its camera has gone to the device and its checks are in. */
async function addressMapStarted(): Promise<void> {
  await until(() => topRoute() === '/address_map');
  // The route changes before the map has finished starting, so this second wait keeps that late
  // work inside the test. It expects exactly one camera animation.
  await until(() => app.standIns.state.maps.animations.length === 1);
}

async function consent() {
  // The box is a toggle, so this helper counts on finding it unticked; called on a ticked box it
  // would untick it and "Continue" would do nothing.
  await until(() => shows('consent.accept_box'));
  fireEvent.press(screen.getByTestId('consent.accept_box'));
  fireEvent.press(screen.getByTestId('consent.accept'));
}

const registrations = () => app.server.requestsTo('client_register/');
/**
 * Matches on a part of the path, so a device request counts whatever its method or the rest of its
 * address.
 */
const deviceRegistrations = () =>
  app.server.requests.filter((request) => request.path.includes('client_profile/device/'));

setUpAppTests();

describe('signing up on the screen', () => {
  it('asks for the consent first; "Continue" does nothing until it is ticked', async () => {
    await signUpPage();
    fireEvent.press(screen.getByTestId('signUp.submit'));
    await until(() => shows('consent.accept'));
    fireEvent.press(screen.getByTestId('consent.accept'));
    expect(shows('consent.accept')).toBe(true);
    // Two presses tick the box and untick it again. The refusal that follows shows that the
    // present state counts, not that the box was once touched, and it leaves the box unticked for
    // consent().
    fireEvent.press(screen.getByTestId('consent.accept_box'));
    fireEvent.press(screen.getByTestId('consent.accept_box'));
    fireEvent.press(screen.getByTestId('consent.accept'));
    expect(shows('consent.accept')).toBe(true);
    // An empty form: the consent closes and the fields say what they lack; nothing is sent.
    await consent();
    // On the full screen the consent closes before the form is validated, so it goes away even
    // though the empty form is refused. The dialog test further down expects the opposite.
    await until(() => !shows('consent.accept'));
    expect(showsText(nameMissing)).toBe(true);
    expect(registrations()).toHaveLength(0);
  });

  it('registers the typed name and the e-mail in lower case, then opens the address map', async () => {
    await signUpPage();
    // The e-mail is typed in mixed case and expected as newCustomer.email, and the single name
    // field is expected as two values: "Lucía" and the remaining words "Andrade Mora".
    fill('signUp', newCustomer.name, 'Lucia@Correo.TEST', newCustomer.password);
    fireEvent.press(screen.getByTestId('signUp.submit'));
    await consent();
    await addressMapStarted();
    expect(registrations().map((request) => request.body)).toEqual([
      {
        first_name: 'Lucía',
        last_name: 'Andrade Mora',
        email: newCustomer.email,
        password: newCustomer.password,
        origen: 'app_mobile',
      },
    ]);
    expect(app.standIns.state.secureStorage.entries.get(TOKEN_KEY)).toBe(`JWT ${sessionToken}`);
    // useSignUp passes registerDevice as true on the screen and false in the dialog, hence one
    // request here and none in the dialog's test.
    expect(deviceRegistrations()).toHaveLength(1);
  });

  // Each row holds the case name, the typed e-mail, the replaced replies, and the expected title
  // and message. The taken e-mail needs no replacement: the default handlers refuse the known
  // customer's address.
  it.each<[string, string, Record<string, Handler>, string, string]>([
    [
      'a taken e-mail',
      knownCustomer.email,
      {},
      'This username already exists',
      'Please verify the information and try again.',
    ],
    [
      'a server failure',
      newCustomer.email,
      { 'POST client_register/': { status: 500 } },
      'An error occurred',
      'Try again',
    ],
    [
      'a lost connection',
      newCustomer.email,
      { 'POST client_register/': { fault: 'drop' } },
      'An error occurred',
      'Try again',
    ],
  ])('says so for %s and stays on the form', async (_case, email, replies, title, message) => {
    await signUpPage(replies);
    fill('signUp', newCustomer.name, email, newCustomer.password);
    fireEvent.press(screen.getByTestId('signUp.submit'));
    await consent();
    await until(() => showsText(title));
    expect(showsText(message)).toBe(true);
    expect(shows('signUp')).toBe(true);
    expect(shows('busy_overlay')).toBe(false);
    // A failed registration must leave no token behind, or the device would hold a session for an
    // account that was not created.
    expect(app.standIns.state.secureStorage.entries.has(TOKEN_KEY)).toBe(false);
  });

  it.each([
    ['with saved addresses to the retailers', {}, '/retailer_screen'],
    [
      'without to the address map',
      { 'GET client_profile/address/all': { body: [] } },
      '/address_map',
    ],
  ])('signs up with a provider %s', async (_case, replies, route) => {
    // signUpPage starts from an empty address list. Spreading sessionReplies again puts its own
    // address answer back, which the first row relies on to reach the retailers; the second row's
    // replies come last and empty the list once more.
    await signUpPage({
      ...sessionReplies(),
      'POST client-google-register': { body: { token: sessionToken } },
      ...replies,
    });
    fireEvent.press(screen.getByTestId('signUp.social.google'));
    await consent();
    await until(() => topRoute() === route);
    // Only this route starts the map, so only this row has its start to wait for.
    if (route === '/address_map') await addressMapStarted();
  });

  it('says the data is incorrect when the provider sign-in fails, and the form is usable', async () => {
    await signUpPage({ 'POST client-google-register': { status: 401, body: {} } });
    // The consent is closed before the provider's sign-in begins, so the failure is reported over
    // the form and not over the consent.
    fireEvent.press(screen.getByTestId('signUp.social.google'));
    await consent();
    await until(() => showsText('The data provided is incorrect.'));
    expect(shows('busy_overlay')).toBe(false);
    expect(shows('signUp.submit')).toBe(true);
  });

  it('opens the terms of the selected country from the consent without ticking it', async () => {
    const terms = {
      ES: 'https://vimbo.test/terminos.pdf',
      EN: 'https://vimbo.test/terminos-en.pdf',
    };
    await signUpPage({
      'GET countries/': { body: [countryJson({ terms_and_conditions: terms })] },
    });
    // Asked before the start has fetched the countries: the dialog fetches them itself.
    fireEvent.press(screen.getByTestId('signUp.submit'));
    await until(() => shows('consent.terms'));
    fireEvent.press(screen.getByTestId('consent.terms'));
    await until(() => app.standIns.state.openedDocuments.length === 1);
    // The app language is not chosen yet: the Spanish terms.
    expect(app.standIns.state.openedDocuments).toEqual([terms.ES]);
    expect(screen.getByTestId('consent.accept_box').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false }),
    );
  });
});

describe('signing up in the dialog over a guest screen', () => {
  async function guestWithDialog() {
    app = await renderApp(newCustomerReplies());
    openOnly('/retailer_screen');
    act(() => app.registry.get(LocationState).setIsGuest(true));
    // The dialog's provider buttons and icons settle right after it opens.
    await act(async () => {
      // The promise is dropped on purpose of the flow: the helper goes on while the dialog is
      // still open, and act waits for the updates its opening causes.
      void showSignUpDialog();
    });
    await until(() => shows('signUpModal.submit'));
  }

  it('leaves the consent open over an invalid form', async () => {
    await guestWithDialog();
    fireEvent.press(screen.getByTestId('signUpModal.submit'));
    await consent();
    await until(() => showsText(nameMissing));
    // In the dialog, validation comes before closing the consent, so an invalid form returns early
    // and the consent stays where it is.
    expect(shows('consent.accept')).toBe(true);
  });

  it('signs up without registering the device, closes, and opens the address map', async () => {
    await guestWithDialog();
    fill('signUpModal', newCustomer.name, newCustomer.email, newCustomer.password);
    fireEvent.press(screen.getByTestId('signUpModal.submit'));
    await consent();
    await addressMapStarted();
    expect(shows('signUpDialog')).toBe(false);
    expect(registrations()).toHaveLength(1);
    expect(deviceRegistrations()).toHaveLength(0);
    // guestWithDialog set this flag to true, so false here can only come from the sign-up itself.
    expect(app.registry.get(LocationState).isGuest).toBe(false);
  });

  it('closes with its cross', async () => {
    await guestWithDialog();
    fireEvent.press(screen.getByTestId('signUpModal.close'));
    await until(() => !shows('signUpDialog'));
    // The dialog lies over the guest's screen without being a route of its own, so closing it must
    // leave the top route as it was.
    expect(topRoute()).toBe('/retailer_screen');
  });
});
