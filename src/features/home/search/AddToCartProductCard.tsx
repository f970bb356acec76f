import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkImageWithPlaceholder } from '@/components';
import { colors, font, text } from '@/core/theme';
import { ProductItem, type Retailer } from '@/features/catalogue';
import type { ProductSuggestion } from '@/features/search';
import { useStrings } from '@/l10n';

import { CartAddControl } from '../CartAddControl';
import { CartQuantityOverlay } from '../CartQuantityOverlay';

interface Props {
  hit: ProductSuggestion;
  /** The store the hit is sold at. */
  retailer: Retailer | null;
  /** The hit is one the customer bought before. */
  yourProduct: boolean;
}

/** The cart's view of a suggested product: its stock item, name, small picture and stock. */
export function suggestedProduct(hit: ProductSuggestion, retailer: Retailer | null): ProductItem {
  const product = ProductItem.fromJson({ id: hit.stockItemId }) as ProductItem;
  return {
    ...product,
    uuid: hit.uuid,
    name: hit.name,
    available: hit.available,
    picture: { original: hit.smallImage, medium: hit.smallImage },
    retailer: retailer
      ? { id: retailer.id, name: retailer.name, primaryColor: '', secondaryColor: '', icon: null }
      : null,
  };
}

/**
 * A suggested product as a row: its picture and name, with the quick add that puts one in the
 * cart and opens the quantity editor across the row.
 */
export function AddToCartProductCard({ hit, retailer, yourProduct }: Props) {
  const s = useStrings();
  const product = useMemo(() => suggestedProduct(hit, retailer), [hit, retailer]);
  const testID = `${yourProduct ? 'your_products' : 'search_results'}.${hit.stockItemId}`;
  return (
    <View style={styles.row} testID={testID}>
      <NetworkImageWithPlaceholder
        uri={hit.smallImage}
        fit="contain"
        width={50}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {hit.name}
        </Text>
        {hit.available ? null : <Text style={styles.stock}>{s.cart__txt_out_of_stock}</Text>}
      </View>
      <CartAddControl product={product} />
      <CartQuantityOverlay product={product} width={0} fullWidth />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  picture: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: text.body,
  stock: { ...font(12, 500, colors.errorText) },
});
