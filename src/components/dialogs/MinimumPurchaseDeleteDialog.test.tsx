/*
 * Opens the dialog through `showDialog` in the test overlay, then checks its wording and its
 * accept button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay, useOverlayTestSetup } from '../overlayTesting';
import { MinimumPurchaseDeleteDialog } from './MinimumPurchaseDeleteDialog';
import { showDialog } from './showDialog';

describe('MinimumPurchaseDeleteDialog', () => {
  useOverlayTestSetup();

  it('writes the minimum with two decimals right after the symbol, and deletes on accept', () => {
    renderWithOverlay();
    const onDelete = jest.fn();
    act(() => {
      void showDialog(() => (
        <MinimumPurchaseDeleteDialog minimum={20} currency="$" onDelete={onDelete} />
      ));
    });
    // The currency enters the template first, then 20 is written as 20.00 where 'X' stood, leaving
    // no space between them.
    expect(
      screen.getByText(
        'There is a minimum amount of $20.00 needed to proceed with the purchase in this store',
      ),
    ).toBeTruthy();
    // The cross is switched off, so accept and cancel are the dialog's own buttons.
    expect(screen.queryByTestId('minimum_purchase_delete.title_bar.close')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete and continue buying' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
