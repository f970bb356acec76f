/*
 * Renders the price block inside the providers it reads from and checks the visible lines, their
 * order and a few styles. showPrice mounts the block for one product and language and returns its
 * outer view; rows then flattens that view into a list of strings to compare. The cases cover a
 * plain, an affiliated and a discounted product, the last in English and in Spanish.
 */
import { render, screen, within } from '@testing-library/react-native';

import { makeLocale } from '@/core/locale/AppLocale';
import { LocaleContext } from '@/core/locale/LocaleContext';
import { HolderRegistryContext } from '@/core/state/hooks';
import { HolderRegistry } from '@/core/state/HolderRegistry';
import { colors } from '@/core/theme';
import type { ProductItem } from './ProductItem';
import { makeProduct } from '@/testing/productFixtures';

import { installLocale } from '@/l10n/AppStringsDelegate';
import { ProductPriceBlock } from './ProductPriceBlock';

/**
 * The locale is given twice, through installLocale before the render and through the context
 * around the block. Each call builds a new HolderRegistry, so user state, which supplies the
 * currency symbol, is not carried from one test to the next.
 */
function showPrice(product: ProductItem, language = 'en') {
  const locale = makeLocale(language, 'EC');
  installLocale(locale);
  render(
    <HolderRegistryContext.Provider value={new HolderRegistry()}>
      <LocaleContext.Provider value={locale}>
        <ProductPriceBlock product={product} />
      </LocaleContext.Provider>
    </HolderRegistryContext.Provider>,
  );
  return screen.getByTestId('product.price');
}

/**
 * The pattern /./ needs at least one character, so spacer views and empty texts give no row. The
 * order of the rows is the order of rendering.
 */
function rows(block: ReturnType<typeof showPrice>): string[] {
  return within(block)
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
}

describe('ProductPriceBlock', () => {
  it('shows the regular price with two decimals under PRICE', () => {
    const block = showPrice(makeProduct());
    expect(rows(block)).toEqual(['PRICE', '$ 2.50', '1 kg']);
    expect(screen.getByTestId('product.price.caption')).toHaveStyle({ color: colors.text });
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('product.price.badge')).toBeNull();
  });

  it('names an affiliated price and colours its caption apart', () => {
    showPrice(makeProduct({ affiliatedPrice: true }));
    expect(screen.getByTestId('product.price.caption')).toHaveTextContent('AFFILIATED PRICE');
    expect(screen.getByTestId('product.price.caption')).toHaveStyle({ color: colors.primaryText });
  });

  it('puts a special price in the badge above the struck-through regular price', () => {
    const block = showPrice(makeProduct({ hasDiscount: true, price: 3, priceWithDiscount: 2.4 }));
    expect(rows(block)).toEqual(['SPECIAL PRICE', '$ 2.40', '1 kg', 'PRICE', '$ 3.00']);
    expect(within(screen.getByTestId('product.price.badge')).getByText('$ 2.40')).toBeOnTheScreen();
    expect(screen.getByTestId('product.price.regular')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
  });

  it('takes its captions from the Spanish table and keeps the amounts as they are', () => {
    const block = showPrice(
      makeProduct({ hasDiscount: true, price: 3, priceWithDiscount: 2.4 }),
      'es',
    );
    expect(rows(block)).toEqual(['PRECIO ESPECIAL', '$ 2.40', '1 kg', 'PRECIO', '$ 3.00']);
  });
});
