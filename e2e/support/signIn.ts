import type { Page } from 'playwright-core';

import { demoAccount } from '../../demo/areas/account';
import { MainScreenPage } from '../pages/MainScreenPage';
import { RetailersPage } from '../pages/RetailersPage';
import { SignInPage } from '../pages/SignInPage';
import { press } from './keyboard';

/** Signs the demo account in and waits for the retailers of its address. */
export async function signInAsDemo(page: Page): Promise<RetailersPage> {
  await (await new SignInPage(page).shown()).signIn(demoAccount.email, demoAccount.password);
  return new RetailersPage(page).shown();
}

/** Signs the demo account in and opens a store from the keyboard, up to its main screen. */
export async function signInAtStore(page: Page, store: string): Promise<MainScreenPage> {
  const retailers = await signInAsDemo(page);
  await press(retailers.store(store));
  return new MainScreenPage(page).shown();
}
