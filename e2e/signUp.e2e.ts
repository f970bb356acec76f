import type { Browser, Page } from 'playwright-core';

import { knownCustomer, newCustomer } from '../src/testing/sessionFixtures';
import type { TestServer } from '../src/testing/TestServer';
import { createApiDouble, onApi } from './apiDouble';
import { defaultFixtures } from './fixtures';
import { PlaceholderPage } from './pages/PlaceholderPage';
import { SignInPage } from './pages/SignInPage';
import { SignUpPage } from './pages/SignUpPage';
import { launchBrowser, openPhonePage } from './support/browser';
import { e2eBuildDir } from './support/paths';

describe('signing up in the browser', () => {
  let api: TestServer;
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    api = await createApiDouble({ staticDir: e2eBuildDir }).start();
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    onApi(api, defaultFixtures());
    // A new customer has no saved address yet.
    onApi(api, { 'GET client_profile/address/all': { body: [] } });
    api.clearRequests();
    page = await openPhonePage(browser, api.url);
  });

  afterEach(async () => {
    await page.context().close();
  });

  afterAll(async () => {
    await browser?.close();
    await api?.stop();
  });

  async function signUpScreen(): Promise<SignUpPage> {
    await (await new SignInPage(page).shown()).signUp();
    return new SignUpPage(page).shown();
  }

  it('signs a new customer up, after the consent, to the address map', async () => {
    const signUp = await signUpScreen();
    await signUp.fill(newCustomer.name, newCustomer.email, newCustomer.password);
    await signUp.submit();
    await signUp.consent();
    await new PlaceholderPage(page).shows('/address_map');
    const registrations = api.requests.filter((r) => r.path.endsWith('/client_register/'));
    expect(registrations.map((request) => request.body)).toEqual([
      {
        first_name: 'Lucía',
        last_name: 'Andrade Mora',
        email: newCustomer.email,
        password: newCustomer.password,
        origen: 'app_mobile',
      },
    ]);
    const device = api.requests.find((request) => request.path.includes('client_profile/device/'));
    expect(device?.headers.authorization).toBe('JWT stand-in-session-token');
  });

  it('says the username exists for a taken e-mail', async () => {
    const signUp = await signUpScreen();
    await signUp.fill(newCustomer.name, knownCustomer.email, newCustomer.password);
    await signUp.submit();
    await signUp.consent();
    await signUp.showsFailure('This username already exists');
    expect(await signUp.root.isVisible()).toBe(true);
  });
});
