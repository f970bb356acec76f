import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyStateView, StandardAppBar } from '@/components';
import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

import { SubscriptionService } from './SubscriptionService';

/**
 * The stores offering subscriptions by brand: still a notice page. It asks for the brands as it
 * opens, so that the server sees the visit, and shows none of them yet.
 */
export function SubscriptionBrandRoute() {
  const s = useStrings();
  const [service] = useState(() => new SubscriptionService());
  useEffect(() => {
    // The brands never fail; the answer is not shown yet.
    void service.fetchBrands();
  }, [service]);
  return (
    <View style={styles.page} testID="subscription_brand">
      <StandardAppBar
        title={s.subscriptions_retails__app_bar_subscriptions_retails}
        titleColour={colors.text}
      />
      <EmptyStateView
        asset="assets/svg/ic_not_found_color.svg"
        title={s.general__txt_work_in_progress}
        message={s.general__txt_work_in_progress_body}
        testID="subscription_brand.notice"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
