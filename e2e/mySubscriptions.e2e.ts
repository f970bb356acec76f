/*
 * Takes one weekly subscription through pausing, activating, a change of products, a new schedule
 * and its cancellation. Its id, read from the demo database by name, identifies both its card on
 * screen and its path on the service. The steps share that one subscription, so cancelling has to
 * come last. Banners and changed buttons confirm each step before the recorded requests are
 * examined.
 */
import { openSubscriptions, SubscriptionScreen } from './pages/SubscriptionPages';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { press } from './support/keyboard';
import { pageSettled } from './support/settled';
import { signInAtStore } from './support/signIn';

const store = 'Mercado Alameda';
const weekly = 'Desayunos de la semana';

describe('the customer’s subscriptions in the browser', () => {
  const session = useBrowserSession();

  it('are paused, resumed, their list and schedule changed and one cancelled, by keyboard', async () => {
    const { page, demo } = session;
    const { id } = demo.db.prepare('SELECT id FROM subscriptions WHERE name = ?').get(weekly) as {
      id: number;
    };
    // The closing slash ends the id, so a search for subscription 1 doesn't also match
    // subscription 11.
    const path = `v2/client_profile/subscription/${id}/`;
    const sent = (method: string, ending: string) =>
      demo.requests.filter((request) => request.method === method && request.path.endsWith(ending));

    await signInAtStore(page, store);
    const entry = await openSubscriptions(page);
    await press(entry.button('Go to my subscriptions'));

    const list = await new SubscriptionScreen(page, 'my_subscriptions').shown();
    const card = list.root.getByTestId(`subscription_card.${id}`);
    await card.waitFor();
    await press(list.root.getByRole('switch', { name: 'My subscriptions' }), ' ');
    await press(card.getByRole('button', { name: 'Pause', exact: true }));
    await page.getByText('Subscription has been successfully paused', { exact: true }).waitFor();
    // Pausing and cancelling use the same method and path. What tells them apart is the query,
    // which is why the raw query is compared.
    expect(sent('DELETE', path).map((request) => request.rawQuery)).toEqual(['?paused=True']);
    await expectAccessible(page);
    await press(card.getByRole('button', { name: 'Activate', exact: true }));
    await page.getByText('Subscription has been activated successfully', { exact: true }).waitFor();
    // The return of the "Pause" button shows that the card itself has gone back to active, not
    // just that the banner appeared.
    await card.getByRole('button', { name: 'Pause', exact: true }).waitFor();

    await press(card.getByTestId(`subscription_card.${id}.open`));
    const edit = await new SubscriptionScreen(page, 'subscriptions_edit').shown();
    const firstLine = edit.root.getByTestId(/^subscription_review\.line\.\d+$/).first();
    await firstLine.waitFor();
    const quantity = firstLine.getByTestId(/\.quantity$/);
    const before = Number(await quantity.textContent());
    await press(firstLine.getByRole('button', { name: /^One more, / }));
    // The starting quantity is read from the page, so the check holds for any demo value: 2 before
    // means waiting for 3.
    await quantity.filter({ hasText: String(before + 1) }).waitFor();
    // The number on screen can change before its request goes out, so the page has to settle
    // before the requests are counted.
    await pageSettled(page, session.api);
    expect(sent('POST', 'v2/client-profile/shopping-list/items')).toHaveLength(1);
    const lines = edit.root.getByTestId(/^subscription_review\.line\.\d+$/);
    const count = await lines.count();
    await press(lines.last().getByRole('button', { name: /^Delete, / }));
    await page.getByText('Product deleted successfully', { exact: true }).waitFor();
    // Locators are evaluated afresh each time they are used. With three lines the count is 3, and
    // index 2 stops matching once two remain, which proves the removal.
    await lines.nth(count - 1).waitFor({ state: 'detached' });
    await expectAccessible(page);

    await press(edit.root.getByRole('tab', { name: 'Subscription Data' }));
    const schedule = await new SubscriptionScreen(page, 'subscription_schedule').shown();
    await press(schedule.radio('Wed'), ' ');
    await press(schedule.radio('09:00 - 11:00'), ' ');
    await press(schedule.button('Save changes'));
    await page.getByText("The subscription's schedule has been saved", { exact: true }).waitFor();
    // Counting just the requests with an empty query keeps any other PUT on this path from passing
    // as the schedule's save.
    expect(sent('PUT', path).filter((request) => request.rawQuery === '')).toHaveLength(1);
    await expectAccessible(page);

    await press(schedule.button('Cancel subscription'));
    // Cancelling leads back to the entry screen from which the subscriptions were opened.
    await entry.shown();
    await page.getByText('Subscription has been removed successfully', { exact: true }).waitFor();
    // The full sequence is compared, so there must be exactly one pause followed by one
    // cancellation, the latter without a query.
    expect(sent('DELETE', path).map((request) => request.rawQuery)).toEqual(['?paused=True', '']);
  });
});
