/*
 * Opens the rating dialog in the test overlay with one plain button in place of the faces, then
 * leaves by the cross.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithOverlay, useOverlayTestSetup } from '../overlayTesting';
import { showRateAppDialog } from './RateAppDialog';

describe('RateAppDialog', () => {
  useOverlayTestSetup();
  beforeEach(() => renderWithOverlay());

  it('asks about the experience over the faces, and its cross closes it without a rating', async () => {
    const rate = jest.fn();
    let closed = false;
    act(() => {
      void showRateAppDialog(
        <Pressable accessibilityRole="button" onPress={rate}>
          <Text>great</Text>
        </Pressable>,
      ).then(() => {
        // Set only once the dialog's promise resolves, so it proves the dialog ended rather than
        // merely that the cross was pressed.
        closed = true;
      });
    });
    expect(screen.getByRole('header', { name: 'Rate your experience' })).toBeTruthy();
    expect(screen.getByText('How was your experience with Vimbo?')).toBeTruthy();
    expect(screen.getByText('great')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate_app.title_bar.close'));
    // The promise callback runs after the press returns, so it is flushed before `closed` is read.
    await act(async () => {});
    expect(closed).toBe(true);
    expect(rate).not.toHaveBeenCalled();
  });
});
