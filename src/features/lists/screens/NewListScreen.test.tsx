/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushNamed } from '@/core/navigation/MainNavigator';
import { ProductDetailState } from '@/features/search';
import {
  AppHarness,
  openStack,
  renderApp,
  settleApp,
  setUpAppTests,
  stackNames,
  until,
} from '@/testing/appHarness';
import { makeProduct } from '@/testing/productFixtures';
import type { Handler } from '@/testing/TestServer';
import { faultReplies } from '@/testing/TestServer';

/**
 * Method and path together form the key under which the test server finds its handler; requests
 * are later looked up by the path alone.
 */
const CREATE = 'POST v2/client_profile/list';

describe('the new list screen', () => {
  let app: AppHarness;
  setUpAppTests();

  async function open(
    reply: Handler = {
      status: 201,
      body: { id: 5, name: 'Mesa', items_count: 0, date_created: '2026-04-01T10:00:00-05:00' },
    },
  ) {
    app = await renderApp({ [CREATE]: reply });
    // The product must be selected before the route is pushed, because the screen reads it once on
    // its first render.
    act(() =>
      app.registry.get(ProductDetailState).setSelectedProduct(makeProduct({ name: 'Manzanas' })),
    );
    openStack('/main_screen');
    act(() => pushNamed('/product_detail_shopper_add_list'));
    await screen.findByTestId('new_list');
  }

  const save = (name: string) => {
    fireEvent.changeText(screen.getByTestId('new_list.name'), name);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  };

  // The limit is four characters, untrimmed: ' ab ' counts 1 + 2 + 1 = 4 and passes, while 'Pan'
  // has 3 and is ignored.
  it.each([
    ['three characters do nothing', 'Pan', 0],
    ['four create the list', 'Mesa', 1],
    ['spaces count and are sent as typed', ' ab ', 1],
  ])('a name of %s', async (_case, name, sent) => {
    await open();
    save(name);
    // A created list is recognised by the return to the previous route. An ignored name changes
    // nothing that could be awaited, so the app is left to settle before the requests are counted.
    if (sent) await until(() => stackNames().at(-1) === '/main_screen');
    else await settleApp();
    const requests = app.server.requestsTo('v2/client_profile/list');
    expect(requests.map((request) => request.body)).toEqual(sent ? [{ name }] : []);
  });

  it('stays open with the typed name when the creation fails', async () => {
    await open(faultReplies.html502);
    save('Fiesta');
    // Waiting for the request comes first, since the indicator is also absent before the creation
    // starts.
    await until(() => app.server.requestsTo('v2/client_profile/list').length === 1);
    await until(() => screen.queryByTestId('new_list.creating') === null);
    // The field is removed while the indicator shows, so the name has to survive in the screen's
    // state.
    expect(screen.getByTestId('new_list.name').props.value).toBe('Fiesta');
    expect(stackNames().at(-1)).toBe('/product_detail_shopper_add_list');
  });
});
