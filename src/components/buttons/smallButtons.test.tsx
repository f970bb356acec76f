import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';

import { renderWithOverlay, useOverlayTestSetup } from '../overlayTesting';
import { DescribedProduct, ReplaceItemButtons, replacementSearchPage } from '@/features/catalogue';
import { IconLabelButton } from './IconLabelButton';
import { makeProduct } from '@/testing/productFixtures';

jest.mock('@/core/navigation/MainNavigator', () => ({
  ...jest.requireActual<object>('@/core/navigation/MainNavigator'),
  pushPage: jest.fn(),
}));

const product: DescribedProduct = {
  ...makeProduct({ id: 7, name: 'Leche entera 1 l', price: 1.1, priceWithDiscount: 1.1 }),
  unit: 'u',
  description: 'Pasteurizada.',
  nutritionLevels: { sugar: 'YELLOW', fat: 'RED', salt: null },
};

describe('small buttons', () => {
  useOverlayTestSetup();
  beforeEach(() => jest.mocked(pushPage).mockClear());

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
    if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
    if (disabled) expect(button).toBeDisabled();
  });

  it.each([
    ['the subscription is being edited', { subscriptionEditing: true }],
    ['the caller hides it', { hideReplace: true }],
  ])('ReplaceItemButtons shows only the centred description while %s', (_name, flags) => {
    render(<ReplaceItemButtons product={product} replaceContext="cart" {...flags} />);
    expect(screen.queryByText('Replace this item')).toBeNull();
    expect(screen.getByTestId('replace_item')).toHaveStyle({ justifyContent: 'center' });
  });

  it('ReplaceItemButtons opens the replacement search, and the description with its levels', () => {
    renderWithOverlay(<ReplaceItemButtons product={product} replaceContext="cart" />);
    expect(screen.getByTestId('replace_item')).toHaveStyle({ justifyContent: 'space-evenly' });
    fireEvent.press(screen.getByText('Replace this item'));
    expect(pushPage).toHaveBeenCalledWith(replacementSearchPage, {
      product,
      replaceContext: 'cart',
    });

    act(() => fireEvent.press(screen.getByText('Description')));
    expect(screen.getByTestId('product_info.content')).toHaveTextContent('Pasteurizada.', {
      exact: false,
    });
    expect(screen.getAllByTestId(/^nutrition_row\./).map((row) => row.props.testID)).toEqual([
      'nutrition_row.fat',
      'nutrition_row.sugar',
    ]);
  });
});
