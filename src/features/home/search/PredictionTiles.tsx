import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import type { Retailer } from '@/features/catalogue';
import type { ProductSuggestion } from '@/features/search';
import { useStrings } from '@/l10n';

import { AddToCartProductCard } from './AddToCartProductCard';

interface Props {
  /** Shown under "Search results". */
  results: readonly ProductSuggestion[];
  /** Shown under "Your products"; none or empty: no such block. */
  yourProducts: readonly ProductSuggestion[] | null;
  retailer: Retailer | null;
  /** The page around scrolls the list, which then does not scroll by itself. */
  nonScrolling?: boolean;
}

/**
 * The body of a product search: the customer's own products that match ("Your products"), then
 * the search results, each a row that adds to the cart.
 */
export function PredictionTiles({ results, yourProducts, retailer, nonScrolling = false }: Props) {
  const s = useStrings();
  debugPrint('BUILD_PREDICTIONS');
  const own = yourProducts ?? [];
  return (
    <ScrollView
      style={styles.container}
      scrollEnabled={!nonScrolling}
      keyboardShouldPersistTaps="handled"
      testID="prediction_tiles"
    >
      {own.length > 0 ? (
        <View testID="prediction_tiles.your_products">
          <Text style={styles.title} accessibilityRole="header">
            {s.your_products}
          </Text>
          <HitList hits={own} retailer={retailer} yourProducts />
          {results.length > 0 ? (
            <View style={styles.divider} testID="prediction_tiles.divider" />
          ) : null}
        </View>
      ) : null}
      <View testID="prediction_tiles.search_results">
        <Text style={styles.title} accessibilityRole="header">
          {s.search_results}
        </Text>
        <View style={styles.results}>
          <HitList hits={results} retailer={retailer} yourProducts={false} />
        </View>
      </View>
    </ScrollView>
  );
}

function HitList({
  hits,
  retailer,
  yourProducts,
}: {
  hits: readonly ProductSuggestion[];
  retailer: Retailer | null;
  yourProducts: boolean;
}) {
  return (
    <View accessibilityRole="list" style={styles.list}>
      {hits.map((hit) => (
        <View key={hit.uuid} role="listitem">
          <AddToCartProductCard hit={hit} retailer={retailer} yourProduct={yourProducts} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.surface },
  title: { ...font(14, 600), padding: 10 },
  list: { gap: 5 },
  results: { paddingVertical: 10 },
  divider: { height: 10 },
});
