/*
 * Checks how a thrown value turns into banner wording, first as a plain function and then through
 * a rendered overlay. The table gives errorMessage one error and one set of options per row and
 * compares the whole title and message pair. The second part calls showFailureBanner and reads its
 * effect in two places: the texts on screen and the newest entry of debugLines.
 */
import { act, screen } from '@testing-library/react-native';

import { RegularException } from '@/core/api/RegularException';
import { ServerException } from '@/core/api/ServerException';
import { debugLines } from '@/testing/debugLines';

import { renderWithOverlay, useOverlayTestSetup } from '../overlayTesting';
import { errorMessage, showFailureBanner } from './failureBanner';

const screenTexts = { title: 'Error', message: 'Try it again later' };
const poorConnection = {
  title: 'Poor connection',
  message: 'Check your internet connection and try again',
};

describe('errorMessage', () => {
  // A status of -1 means no reply came, so the connection texts win even with serverMessage on. A
  // 400 with "Bad code" keeps the screen's title and swaps only the message, while a body of two
  // spaces trims to nothing and falls back.
  it.each([
    ['no reply at all', new ServerException('LOGIN', -1), {}, poorConnection],
    [
      'no reply, even where the server would speak',
      new ServerException('LOGIN', -1),
      { serverMessage: true },
      poorConnection,
    ],
    ['a server error', new ServerException('LOGIN', 500, 'stack trace'), {}, screenTexts],
    [
      'a 400 reply, server message not asked for',
      new ServerException('LOGIN', 400, 'Bad code'),
      {},
      screenTexts,
    ],
    [
      'a 400 reply, server message asked for',
      new ServerException('LOGIN', 400, 'Bad code'),
      { serverMessage: true },
      { title: 'Error', message: 'Bad code' },
    ],
    [
      'a 400 reply with a blank body',
      new ServerException('LOGIN', 400, '  '),
      { serverMessage: true },
      screenTexts,
    ],
    [
      'a 409 reply is never shown as it came',
      new ServerException('LOGIN', 409, 'Sold out'),
      { serverMessage: true },
      screenTexts,
    ],
    ['an unreadable reply', new RegularException('LOGIN', new Error('bad json')), {}, screenTexts],
    ['anything else thrown', 'boom', {}, screenTexts],
  ])('%s', (_name, error, options, expected) => {
    expect(errorMessage(error, screenTexts, options)).toEqual(expected);
  });
});

describe('showFailureBanner', () => {
  useOverlayTestSetup();

  it('shows the failure banner with the mapped texts and writes the tagged failure to the debug hook', () => {
    renderWithOverlay();
    // The call returns without waiting for the banner, so act lets the React updates land before
    // the queries run.
    act(() => {
      showFailureBanner(new ServerException('ADD_CART_ITEM', -1), screenTexts);
    });
    expect(screen.getByTestId('banner.error.title')).toHaveTextContent('Poor connection');
    expect(screen.getByTestId('banner.error.message')).toHaveTextContent(poorConnection.message);
    // The tag comes from the exception's own where value; the pattern is anchored only at the
    // start, leaving the rest of the description free to change.
    expect(debugLines.at(-1)).toMatch(/^ADD_CART_ITEM ERROR: ServerException\(WHERE:ADD_CART_ITEM/);
  });
});
