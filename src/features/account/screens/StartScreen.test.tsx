/**
 * @jest-environment node
 */
import { screen } from '@testing-library/react-native';

import { openOnly, renderApp, shows, setUpAppTests, until } from '@/testing/appHarness';
import { sessionReplies } from '@/testing/sessionFixtures';

setUpAppTests();

describe('the start screen', () => {
  // Each row holds the case's name, the pending link and the test id of the one header expected,
  // or null for none.
  it.each([
    ['a card link', 'vimbo://open?type=vimboCard&code=REGALO10', 'link_text_header'],
    ['a code link', 'vimbo://open?type=codes&code=AMIGO5', 'link_text_header'],
    [
      'a link to recurring orders',
      'vimbo://open?type=screens&screen=subscriptions',
      'recurring_order_header',
    ],
    ['a link to the paid plan', 'vimbo://open?type=screens&screen=vimbo_prime', 'prime_banner'],
    ['a link to another screen', 'vimbo://open?type=screens&screen=faqs', null],
    ['a recipe link', 'vimbo://open?type=recipe&id=4', null],
    ['no link', null, null],
  ])('shows the sign-in for %s with its header', async (_, link, header) => {
    await renderApp(sessionReplies(), { pendingLink: link });
    openOnly('/login');
    await until(() => shows('signIn'));
    const headers = ['link_text_header', 'recurring_order_header', 'prime_banner'];
    // Filtering the whole list also catches a second, unexpected header; a null row must give an
    // empty list.
    expect(headers.filter(shows)).toEqual(header ? [header] : []);
    // "type=codes&code=AMIGO5" yields "AMIGO5", as "codes" lacks the equals sign; links without a
    // code skip the text check.
    const code = link?.match(/code=([A-Z0-9]+)/)?.[1];
    if (code) expect(screen.getByTestId('link_text_header')).toHaveTextContent(code);
  });
});
