/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { makeLocale } from '@/core/locale/AppLocale';
import { userProfileJson } from '@/testing/accountFixtures';
import { AppHarness, openStack, renderApp, setUpAppTests, stackNames } from '@/testing/appHarness';

import { LanguageState } from '../LanguageState';
import { UserProfile, UserState } from '@/features/user';

// The test runner's form data takes bytes, not the device's file descriptors.
jest.mock('@/core/platform/profilePicturePart', () => ({
  // A tiny blob is enough, because the upload test checks the part's name and file name, not its
  // content.
  profilePicturePart: async () =>
    new Blob([Uint8Array.of(0xff, 0xd8, 0xff)], { type: 'image/jpeg' }),
}));

/**
 * The server's own wording for a phone in use. The screen must turn it into a message for the
 * customer, while other refusals get the general one.
 */
const phoneTaken = 'The Phone sent is already used by ANOTHER client';

describe('the edit-profile screen', () => {
  let app: AppHarness;

  setUpAppTests();
  beforeEach(async () => {
    // By default every request succeeds; a test replaces single answers with app.server.on. The
    // profile served by GET has the phone 0987654321 and the stored one has 0991234567, so the new
    // number in the holder can show that a reload took place.
    app = await renderApp(
      {
        'PUT client_profile/': { body: {} },
        'GET client_profile/': { body: userProfileJson({ phone: '0987654321' }) },
        'POST v2/set-client-default-language': { body: {} },
        'POST client_profile/profile_picture/': { body: {} },
        'POST api-token-auth/': { body: { token: 'new-session' } },
      },
      {
        // The app is shown in English on a Spanish device.
        locale: { languageCode: 'es', countryCode: 'EC' },
        photo: { uri: 'file:///cache/picked.jpg', width: 10, height: 10 },
      },
    );
    // Stored as "old-session" and read back as "JWT old-session", which is how the later token
    // checks spell it.
    await new TokenStore().saveToken('old-session');
    // The profile must be in its holder before the screen opens, because the form and the save
    // both work from it. Changing holders redraws the app, hence act.
    act(() => {
      app.registry.get(UserState).setProfile(UserProfile.fromJson(userProfileJson()));
      app.registry.get(LanguageState).setLocale(makeLocale('en'));
    });
    openStack('/profile_screen', '/edit_profile_screen');
    await screen.findByTestId('edit_profile');
  });

  // Lists the requests in order of arrival, so comparing the whole array checks order and number
  // together.
  const requests = () => app.server.requests.map((request) => `${request.method} ${request.path}`);
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`personal_data.${field}.input`), text);
  const save = () => fireEvent.press(screen.getByTestId('edit_profile.save'));

  it('sends the new phone with every other stored value, uploads the picture, and returns', async () => {
    fireEvent.press(screen.getByTestId('edit_profile.pick_picture'));
    fireEvent.press(await screen.findByText('Open gallery'));
    // The upload happens only when the picked picture has reached the screen's state, so the save
    // must wait for it to show.
    await waitFor(() => expect(screen.getByTestId('edit_profile.avatar.picture')).toBeTruthy());
    type('phone', '0987654321');
    save();
    // A second press while the save runs sends nothing more.
    save();
    expect(await screen.findByText('Your information was updated successfully.')).toBeTruthy();
    // The data goes first, then the picture, then the reload, with the language request last.
    // Exactly four entries also prove that the second press sent nothing.
    expect(requests()).toEqual([
      'PUT /novamar/client_profile/',
      'POST /novamar/client_profile/profile_picture/',
      'GET /novamar/client_profile/',
      'POST /novamar/v2/set-client-default-language',
    ]);
    // Only the phone was typed, yet the body holds the whole profile.
    expect(app.server.requests[0]!.body).toEqual({
      document: '1712345678',
      birth_date: '1990-03-05',
      phone: '0987654321',
      genre: 'F',
      user: { email: 'ana@correo.test', first_name: 'Ana', last_name: 'Mora' },
    });
    expect(app.server.requests[1]!.parts?.[0]).toMatchObject({
      name: 'profile_picture',
      filename: 'vimbo_user.jpg',
    });
    // EN is the language the app is shown in; the device's own would have given Spanish.
    expect(app.server.requests[3]!.body).toEqual({ language_code: 'EN' });
    expect(stackNames()).toEqual(['/profile_screen']);
    // The holder has the number from the GET answer, so the profile page shows the saved data.
    expect(app.registry.get(UserState).user?.phone).toBe('0987654321');
  });

  // Each row gives the server's reply and the text the customer must see for it.
  it.each([
    [
      'a phone of another customer',
      phoneTaken,
      'The phone number already belongs to a user, please try again.',
    ],
    [
      'any other refusal',
      'Bad document',
      "We couldn't update your personal data, please try again.",
    ],
  ])('stays with what was typed after %s', async (_case, reply, message) => {
    app.server.on('PUT', 'client_profile/', { status: 400, body: reply });
    type('first_name', 'Anita');
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // A refusal must not put the stored name back over the typed one.
    expect(screen.getByTestId('personal_data.first_name.input').props.value).toBe('Anita');
    expect(stackNames()).toEqual(['/profile_screen', '/edit_profile_screen']);
  });

  it('asks for the password in a hidden field before an e-mail change, and signs in again', async () => {
    // Only the sign-in fails; the PUT keeps its good answer. That is the half-done case in which
    // the address has changed but the session has not.
    app.server.on('POST', 'api-token-auth/', { status: 400, body: { detail: 'no' } });
    type('email', 'Ana.Mora@correo.test');
    save();
    const input = await screen.findByTestId('email_password_prompt.input');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.changeText(input, 'secret-1');
    fireEvent.press(screen.getByTestId('email_password_prompt.update'));
    expect(await screen.findByText('Verify the entered E-mail and please try again.')).toBeTruthy();
    // The failed attempt leaves the prompt open and empty.
    expect(screen.getByTestId('email_password_prompt.input').props.value).toBe('');
    // The typed password goes out as both the old and the new one, so the address changes and the
    // password stays the same.
    expect(app.server.requests[0]!.body).toMatchObject({
      user: { email: 'Ana.Mora@correo.test', old_password: 'secret-1', password: 'secret-1' },
    });

    // The server took the address: the retry only signs in under it.
    app.server.on('POST', 'api-token-auth/', { body: { token: 'new-session' } });
    // It has to be typed again, since the failed attempt emptied the field.
    fireEvent.changeText(screen.getByTestId('email_password_prompt.input'), 'secret-1');
    fireEvent.press(screen.getByTestId('email_password_prompt.update'));
    expect(await screen.findByText('Your E-mail was updated successfully ')).toBeTruthy();
    // One PUT over both attempts: the second skips the profile change the server had already
    // taken.
    expect(requests().filter((request) => request.startsWith('PUT'))).toHaveLength(1);
    // Index 2 is the second sign-in, after the PUT at 0 and the refused sign-in at 1. It uses the
    // new address as the user name.
    expect(app.server.requests[2]!.body).toEqual({
      username: 'Ana.Mora@correo.test',
      password: 'secret-1',
      returnSecureToken: true,
    });
    // The session of the second sign-in has replaced the old one.
    expect(await new TokenStore().readToken()).toBe('JWT new-session');
    expect(screen.queryByTestId('email_password_prompt')).toBeNull();
    expect(stackNames()).toEqual(['/profile_screen']);
  });

  it('changes the password with the stored profile, refusing an empty new one first', async () => {
    fireEvent.press(screen.getByTestId('edit_profile.switch_mode'));
    fireEvent.changeText(screen.getByTestId('change_password.current.input'), 'old-pass');
    // The new password is still empty, so this save must stop at the form.
    save();
    expect(await screen.findByText('Enter your new password.')).toBeTruthy();
    // The message belongs to the new password's input.
    const next = screen.getByTestId('change_password.next.input');
    // The error is tied to the input through its accessibility properties, so a screen reader can
    // announce it with the field.
    expect(next.props['aria-invalid']).toBe(true);
    expect(next.props['aria-describedby']).toBe(
      screen.getByTestId('change_password.next.error').props.nativeID,
    );
    // The check runs before any request, so the server has heard nothing yet.
    expect(app.server.requests).toEqual([]);

    fireEvent.changeText(screen.getByTestId('change_password.next.input'), 'abc');
    app.server.on('PUT', 'client_profile/', { status: 400, body: {} });
    save();
    expect(
      await screen.findByText('We couldn´t update your password, please try again.'),
    ).toBeTruthy();
    // Nothing is typed between the two saves: a refused change keeps both passwords in the form.
    app.server.on('PUT', 'client_profile/', { body: {} });
    save();
    expect(await screen.findByText('Your password was updated successfully.')).toBeTruthy();
    // The body comes from the stored profile, with its phone 0991234567. Being the last request,
    // it also shows that no reload or sign-in follows a password change.
    expect(app.server.requests.at(-1)!.body).toEqual({
      phone: '0991234567',
      user: {
        email: 'ana@correo.test',
        first_name: 'Ana',
        last_name: 'Mora',
        old_password: 'old-pass',
        password: 'abc',
      },
    });
    expect(stackNames()).toEqual(['/profile_screen']);
    // Changing the password leaves the session as it was.
    expect(await new TokenStore().readToken()).toBe('JWT old-session');
    expect(app.standIns.state.photoRequests).toEqual([]);
  });
});
