import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CouponCard, EmptyStateView } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import { CouponListState } from '../CouponListState';
import type { PromotionCode } from '../models/PromotionCode';

/** One of the customer's promotion codes. */
export function CouponRow({ coupon, testID }: { coupon: PromotionCode; testID: string }) {
  const promotion = coupon.promotion;
  return (
    <CouponCard
      coupon={{
        code: promotion?.code ?? '',
        validUntil: promotion?.validUntil,
        description: promotion?.description,
        icon: promotion?.icon,
        countryName: promotion?.countryName,
        activated: coupon.activated,
      }}
      testID={testID}
    />
  );
}

/**
 * "My coupons": the codes kept in `CouponListState`, or the empty state. While the first load runs
 * with nothing kept it shows a spinner, not "no coupons".
 */
export function CouponListSection({ loading = false }: { loading?: boolean }) {
  const s = useStrings();
  const coupons = useWatch(CouponListState, (state) => state.coupons);
  if (coupons.length === 0) {
    if (loading) {
      return (
        <ActivityIndicator
          color={colors.primary}
          style={styles.loading}
          accessibilityLabel={s.coupons_and_promotions__app_bar_coupons}
          testID="coupon_list.loading"
        />
      );
    }
    return (
      <EmptyStateView
        asset="assets/svg/ic_coupons.svg"
        title={s.coupons_and_promotions__app_bar_coupons}
        message={s.coupons_and_promotions__txt_content_no_coupons}
        testID="coupon_list.empty"
      />
    );
  }
  return (
    <View testID="coupon_list">
      <Text style={styles.title} role="heading">
        {s.coupons_and_promotions__app_bar_coupons}
      </Text>
      <View style={styles.rows}>
        {coupons.map((coupon, index) => (
          // Codes carry no id of their own and may repeat; the list's order is the server's.
          <CouponRow key={index} coupon={coupon} testID={`coupon_list.row.${index}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { margin: 30 },
  title: { ...font(16, 600), marginBottom: 15 },
  rows: { gap: 10 },
});
