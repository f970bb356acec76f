/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TokenStore } from '@/core/api/TokenStore';
import { popRoute } from '@/core/navigation/MainNavigator';
import { Country } from '@/features/location';
import { UserState } from '@/features/user';
import { countryJson } from '@/testing/accountFixtures';
import {
  AppHarness,
  openStack,
  renderApp,
  setUpAppTests,
  showsText,
  topRoute,
  until,
} from '@/testing/appHarness';

import { FaqAnswerBody } from './FaqAnswerBody';
import type { FaqItemizedEntry } from './faqEntries';

/**
 * The 1 has to be the id of the country that open selects from the fixture, since the request path
 * is built from the selected country.
 */
const citiesPath = 'v2/countries/1/sectors';
/**
 * The built-in sentence in the language the tests run in, expected both for an empty list and for
 * a failed request.
 */
const builtIn =
  'Vimbo, your store and supermarket at home, is currently in Quito, Guayaquil and Cuenca.';

describe('the help centre', () => {
  let app: AppHarness;
  setUpAppTests();

  // The country is selected before the route opens, because the FAQ screen asks for its cities as
  // soon as it mounts and asks again when the country's id changes. An Error passed as cities
  // stands for a server answer of 500; other values become the body of a successful answer.
  const open = async (route: '/faqs' | '/my_orders_faqs' | '/faqs_main', cities: unknown = []) => {
    app = await renderApp({
      [`GET ${citiesPath}`]: cities instanceof Error ? { status: 500, body: {} } : { body: cities },
    });
    await new TokenStore().saveToken('session-token');
    await act(() =>
      app.registry
        .get(UserState)
        .updateCountrySelected({ country: Country.fromJson(countryJson()) }),
    );
    // The help page goes on top of a first route, so it is not the only one in the stack.
    openStack('/retailer_screen', route);
  };
  // Presses the question's row, which toggles it; a second call with the same question would close
  // the answer again.
  const openEntry = (question: string) =>
    fireEvent.press(screen.getByRole('button', { name: question }));

  // In the third case the names replace the built-in sentence's own list, so Guayaquil is absent
  // and the text has no full stop.
  it.each([
    ['no city', [], builtIn],
    ['a failed request', new Error(), builtIn],
    [
      'two cities',
      [
        { id: 1, name: 'Quito', sectors: [] },
        { id: 2, name: 'Cuenca', sectors: [] },
      ],
      'Vimbo, your store and supermarket at home, is currently in Quito, Cuenca',
    ],
  ])('answers where the service is with %s', async (_, cities, answer) => {
    await open('/faqs', cities);
    // Exactly one request is expected per opening; a screen that created a new service on each
    // render would rerun its effect and ask again.
    await until(() => app.server.requestsTo(citiesPath, 'GET').length === 1);
    openEntry('In which cities is VIMBO located?');
    // Waits for the text, as the names may arrive after the tile was opened and then change the
    // answer in place.
    await screen.findByText(answer);
  });

  it('lists 19 questions about orders, the contact answers with the country values in order, the last one linked', async () => {
    await open('/my_orders_faqs');
    const list = await screen.findByTestId('my_orders_faqs');
    // The page holds other buttons besides the questions, so they are told apart by the end of
    // their test id.
    const questions = within(list)
      .getAllByRole('button')
      .filter((button) => button.props.testID?.endsWith('.question'));
    expect(questions).toHaveLength(19);

    openEntry('Can I cancel an order?');
    const cancel = screen.getByTestId('my_orders_faqs.entry.2.answer');
    // A text entry without a link renders its answer as the only child, so children is one string
    // that can be searched.
    const answer = within(cancel).getByText(/\+593 2 600 0000/).props.children as string;
    const order = ['+593 2 600 0000', '+593 2 600 0001', '+593 99 000 0000', 'ayuda@vimbo.test'];
    const at = order.map((value) => answer.indexOf(value));
    // Needed beside the order check: a missing value gives -1, which could still stand in
    // ascending order.
    expect(at.every((index) => index >= 0)).toBe(true);
    // sort changes the array it is called on, so a copy is sorted and compared with the positions
    // as found.
    expect([...at].sort((a, b) => a - b)).toEqual(at);

    openEntry('How do I pay with PayPhone?');
    fireEvent.press(screen.getByRole('link', { name: 'www.payphone.example' }));
    await until(() => app.standIns.state.openedUrls.includes('https://www.payphone.example'));
    // Opening one entry leaves the others as they were.
    expect(screen.getByTestId('my_orders_faqs.entry.2.answer')).toBeTruthy();
    // The first entry was never opened, and a closed answer is not in the tree.
    expect(screen.queryByTestId('my_orders_faqs.entry.0.answer')).toBeNull();
  });

  it('opens each topic, and the terms over the help centre', async () => {
    await open('/faqs_main');
    // The button's name is its title followed by its description, so only the beginning is
    // matched.
    fireEvent.press(await screen.findByRole('button', { name: /^Shoppers/ }));
    await until(() => topRoute() === '/shoppers_faqs');
    expect(await screen.findByText('People interested in becoming a Shopper')).toBeTruthy();
    act(() => popRoute());
    await until(() => topRoute() === '/faqs_main');

    fireEvent.press(screen.getByRole('button', { name: /^Terms and conditions/ }));
    await until(() => showsText('Terms & Conditions'));
    // The terms are shown while the top route stays the same, unlike the topic opened before.
    expect(topRoute()).toBe('/faqs_main');
  });
});

describe('an itemised answer', () => {
  // The first item has no content, to cover a header that stands alone in each of the layouts.
  const entry = (layoutHint: string): FaqItemizedEntry => ({
    kind: 'items',
    question: 'How fast?',
    layoutHint,
    items: [
      { header: 'Two kinds: ', content: '' },
      { header: 'Express: ', content: 'One hour' },
    ],
  });

  // The first two hints give one text per item. The one-character hint splits header and content
  // into separate texts, so two items give three lines, the empty content adding none.
  it.each([
    ['no hint', '', ['• Two kinds: ', '• Express: One hour']],
    ['a long hint', 'There are two types', ['Two kinds: ', 'Express: One hour']],
    ['a one-character hint', 'x', ['Two kinds: ', 'Express: ', 'One hour']],
  ])('with %s reads line by line', (_, hint, lines) => {
    render(<FaqAnswerBody entry={entry(hint)} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });
});
