/*
 * Shows a coupon code under a caption on a light ticket, with the same star on either side, all
 * centred on a coloured bar. It has no action; the code is selectable text, so the customer can
 * copy it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, sizes } from '@/core/theme';
import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';

interface Props {
  code: string;
}

/** A coupon code on a white ticket between two stars, across an orange bar. */
export function CouponCodeTicket({ code }: Props) {
  const s = useStrings();
  // One element placed twice below: React mounts a separate instance at each position, so the
  // stars cannot differ in size or colour.
  const star = (
    <AppPicture
      asset="assets/svg/ic_delivered_and_rated.svg"
      size={48}
      colour={colors.ticketStar}
    />
  );
  return (
    <View style={styles.bar} testID="coupon_ticket">
      {star}
      <View style={styles.ticket}>
        <Text style={styles.caption}>{s.txt_coupon}</Text>
        <View style={styles.gap} />
        <Text selectable style={styles.code} testID="coupon_ticket.code">
          {code}
        </Text>
      </View>
      {star}
    </View>
  );
}

/**
 * `minWidth` keeps the ticket 170 points broad for a short code, while a longer one can widen it.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    paddingVertical: sizes.gutter,
  },
  ticket: {
    minWidth: 170,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    paddingHorizontal: 20,
    paddingVertical: sizes.gutter,
  },
  caption: { ...font(14, 700, colors.primary), textAlign: 'center' },
  gap: { height: 10 },
  code: { ...font(16, 400, colors.black), textAlign: 'center' },
});
