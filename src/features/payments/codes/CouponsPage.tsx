import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AlertBanners, NotificationBanner } from '@/components';
import { useHolder, useService } from '@/core/state/hooks';
import { colors, sizes } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings } from '@/l10n';

import { CouponListState } from '../CouponListState';
import { PromotionCodeService } from '../PromotionCodeService';
import { CouponCodeField } from './CouponCodeField';
import { CouponListSection } from './CouponListSection';

/**
 * The coupons tab: the code block over the customer's coupons, loaded when the page opens and
 * again on a pull. A failed load keeps the list shown and says so.
 */
export function CouponsPage() {
  const coupons = useHolder(CouponListState);
  const [loading, setLoading] = useState(true);
  const [pulled, setPulled] = useState(false);
  const promotionCodes = useService(PromotionCodeService);

  // Only the first load shows a spinner; a pull shows the list's own.
  const load = useCallback(async () => {
    try {
      coupons.setCoupons(await promotionCodes.fetchCoupons());
    } catch (error) {
      debugPrint(`LIST_OF_COUPONS ERROR: ${describeError(error)}`);
      void NotificationBanner.show(
        AlertBanners.error(AppStrings.coupons_and_promotions__no_loading_coupons, {
          title: AppStrings.general__txt_loading_error,
        }),
      );
    } finally {
      setLoading(false);
      setPulled(false);
    }
  }, [coupons, promotionCodes]);

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      focusable
      refreshControl={
        <RefreshControl
          refreshing={pulled}
          onRefresh={() => {
            setPulled(true);
            void load();
          }}
          colors={[colors.primary]}
        />
      }
      testID="coupons_page"
    >
      <CouponCodeField />
      <CouponListSection loading={loading} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: sizes.gutter, gap: 20, flexGrow: 1 },
});
