/*
 * Draws the promotion picture that product tiles lay over a discounted product. The same picture
 * is returned bare or inside a white shadowed box; positioning is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { argbToCss, colors, withOpacity } from '@/core/theme';

import { AppPicture } from '../AppPicture';

/** The mark of a discounted product; boxed, it stands in a small raised tab. */
export function PromotionBadge({ boxed = false }: { boxed?: boolean }) {
  const picture = (
    <AppPicture asset="assets/svg/ic_badge_promotion.svg" size={18} colour={colors.danger} />
  );
  // The bare picture carries no testID, so `product_card.promotion` finds only the boxed form.
  if (!boxed) return picture;
  return (
    <View style={styles.box} testID="product_card.promotion">
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 25,
    borderRadius: 4,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    backgroundColor: colors.white,
    boxShadow: `0px 1px 2px 0px ${argbToCss(withOpacity(0xff9e9e9e, 0.8))}`,
  },
});
