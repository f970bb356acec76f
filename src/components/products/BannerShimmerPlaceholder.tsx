/*
 * Draws a single shimmering card in place of a banner until the real one can be shown. It holds no
 * state: the caller passes the banner's width and height, and the card is sized from them.
 */
import { StyleSheet, View } from 'react-native';

import { argbToCss, palette, withOpacity } from '@/core/theme';

import { elevationShadow } from '../containers/elevation';
import { Shimmer } from '../containers/Shimmer';

/** One banner's place while the banner block loads: a card of the banner's size. */
export function BannerShimmerPlaceholder({ width, height }: { width: number; height: number }) {
  // The 30 taken off the width is the card's own margin of 15 on both sides, so a width of 330
  // gives a card of 300; change the two together.
  return (
    <Shimmer style={styles.banner} testID="banner_shimmer_placeholder">
      <View style={[styles.card, { width: width - 30, height }]} />
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  banner: { padding: 10 },
  card: {
    margin: 15,
    borderRadius: 10,
    backgroundColor: argbToCss(withOpacity(palette.white, 0.12)),
    boxShadow: elevationShadow(2),
  },
});
