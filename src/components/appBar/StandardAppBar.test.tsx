/*
 * Mounts the bar in two setups, one with the back control and one with the close button, and
 * presses the control that is present. Both controls call the same `onBack`, so each test hands in
 * a fresh mock and expects exactly one call from a single press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFontFirst } from '../overlayTesting';
import { StandardAppBar } from './StandardAppBar';

describe('StandardAppBar', () => {
  loadIconFontFirst();

  it('shows the back control and the title in the given colour; back runs the action', () => {
    const onBack = jest.fn();
    render(<StandardAppBar title="My orders" titleColour="#606060" onBack={onBack} />);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('My orders');
    expect(screen.getByTestId('app_bar.title')).toHaveStyle({ color: '#606060' });
    // The close button is opt-in: without `showClose` nothing with its id is rendered.
    expect(screen.queryByTestId('app_bar.close')).toBeNull();
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('with the close button and no back control, the close button runs the same action', () => {
    const onBack = jest.fn();
    render(<StandardAppBar title="Filters" showBack={false} showClose onBack={onBack} />);
    // `showBack={false}` with no `leading` leaves the leading side empty, so close is the one way
    // out here.
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
    fireEvent.press(screen.getByTestId('app_bar.close'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
