/*
 * Signs up through the form twice, once with a new e-mail and once with one already taken. Both
 * tests reach the form from the sign-in page and give the consent after submitting. The first
 * reads the outcome from the request log, the second from the screen.
 */
import { demoAccount } from '../demo/areas/account';
import { newCustomer } from '../src/testing/sessionFixtures';
import { AddressMapPage } from './pages/AddressMapPage';
import { SignInPage } from './pages/SignInPage';
import { SignUpPage } from './pages/SignUpPage';
import { useBrowserSession } from './support/browserSession';

describe('signing up in the browser', () => {
  const session = useBrowserSession();

  async function signUpScreen(): Promise<SignUpPage> {
    await (await new SignInPage(session.page).shown()).signUp();
    return new SignUpPage(session.page).shown();
  }

  it('signs a new customer up, after the consent, to the address map', async () => {
    const signUp = await signUpScreen();
    await signUp.fill(newCustomer.name, newCustomer.email, newCustomer.password);
    await signUp.submit();
    await signUp.consent();
    await new AddressMapPage(session.page).shown();
    const registrations = session.api.requests.filter((r) => r.path.endsWith('/client_register/'));
    // Compares the whole list, so a second registration or an extra field fails. The form gets one
    // name value but the body carries two parts, and these literals have to agree with
    // newCustomer.name.
    expect(registrations.map((request) => request.body)).toEqual([
      {
        first_name: 'Lucía',
        last_name: 'Andrade Mora',
        email: newCustomer.email,
        password: newCustomer.password,
        origen: 'app_mobile',
      },
    ]);
    const device = session.api.requests.find((request) =>
      request.path.includes('client_profile/device/'),
    );
    // Shows that the request made for the device already carries a token. Without such a request
    // the value is undefined and the match fails.
    expect(device?.headers.authorization).toMatch(/^JWT \S+$/);
  });

  it('says the username exists for a taken e-mail', async () => {
    const signUp = await signUpScreen();
    // Uses the demo account's e-mail, not the one registered above, so this test also passes when
    // run alone.
    await signUp.fill(newCustomer.name, demoAccount.email, newCustomer.password);
    await signUp.submit();
    await signUp.consent();
    await signUp.showsFailure('This username already exists');
    expect(await signUp.root.isVisible()).toBe(true);
  });
});
