/*
 * Drives the instalment alert inside the dialog overlay, first through choosing and accepting,
 * then through the cross that closes it. Both tests open the alert with showDialog inside act,
 * press its controls, and check the callbacks or that the dialog is gone. The overlay host is
 * rendered before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showDialog } from '@/components';
import { renderWithOverlay, useOverlayTestSetup } from '@/components/overlayTesting';
import { debugLines } from '@/testing/debugLines';

import { DeferredInstalmentAlert } from './DeferredInstalmentAlert';

const options = [
  { code: '03', name: '3 months' },
  { code: '06', name: '6 months' },
  { code: '12', name: null },
];

describe('DeferredInstalmentAlert', () => {
  useOverlayTestSetup();
  beforeEach(() => renderWithOverlay());

  it('continues only once an option is chosen, with its index', () => {
    const accepted = jest.fn();
    act(() => {
      void showDialog(() => <DeferredInstalmentAlert options={options} onAccept={accepted} />);
    });
    expect(screen.getByText('Would you like to defer your payment?')).toBeTruthy();
    // Nothing is chosen yet, so the dialog has no accept handler and this press must have no
    // effect.
    fireEvent.press(screen.getByTestId('alertCheckoutDeferred.accept'));
    expect(accepted).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('radio', { name: '6 months' }));
    expect(screen.getByRole('radio', { name: '6 months' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '3 months' })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('alertCheckoutDeferred.accept'));
    // "6 months" is the second option, so its zero-based index 1 is passed, not its code "06".
    expect(accepted).toHaveBeenCalledWith(1);
    expect(debugLines).toContain('BUILD ALERT CHECKOUT DEFERRED');
  });

  it('closes on the cross without a cancel action, or runs the one given', async () => {
    const cancelled = jest.fn();
    act(() => {
      void showDialog(() => (
        <DeferredInstalmentAlert options={options} onAccept={jest.fn()} onCancel={cancelled} />
      ));
    });
    fireEvent.press(screen.getByTestId('alertCheckoutDeferred.title_bar.close'));
    expect(cancelled).toHaveBeenCalledTimes(1);

    act(() => {
      void showDialog(() => <DeferredInstalmentAlert options={[]} onAccept={jest.fn()} />, {
        testID: 'second',
      });
    });
    // The first alert's cancel action is a mock that closes nothing, so its cross may still be
    // found; the last match belongs to the second alert.
    fireEvent.press(screen.getAllByTestId('alertCheckoutDeferred.title_bar.close').at(-1)!);
    // Lets pending promise work finish before the dialog is looked for.
    await act(async () => {});
    expect(screen.queryByTestId('second')).toBeNull();
  });
});
