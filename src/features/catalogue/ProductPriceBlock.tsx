import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { UserState } from '@/features/user';
import type { ProductItem } from './ProductItem';

import { formatAmount } from '@/l10n/formatAmount';
import { useStrings } from '@/l10n/useStrings';

interface Props {
  product: ProductItem;
  /** The three short lines of a product card in place of the detail's captioned block. */
  compact?: boolean;
}

/**
 * A product's price under its caption: the regular or affiliated price, or, for a discounted
 * product, the special price in a badge above the struck-through regular one.
 */
export function ProductPriceBlock({ product, compact = false }: Props) {
  const strings = useStrings();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  if (compact) return <CardPriceLines product={product} currency={currency} />;
  const caption = product.affiliatedPrice
    ? strings.product__txt_affiliated
    : strings.product__txt_normal;
  const unitLine = unitText(product);

  if (!product.hasDiscount) {
    return (
      <View style={styles.column} testID="product.price">
        <Text
          style={[styles.caption, product.affiliatedPrice && styles.affiliatedCaption]}
          testID="product.price.caption"
        >
          {caption}
        </Text>
        <Text style={styles.amount} testID="product.price.amount">
          {formatAmount(currency, product.price)}
        </Text>
        <Text style={styles.unit} testID="product.price.unit">
          {unitLine}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.column} testID="product.price">
      <Text style={[styles.caption, styles.accent]} testID="product.price.special_caption">
        {strings.txt_special_price}
      </Text>
      <View style={styles.badge} testID="product.price.badge">
        <Text style={[styles.amount, styles.onAccent]} testID="product.price.amount">
          {formatAmount(currency, product.priceWithDiscount)}
        </Text>
      </View>
      <Text style={[styles.unit, styles.accent]} testID="product.price.unit">
        {unitLine}
      </Text>
      <View style={styles.gap} />
      <Text style={text.body} testID="product.price.caption">
        {caption}
      </Text>
      <Text style={[text.body, styles.struck]} testID="product.price.regular">
        {formatAmount(currency, product.price)}
      </Text>
    </View>
  );
}

/**
 * A card's prices: the special price on a line of its own above the struck regular one, then the
 * presentation, all at the card's fixed text size.
 */
function CardPriceLines({ product, currency }: { product: ProductItem; currency: string }) {
  const discounted = product.hasDiscount;
  return (
    <View style={styles.cardColumn} testID="product.price">
      {discounted ? (
        <Text allowFontScaling={false} style={styles.cardSpecial} testID="product.price.special">
          {formatAmount(currency, product.priceWithDiscount)}
        </Text>
      ) : null}
      <Text
        allowFontScaling={false}
        style={[styles.cardRegular, discounted && styles.struck]}
        testID="product.price.amount"
      >
        {formatAmount(currency, product.price)}
      </Text>
      <Text
        allowFontScaling={false}
        style={[styles.cardUnit, discounted ? styles.accent : styles.cardUnitPlain]}
        testID="product.price.unit"
      >
        {unitText(product)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cardColumn: { alignItems: 'flex-start' },
  cardSpecial: { ...font(14, 700, colors.dangerText), textAlign: 'center' },
  cardRegular: font(12, 600),
  cardUnit: { ...font(8, 600), textAlign: 'center' },
  cardUnitPlain: { color: colors.primaryText },
  column: { alignItems: 'center' },
  caption: font(14, 600, colors.text),
  affiliatedCaption: { color: colors.primaryText },
  amount: { ...font(35, 600, colors.text), textAlign: 'center' },
  unit: font(14, 600),
  accent: { color: colors.dangerText },
  onAccent: { color: colors.white },
  badge: {
    // White on the plain alert red reaches only 4.0:1; the darker red reads.
    backgroundColor: colors.dangerText,
    borderRadius: 30,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  gap: { height: 10 },
  struck: { textDecorationLine: 'line-through' },
});

/** "500 G"; a product without its content or unit shows what it has. */
function unitText(product: ProductItem): string {
  return [product.unitQuantity, product.unit].filter((part) => part !== null).join(' ');
}
