/*
 * Renders container components one at a time and checks them through what a user meets: texts,
 * roles, checked state and styles. Cases that differ only in props run from tables, while changes
 * of props on a mounted component go through `rerender`. Presses are fired at visible texts and
 * the mock handlers then show whether the action ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '@/core/theme';

import { ElevatedCard } from './ElevatedCard';
import { HeaderWithEditAction } from './HeaderWithEditAction';
import { HexColoredLabel } from './HexColoredLabel';
import { IndeterminateProgressBar } from './IndeterminateProgressBar';
import { RadioOptionRow } from './RadioOptionRow';
import { SeeMoreHeader } from './SeeMoreHeader';

describe('containers', () => {
  // Radius 0 has its own row because a falsy test in the card would turn it into the default 10.
  // In the last row a corner left out of `radii` is expected to be 0, not 10.
  it.each([
    ['no radius', {}, { borderRadius: 10 }],
    ['radius 0', { radius: 0 }, { borderRadius: 0 }],
    [
      'corners one by one',
      { radii: { topLeft: 8 } },
      { borderTopLeftRadius: 8, borderBottomRightRadius: 0 },
    ],
  ])('ElevatedCard with %s', (_name, props, corners) => {
    render(
      <ElevatedCard {...props} testID="card">
        <Text>content</Text>
      </ElevatedCard>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({ ...corners, backgroundColor: colors.white });
  });

  it('SeeMoreHeader shows only its title without an action, and "See more" with one', () => {
    const onSeeMore = jest.fn();
    const { rerender } = render(<SeeMoreHeader title="Offers" />);
    expect(screen.getByText('Offers')).toBeTruthy();
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('See more')).toBeNull();
    rerender(<SeeMoreHeader title="Offers" onSeeMore={onSeeMore} />);
    fireEvent.press(screen.getByText('See more'));
    expect(onSeeMore).toHaveBeenCalledTimes(1);
  });

  it('RadioOptionRow: the whole row chooses its value; the chosen one is checked', () => {
    const onChange = jest.fn();
    render(<RadioOptionRow label="Cash" value="cash" groupValue="card" onChange={onChange} />);
    // The group holds 'card' while this row stands for 'cash', so it must start unchecked.
    expect(screen.getByRole('radio', { name: 'Cash' })).not.toBeChecked();
    // The press starts at the label and climbs to the nearest ancestor with a handler.
    fireEvent.press(screen.getByText('Cash'));
    expect(onChange).toHaveBeenCalledWith('cash');
  });

  it('HexColoredLabel takes the server colour, and keeps the body colour for one it cannot read', () => {
    // 'lime' is a valid CSS colour name but not a hex value, so it must fall back to the body
    // colour.
    render(
      <>
        <HexColoredLabel label="New" hex="#CFDE00" />
        <HexColoredLabel label="Odd" hex="lime" />
      </>,
    );
    expect(screen.getByText('New')).toHaveStyle({ color: '#CFDE00' });
    expect(screen.getByText('Odd')).toHaveStyle({ color: colors.text });
  });

  // The last row fixes the precedence: with both flags set, done wins over delete.
  it.each([
    ['neither flag', {}, 'Edit'],
    ['the delete flag', { deleting: true }, 'Delete'],
    ['the done flag', { done: true }, 'Ok'],
    ['both flags', { done: true, deleting: true }, 'Ok'],
  ])('HeaderWithEditAction with %s reads "%s" and runs its action', (_name, flags, label) => {
    const onPress = jest.fn();
    render(<HeaderWithEditAction title="My lists" onPress={onPress} {...flags} />);
    fireEvent.press(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IndeterminateProgressBar', () => {
  it('is a progress bar named by its label, else "Loading"', () => {
    const { rerender, unmount } = render(<IndeterminateProgressBar label="My Cart" />);
    expect(screen.getByRole('progressbar', { name: 'My Cart' })).toBeTruthy();
    rerender(<IndeterminateProgressBar />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Its sweep runs until it is taken away: within the test, so no frame comes after it.
    unmount();
  });
});
