import { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ElevatedCard, EmptyStateView, StandardAppBar } from '@/components';
import type { JsonMap } from '@/core/api/json/JsonFields';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry, useWatch } from '@/core/state/hooks';
import { argbToCss, colors, font, text } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { CartState, MinimumPurchaseBar } from '@/features/cart';
import { FlowState } from '@/features/engagement';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { BannerActions } from '../actions/bannerActions';
import { BannerService } from '../BannerService';
import { Banner } from '../models/Banner';
import { PagedProductList } from '../products/PagedProductList';
import type { ProductPageLoader } from '@/features/catalogue';

interface Props {
  /** The banner in its JSON form (`Banner.toJson`): a pushed page's values are plain JSON. */
  banner: JsonMap;
  retailerId: number;
  /** The banner is one of a home section's. */
  inSection?: boolean;
  /** The next page of the banner's products; by the banner's kind unless given. */
  loadPage?: ProductPageLoader;
  service?: BannerService;
}

const barColour = argbToCss(0xff606060);

/** The product listing of a banner's kind: a promotion's, a section banner's or a carousel's. */
function pageSource(
  service: BannerService,
  banner: Banner,
  retailerId: number,
  inSection: boolean,
  flow: FlowState,
): ProductPageLoader {
  const bannerId = banner.id ?? 0;
  if (banner.type === 'PROMOTION') {
    const promotion = banner.idText ?? String(bannerId);
    return () => service.fetchPromotionProducts(retailerId, promotion, flow);
  }
  if (inSection) {
    return () => service.fetchBannerInSectionProducts(retailerId, bannerId, banner.type, flow);
  }
  return () => service.fetchBannerDiscountProducts(retailerId, bannerId, banner.type, flow);
}

/**
 * A banner's or promotion's products: its picture, the progress towards its discount goal while
 * one is set, and the paged grid. Leaving resets the paging, so the next banner starts afresh.
 */
export function BannerScreen({ banner: json, ...props }: Props) {
  const s = useStrings();
  const [banner] = useState(() => Banner.fromPageJson(json));
  if (banner) return <BannerPage banner={banner} {...props} />;
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="banner_screen">
      <StandardAppBar title="" titleColour={barColour} testID="banner_screen.app_bar" />
      <EmptyStateView
        title={s.general__loading_error_title}
        message={s.general__loading_error_content}
        testID="banner_screen.unreadable"
      />
    </SafeAreaView>
  );
}

function BannerPage({
  banner,
  retailerId,
  inSection = false,
  loadPage,
  service,
}: Omit<Props, 'banner'> & { banner: Banner }) {
  const flow = useHolder(FlowState);
  const holders = useHolderRegistry();
  const { width } = useWindowDimensions();
  const cartProducts = useWatch(CartState, (cart) => cart.cartProducts);
  const shownProducts = useRef(cartProducts);
  // A product changed from the banner's cards moves the cart towards the goal: ask it again.
  useEffect(() => {
    if (shownProducts.current === cartProducts) return;
    shownProducts.current = cartProducts;
    if (!banner.showDiscountProgress || banner.id === null) return;
    void BannerActions.updateBannerGoal(holders, banner.id, inSection, service);
  }, [banner, cartProducts, holders, inSection, service]);
  const [source] = useState(
    () =>
      loadPage ?? pageSource(service ?? new BannerService(), banner, retailerId, inSection, flow),
  );
  debugPrint('BANNER_SCREEN');

  const closeAndReset = () => {
    popRoute();
    flow.reset();
  };
  useEffect(() => {
    // Popped here once, so the system's own pop is refused.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeAndReset();
      return true;
    });
    return () => subscription.remove();
  });

  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="banner_screen">
      <StandardAppBar
        title={banner.title ?? ''}
        titleColour={barColour}
        onBack={closeAndReset}
        testID="banner_screen.app_bar"
      />
      <ElevatedCard colour={colors.white} elevation={2} radius={10} style={styles.picture}>
        {banner.picture ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: banner.picture }}
            style={{ width: width - 20, aspectRatio: 2.5 }}
            resizeMode="contain"
            testID="banner_screen.picture"
          />
        ) : null}
      </ElevatedCard>
      <BannerGoalFooter />
      <View style={styles.grid}>
        <PagedProductList
          loadPage={source}
          fromBanner
          detail={inSection}
          testID="banner_screen.grid"
        />
      </View>
    </SafeAreaView>
  );
}

/** How far the cart is from the banner's discount goal, while the goal is known. */
export function BannerGoalFooter() {
  const s = useStrings();
  const goal = useWatch(FlowState, (flow) => flow.bannerGoalProgress);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  if (!goal) return null;
  return (
    <View style={styles.footer} testID="banner_screen.goal">
      <Text style={styles.message}>{goal.message}</Text>
      <MinimumPurchaseBar
        minimum={goal.minimumAmount}
        current={goal.amountReached}
        currency={currency}
        height={25}
        accessibilityLabel={goal.message}
        testID="banner_screen.goal.progress"
      />
      <Text style={styles.note}>{s.banner_goal__txt_footer}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  picture: { margin: 10, alignItems: 'center' },
  grid: { flex: 1 },
  footer: { paddingHorizontal: 15, paddingVertical: 8, gap: 6 },
  message: { ...text.body, fontWeight: '600' },
  note: { ...font(12, 400), textAlign: 'center' },
});

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    BannerScreen: Props;
  }
}
