/*
 * Stacks a product's picture over its name, centred on white. The medium picture comes first and
 * the original stands in only when medium is null or undefined; with neither, the picture
 * component receives no uri.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NetworkImageWithPlaceholder } from '@/components';
import { colors, text } from '@/core/theme';
import type { ProductItem } from '@/features/catalogue';

/** The product a list screen is about: its picture and name. */
export function ProductSummaryHeader({ product }: { product: ProductItem }) {
  return (
    <View style={styles.header} testID="product_summary">
      <NetworkImageWithPlaceholder
        uri={product.picture?.medium ?? product.picture?.original}
        width={120}
        fit="contain"
      />
      <Text style={text.emphasis}>{product.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', padding: 15, backgroundColor: colors.white },
});
