/*
 * Draws one header and one horizontal product strip per category block and keeps no state of its
 * own. Taps and scrolling are reported upwards with the block's index, so the owner loads pages
 * and passes new blocks back down. That index is a position in the blocks prop, so the owner must
 * read it against the same order it passed in.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ItemErrorBoundary } from '@/components';
import { colors, font } from '@/core/theme';
import type { CategoryProducts } from '@/features/catalogue';

import { ProductCard } from '../products/ProductCard';

interface Props {
  blocks: readonly CategoryProducts[];
  /** A block's header was tapped (only blocks with more pages react). */
  onSeeMore: (index: number) => void;
  /** A block's strip reached its end. */
  onLoadMore: (index: number) => void;
  fromBanner?: boolean;
  testID?: string;
}

/**
 * The strip's cells take this as width and 1.5 times it as height, so 130 gives cells of 130 by
 * 195.
 */
const cardWidth = 130;

/** Category blocks, each a header over a horizontal strip of its products. */
export function SubcategorySection({
  blocks,
  onSeeMore,
  onLoadMore,
  fromBanner = false,
  testID = 'subcategories',
}: Props) {
  return (
    <View style={styles.list} testID={testID}>
      {blocks.map((block, index) => {
        // Decides whether the header is a pressable button or a plain, disabled heading, and which
        // padding it gets. The strip's end handler does not look at it, so onLoadMore is also
        // called for a block already on its last page.
        const more = !block.lastPage;
        return (
          <View key={block.id ?? index} style={styles.block} testID={`${testID}.block_${index}`}>
            <Pressable
              accessibilityRole={more ? 'button' : 'header'}
              accessibilityLabel={block.name}
              disabled={!more}
              onPress={() => onSeeMore(index)}
              style={more ? styles.headerMore : styles.header}
              testID={`${testID}.block_${index}.header`}
            >
              <Text style={styles.name}>{block.name}</Text>
            </Pressable>
            <FlatList
              horizontal
              data={block.products}
              keyExtractor={(product, position) => `${product.id}-${position}`}
              renderItem={({ item }) => (
                <View style={styles.cell}>
                  <ItemErrorBoundary where="campaign_subcategories" itemKey={item.id}>
                    <ProductCard product={item} fromBanner={fromBanner} />
                  </ItemErrorBoundary>
                </View>
              )}
              onEndReached={() => onLoadMore(index)}
              onEndReachedThreshold={0.5}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 15, gap: 10 },
  block: { gap: 5 },
  header: { paddingHorizontal: 15, paddingVertical: 10 },
  headerMore: { paddingHorizontal: 15, paddingVertical: 5 },
  name: font(15, 700, colors.text),
  strip: { paddingHorizontal: 10, gap: 8 },
  cell: { width: cardWidth, height: cardWidth * 1.5 },
});
