/*
 * Shows one subcategory as a heading above a sideways row of product tiles. It holds no state:
 * paging is read from the section it is given, and opening the section or asking for more goes
 * back to the caller with that same section. The cart options it receives go both to the tiles and
 * to the product sheet, so a cart change made from either carries the same tracking and refresh
 * settings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlashListView, ItemErrorBoundary } from '@/components';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import type { CategoryProducts } from '../ProductItem';
import type { CardCartOptions } from './cardActions';
import { CatalogueProductTile } from './CatalogueProductTile';
import { useProductSheet } from './ProductSheet';

interface Props extends CardCartOptions {
  section: CategoryProducts;
  onOpen: (section: CategoryProducts) => void;
  onSeeMore: (section: CategoryProducts) => void;
  /**
   * Tiles then get neither an opener nor a cart control.
   */
  pickMode?: boolean;
}

const tileWidth = 130;
/**
 * Comes to 195. Both the row's container and each tile take this height, so change it here for the
 * two together.
 */
const tileHeight = tileWidth * 1.5;

/**
 * One subcategory of a category: its heading (which opens it), a row of its products and "see
 * more", which loads its next page into the row while it has one.
 */
export function SubcategorySection({
  section,
  onOpen,
  onSeeMore,
  pickMode = false,
  ...cartOptions
}: Props) {
  const s = useStrings();
  // Called in pick mode too, since a hook can't be called conditionally; the opener is simply not
  // handed to the tiles there.
  const openSheet = useProductSheet(cartOptions);
  // False while a page is loading, which keeps a second press from asking for the same page twice.
  // On the last page the button is gone altogether; during loading it stays, disabled and marked
  // busy.
  const canSeeMore = !section.lastPage && !section.loading;
  // Each tile sits in its own error boundary, keyed by product and labelled with the section, so a
  // tile that fails to render is handled on its own and not by the whole row.
  return (
    <View style={styles.section} testID={`section.${section.id}`}>
      <View style={styles.headingRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={section.name}
          accessibilityState={{ disabled: section.lastPage }}
          // A section whose products are all shown already opens nothing more.
          disabled={section.lastPage}
          onPress={() => onOpen(section)}
          style={styles.heading}
          testID={`section.${section.id}.open`}
        >
          <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {section.name}
          </Text>
        </Pressable>
        {section.lastPage ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${s.txt_see_more} ${section.name}`}
            accessibilityState={{ disabled: !canSeeMore, busy: section.loading }}
            disabled={!canSeeMore}
            onPress={() => onSeeMore(section)}
            testID={`section.${section.id}.see_more`}
          >
            <Text style={styles.more}>{s.txt_see_more}</Text>
          </Pressable>
        )}
      </View>
      <View style={{ height: tileHeight }}>
        <FlashListView
          horizontal
          data={section.products}
          keyExtractor={(product) => String(product.id)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <View style={styles.tile}>
              <ItemErrorBoundary where={`section.${section.id}`} itemKey={item.id}>
                <CatalogueProductTile
                  product={item}
                  onOpen={pickMode ? undefined : openSheet}
                  pickMode={pickMode}
                  {...cartOptions}
                />
              </ItemErrorBoundary>
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  heading: { flex: 1 },
  title: font(15, 600),
  more: font(12, 600, colors.text),
  tile: { width: tileWidth, height: tileHeight, marginRight: 10 },
});
