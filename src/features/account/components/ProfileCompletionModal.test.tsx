/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { userProfileJson } from '@/testing/accountFixtures';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  shows,
  stackNames,
  until,
} from '@/testing/appHarness';
import type { Handler } from '@/testing/TestServer';

import { UserProfile, UserState } from '@/features/user';
import { showProfileCompletionModal } from './ProfileCompletionModal';

// Runs the modal inside the whole app over the cart screen, with a test server answering. Each
// case removes one field from a complete profile, fills it in through the modal, and then checks
// the request sent and the screens on the stack.
describe('the profile-completion modal', () => {
  let app: AppHarness;

  setUpAppTests();

  /** The modal over the cart for a profile, the server answering as told. */
  async function openFor(profile: Record<string, unknown>, replies: Record<string, Handler> = {}) {
    // The given replies are spread last, so a case replaces a default answer by repeating its key.
    app = await renderApp({
      'PUT client_profile/': { body: {} },
      'GET client_profile/': { body: userProfileJson() },
      'POST v2/set-client-default-language': { body: {} },
      'GET v2/client_profile/check_cart_filter/': { body: { response: false } },
      ...replies,
    });
    // Stored before the cart opens, so the screen and the modal start with a session in place.
    await new TokenStore().saveToken('session-token');
    openStack('/my_cart_screen');
    // The profile is set before the modal is shown, since the missing field decides what it asks
    // for. The modal's promise is not awaited; the dialog's appearance is the signal to go on.
    act(() => {
      app.registry.get(UserState).setProfile(UserProfile.fromJson(userProfileJson(profile)));
      void showProfileCompletionModal();
    });
    await screen.findByTestId('profile_completion_dialog');
  }

  const accept = () => fireEvent.press(screen.getByTestId('profile_completion.accept'));
  // The body of the first PUT sent, or undefined while there has been none.
  const completion = () => app.server.requests.find((request) => request.method === 'PUT')?.body;

  it('asks only for the missing document, keeping letters and digits, and goes to the checkout', async () => {
    await openFor({ document: '' });
    expect(screen.queryByTestId('profile_completion.phone')).toBeNull();
    const document = screen.getByTestId('profile_completion.document.input');
    expect(document.props.returnKeyType).toBe('done');
    // The dash, the blank and the dot are dropped, which leaves 17, 123, 456 and 78 joined as
    // 1712345678.
    fireEvent.changeText(document, '17-123 456.78');
    expect(screen.getByTestId('profile_completion.document.input').props.value).toBe('1712345678');
    fireEvent.press(screen.getByTestId('document_type.box'));
    fireEvent.press(screen.getByTestId('document_type.PASSPORT'));
    accept();
    await waitFor(() => expect(stackNames()).toEqual(['/my_cart_screen', '/checkout_screen']));
    // The phone was not asked for, so it is sent as the profile already has it. The document type
    // goes along because the document was asked for.
    expect(completion()).toEqual({
      phone: '0991234567',
      document: '1712345678',
      document_type: 'PASSPORT',
      user: {},
    });
    expect(screen.queryByTestId('profile_completion_dialog')).toBeNull();
  });

  // The cart filter answers true here, which puts the age confirmation between the modal and the
  // checkout.
  it('asks only for the missing phone, refuses blanks, and asks the age for adults-only carts', async () => {
    await openFor(
      { phone: '' },
      { 'GET v2/client_profile/check_cart_filter/': { body: { response: true } } },
    );
    expect(screen.queryByTestId('document_type')).toBeNull();
    fireEvent.changeText(screen.getByTestId('profile_completion.phone.input'), '   ');
    accept();
    // Lets pending promises settle, so that a request wrongly sent for the blank phone would
    // already be recorded below.
    await act(async () => {});
    // The cart screen under the modal loads its own cart; the modal sent nothing.
    const sent = app.server.requests.filter((request) => !request.path.endsWith('shopping-cart'));
    expect(sent).toEqual([]);

    fireEvent.changeText(screen.getByTestId('profile_completion.phone.input'), '0998887777');
    accept();
    // The age dialog appears only after the server has answered, hence the wait; accepting it
    // opens the checkout.
    fireEvent.press(await screen.findByTestId('age_confirmation.accept'));
    // No document_type this time: the document was already known, so its type was never asked for.
    // The document itself is still sent unchanged.
    expect(completion()).toEqual({ phone: '0998887777', document: '1712345678', user: {} });
    expect(stackNames()).toEqual(['/my_cart_screen', '/checkout_screen']);
    // The checkout opened loads its delivery times; that ends inside the test.
    await until(() => shows('checkout.schedule'));
  });

  // The first reply has a message of its own about the phone number; the second leads to the
  // general one.
  it.each([
    [
      'THE PHONE SENT IS ALREADY USED BY ANOTHER CLIENT',
      'The phone number already belongs to a user, please try again.',
    ],
    ['Document not valid', "We couldn't update your personal data, please try again."],
  ])('stays open with what was typed when the server answers "%s"', async (reply, message) => {
    // Replaces the default PUT answer with a 400 whose body is the reply under test.
    await openFor({ phone: '' }, { 'PUT client_profile/': { status: 400, body: reply } });
    fireEvent.changeText(screen.getByTestId('profile_completion.phone.input'), '0998887777');
    accept();
    expect(await screen.findByText(message)).toBeTruthy();
    // The typed number must still be there so the customer can correct it, and the stack shows
    // that the checkout was not opened.
    expect(screen.getByTestId('profile_completion.phone.input').props.value).toBe('0998887777');
    expect(stackNames()).toEqual(['/my_cart_screen']);
  });
});
