/*
 * Stands in for a horizontal product carousel. The real title is shown at once, while a fixed list
 * of dummy cells feeds a FlatList that draws one shimmering card per cell. Nothing here fetches
 * data or keeps state, so the caller decides when to swap it for the loaded carousel.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { argbToCss, colors, palette, withOpacity } from '@/core/theme';

import { SectionTitle } from '../containers/SectionTitle';
import { Shimmer } from '../containers/Shimmer';

/**
 * The numbers serve only as list data and keys; the array is built once, so FlatList gets the same
 * `data` on every render.
 */
const cells = Array.from({ length: 6 }, (_, index) => index);

/** A product carousel while its products load: its title over six shimmering cards. */
export function CarouselPlaceholder({ title }: { title: string }) {
  return (
    <View testID="carousel_placeholder">
      <View style={styles.title}>
        <SectionTitle title={title} inset={false} />
      </View>
      <View style={styles.area}>
        <FlatList
          horizontal
          data={cells}
          keyExtractor={(cell) => String(cell)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          showsHorizontalScrollIndicator={false}
          renderItem={() => (
            <Shimmer style={styles.shimmer}>
              <View style={styles.card} />
            </Shimmer>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created during render would
 * remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Separators fall only between cells, so the content is 6 * 130 + 5 * 5 + 2 * 10 = 825 wide.
 */
const styles = StyleSheet.create({
  title: { paddingLeft: 15, paddingTop: 15, paddingRight: 15 },
  area: { height: 200 },
  list: { padding: 10 },
  gap: { width: 5 },
  shimmer: { backgroundColor: argbToCss(withOpacity(palette.white, 0.6)), borderRadius: 10 },
  card: { width: 130, height: 75, borderRadius: 10, backgroundColor: colors.white },
});
