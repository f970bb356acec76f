/*
 * Creates a subscription from start to finish in the browser, then compares what the demo service
 * received with what was chosen on screen. One generic page object, given a screen's test id,
 * stands for the steps from the store list to the summary, and the helpers press and enterText do
 * the input. The product names gathered while filling the cart are kept until the end, where they
 * are matched against the ids in the recorded requests.
 */
import { openSubscriptions, SubscriptionScreen } from './pages/SubscriptionPages';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { enterText, press } from './support/keyboard';
import { signInAtStore } from './support/signIn';

const store = 'Mercado Alameda';
const category = 'Frutas y verduras';

describe('a new subscription in the browser', () => {
  const session = useBrowserSession();

  it('is filled at a store, scheduled, paid and created from the keyboard', async () => {
    const { page, demo } = session;
    // The side menu's way to subscriptions wants a store chosen first.
    await signInAtStore(page, store);
    const entry = await openSubscriptions(page);
    await press(page.getByTestId('subscriptions_screen.stores'));
    const stores = await new SubscriptionScreen(page, 'subscription_stores').shown();
    await press(stores.button(store));

    const categories = await new SubscriptionScreen(page, 'category_subscription').shown();
    await press(categories.button(category));
    const products = await new SubscriptionScreen(page, 'subcategories_screen').shown();
    const adds = products.root.getByRole('button', { name: /^Add / });
    await adds.first().waitFor();
    const names: string[] = [];
    for (const index of [0, 1]) {
      const add = adds.nth(index);
      // The name comes from the button about to be pressed, read beforehand: a label "Add Manzana
      // roja" yields "Manzana roja". The order of names is the order of adding, which the last
      // assertion relies on.
      names.push(((await add.getAttribute('aria-label')) ?? '').replace(/^Add /, ''));
      await press(add);
    }
    // The button's name carries the cart's count, so finding it proves that both adds were
    // registered.
    const cartButton = products.button('My Cart, 2');
    await cartButton.waitFor();
    await expectAccessible(page);
    await press(cartButton);

    const cart = await new SubscriptionScreen(page, 'subscription_cart').shown();
    await press(cart.button('Subscribe'));

    const form = await new SubscriptionScreen(page, 'subscription_data').shown();
    await enterText(form.root.getByLabel('Subscription name', { exact: true }), 'Mascotas');
    // Radios are given the space key, which selects a focused radio. The day, hours and frequency
    // chosen here return on the summary in longer form: "Mon" as "Day: Monday", "2 weeks" as "Each
    // 2 Week(s)".
    await press(form.radio('3 months'), ' ');
    await press(form.radio('Mon'), ' ');
    await press(form.radio('09:00 - 11:00'), ' ');
    await press(form.radio('2 weeks'), ' ');
    await expectAccessible(page);
    await press(form.button('Subscribe'));

    const checkout = await new SubscriptionScreen(page, 'subscription_checkout').shown();
    // Only the start of the name is matched, because the text after the comma is not fixed here.
    await press(checkout.button(/^Change billing information, /));
    const billing = await new SubscriptionScreen(page, 'bills_select').shown();
    await press(billing.root.getByRole('radio').first(), ' ');
    await press(page.getByTestId('bills_select.select'));
    // The same checkout object is awaited again after each picker, so the next press finds the
    // checkout back on screen.
    await checkout.shown();
    await press(checkout.button(/^Change payment method, /));
    const methods = await new SubscriptionScreen(page, 'payment_method_subscription').shown();
    await press(methods.button('Credit/debit card'));
    const cards = await new SubscriptionScreen(page, 'registered_cards').shown();
    await press(cards.root.getByRole('radio').first(), ' ');
    await press(page.getByTestId('registered_cards.continue'));
    await checkout.shown();
    await press(checkout.button('Subscribe'));

    const summary = await new SubscriptionScreen(page, 'subscription_summary').shown();
    await summary.root.getByText('Day: Monday', { exact: true }).waitFor();
    await summary.root.getByText('Hour: 09:00 -  11:00', { exact: true }).waitFor();
    await summary.root.getByText('Frequency: Each 2 Week(s)', { exact: true }).waitFor();
    await press(summary.button('Continue'));

    await entry.shown();
    await page.getByText('The subscription was created correctly', { exact: true }).waitFor();
    await expectAccessible(page);

    // Keeps the POST requests in the order they came, cuts each path up to and including its first
    // "/novamar/", and leaves only the list and subscription calls. A path ending in
    // "/novamar/v2/client_profile/list" becomes "v2/client_profile/list".
    const sent = demo.requests
      .filter((request) => request.method === 'POST')
      .map((request) => request.path.replace(/^.*?\/novamar\//, ''))
      .filter((path) => /client_profile\/(list|subscription\/create)/.test(path));
    // The list must exist before items can go into it, and the subscription comes last. There is
    // one items request for each of the two products, and the list's id is matched as digits
    // because it is not known beforehand.
    expect(sent).toEqual([
      'v2/client_profile/list',
      expect.stringMatching(/^client_profile\/list\/\d+\/items\/$/),
      expect.stringMatching(/^client_profile\/list\/\d+\/items\/$/),
      'v2/client_profile/subscription/create',
    ]);
    const items = demo.requests.filter((request) => /\/items\/$/.test(request.path));
    const ids = items.map(
      (request) =>
        (request.body as { listitems: { stockitem_id: number }[] }).listitems[0]!.stockitem_id,
    );
    // The ids sent are turned back into names through the demo's own database, so a button that
    // adds a different product from the one it names fails the comparison.
    const productNames = ids.map(
      (id) =>
        (demo.db.prepare('SELECT name FROM products WHERE id = ?').get(id) as { name: string })
          .name,
    );
    expect(productNames).toEqual(names);
  });
});
