/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popRoute, pushNamed, pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { ShoppingListState } from '@/features/lists';
import {
  AppHarness,
  openStack,
  renderApp,
  settleApp,
  setUpAppTests,
  stackNames,
  topRoute,
  until,
} from '@/testing/appHarness';
import type { SharedFile } from '@/core/platform/types';
import { listLineJson, recipeGroupJson, shoppingListJson } from '@/testing/listsFixtures';
import type { Handler } from '@/testing/TestServer';
import { faultReplies } from '@/testing/TestServer';

/**
 * Replies are keyed by method and path together, so a GET and a POST to one path can be answered
 * separately in the same test.
 */
const LISTS = 'GET v2/client_profile/shopping_list/';
const CREATE = 'POST v2/client_profile/list';
const GROUPS = 'GET v2/api/vimbo-ads/groups';

/**
 * One list for each case the cards tell apart: 11 has items, 12 is empty and bears the favourites'
 * name in capitals with spaces around it, and 13 has items and a period.
 */
const threeLists = {
  body: [
    shoppingListJson({ id: 11, name: 'Semana', items_count: 3 }),
    shoppingListJson({ id: 12, name: ' FAVORITOS ', items_count: 0 }),
    shoppingListJson({ id: 13, name: 'Limpieza', items_count: 2, period: 7, period_type: 'WEEK' }),
  ],
};

describe('the customer’s lists', () => {
  let app: AppHarness;
  setUpAppTests();

  // Waits only for the screen's frame, which is drawn while the lists are still loading. A test
  // that needs the cards has to wait for them itself, for example with `findByText('3 items')`.
  async function open(replies: Record<string, Handler>) {
    app = await renderApp(replies);
    openStack('/main_screen', 'my-list-detail');
    await screen.findByTestId('list_detail');
  }

  it('reads each card’s size and offers its actions only with items', async () => {
    await open({ [LISTS]: threeLists });
    expect(await screen.findByText('3 items')).toBeTruthy();
    expect(screen.getByText('Empty List')).toBeTruthy();
    // Uses `queryBy`, which answers null where `getBy` would throw, so the same helper can assert
    // that an action is absent.
    const within = (id: number, name: string) =>
      screen.queryByTestId(`list_card.${id}.${name}`) !== null;
    expect([within(11, 'share'), within(11, 'schedule'), within(11, 'add_to_cart')]).toEqual([
      true,
      true,
      true,
    ]);
    // List 12 has a count of 0, so there is nothing in it to share, schedule or send.
    expect([within(12, 'share'), within(12, 'schedule'), within(12, 'add_to_cart')]).toEqual([
      false,
      false,
      false,
    ]);
    // `getByRole` throws on several matches, so exactly one card carries each label: 13, which has
    // a period, is edited, and 11 is scheduled for the first time. The empty list 12 adds no third
    // button.
    expect(screen.getByRole('button', { name: 'Edit scheduling' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Schedule' })).toBeTruthy();
  });

  it('deletes any list in edit mode but the favourites, however written', async () => {
    await open({ [LISTS]: threeLists, 'DELETE client_profile/list/13/': { status: 204 } });
    await screen.findByText('3 items');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.queryByTestId('list_card.11.delete')).not.toBeNull();
    // The name is ' FAVORITOS ' in the fixture, so a plain comparison with the constant's spelling
    // would wrongly offer the delete button here.
    expect(screen.queryByTestId('list_card.12.delete')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Limpieza' }));
    expect(await screen.findByText('Your list was successfully deleted')).toBeTruthy();
    expect(app.server.requestsTo('client_profile/list/13/')).toHaveLength(1);
    // One read as the screen opened and one after the deletion: the card goes away because the
    // lists are fetched again, not because it is removed locally.
    expect(app.server.requestsTo('v2/client_profile/shopping_list/')).toHaveLength(2);
  });

  it('sends no empty name, and creates a typed one then lists again', async () => {
    await open({ [LISTS]: threeLists, [CREATE]: { status: 201, body: shoppingListJson() } });
    await screen.findByText('3 items');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The length check comes before anything asynchronous, so the count can be read right after
    // the press without waiting.
    expect(app.server.requestsTo('v2/client_profile/list')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('New list'), 'Weekend');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(
      await screen.findByText('Your scheduled list has been created successfully'),
    ).toBeTruthy();
    // Only the name is compared; `toMatchObject` lets the request carry other fields.
    expect(app.server.requestsTo('v2/client_profile/list')[0]?.body).toMatchObject({
      name: 'Weekend',
    });
  });

  it('opens an empty list without asking for its items', async () => {
    await open({ [LISTS]: threeLists });
    await screen.findByText('3 items');
    // The async `act` lets the promise work started by the press run on before the route is looked
    // at.
    await act(async () => fireEvent.press(screen.getByTestId('list_card.12.open')));
    await until(() => topRoute() === 'my-list-detail-product');
    // With a count of 0 the screen passes on an empty array, so no path with `/items` may be
    // requested at all.
    expect(app.server.requests.filter((r) => r.path.includes('/items'))).toHaveLength(0);
  });

  it('keeps the lists and says so when the list fails', async () => {
    await open({ [LISTS]: faultReplies.html502 });
    expect(await screen.findByText('Try it again later')).toBeTruthy();
    // A failed read leaves `myLists` as it was. Nothing had been loaded before, so it is still
    // null and the loading indicator stays under the banner.
    expect(screen.getByTestId('list_detail.loading')).toBeTruthy();
  });

  it('puts a whole list in the cart, then reads its items again', async () => {
    const items = 'v2/client_profile/shopping_list/11/items';
    await open({
      [LISTS]: threeLists,
      'PUT v2/client_profile/list/items/cart': { body: {} },
      [`GET ${items}`]: {
        body: { id: 11, name: 'Semana', items: [listLineJson({ list_item_id: 901 })] },
      },
    });
    fireEvent.press(await screen.findByTestId('list_card.11.add_to_cart'));
    expect(
      await screen.findByText('The selected products have been successfully added to the cart.'),
    ).toBeTruthy();
    // `toEqual` pins the whole body: the list is named by its id alone, with no lines sent along.
    expect(app.server.requestsTo('v2/client_profile/list/items/cart')[0]?.body).toEqual({
      list_id: 11,
    });
    // The card needs no items to be drawn, so the single read is the one that follows the cart
    // request.
    expect(app.server.requestsTo(items)).toHaveLength(1);
    expect(app.registry.get(ShoppingListState).currentItems).toEqual([
      expect.objectContaining({ listItemId: 901 }),
    ]);
  });

  const LINK = 'v2/deep-links/product-list';
  const invitation = (link: string) =>
    `Hello 🤗 Click here to add my buying list to your Vimbo Cart 🛒 ${link} 🍏🍇🍅 so we can send your supermarket buyings to your home`;

  // The last column is the number of POSTs expected: none where the link can be read, one where it
  // has to be made.
  it.each([
    ['shares the link a list has', 'https://vimbo.test/?type=productList&id=11', 0],
    ['makes the link of a list without one first', '', 1],
  ])('%s, with the list picture', async (_, existing, creates) => {
    await open({
      [LISTS]: threeLists,
      [`GET ${LINK}`]: { body: { deep_link: existing } },
      [`POST ${LINK}`]: { status: 201, body: { deep_link: 'https://vimbo.test/l/new' } },
    });
    fireEvent.press(await screen.findByTestId('list_card.11.share'));
    await until(() => app.standIns.state.shared.length === 1);
    const shared = app.standIns.state.shared[0] as SharedFile;
    expect(shared.text).toBe(invitation(existing || 'https://vimbo.test/l/new'));
    expect([shared.fileName, shared.mimeType, shared.title]).toEqual([
      'shareList.png',
      'image/png',
      'Semana',
    ]);
    // A PNG file has the letters P, N and G in its second to fourth bytes, so this proves real
    // picture data behind the declared type.
    expect([...shared.bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // Query values travel as text, hence '11' and not the number 11.
    expect(app.server.requestsTo(LINK, 'GET')[0]?.query).toEqual({ product_list_id: '11' });
    expect(app.server.requestsTo(LINK, 'POST')).toHaveLength(creates);
    expect(app.standIns.state.copied).toEqual([]);
  });

  // The kind of error decides: an ordinary one leads to copying the text, while one named
  // `AbortError` counts as the customer's own choice and leaves the clipboard alone.
  it.each([
    ['copies the text where no sheet can take it', new Error('No share sheet'), true],
    ['does nothing more when the customer closes the sheet', abortError(), false],
  ])('%s', async (_, outcome, copies) => {
    await open({
      [LISTS]: threeLists,
      [`GET ${LINK}`]: { body: { deep_link: 'https://vimbo.test/l/11' } },
    });
    // Must be set before the press, since the share that follows ends with this outcome.
    app.standIns.state.shareOutcome = outcome;
    fireEvent.press(await screen.findByTestId('list_card.11.share'));
    await until(() => app.standIns.state.shared.length === 1);
    if (copies) {
      expect(await screen.findByText(/The link to your list was copied/)).toBeTruthy();
    } else {
      // Nothing appears on the screen in this case, so pending work is settled first; otherwise
      // the empty clipboard could be asserted too early.
      await settleApp();
    }
    expect(app.standIns.state.copied).toEqual(
      copies ? [invitation('https://vimbo.test/l/11')] : [],
    );
  });

  it('ends a share quietly when the link cannot be had', async () => {
    await open({ [LISTS]: threeLists, [`GET ${LINK}`]: faultReplies.html502 });
    fireEvent.press(await screen.findByTestId('list_card.11.share'));
    await until(() => app.server.requestsTo(LINK).length === 1);
    await settleApp();
    expect(app.standIns.state.shared).toEqual([]);
    // A failed read of the link is not taken for a missing one, so no new link is made.
    expect(app.server.requestsTo(LINK, 'POST')).toHaveLength(0);
  });
});

/**
 * Browsers reject a cancelled share with an error of this name, and it is the name, not the
 * message, that marks it. The function is hoisted, so the table above can call it.
 */
function abortError(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

describe('the lists entry screen', () => {
  setUpAppTests();

  // An empty answer and a failed request must end in the same inactive view, so both run through
  // one test.
  it.each([
    ['answers no groups', { body: [] }],
    ['fails', faultReplies.html502],
  ])('is inactive when the groups request %s', async (_case, reply) => {
    await renderApp({ [GROUPS]: reply });
    act(() => {
      pushNamedAndRemoveAll('/main_screen');
      pushNamed('my-list', true);
    });
    expect(await screen.findByText('Inactive')).toBeTruthy();
    expect(screen.getByText('Lists feature is inactive for this retailer or sector')).toBeTruthy();
  });

  // `as const` keeps the route names as literals, which `pushNamed` is typed by. The third value
  // is the argument pushed with the route.
  it.each([
    ['the lists', 'my-list-detail', undefined],
    ['the groups pushed as a page', 'my-list', true],
  ] as const)(
    'going back from %s, however, ends the filling of a list',
    async (_, route, value) => {
      const app = await renderApp({ [GROUPS]: { body: [recipeGroupJson()] }, [LISTS]: threeLists });
      openStack('/profile_screen');
      act(() => pushNamed(route, value as never));
      await until(() => topRoute() === route);
      const lists = app.registry.get(ShoppingListState);
      // Set only once the route is on top, so that the false read at the end can come from nothing
      // but leaving it.
      act(() => lists.setPickingForList(true));
      // The system's and the browser's back pop the route, as this does.
      act(() => popRoute());
      await until(() => topRoute() === '/profile_screen');
      expect(lists.pickingForList).toBe(false);
    },
  );

  it('opens a group’s page, or the customer’s lists for a group without sub-groups', async () => {
    await renderApp({
      [GROUPS]: {
        body: [recipeGroupJson(), recipeGroupJson({ id: 3, name: 'Mis listas', sub_groups: [] })],
      },
      [LISTS]: threeLists,
    });
    act(() => {
      pushNamedAndRemoveAll('/main_screen');
      pushNamed('my-list', true);
    });
    // The pattern is anchored at the start only, so the button's accessible name may go on after
    // the title.
    fireEvent.press(await screen.findByRole('button', { name: /^Recetas/ }));
    await until(() => topRoute() === 'RecipeGroupScreen');
    // The first group has left its own page on top, so the entry screen is pushed again to reach
    // the second group.
    act(() => pushNamed('my-list', true));
    fireEvent.press(await screen.findByRole('button', { name: /^Mis listas/ }));
    await until(() => topRoute() === 'my-list-detail');
    expect(stackNames()).toContain('my-list');
  });
});
