/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { TokenStore } from '@/core/api/TokenStore';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { userProfileJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { renderAppAt, stackNames } from '@/testing/appRendering';

import { UserProfile } from '../models/UserProfile';
import { UserState } from '../UserState';
import { showProfileCompletionModal } from './ProfileCompletionModal';

describe('the profile-completion modal', () => {
  const api = new ApiTestServer();

  loadIconFontFirst();
  beforeAll(() => api.start());
  afterAll(() => api.stop());

  beforeEach(() => {
    installPlatformServices(createStandIns({ locale: { languageCode: 'en', countryCode: 'US' } }));
    api.server.clearRequests();
    api
      .on('PUT', 'client_profile/', { body: {} })
      .on('GET', 'client_profile/', { body: userProfileJson() })
      .on('POST', 'v2/set-client-default-language', { body: {} })
      .on('GET', 'v2/client_profile/check_cart_filter/', { body: { response: false } });
  });

  afterEach(() => act(() => transientMessages.clear()));

  async function openFor(profile: Record<string, unknown>) {
    await new TokenStore().saveToken('session-token');
    const holders = await renderAppAt(['/my_cart_screen']);
    act(() => {
      holders.get(UserState).setProfile(UserProfile.fromJson(userProfileJson(profile)));
      void showProfileCompletionModal();
    });
    await screen.findByTestId('profile_completion_dialog');
  }

  const accept = () => fireEvent.press(screen.getByTestId('profile_completion.accept'));
  const completion = () => api.requests.find((request) => request.method === 'PUT')?.body;

  it('asks only for the missing document, keeping letters and digits, and goes to the checkout', async () => {
    await openFor({ document: '' });
    expect(screen.queryByTestId('profile_completion.phone')).toBeNull();
    const document = screen.getByTestId('profile_completion.document.input');
    expect(document.props.returnKeyType).toBe('done');
    fireEvent.changeText(document, '17-123 456.78');
    expect(screen.getByTestId('profile_completion.document.input').props.value).toBe('1712345678');
    fireEvent.press(screen.getByTestId('document_type.box'));
    fireEvent.press(screen.getByTestId('document_type.PASSPORT'));
    accept();
    await waitFor(() => expect(stackNames()).toEqual(['/my_cart_screen', '/checkout_screen']));
    expect(completion()).toEqual({
      phone: '0991234567',
      document: '1712345678',
      document_type: 'PASSPORT',
      user: {},
    });
    expect(screen.queryByTestId('profile_completion_dialog')).toBeNull();
  });

  it('asks only for the missing phone, refuses blanks, and asks the age for adults-only carts', async () => {
    api.on('GET', 'v2/client_profile/check_cart_filter/', { body: { response: true } });
    await openFor({ phone: '' });
    expect(screen.queryByTestId('document_type')).toBeNull();
    fireEvent.changeText(screen.getByTestId('profile_completion.phone.input'), '   ');
    accept();
    await act(async () => {});
    expect(api.requests).toEqual([]);

    fireEvent.changeText(screen.getByTestId('profile_completion.phone.input'), '0998887777');
    accept();
    fireEvent.press(await screen.findByTestId('age_confirmation.accept'));
    expect(completion()).toEqual({ phone: '0998887777', document: '1712345678', user: {} });
    expect(stackNames()).toEqual(['/my_cart_screen', '/checkout_screen']);
  });

  it.each([
    [
      'THE PHONE SENT IS ALREADY USED BY ANOTHER CLIENT',
      'The phone number already belongs to a user, please try again.',
    ],
    ['Document not valid', "We couldn't update your personal data, please try again."],
  ])('stays open with what was typed when the server answers "%s"', async (reply, message) => {
    api.on('PUT', 'client_profile/', { status: 400, body: reply });
    await openFor({ phone: '' });
    fireEvent.changeText(screen.getByTestId('profile_completion.phone.input'), '0998887777');
    accept();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('profile_completion.phone.input').props.value).toBe('0998887777');
    expect(stackNames()).toEqual(['/my_cart_screen']);
  });
});
