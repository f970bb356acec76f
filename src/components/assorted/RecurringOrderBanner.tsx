/*
 * Draws a static banner from two strings and a picture. It has no press handling of its own, so a
 * caller that wants it to lead somewhere has to wrap it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, labelColourOn } from '@/core/theme';
import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';

/** The invitation to regular deliveries: title, "Subscribe" and a pointing finger on the brand fill. */
export function RecurringOrderBanner({
  squareCorners = false,
  testID = 'recurring_order_banner',
}: {
  /**
   * For a place where the banner should have no rounding; the default radius is 10.
   */
  squareCorners?: boolean;
  testID?: string;
}) {
  const s = useStrings();
  // Derived from the fill and used for both texts and the picture, so they change together with
  // the brand colour.
  const ink = labelColourOn(colors.primary);
  return (
    <View style={[styles.banner, { borderRadius: squareCorners ? 0 : 10 }]} testID={testID}>
      <Text style={[font(30, 600, ink), styles.title]}>
        {s.subscription_txt_schedule_delivery_shop}
      </Text>
      <View style={styles.row}>
        <Text style={[font(16, 600, ink), styles.subscribe]}>{s.subscription_txt_subscribe}</Text>
        <AppPicture asset="assets/svg/ic_finger_pointer.svg" size={28} colour={ink} />
      </View>
    </View>
  );
}

/**
 * The row's side padding takes 200 in total: a banner 360 wide leaves 160, of which the picture
 * uses 28 and the word 132.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', backgroundColor: colors.primary, paddingVertical: 10 },
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 100 },
  subscribe: { flex: 1 },
});
