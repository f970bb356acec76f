import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabbedAppBar } from '@/components';
import { colors } from '@/core/theme';
import { CouponsPage } from '@/features/payments';
import { useStrings } from '@/l10n';

import { useBannerOpener } from '../actions/campaignOpeners';
import type { BannerOpener } from '../banners/BannerCarousel';
import { PromotionsList } from './PromotionsList';

interface Props {
  /** The customer's coupons, the first tab; tests give their own. */
  couponList?: ReactNode;
  /** Opens a tapped promotion's target; the banner actions unless given. */
  openBanner?: BannerOpener;
}

/** "My coupons": the customer's coupons and, on the second tab, the retailer's promotions. */
export function CodesAndPromotionsScreen({ couponList, openBanner: givenOpener }: Props) {
  const openBanner = useBannerOpener(givenOpener);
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
