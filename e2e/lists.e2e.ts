/*
 * Takes a customer's shopping lists through one long keyboard journey: a list is created, a
 * product's quantity is stepped and sent to the cart, a list is scheduled, and the cart is copied
 * into two lists. The steps build on one another, since the product sent from the favourites is
 * what the cart later copies into the new list. Ids are looked up by name in the demo database and
 * then used both to find elements and to check request bodies. The helpers share the page
 * variable, which is set before each test signs in.
 */
import type { Locator, Page } from 'playwright-core';

import { demoCustomerId } from '../demo/areas/account';
import { MainScreenPage } from './pages/MainScreenPage';
import { SubscriptionScreen } from './pages/SubscriptionPages';
import { SideMenuPage } from './pages/SideMenuPage';
import { expectAccessible } from './support/accessibility';
import { useBrowserSession } from './support/browserSession';
import { enterText, press } from './support/keyboard';
import { signInAtStore } from './support/signIn';

const store = 'Mercado Alameda';

describe('shopping lists in the browser', () => {
  const session = useBrowserSession();
  let page: Page;

  // Returns the matching requests recorded so far, so comparing the whole result also catches an
  // unexpected repeat. Matching the ending keeps "v2/client_profile/list" apart from the longer
  // "v2/client_profile/list/items/cart/".
  const sent = (method: string, ending: string) =>
    session.demo.requests.filter(
      (request) => request.method === method && request.path.endsWith(ending),
    );

  /** The id of one of the demo customer's lists, by its name. */
  const listId = (name: string) =>
    (
      session.demo.db
        .prepare('SELECT id FROM shopping_lists WHERE owner_id = ? AND name = ?')
        .get(demoCustomerId(session.demo.db), name) as { id: number }
    ).id;

  // Products are looked up by name alone, whereas a list also needs its owner to be identified.
  const productId = (name: string) =>
    (session.demo.db.prepare('SELECT id FROM products WHERE name = ?').get(name) as { id: number })
      .id;

  /** Waits for a banner's text, checks the screen under it, and lets it go. */
  async function banner(text: string): Promise<void> {
    const shown = page.getByText(text, { exact: true }).first();
    await shown.waitFor();
    await expectAccessible(page);
    // Creating a list and scheduling one show the same text. If the first banner were still up, it
    // could satisfy the wait for the second.
    await shown.waitFor({ state: 'detached' });
  }

  /** The side menu's lists, then the group that holds the customer's own lists. */
  async function openMyLists(): Promise<SubscriptionScreen> {
    const menu = new SideMenuPage(page);
    await press(menu.opener);
    await menu.shown();
    await press(menu.dialog.getByRole('button', { name: 'Lists', exact: true }));
    const groups = await new SubscriptionScreen(page, 'recipe_groups').shown();
    // The pattern is tied to the start of the name alone, so the button may carry more text after
    // the title.
    const plain = groups.button(/^Mis listas de compras/);
    await plain.waitFor();
    await press(plain);
    const lists = await new SubscriptionScreen(page, 'list_detail').shown();
    // The screen counts as ready when its first list card is there, so callers can go straight to
    // a card.
    await lists.root
      .getByTestId(/^list_card\.\d+$/)
      .first()
      .waitFor();
    return lists;
  }

  function card(lists: SubscriptionScreen, id: number): Locator {
    return lists.root.getByTestId(`list_card.${id}`);
  }

  beforeEach(async () => {
    // The page is set first because openMyLists and banner read the shared variable, not a
    // parameter.
    page = session.page;
    await signInAtStore(page, store);
  });

  it('makes a list, steps and sends a list’s products, schedules it and copies the cart, by keyboard', async () => {
    let lists = await openMyLists();

    // A new list by its name, the keyboard's Enter sending it.
    const name = lists.root.getByRole('textbox', { name: 'New list' });
    await enterText(name, 'Weekend');
    await page.keyboard.press('Enter');
    await banner('Your scheduled list has been created successfully');
    expect(sent('POST', 'v2/client_profile/list').map((request) => request.body)).toEqual([
      { name: 'Weekend' },
    ]);
    // The id can be looked up at this point because the banner and the request have already
    // confirmed the creation.
    const weekend = listId('Weekend');
    await card(lists, weekend).getByText('Empty List', { exact: true }).waitFor();

    // The favourites: three products, one with the shopper's note.
    const favourites = listId('Favoritos');
    await press(card(lists, favourites).getByTestId(`list_card.${favourites}.open`));
    const products = await new SubscriptionScreen(page, 'list_products').shown();
    const milk = productId('Leche deslactosada Campo Alto');
    const row = products.root.getByTestId(`list_products.item_${milk}`);
    await row.waitFor();
    await press(row.getByRole('button', { name: 'Add Leche deslactosada Campo Alto' }));
    // Waiting for the 2 lets the row finish its change before the recorded request is examined.
    // The body must carry that same quantity, 2, together with the product's note.
    await row.getByTestId(`list_products.item_${milk}.quantity`).filter({ hasText: '2' }).waitFor();
    expect(
      sent('POST', 'v2/client-profile/shopping-list/items').map((request) => request.body),
    ).toEqual([
      {
        data: {
          list_id: [favourites],
          stock_item_id: milk,
          stock_item_note: 'La de un litro',
          stock_item_quantity: 2,
        },
      },
    ]);

    // One product chosen goes to the cart alone.
    await press(row.getByRole('checkbox', { name: 'Leche deslactosada Campo Alto' }), ' ');
    await press(products.button('Add products to the cart'));
    const added = page.getByRole('dialog', { name: 'Products added successfully' });
    await added.waitFor();
    await expectAccessible(page);
    // Only the chosen line, with its quantity and note as the list now holds them.
    expect(sent('PUT', 'v2/client_profile/list/items/cart/').map((r) => r.body)).toEqual([
      { listitems: [{ id: expect.any(Number), quantity: 2, note: 'La de un litro' }] },
    ]);
    await press(added.getByRole('button', { name: 'Go to Cart', exact: true }));
    // The milk's product id also names its cart line, which shows that the chosen product reached
    // the cart.
    const cartLine = page.getByTestId(`cart.line_${milk}`);
    await cartLine.waitFor();
    await expectAccessible(page);

    // Back to the lists: the favourites scheduled on Mondays, weekly.
    await press(page.getByRole('button', { name: 'Return' }).first());
    await new MainScreenPage(page).shown();
    lists = await openMyLists();
    await press(card(lists, favourites).getByRole('button', { name: 'Schedule', exact: true }));
    const schedule = await new SubscriptionScreen(page, 'list_schedule').shown();
    await schedule.radio('Mon').waitFor();
    // isDisabled reads the state at once, so the wait for the day's radio comes first. The button
    // must stay disabled while neither a day nor a period has been chosen.
    expect(await schedule.button('Schedule List').isDisabled()).toBe(true);
    await press(schedule.radio('Mon'), ' ');
    await press(schedule.radio('Weekly'), ' ');
    await press(schedule.button('Schedule List'));
    await banner('Your scheduled list has been created successfully');
    const scheduled = sent('POST', 'v2/client_profile/repetitive_list/id/');
    // Which date is sent depends on the day the test runs, so the body check accepts a string of
    // digits and the weekday is checked separately.
    expect(scheduled.map((request) => request.body)).toEqual([
      {
        id_list: favourites,
        delivery: expect.stringMatching(/^\d+$/),
        period: '7',
        period_type: 'WEEK',
      },
    ]);
    // The digits are read as milliseconds since the epoch. getDay counts from Sunday as 0, so 1 is
    // Monday in the time zone of the machine running the test.
    expect(new Date(Number((scheduled[0]!.body as { delivery: string }).delivery)).getDay()).toBe(
      1,
    );
    lists = await new SubscriptionScreen(page, 'list_detail').shown();
    // The card's button changes from "Schedule" to "Edit scheduling", which shows that the list is
    // now known to be scheduled.
    await card(lists, favourites)
      .getByRole('button', { name: 'Edit scheduling', exact: true })
      .waitFor();

    // The cart into two lists at once: one copy request for both.
    await press(page.getByRole('button', { name: 'Return' }).first());
    await new MainScreenPage(page).shown();
    // The cart button's name ends with a count, as in "My Cart, 1", and the pattern accepts any
    // number there.
    await press(page.getByRole('button', { name: /^My Cart, \d+$/ }).first());
    await press(page.getByTestId('cart.add_to_lists'));
    const dialog = await new SubscriptionScreen(page, 'copy_cart_to_lists').shown();
    await press(dialog.root.getByRole('checkbox', { name: 'Weekend', exact: true }), ' ');
    await press(dialog.root.getByRole('checkbox', { name: 'Para la semana', exact: true }), ' ');
    await press(dialog.button('Add to lists'));
    await banner('Your products were added to your lists correctly');
    await dialog.root.waitFor({ state: 'detached' });
    // The helper for sent requests matches endings, but this segment may stand anywhere in the
    // path, so the filter is written out.
    const copies = session.demo.requests.filter(
      (request) => request.method === 'POST' && request.path.includes('/shopping_cart_copy/'),
    );
    expect(copies).toHaveLength(1);
    const chosen = (copies[0]!.body as { list_ids: number[] }).list_ids;
    // The order of the ids doesn't matter, so both sides are sorted. The default sort compares
    // numbers as text, putting 10 before 9, which does no harm when both sides use it. Spreading
    // first leaves the recorded body unchanged.
    expect([...chosen].sort()).toEqual([weekend, listId('Para la semana')].sort());
    // The new list now holds the cart, the list's note kept on the line.
    expect(
      session.demo.db
        .prepare('SELECT product_id, quantity, note FROM list_lines WHERE list_id = ?')
        .all(weekend),
    ).toContainEqual({ product_id: milk, quantity: 2, note: 'La de un litro' });
  });
});
