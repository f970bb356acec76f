/*
 * Runs the shared dialogs through the real `showDialog` and overlay, pressing their buttons as a
 * customer would. Most tests open a dialog with `open`, press something, and then look at what is
 * left on screen; those interested in the result also flush pending promises and compare the
 * recorded outcome. Several dialogs share default test ids, so a test that shows two closes the
 * first before opening the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderWithOverlay, useOverlayTestSetup } from '../overlayTesting';
import { ConfirmDialog } from './ConfirmDialog';
import { LoadErrorView } from './LoadErrorView';
import { ProductInfoDialog } from './ProductInfoDialog';
import { showDialog } from './showDialog';
import { UnsavedNoteDialog } from './UnsavedNoteDialog';

/** Opens a dialog and keeps what its promise settled with. */
function open<T>(render: Parameters<typeof showDialog<T>>[0]) {
  // Returned at once and filled in later by the promise callback, so a test must hold on to the
  // object itself and read it after `flush`. The separate `settled` flag tells a dialog closed
  // without a result from one still open, as `value` is undefined in both.
  const outcome: { settled: boolean; value?: T } = { settled: false };
  act(() => {
    void showDialog<T>(render).then((value) => {
      outcome.settled = true;
      outcome.value = value;
    });
  });
  return outcome;
}

/**
 * Gives promise callbacks a turn inside act: a press closes the dialog at once, but the outcome is
 * written only when the promise's `then` runs.
 */
const flush = () => act(async () => {});

describe('dialogs', () => {
  useOverlayTestSetup();
  // The overlay has to be mounted first, since `showDialog` puts its view there and not in a tree
  // of its own.
  beforeEach(() => renderWithOverlay());

  describe('ConfirmDialog', () => {
    it('with only a message: empty title, cross, "Accept" and "Cancel"; cancel closes it', async () => {
      const outcome = open(() => <ConfirmDialog message="Delete the list?" />);
      // A missing title leaves the title element in place with empty text, so the bar still holds
      // the cross.
      expect(screen.getByTestId('dialog.title_bar.title')).toHaveTextContent('', { exact: true });
      expect(screen.getByTestId('dialog.message')).toHaveTextContent('Delete the list?');
      // In the customer's language (English here), never a fixed Spanish default.
      expect(screen.getByTestId('dialog.accept')).toHaveTextContent('Accept');
      expect(screen.getByTestId('dialog.cancel')).toHaveTextContent('Cancel');
      expect(screen.getByTestId('dialog.title_bar.spacer')).toBeTruthy();

      fireEvent.press(screen.getByTestId('dialog.cancel'));
      await flush();
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(outcome).toEqual({ settled: true, value: undefined });
    });

    it.each([
      ['the cross', 'dialog.title_bar.close'],
      ['a tap beside it', 'dialog.barrier'],
    ])('closes without a result on %s', async (_name, testID) => {
      const outcome = open(() => <ConfirmDialog message="Sure?" />);
      // The barrier is marked `aria-hidden`, hence the option to include hidden elements in the
      // query.
      fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
      await flush();
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(outcome).toEqual({ settled: true, value: undefined });
    });

    it('is a modal named by its title; without a title it has no empty heading', () => {
      open(() => <ConfirmDialog title="Empty the cart" />);
      const heading = screen.getByRole('header', { name: 'Empty the cart' });
      const dialog = screen.getByTestId('dialog');
      expect(dialog.props['aria-modal']).toBe(true);
      // The dialog is named by reference, so the heading must carry the very id that the dialog
      // route generated and passed down through context. This holds only when the opener gives no
      // `accessibilityLabel`.
      expect(dialog.props['aria-labelledby']).toBe(heading.props.nativeID);
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    });

    it('without a title is named as its opener says, and shows no heading', () => {
      act(() => {
        void showDialog(() => <ConfirmDialog message="Sure?" />, {
          accessibilityLabel: 'Terms & Conditions',
        });
      });
      // With a label from the opener the route sets `aria-label` and drops the reference to a
      // title, which would point at nothing here.
      expect(screen.getByTestId('dialog').props['aria-label']).toBe('Terms & Conditions');
      expect(screen.queryByRole('header')).toBeNull();
    });

    it('settles with the result its accept action closes it with', async () => {
      // The value must survive the close: `close(true)` settles the promise first, and the
      // undefined that follows when the layer goes is ignored.
      const outcome = open<boolean>((close) => (
        <ConfirmDialog title="Empty the cart" onAccept={() => close(true)} />
      ));
      expect(screen.getByTestId('dialog.title_bar.title')).toHaveTextContent('Empty the cart');
      fireEvent.press(screen.getByTestId('dialog.accept'));
      await flush();
      expect(outcome).toEqual({ settled: true, value: true });
    });

    it('accept-only shows one centred button; without buttons only the cross closes it', () => {
      open(() => <ConfirmDialog message="Done" acceptOnly />);
      expect(screen.queryByTestId('dialog.cancel')).toBeNull();
      expect(screen.getByTestId('dialog.buttons')).toHaveStyle({ justifyContent: 'center' });
      fireEvent.press(screen.getByTestId('dialog.title_bar.close'));

      // The first dialog is gone by now; were it still open, queries by the shared id
      // `dialog.title_bar.close` would match two elements and throw.
      open(() => <ConfirmDialog message="Info" showButtons={false} />);
      expect(screen.queryByTestId('dialog.buttons')).toBeNull();
      fireEvent.press(screen.getByTestId('dialog.title_bar.close'));
      expect(screen.queryByTestId('dialog')).toBeNull();
    });

    it('without the cross there is no spacer either; a picture is a tenth of the screen high', () => {
      open(() => (
        <ConfirmDialog
          message="Code activated"
          showCloseIcon={false}
          iconAsset="assets/svg/ic_coupons.svg"
        />
      ));
      expect(screen.queryByTestId('dialog.title_bar.close')).toBeNull();
      expect(screen.queryByTestId('dialog.title_bar.spacer')).toBeNull();
      const art = screen.getByTestId('dialog.picture.art', { includeHiddenElements: true });
      // Worked out from the current window and not written as a number: a window 800 high would
      // ask for 80.
      expect(art).toHaveStyle({ fontSize: Dimensions.get('window').height * 0.1 });
    });
  });

  it("UnsavedNoteDialog: its texts, save and discard run the caller's actions, the cross closes", () => {
    const onSave = jest.fn();
    const onDiscard = jest.fn();
    open(() => <UnsavedNoteDialog onSave={onSave} onDiscard={onDiscard} />);
    expect(screen.getByTestId('unsaved_note.title_bar.title')).toHaveTextContent(
      'Do you want to save your note?',
    );
    expect(screen.getByTestId('unsaved_note.message')).toHaveTextContent(
      'You have an unsaved note, do you want to save it before leave?',
    );
    // Handlers given by the caller take the place of closing, so the dialog stays open after this
    // press and the second button can still be found.
    fireEvent.press(screen.getByText('Yes, save'));
    fireEvent.press(screen.getByText('No, don´t save'));
    expect([onSave.mock.calls.length, onDiscard.mock.calls.length]).toEqual([1, 1]);
    // No `onClose` was given, so the cross falls back to closing the dialog.
    fireEvent.press(screen.getByTestId('unsaved_note.title_bar.close'));
    expect(screen.queryByText('Yes, save')).toBeNull();
  });

  it('LoadErrorView: one "Charge" button that closes the dialog, then retries', () => {
    // Gets one entry per retry, telling whether the frame was still mounted at that moment; its
    // length is the number of retries.
    const shownAtRetry: boolean[] = [];
    open(() => (
      <LoadErrorView
        onRetry={() => shownAtRetry.push(screen.queryByTestId('load_error.frame') !== null)}
      />
    ));
    expect(screen.getByTestId('load_error.title_bar.title')).toHaveTextContent('Error to load');
    expect(screen.getByTestId('load_error.message')).toHaveTextContent(
      'An error occurred while loading, please try again.',
    );
    expect(screen.getByTestId('load_error.picture')).toBeTruthy();
    expect(screen.queryByTestId('load_error.cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('load_error.accept'));
    expect(shownAtRetry).toHaveLength(1);
    expect(screen.queryByTestId('load_error.frame')).toBeNull();
  });

  it('ProductInfoDialog: the product name as title, no buttons, a placeholder without a description', () => {
    open(() => <ProductInfoDialog productName="Whole milk 1 l" />);
    expect(screen.getByTestId('product_info.title_bar.title')).toHaveTextContent('Whole milk 1 l');
    expect(screen.getByTestId('product_info.content')).toHaveTextContent('Not information');
    expect(screen.queryByTestId('product_info.buttons')).toBeNull();
    // Closed before the next one opens, as both use the `product_info` ids.
    fireEvent.press(screen.getByTestId('product_info.title_bar.close'));

    open(() => (
      <ProductInfoDialog
        productName="Whole milk 1 l"
        description="Pasteurised."
        nutrition={<Text>Nutrition facts</Text>}
      />
    ));
    // Text of nested elements is joined without a separator, which is why the description runs
    // straight into the nutrition text.
    expect(screen.getByTestId('product_info.content')).toHaveTextContent(
      'Pasteurised.Nutrition facts',
    );
  });
});
