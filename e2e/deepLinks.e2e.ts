import type { Page } from 'playwright-core';

import { demoAccount } from '../demo/areas/account';
import { SignInPage } from './pages/SignInPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { press, typeInto } from './support/keyboard';

// A link on the web build is the app's own address with the link's query: opened in a tab, it
// waits for the start and the sign-in like a launch link, then opens its target.
describe('links that open the app in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  beforeEach(() => {
    ({ page } = session);
  });

  /** The list another customer shared with the demo account. */
  const sharedListId = () =>
    (
      session.demo.db
        .prepare('SELECT id FROM shopping_lists WHERE name = ?')
        .get('Cena del viernes') as { id: number }
    ).id;

  const listRequests = () =>
    session.demo.requests.filter((request) => request.path.includes('shopping_list'));
  const open = (query: string) => page.goto(new URL(`/?${query}`, session.demo.url).href);

  it('opens a shared list read-only once the signed-out customer signs in', async () => {
    await open(`type=productList&id=${sharedListId()}`);
    await new SignInPage(page).shown();
    expect(listRequests()).toHaveLength(0);

    await typeInto(page.getByTestId('signIn.email.input'), demoAccount.email);
    await typeInto(page.getByTestId('signIn.password.input'), demoAccount.password);
    await press(page.getByTestId('signIn.submit'));

    const list = page.getByTestId('list_products');
    await list.getByText('Cena del viernes').first().waitFor();
    await list.getByText('Tortillas de trigo').waitFor();
    await expectAccessible(page);
    // Another customer's list: it can be saved as the customer's own, not changed.
    await page.getByRole('button', { name: 'Add to my lists' }).waitFor();
    expect(await page.getByTestId('list_products.add_products').count()).toBe(0);
  });

  it('says once that a link with a malformed id cannot be opened, and opens nothing', async () => {
    await open('type=productList&id=8.5');
    await new SignInPage(page).shown();
    const banner = page.getByTestId('banner.warning');
    await banner.getByText("This link can't be opened").waitFor();
    await expectAccessible(page);
    expect(await page.getByTestId('list_products').count()).toBe(0);
    expect(listRequests()).toHaveLength(0);
  });
});
