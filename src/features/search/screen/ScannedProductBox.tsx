import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { CatalogueProductTile } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import { ProductSearchState } from '../ProductSearchState';

/** How far (in points) a sideways swipe must go to put the scanned product's card away. */
const SWIPE_AWAY = 80;

/**
 * The product of the last scan, over the start view until it is dismissed; with
 * `editsCartItems` its controls fill the cart being edited for extra items.
 */
export function ScannedProductBox({
  editsCartItems = false,
  testID = 'search_screen.scanned',
}: {
  editsCartItems?: boolean;
  testID?: string;
}) {
  const s = useStrings();
  const search = useHolder(ProductSearchState);
  const product = useWatch(ProductSearchState, (state) => state.scannedProduct);
  // A sideways swipe puts the card away; the close button does the same for keyboards and readers.
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dx) > Math.abs(move.dy) * 2,
      onPanResponderRelease: (_, move) => {
        if (Math.abs(move.dx) > SWIPE_AWAY) search.setScannedProduct(null);
      },
    }),
  );
  if (!product) return null;
  return (
    <View style={styles.scanned} testID={testID} {...swipe.panHandlers}>
      <View style={styles.scannedTile}>
        <CatalogueProductTile product={product} editsCartItems={editsCartItems} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.btn_cancel}
        onPress={() => search.setScannedProduct(null)}
        style={styles.dismiss}
        testID={`${testID}.dismiss`}
      >
        <MaterialIcons name="close" size={22} color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  scanned: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  scannedTile: { width: 140, height: 210 },
  dismiss: { marginLeft: 'auto', minWidth: 44, minHeight: 44, alignItems: 'center' },
});
