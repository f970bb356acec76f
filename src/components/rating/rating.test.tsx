/*
 * Checks the star fills as a pure function, then the star bar and the bouncing icon as rendered
 * components. The icon's tests run on fake timers, so its movement is read at chosen moments.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advance, loadIconFontFirst } from '../overlayTesting';
import { BouncingIcon } from './BouncingIcon';
import { StarRatingBar, starFill } from './StarRatingBar';

describe('StarRatingBar', () => {
  loadIconFontFirst();

  // For 3.5, star 3 is above neither limit: 3.5 > 3 but 3 > 2.5, so it is half. Any fraction
  // counts, so 0.2 already gives a half star.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0.2, ['half', 'empty', 'empty', 'empty', 'empty']],
  ])('draws %d as %j', (value, fills) => {
    expect([0, 1, 2, 3, 4].map((index) => starFill(index, value))).toEqual(fills);
  });

  // The `value` prop stays 0 throughout, so the filled star after the tap comes from the bar's own
  // state.
  it('shows and reports the tapped star', () => {
    const changed = jest.fn();
    render(<StarRatingBar title="Delivery" value={0} onRatingChanged={changed} />);
    expect(screen.getByTestId('star_rating.star_1.empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '1 / 5' }));
    expect(changed).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('star_rating.star_1.full')).toBeTruthy();
    expect(screen.getByTestId('star_rating.star_2.empty')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '1 / 5', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '2 / 5', checked: false })).toBeTruthy();
  });
});

describe('BouncingIcon', () => {
  loadIconFontFirst();
  // Fake timers must be in place before the render, because the bounce starts in an effect on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const offsetOf = () => {
    const style = StyleSheet.flatten(screen.getByTestId('bad.moving').props.style) as {
      transform: { translateY: number }[];
    };
    return style.transform[0]!.translateY;
  };

  it('rises 10 in its duration and is back after twice that, taking taps meanwhile', () => {
    const tapped = jest.fn();
    render(
      <BouncingIcon
        asset="assets/svg/ic_bad_exp.svg"
        duration={500}
        onTap={tapped}
        accessibilityLabel="Bad"
        testID="bad"
      />,
    );
    advance(250);
    fireEvent.press(screen.getByRole('button', { name: 'Bad' }));
    expect(tapped).toHaveBeenCalledTimes(1);
    // 510 ms in all, just past the 500 ms rise, so the offset is within half a pixel of -10.
    advance(260);
    expect(offsetOf()).toBeCloseTo(-10, 0);
    // 1030 ms in all, beyond both moves, so the icon rests at exactly 0.
    advance(520);
    expect(offsetOf()).toBe(0);
  });
});
