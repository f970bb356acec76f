import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ElevatedCard,
  NetworkImageWithPlaceholder,
  OutOfStockLabel,
  PromotionBadge,
} from '@/components';
import { useHolder } from '@/core/state/hooks';
import { argbToCss, colors, font, palette, withOpacity } from '@/core/theme';
import { CategoryState, ProductItem, RetailerState } from '@/features/catalogue';
import { ShoppingListState } from '@/features/lists';
import { LocationState } from '@/features/location';
import { ProductDetailState } from '@/features/search';
import { useStrings } from '@/l10n';

import { openProductCard, ProductCardOptions } from './openProductCard';
import { ProductPriceBlock } from './ProductPriceBlock';
import { CartAddControl } from '../CartAddControl';
import { CartQuantityOverlay } from '../CartQuantityOverlay';

interface Props extends ProductCardOptions {
  product: ProductItem;
  testID?: string;
}

/** The inner width the card's picture, name and price row are laid out in. */
const innerWidth = 120;

/**
 * The product tile of every grid and carousel: picture, name, prices and the add control, faded
 * with a label when out of stock, marked when discounted. A tap opens the product (or picks it).
 */
export function ProductCard({ product, testID = 'product_card', ...options }: Props) {
  const s = useStrings();
  const holders = {
    location: useHolder(LocationState),
    shoppingList: useHolder(ShoppingListState),
    category: useHolder(CategoryState),
    retailer: useHolder(RetailerState),
    productDetail: useHolder(ProductDetailState),
  };
  const cartOptions = {
    trackingSection: options.trackingSection,
    fromHistory: options.fromHistory,
    fromBanner: options.fromBanner,
    editsCartItems: options.editsCartItems,
    refetchCartAfterAdd: options.refetchCartAfterAdd,
  };
  return (
    <ElevatedCard style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.name}
        onPress={() => openProductCard(product, options, holders)}
        style={styles.fill}
        testID={`${testID}.tap`}
      >
        <View style={styles.fill}>
          <View style={styles.column}>
            <NetworkImageWithPlaceholder
              uri={product.picture?.medium}
              width={innerWidth}
              style={styles.picture}
              testID={`${testID}.picture`}
            />
            <View style={styles.nameBox}>
              <Text
                allowFontScaling={false}
                numberOfLines={2}
                ellipsizeMode="tail"
                style={styles.name}
              >
                {product.name ?? ''}
              </Text>
            </View>
            {product.hasDiscount ? (
              <Text numberOfLines={1} style={styles.special} testID={`${testID}.special_price`}>
                {s.txt_special_price}
              </Text>
            ) : null}
            <View style={styles.priceRow}>
              <ProductPriceBlock product={product} compact />
              {options.pickMode ? null : <CartAddControl product={product} {...cartOptions} />}
            </View>
          </View>
          {product.hasDiscount ? (
            <View style={styles.badge}>
              <PromotionBadge boxed />
            </View>
          ) : null}
          <CartQuantityOverlay
            product={product}
            width={innerWidth}
            fullWidth={options.fullWidthEditor}
            {...cartOptions}
          />
          {product.available ? null : (
            <View pointerEvents="none" style={styles.faded} testID={`${testID}.faded`} />
          )}
        </View>
        <OutOfStockLabel available={product.available} />
      </Pressable>
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 0 },
  fill: { flex: 1 },
  column: { flex: 1, padding: 5, alignItems: 'center', justifyContent: 'space-around' },
  picture: { flex: 1, minHeight: 40 },
  nameBox: { width: innerWidth, height: 25, justifyContent: 'center' },
  name: { ...font(10, 600), textAlign: 'center' },
  special: { ...font(8, 700, colors.danger), textAlign: 'center' },
  priceRow: {
    width: innerWidth,
    paddingHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: { position: 'absolute', top: 0, left: 5 },
  // An unavailable product shows through a white veil.
  faded: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: argbToCss(withOpacity(palette.white, 0.7)),
  },
});
