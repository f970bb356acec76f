import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFontFirst } from '../overlayTesting';
import { OptionCard } from './OptionCard';
import { RecipeCard } from './RecipeCard';
import { CountdownDigitsProps, StoryCountdownElement } from './StoryCountdownElement';

describe('cards', () => {
  loadIconFontFirst();

  describe('OptionCard', () => {
    it('without an image starts with its title; its selector chooses its value', () => {
      const onSelect = jest.fn();
      // The card's own value (2) differs from the selected one (1), so the radio starts unchecked
      // and the press must report 2, not 1.
      render(<OptionCard title="Visa •••• 4242" value={2} selectedValue={1} onSelect={onSelect} />);
      expect(screen.queryByTestId('option_card.image')).toBeNull();
      expect(screen.getByRole('radio', { name: 'Visa •••• 4242' })).not.toBeChecked();
      fireEvent.press(screen.getByRole('radio'));
      expect(onSelect).toHaveBeenCalledWith(2);
    });

    it('in delete mode deletes once: a busy card shows progress and no delete control', () => {
      const onDelete = jest.fn();
      const card = (busy: boolean) => (
        <OptionCard
          title="Cash"
          imageUrl="https://vimbo.test/cash.png"
          value={1}
          selectedValue={1}
          deleteMode
          busy={busy}
          onSelect={jest.fn()}
          onDelete={onDelete}
        />
      );
      // Both renders share one onDelete and one mounted card, so the switch to busy is tested as
      // an update in place.
      const { rerender } = render(card(false));
      expect(screen.getByTestId('option_card.image')).toBeTruthy();
      expect(screen.queryByRole('radio')).toBeNull();
      fireEvent.press(screen.getByTestId('option_card.delete'));
      expect(onDelete).toHaveBeenCalledTimes(1);

      rerender(card(true));
      expect(screen.getByTestId('option_card.busy')).toBeTruthy();
      expect(screen.queryByTestId('option_card.delete')).toBeNull();
    });
  });

  describe('StoryCountdownElement', () => {
    const ShortDigits = ({ parts }: CountdownDigitsProps) => (
      <Text testID="short">{`${parts.hours}:${parts.minutes}:${parts.seconds}`}</Text>
    );
    const LongDigits = ({ parts }: CountdownDigitsProps) => (
      <Text testID="long">{`${parts.days}d ${parts.hours}:${parts.minutes}`}</Text>
    );
    const show = (leftMs: number) =>
      render(
        <StoryCountdownElement
          element={{
            title: 'Ends soon',
            textColour: '#FFFFFF',
            backgroundColour: 'not a colour',
            digitColour: '#FF9012',
            endDate: new Date(Date.now() + leftMs),
          }}
          ShortDigits={ShortDigits}
          LongDigits={LongDigits}
        />,
      );

    // The end date here and the element's remaining time are both worked out from Date.now(). With
    // the clock frozen they agree to the millisecond, which the exact one-day case depends on.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') }));
    afterEach(() => jest.useRealTimers());

    it('with 23 h 59 min left shows the hours view and ticks every second', () => {
      // This is 86,340,000 ms, one minute under the 86,400,000 of a day, so the short digits are
      // chosen.
      show((23 * 60 + 59) * 60_000);
      expect(screen.getByTestId('short')).toHaveTextContent('23:59:00');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('short')).toHaveTextContent('23:58:59');
      // A background colour it cannot read leaves the element white rather than failing.
      expect(screen.getByTestId('story_countdown')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    });

    it('with exactly one day left shows the days view', () => {
      // Exactly 86,400,000 ms: the element takes the short digits only below a day, so equality
      // falls to the long ones.
      show(24 * 3_600_000);
      expect(screen.getByTestId('long')).toHaveTextContent('01d 00:00');
      expect(screen.queryByTestId('short')).toBeNull();
    });

    it('stops at the last second', () => {
      // Two ticks take 2500 ms to 500, under the 1000 at which the digits pause the ticker; no
      // timer may remain although the element is still mounted.
      show(2500);
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByTestId('short')).toHaveTextContent('00:00:00');
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('RecipeCard shows the service logo when its picture cannot be loaded', () => {
    const onPress = jest.fn();
    render(
      <RecipeCard pictureUrl="https://vimbo.test/r/1.jpg" name="Locro de papa" onPress={onPress} />,
    );
    // Hidden elements are included, so null means the logo is not rendered at all, not merely
    // hidden from accessibility.
    expect(screen.queryByTestId('recipe_card.logo', { includeHiddenElements: true })).toBeNull();
    for (let i = 0; i < 2; i += 1) {
      // The picture is looked up anew on each pass, so it must still be there after the first
      // error.
      fireEvent(screen.getByTestId('recipe_card.picture'), 'error', {
        nativeEvent: { error: 'HTTP 404' },
      });
    }
    expect(screen.getByTestId('recipe_card.logo', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Locro de papa/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
