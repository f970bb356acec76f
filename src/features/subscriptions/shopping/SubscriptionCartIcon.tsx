/*
 * Draws the header's cart button with a count badge laid over its top right corner. The count is
 * watched from SubscriptionState and feeds both the badge and the spoken label, so the two stay in
 * step. Pressing the button opens the subscription_cart route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { SubscriptionState } from '../SubscriptionState';

/** The badge's side: 20 while the count has at most two digits, 25 beyond. */
export function badgeSize(count: number): number {
  // Characters are counted, so 99 gives 20 and 100 gives 25.
  return String(count).length <= 2 ? 20 : 25;
}

/** The count of product lines over the cart picture; nothing at 0. */
export function SubscriptionCartBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  // Using half of this side as the radius keeps the badge round at both sizes.
  const size = badgeSize(count);
  return (
    <View
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
      testID="subscription_cart_icon.badge"
    >
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

/** The subscription header's cart button, which opens the subscription cart. */
export function SubscriptionCartIcon() {
  const s = useStrings();
  const count = useWatch(SubscriptionState, (state) => state.itemCount);
  // The label on the Pressable stands in for its children in a screen reader, so the count has to
  // be repeated here.
  const label = count > 0 ? `${s.general__txt_my_cart}, ${count}` : s.general__txt_my_cart;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => pushNamed('subscription_cart')}
      style={styles.stack}
      testID="subscription_cart_icon"
    >
      <AppPicture asset="assets/svg/ic_cart.svg" size={25} colour={colors.text} />
      <View style={styles.corner}>
        <SubscriptionCartBadge count={count} />
      </View>
    </Pressable>
  );
}

/**
 * The absolute corner takes no layout space, so the button keeps its size when the badge comes or
 * goes.
 */
const styles = StyleSheet.create({
  stack: { padding: 8 },
  corner: { position: 'absolute', top: 2, right: 2 },
  badge: {
    backgroundColor: colors.primary,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  count: { ...text.captionStrong, color: colors.black, fontSize: 10 },
});
