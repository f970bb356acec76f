import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { argbToCss, palette, withOpacity } from '@/core/theme';

import { Shimmer } from '../containers/Shimmer';

/** The rows a retailer list shows while its retailers load: full width, a tenth of the screen. */
export function ShimmerRowsPlaceholder({ rows = 3 }: { rows?: number }) {
  const { height } = useWindowDimensions();
  return (
    <Shimmer style={styles.column} testID="shimmer_rows_placeholder">
      {Array.from({ length: rows }, (_, index) => (
        <View key={index} style={[styles.row, { height: height / 10 }]} />
      ))}
    </Shimmer>
  );
}

const base = argbToCss(withOpacity(palette.white, 0.12));

const styles = StyleSheet.create({
  column: { gap: 5 },
  row: { alignSelf: 'stretch', backgroundColor: base, borderRadius: 6 },
});
