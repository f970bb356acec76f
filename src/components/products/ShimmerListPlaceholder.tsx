/*
 * Draws a loading skeleton from two small builders, one for a row and one for a section, called
 * during render. Shapes share one base style, with widths and heights overridden where needed.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss, colors } from '@/core/theme';

import { Shimmer } from '../containers/Shimmer';

interface Props {
  headerHeight?: number;
}

const headerTone = argbToCss(0x59d5d3d3);

/** The cart-shaped placeholder: a bar of actions, then a section of three rows and one of one. */
export function ShimmerListPlaceholder({ headerHeight = 60 }: Props) {
  const { width } = useWindowDimensions();
  // A quarter of the window's width goes to the first shape and the rest to the second. The row's
  // gap applies on both sides of the spacer, so the shapes stand 5 + 20 + 5 = 30 apart.
  const row = (key: number) => (
    <View key={key} style={styles.row}>
      <View style={[styles.shape, { width: width / 4 }]} />
      <View style={styles.gap} />
      <View style={[styles.shape, styles.fill]} />
    </View>
  );
  // With the default header, three rows come to 60 + 3 * 120 + 3 * 5 = 435 high.
  const section = (rows: number) => (
    <View style={styles.section}>
      <View style={[styles.header, { height: headerHeight }]} />
      {Array.from({ length: rows }, (_, index) => row(index))}
    </View>
  );
  return (
    <Shimmer style={styles.list} testID="shimmer_list_placeholder">
      <View style={styles.bar}>
        <View style={[styles.shape, styles.fill, { height: headerHeight }]} />
        <View style={styles.barGap} />
        <View style={[styles.shape, styles.fill, { height: headerHeight }]} />
      </View>
      {section(3)}
      {section(1)}
    </Shimmer>
  );
}

/**
 * A row's 120 is the shape's 110 plus its padding of 5 above and below; change them together.
 */
const styles = StyleSheet.create({
  list: { padding: 15, gap: 15 },
  bar: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 10 },
  barGap: { width: 40 },
  section: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', gap: 5 },
  header: { backgroundColor: headerTone },
  row: { flexDirection: 'row', height: 120, padding: 5, gap: 5 },
  shape: { height: 110, backgroundColor: colors.surface, borderRadius: 6 },
  gap: { width: 20 },
  fill: { flex: 1 },
});
