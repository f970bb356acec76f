/*
 * Lays out the scrolling summary sections above a fixed order bar and ties them to the shared
 * checkout and cart state. Deliveries with a chosen hour and the cart's total details go through
 * cartPaymentAmount, and the result reaches PlaceOrderBar together with the placement controller.
 * Effects hold back the hardware back press while the screen is mounted and fetch the payment
 * limits into CheckoutState when it has none.
 */
import { ReactNode, useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { StandardAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import type { ProductItem, ProductService } from '@/features/catalogue';
import { AccountService } from '@/features/user';
import { useStrings } from '@/l10n';

import { cartPaymentAmount } from '../cartPaymentAmount';
import { CheckoutState } from '../CheckoutState';
import {
  OrderPlacementController,
  type PlacementLinks,
} from '../placement/OrderPlacementController';
import type { OrderPlacementService } from '../placement/OrderPlacementService';
import { DeliveryInstructionsField } from './DeliveryInstructionsField';
import { IdentityDocumentSharingOption } from './IdentityDocumentSharingOption';
import { OrderDetailsBlock } from './OrderDetailsBlock';
import { ElderlyOrderOptionCard, ReplacementOptionCard } from './OrderOptionCards';
import { PlaceOrderBar } from './PlaceOrderBar';
import { SummaryBalanceSection } from './SummaryBalanceSection';

export interface PurchaseSummaryScreenProps {
  links?: PlacementLinks;
  /**
   * Without it the reminder strip in the balance section draws nothing, even after its products
   * have been fetched.
   */
  renderProducts?: (products: readonly ProductItem[], trackingTag: string) => ReactNode;
  placementService?: OrderPlacementService;
  /**
   * Pass a stable instance: a new one on each render would rerun the configuration effect while
   * the limits are still missing.
   */
  accountService?: AccountService;
  productService?: ProductService;
  /** The promotion-code entry over the balance, which the payments area gives. */
  promotionCode?: ReactNode;
}

/** The last page before the order: what will be ordered, the last options and Place order. */
export function PurchaseSummaryScreen({
  links,
  renderProducts,
  placementService,
  accountService,
  productService,
  promotionCode,
}: PurchaseSummaryScreenProps) {
  debugPrint('BUILD RESUME PURCHASE');
  const s = useStrings();
  const registry = useHolderRegistry();
  const checkout = useHolder(CheckoutState);
  // The initialiser runs for the first render only, so the controller survives rerenders, and
  // later changes to links or placementService do not reach it.
  const [controller] = useState(
    () => new OrderPlacementController(registry, links, placementService),
  );
  // Unselected: the delivery pages choose slots on the records in place and then notify.
  const availabilities = useWatch(CheckoutState).retailerAvailability;
  const balance = useWatch(CartState, (state) => state.currentCart?.totalDetails ?? null);
  // With three stores and one still without an hour, two entries are passed on. This is worked out
  // on each render because slots change in place, so a memo keyed on the array could keep an old
  // total.
  const total = cartPaymentAmount(
    availabilities.filter((entry) => entry.chosenDelivery?.slot.firstHour),
    balance,
  );

  useEffect(() => {
    // The summary is left by its app bar or by the order only.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal, the handler would go on swallowing back presses after this screen is
    // gone.
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // The cash limit is checked on the press; it comes with the base configuration.
    if (checkout.paymentLimits) return;
    // Cleared by the cleanup, so an answer that arrives after unmount or a change of service is
    // dropped.
    let current = true;
    (accountService ?? new AccountService())
      .getBaseConfiguration()
      .then((configuration) => {
        // The limits are tested again because they may have been set while the request ran; the
        // value already there wins. A failed request leaves them unset.
        if (current && !checkout.paymentLimits) checkout.paymentLimits = configuration;
      })
      .catch((error: unknown) => debugPrint(`BASE_CONFIGURATION ERROR: ${describeError(error)}`));
    return () => {
      current = false;
    };
  }, [accountService, checkout]);

  return (
    <View style={styles.page} testID="resume_purchase_screen">
      <StandardAppBar
        title={s.schedule_resume__app_bar_resume}
        titleColour={colors.text}
        onBack={popRoute}
        testID="summary.app_bar"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <DeliveryInstructionsField />
        <View style={styles.gap} />
        <OrderDetailsBlock />
        <View style={styles.gap} />
        <ElderlyOrderOptionCard />
        <View style={styles.gap} />
        <ReplacementOptionCard />
        <IdentityDocumentSharingOption accountService={accountService} />
        <SummaryBalanceSection
          renderProducts={renderProducts}
          productService={productService}
          promotionCode={promotionCode}
        />
      </ScrollView>
      <PlaceOrderBar controller={controller} total={total} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  gap: { height: 10 },
});
