/*
 * Lays out one promotion code as a card, with a picture column sized from the window beside a
 * column of texts. The status wording comes from a separate pure function that takes the strings
 * as an argument, so it can be used without rendering. The card holds no state and has no action
 * of its own.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { type AppStringsAccessor, useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';
import { ElevatedCard } from '../containers';
import { NetworkImageWithPlaceholder } from '../images';

/** What a coupon card shows of one of the customer's promotion codes. */
export interface CouponCardData {
  code: string;
  /** Shown as the server sends it. */
  validUntil?: string | null;
  /**
   * Null, absent or empty leaves the line out, and with it the gap it would take.
   */
  description?: string | null;
  /** Address of the code's picture; the service logo without one. */
  icon?: string | null;
  /** Where the code was redeemed. */
  countryName?: string | null;
  /** Redeemed; none counts as available. */
  activated?: boolean | null;
}

/** "Available", or "redeemed in <country>" (the "in" left out without a country). */
export function couponStatusText(
  coupon: Pick<CouponCardData, 'activated' | 'countryName'>,
  s: Pick<
    AppStringsAccessor,
    'coupons_and_promotions__txt_available' | 'coupons_and_promotions__txt_redeem' | 'in_section'
  >,
): string {
  // The strict comparison puts null and undefined together with false, so a coupon counts as
  // redeemed on an explicit true only.
  if (coupon.activated !== true) return s.coupons_and_promotions__txt_available;
  const country = coupon.countryName ?? '';
  // Both blanks belong to the template. "Ecuador" gives "redeemed in Ecuador"; no country gives
  // "redeemed" followed by two blanks, which the tests compare exactly.
  return `${s.coupons_and_promotions__txt_redeem} ${country ? s.in_section : ''} ${country}`;
}

/** One promotion code of the customer: its picture, code, description, expiry and status. */
export function CouponCard({
  coupon,
  testID = 'coupon_card',
}: {
  coupon: CouponCardData;
  testID?: string;
}) {
  const s = useStrings();
  const { width } = useWindowDimensions();
  // Follows the window's width, also after a rotation. At 400 points it is 60, so the network
  // picture is 60 by 60 and the logo 48.
  const pictureWidth = width * 0.15;
  // The same test as in `couponStatusText`; the two must change together or the colour would
  // contradict the wording.
  const redeemed = coupon.activated === true;
  return (
    <ElevatedCard style={styles.card} elevation={2} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.picture, { width: pictureWidth }]}>
          {coupon.icon ? (
            <NetworkImageWithPlaceholder
              uri={coupon.icon}
              width={pictureWidth}
              style={{ height: pictureWidth }}
              testID={`${testID}.icon`}
            />
          ) : (
            <AppPicture
              asset="assets/svg/logo_vimbo.svg"
              size={pictureWidth * 0.8}
              testID={`${testID}.logo`}
            />
          )}
        </View>
        <View style={styles.column}>
          <Text style={styles.code}>{coupon.code}</Text>
          {coupon.description ? <Text style={styles.description}>{coupon.description}</Text> : null}
          <View style={styles.footer}>
            <Text style={styles.expiry}>
              {`${s.coupons_and_promotions__txt_expire} ${coupon.validUntil ?? ''}`}
            </Text>
            <Text
              style={[styles.status, redeemed ? styles.redeemed : styles.available]}
              testID={`${testID}.status`}
            >
              {couponStatusText(coupon, s)}
            </Text>
          </View>
        </View>
      </View>
    </ElevatedCard>
  );
}

/**
 * Stretching the row lets the divider beside the picture run the full height of the texts. In the
 * footer only the expiry shrinks, so a long date gives way to the status.
 */
const styles = StyleSheet.create({
  card: { margin: 15 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  picture: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.divider,
    padding: 5,
  },
  column: { flex: 1, padding: 10, gap: 4 },
  code: font(14, 600),
  description: font(12, 400),
  footer: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  expiry: { ...font(12, 400, colors.secondary), flexShrink: 1 },
  status: font(12, 600),
  available: { color: colors.primaryText },
  redeemed: { color: colors.secondary },
});
