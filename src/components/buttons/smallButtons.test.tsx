/*
 * Checks one icon button with and without a handler: the border colour and the disabled state
 * follow the handler, while fill and height stay the same.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';

import { useOverlayTestSetup } from '../overlayTesting';
import { IconLabelButton } from './IconLabelButton';

describe('small buttons', () => {
  useOverlayTestSetup();

  it.each([
    ['with an action', jest.fn(), colors.primary, false],
    ['without one', undefined, colors.disabled, true],
  ])('IconLabelButton %s', (_name, onPress, border, disabled) => {
    render(<IconLabelButton label="Filters" icon="assets/svg/ic_coupons.svg" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Filters' });
    expect(button).toHaveStyle({
      borderColor: border,
      backgroundColor: colors.primary,
      height: 45,
    });
    fireEvent.press(button);
    // Without a handler there is no mock to count, so that case relies on the disabled check.
    if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
    if (disabled) expect(button).toBeDisabled();
  });
});
