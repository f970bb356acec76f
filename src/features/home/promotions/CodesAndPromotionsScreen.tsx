import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabbedAppBar } from '@/components';
import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { CouponsPage } from '@/features/payments';
import { useStrings } from '@/l10n';

import type { BannerOpener } from '../banners/BannerCarousel';
import { PromotionsList } from './PromotionsList';

interface Props {
  /** The customer's coupons, the first tab; tests give their own. */
  couponList?: ReactNode;
  /** Opens a tapped promotion's target; the banner actions give it. */
  openBanner?: BannerOpener;
}

// Until the banner actions are linked in, a tapped promotion opens nothing.
const openNothing: BannerOpener = async () => {
  debugPrint('PROMOTIONS: no banner actions linked');
};

/** "My coupons": the customer's coupons and, on the second tab, the retailer's promotions. */
export function CodesAndPromotionsScreen({ couponList, openBanner = openNothing }: Props) {
  const s = useStrings();
  const [tab, setTab] = useState(0);
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="codes_and_promotions">
      <TabbedAppBar
        title={s.coupons_and_promotions__app_bar_coupons}
        tabs={[s.general__txt_coupons, s.notifications__txt_title_promotions]}
        selectedIndex={tab}
        onSelect={setTab}
      />
      <View style={styles.page}>
        {tab === 0 ? (couponList ?? <CouponsPage />) : <PromotionsList openBanner={openBanner} />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1 },
});
