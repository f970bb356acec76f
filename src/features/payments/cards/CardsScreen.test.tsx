/**
 * @jest-environment node
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, ViewStyle } from 'react-native';

import { MaskedCardDigits, maskedCardDigitsWidth } from '@/components';
import { TokenStore } from '@/core/api/TokenStore';
import { paymentMethodJson } from '@/testing/checkoutFixtures';
import { openStack, renderApp, setUpAppTests, topRoute, until } from '@/testing/appHarness';

const METHODS = 'client_profile/payment_method/all';

describe('the saved cards of the profile', () => {
  setUpAppTests();

  const open = async (results: unknown[]) => {
    await renderApp({ [`GET ${METHODS}`]: { body: { results } } });
    await new TokenStore().saveToken('session-token');
    openStack('/retailer_screen', '/profile_screen', '/credit_cards');
  };

  it('shows each card with its hidden digits as dots and its last digits', async () => {
    await open([paymentMethodJson({ id: 7 })]);
    const card = await screen.findByTestId('registered_cards.card.7');
    expect(within(card).getByText('1111')).toBeTruthy();
    expect(
      within(card).getByTestId('masked_card_digits', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByLabelText('Visa personal •••• 1111')).toBeTruthy();
  });

  it('leads to the accepted cards and to adding a card', async () => {
    await open([]);
    await screen.findByTestId('cards.empty');
    fireEvent.press(screen.getByRole('button', { name: 'Valid payment credit/debit cards' }));
    await until(() => topRoute() === '/credit_card_accepted_screen');
    expect(await screen.findByText('American Express')).toBeTruthy();
  });

  it('deletes a card in edit mode, showing the deletion on that row only, and lists again', async () => {
    let results = [paymentMethodJson({ id: 7 }), paymentMethodJson({ id: 8 })];
    let finishDelete: (() => void) | null = null;
    await renderApp({
      [`GET ${METHODS}`]: () => ({ body: { results } }),
      'DELETE client_profile/payment_method/7/': () =>
        new Promise((resolve) => {
          finishDelete = () => {
            results = results.slice(1);
            resolve({ body: {} });
          };
        }),
    });
    await new TokenStore().saveToken('session-token');
    openStack('/retailer_screen', '/profile_screen', '/credit_cards');
    await screen.findByTestId('registered_cards.card.7');
    fireEvent.press(screen.getByTestId('cards.edit'));
    fireEvent.press(screen.getByTestId('registered_cards.delete.7'));
    await until(() => screen.queryByTestId('registered_cards.delete.7') === null);
    // Row 7 shows its deletion; row 8 keeps its control, not usable meanwhile.
    expect(screen.getByTestId('registered_cards.delete.8')).toBeDisabled();
    await until(() => finishDelete !== null);
    finishDelete!();
    await until(
      () => !screen.getByTestId('registered_cards.delete.8').props.accessibilityState?.disabled,
    );
    // The list was read again: the deleted card is gone and no row shows a deletion.
    expect(screen.queryByTestId('registered_cards.delete.7')).toBeNull();
    expect(screen.queryByLabelText('Delete card')).toBeNull();
  });
});

describe('the masked card digits', () => {
  it('are twelve dots in three groups, 123 wide at the tile sizes', () => {
    expect(maskedCardDigitsWidth(7, 2, 7)).toBe(123);
    render(<MaskedCardDigits dotSize={7} gap={2} groupGap={7} />);
    const row = screen.getByTestId('masked_card_digits', { includeHiddenElements: true });
    expect(StyleSheet.flatten(row.props.style).width).toBe(123);
    const dots = row.findAll(
      (node: { type: unknown; props: { style?: unknown } }) =>
        typeof node.type === 'string' &&
        (StyleSheet.flatten(node.props.style as ViewStyle) as ViewStyle | undefined)?.width === 7,
    );
    expect(dots).toHaveLength(12);
  });
});
