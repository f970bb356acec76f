/*
 * Pins down the default look of the filled and outlined buttons and how they act without a handler
 * or while busy, and that the return button runs the action given. Buttons are rendered alone,
 * styles are compared with the theme's colours, and taps are counted on mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';

import { OutlinedRoundButton } from './OutlinedRoundButton';
import { ReturnButton } from './ReturnButton';
import { RoundedButton } from './RoundedButton';

describe('buttons', () => {
  it('RoundedButton by default: dark 14-point label on orange, a pill padded 15 by 10', () => {
    const onPress = jest.fn();
    render(<RoundedButton onPress={onPress} label="Continue" testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: colors.primary,
      borderRadius: 30,
    });
    expect(screen.getByText('Continue')).toHaveStyle({ color: colors.onPrimary, fontSize: 14 });
    // The padding is looked up two levels above the text in the rendered tree, so wrapping the
    // label differently can break this check without any visible change.
    expect(screen.getByText('Continue').parent?.parent).toHaveStyle({
      paddingLeft: 15,
      paddingRight: 15,
      paddingTop: 10,
      paddingBottom: 10,
    });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('OutlinedRoundButton by default: orange border on white, its label in the darker text tone', () => {
    render(<OutlinedRoundButton onPress={() => {}} label="Cancel" testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: colors.white,
      borderColor: colors.primary,
      borderWidth: 1,
      borderRadius: 30,
    });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: colors.primaryText });
  });

  it.each([
    ['rounded', RoundedButton],
    ['outlined', OutlinedRoundButton],
  ])('a %s button without an action is shown disabled', (_kind, Button) => {
    // Neither case passes `onPress`; its absence, not a flag, is what must disable both kinds.
    render(<Button label="Pay" testID="b" />);
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('a busy button shows progress in place of its label and ignores taps', () => {
    const onPress = jest.fn();
    render(<RoundedButton onPress={onPress} label="Pay" busy testID="b" />);
    expect(screen.queryByText('Pay')).toBeNull();
    // The tap goes through the testID because the label is no longer there to be found.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ReturnButton reads "Return" and runs its action', () => {
    const onPress = jest.fn();
    render(<ReturnButton onPress={onPress} />);
    fireEvent.press(screen.getByText('Return'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
