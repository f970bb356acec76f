/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '@/components/overlayTesting';
import { TransientMessageHost } from '@/core/overlay/TransientMessageHost';
import { transientMessages } from '@/core/overlay/TransientMessages';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { colors } from '@/core/theme';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { until } from '@/testing/appHarness';

import { InteractiveChoice, InteractiveElement } from '../../models/Story';
import { storyItems } from '../storyPages';
import {
  answerLetters,
  binaryLayout,
  dragSends,
  emojiSize,
  questionResult,
  stickerKindOf,
  stickerWidth,
} from './stickerGeometry';
import { StorySticker } from './StorySticker';

/**
 * An unanswered choice by default; each test overrides just the fields it is about. A new object
 * is built on each call, which matters because the stickers write answers into it.
 */
const choice = (overrides: Partial<InteractiveChoice> = {}): InteractiveChoice => ({
  id: 1,
  choice: false,
  text: 'Sí',
  textColor: '#000000',
  textBackgroundColor: '#FFFFFF',
  isCorrect: false,
  percentageChoices: null,
  endDate: null,
  selectChoice: null,
  feelingBar: 100,
  ...overrides,
});

const element = (type: string, choices: InteractiveChoice[]): InteractiveElement => ({
  id: 5,
  choices,
  text: '¿Te gusta?',
  textColor: '#FFFFFF',
  textBackgroundColor: '#000000',
  interactionType: type,
});

describe('story stickers', () => {
  // Covers the limits on the number of choices, with two and only two for BINARY, and shows that
  // the type is matched with its case: "feeling_bar" gets no sticker.
  it.each([
    ['BINARY', 2, 'BINARY'],
    ['BINARY', 3, null],
    ['QUESTION', 0, null],
    ['QUESTION', 3, 'QUESTION'],
    ['FEELING_BAR', 1, 'FEELING_BAR'],
    ['feeling_bar', 1, null],
    ['POLL', 2, null],
  ])('a %s element with %i choices shows %s', (type, count, kind) => {
    const choices = Array.from({ length: count }, (_, index) => choice({ id: index + 1 }));
    expect(stickerKindOf(element(type, choices))).toBe(kind);
  });

  // The wide share applies only above the threshold. A question at 600 still takes 0.65 and is 390
  // wide, while at 601 it takes 0.5 and is 300.5 wide.
  it.each([
    ['BINARY', 400, 300],
    ['BINARY', 501, 200.4],
    ['FEELING_BAR', 800, 320],
    ['FEELING_BAR', 600, 450],
    ['QUESTION', 601, 300.5],
    ['QUESTION', 600, 390],
  ] as const)('a %s sticker on a screen %i wide is %d wide', (kind, screen, width) => {
    expect(stickerWidth(kind, screen)).toBeCloseTo(width);
  });

  // The size is a third of the value held between 15 and 25, so 60 gives 20, and 45 and 75 are the
  // points where the limits begin.
  it.each([
    [10, 15],
    [45, 15],
    [60, 20],
    [75, 25],
    [90, 25],
  ])('a slider value of %i draws the emoji at %i', (value, size) => {
    expect(emojiSize(value)).toBe(size);
  });

  // A distance of exactly 5 does not send in either direction; 5.5 does.
  it.each([
    [40, 45, false],
    [40, 35, false],
    [40, 45.5, true],
    [40, 34.5, true],
  ])('a drag from %d to %d sends: %s', (start, end, sends) => {
    expect(dragSends(start, end)).toBe(sends);
  });

  // Widths use the unrounded shares while the percentages are rounded: 62.6 of 300 is 187.8 wide
  // but reads 63. Unanswered, the halves of 149.5 leave 1 for the divider.
  it.each([
    ['unanswered halves', choice(), choice({ id: 2 }), [149.5, 149.5, null, null, true]],
    [
      'answered 62.6 / 37.4',
      choice({ choice: true, percentageChoices: '62.6' }),
      choice({ id: 2, percentageChoices: '37.4' }),
      [187.8, 112.2, 63, 37, false],
    ],
    [
      'answered at 100 and 0',
      choice({ choice: true, percentageChoices: '100' }),
      choice({ id: 2, percentageChoices: '0' }),
      [300, 0, 100, 0, false],
    ],
  ])('a binary sticker 300 wide, %s', (_case, first, second, expected) => {
    const layout = binaryLayout(300, first, second);
    expect([
      layout.firstWidth,
      layout.secondWidth,
      layout.firstPercent,
      layout.secondPercent,
      layout.divider,
    ]).toEqual(expected);
  });

  // No choices still give one letter, and 30 are cut to 26. A correct row is "right" even when it
  // was not the one chosen, since isCorrect is checked first.
  it('letters the rows from A and tells the right row from a wrong choice', () => {
    expect(answerLetters(3)).toEqual(['A', 'B', 'C']);
    expect(answerLetters(0)).toEqual(['A']);
    expect(answerLetters(30)).toHaveLength(26);
    expect(questionResult(choice({ isCorrect: true }))).toBe('right');
    expect(questionResult(choice({ choice: true }))).toBe('wrong');
    expect(questionResult(choice())).toBe('plain');
  });

  // The extension decides the kind whatever its case, and durations go from 7 to 7000
  // milliseconds. The text file and the null file give no item.
  it('plays pictures and videos by their file and skips any other page', () => {
    const items = storyItems([
      { id: 1, file: 'https://s/A.JPG', duration: 7 },
      { id: 2, file: 'https://s/b.mp4', duration: 5 },
      { id: 3, file: 'https://s/c.txt', duration: 5 },
      { id: 4, file: null, duration: 5 },
    ]);
    expect(items.map((item) => [item.id, item.kind, item.durationMs])).toEqual([
      [1, 'image', 7000],
      [2, 'video', 5000],
    ]);
  });

  describe('answers', () => {
    let server: ApiTestServer;
    const player = { pause: jest.fn(), play: jest.fn() };
    loadIconFontFirst();
    // A new server for each test makes requests[0] the first request of that test. The player
    // mocks are shared by the whole group, so their calls have to be cleared.
    beforeEach(async () => {
      installPlatformServices(createStandIns({ system: 'android' }));
      server = await new ApiTestServer().start();
      player.pause.mockClear();
      player.play.mockClear();
    });
    afterEach(async () => {
      // The message store is imported and shared between tests, so a banner left in it could show
      // up in the next one.
      act(() => transientMessages.clear());
      await server.stop();
    });

    // The host is what puts messages on screen, so the failure banner can be found by its text.
    function show(sticker: InteractiveElement) {
      render(
        <TransientMessageHost>
          <StorySticker element={sticker} storyId={31} player={player} />
        </TransientMessageHost>,
      );
    }

    it('sends a binary answer, pauses while it goes and shows both shares', async () => {
      // The reply names only the tapped side, at 62.6. The 37% expected on the other side is
      // worked out as 100 minus the rounded 63.
      server.on('POST', 'v2/api/tracking_generic/', {
        body: { track_id: 9, results: [{ id: 2, total: 62.6 }] },
      });
      const sticker = element('BINARY', [
        choice({ id: 1, text: 'Sí' }),
        choice({ id: 2, text: 'No' }),
      ]);
      show(sticker);
      fireEvent.press(screen.getByRole('button', { name: 'No' }));
      await until(() => screen.queryByText('No\n63%') !== null);
      expect(screen.getByText('Sí\n37%')).toBeTruthy();
      expect(server.requests[0]!.body).toMatchObject({
        id_object: 31,
        resource_type: 'BINARY_TRACK',
        resource_action: 'BINARY_ANSWER',
        interactive_id: 2,
      });
      expect(server.requests[0]!.body).not.toHaveProperty('feeling_bar_select');
      // One call each, because a tap leaves pausing to sendAnswer. A slider step also pauses the
      // player itself before sending.
      expect(player.pause).toHaveBeenCalledTimes(1);
      expect(player.play).toHaveBeenCalledTimes(1);
      // Answered: the sides take no further taps.
      expect(screen.getByRole('button', { name: 'Sí' })).toBeDisabled();
    });

    it('leaves a question unanswered after a failed request, says so and plays on', async () => {
      server.on('POST', 'v2/api/tracking_generic/', { status: 500, body: {} });
      const sticker = element('QUESTION', [
        choice({ id: 1, text: 'Quito', isCorrect: true }),
        choice({ id: 2, text: 'Lima' }),
        choice({ id: 3, text: 'Bogotá' }),
      ]);
      show(sticker);
      fireEvent.press(screen.getByRole('button', { name: 'B. Lima' }));
      await until(() => screen.queryByText('Try it again later') !== null);
      // The choices are checked on the element itself, since that is where an answer would have
      // been written.
      expect(sticker.choices.some((entry) => entry.choice)).toBe(false);
      expect(player.play).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'C. Bogotá' })).toBeEnabled();
    });

    it('marks a right and a wrong row once a question is answered', async () => {
      // Empty results are enough here, as a question's colours depend on its own choices and not
      // on the reply.
      server.on('POST', 'v2/api/tracking_generic/', { body: { track_id: 9, results: [] } });
      const sticker = element('QUESTION', [
        choice({ id: 1, text: 'Quito', isCorrect: true }),
        choice({ id: 2, text: 'Lima' }),
      ]);
      show(sticker);
      fireEvent.press(screen.getByRole('button', { name: 'B. Lima' }));
      await until(() => sticker.choices[1]!.choice === true);
      expect(server.requests[0]!.body).toMatchObject({
        resource_type: 'QUESTION_TRACK',
        resource_action: 'QUESTION_ANSWER',
        interactive_id: 2,
      });
      await until(() => screen.getByTestId('sticker.question.B').props.style !== undefined);
      // Quito was not tapped, yet its row turns lime because it is the correct one; the tapped
      // Lima turns to the danger colour.
      expect(screen.getByTestId('sticker.question.A')).toHaveStyle({
        backgroundColor: colors.lime,
      });
      expect(screen.getByTestId('sticker.question.B')).toHaveStyle({
        backgroundColor: colors.danger,
      });
      expect(screen.getByRole('button', { name: 'A. Quito' })).toBeDisabled();
    });

    it('fixes an answered slider and sends its value on a step', async () => {
      server.on('POST', 'v2/api/tracking_generic/', { body: { track_id: 9 } });
      const fresh = element('FEELING_BAR', [choice({ id: 4, feelingBar: 100 })]);
      show(fresh);
      const slider = screen.getByRole('adjustable');
      // One increment moves the slider from 0 to 10, a tenth of its scale of 100, which is far
      // enough to be sent.
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
      await until(() => server.requests.length === 1);
      expect(server.requests[0]!.body).toMatchObject({
        resource_type: 'FEELING_TRACK',
        resource_action: 'FEELING_BAR_CHOICE',
        interactive_id: 4,
        feeling_bar_select: 10,
      });
      // The request arrives before the answer is stored, so this waits separately for the value
      // that is written after the reply.
      await until(() => fresh.choices[0]!.selectChoice === 10);
      expect(player.play).toHaveBeenCalled();
    });
  });

  it('counts a countdown down to its first choice’s end, in days while more than a day is left', () => {
    // The clock is fixed before rendering. From 10:00:00 on the first to 12:30:05 on the third is
    // 2 days, 2 hours, 30 minutes and 5 seconds; advancing 2000 milliseconds leaves 3 seconds.
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    try {
      const endDate = new Date('2026-05-03T12:30:05Z');
      render(
        <StorySticker
          element={element('COUNTDOWN', [choice({ endDate })])}
          storyId={31}
          player={{ pause: jest.fn(), play: jest.fn() }}
        />,
      );
      expect(screen.getByText('¿TE GUSTA?')).toBeTruthy();
      expect(screen.getByLabelText('02 Days, 02 Hours, 30 Minutes, 05 Seconds')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByLabelText('02 Days, 02 Hours, 30 Minutes, 03 Seconds')).toBeTruthy();
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
