/*
 * Draws the last look at a donation before it is ordered: notes, order details and basket scroll,
 * while the order bar stays below them. The page reads checkout and cart state through useWatch
 * and works out the payable total anew on each render, then hands it to the bar with a controller
 * built from the holder registry. The basket block watches the cart by itself and picks between
 * spinner, empty view and contents, so the bar is drawn in all three cases.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { EmptyStateView, StandardAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolderRegistry, useWatch } from '@/core/state/hooks';
import { argbToCss, colors } from '@/core/theme';
import { CartState } from '@/features/cart';
import { useStrings } from '@/l10n';

import { cartPaymentAmount } from '../cartPaymentAmount';
import { CheckoutState } from '../CheckoutState';
import {
  OrderPlacementController,
  type PlacementLinks,
} from '../placement/OrderPlacementController';
import type { OrderPlacementService } from '../placement/OrderPlacementService';
import { BalanceSummary } from '../summary/BalanceSummary';
import { DeliveryInstructionsField } from '../summary/DeliveryInstructionsField';
import { OrderDetailsBlock } from '../summary/OrderDetailsBlock';
import { PlaceOrderBar } from '../summary/PlaceOrderBar';
import { CartProductCarousel } from '../summary/CartProductCarousel';

export interface DonationSummaryScreenProps {
  links?: PlacementLinks;
  placementService?: OrderPlacementService;
}

/** The donation's order summary: the delivery notes, the payment, the basket and Place order. */
export function DonationSummaryScreen({ links, placementService }: DonationSummaryScreenProps) {
  const s = useStrings();
  const registry = useHolderRegistry();
  // The initialiser runs once per mount, so a render caused by a cart or checkout change gives the
  // bar the same controller. A later change of links or placementService is not picked up.
  const [controller] = useState(
    () => new OrderPlacementController(registry, links, placementService),
  );
  const availabilities = useWatch(CheckoutState).retailerAvailability;
  // Null while there is no cart or it has no totals; the total below is still computed, with that
  // null passed on.
  const balance = useWatch(CartState, (state) => state.currentCart?.totalDetails ?? null);
  const total = cartPaymentAmount(availabilities, balance);
  return (
    <View style={styles.page} testID="donation_summary">
      <StandardAppBar
        title={s.schedule_resume__app_bar_resume}
        titleColour={colors.text}
        onBack={popRoute}
        testID="donation_summary.app_bar"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <DeliveryInstructionsField />
        <View style={styles.gap} />
        <OrderDetailsBlock />
        <View style={styles.gap} />
        <DonationEditAction />
      </ScrollView>
      <PlaceOrderBar controller={controller} total={total} />
    </View>
  );
}

/** The donation's basket: loading, its stores and money lines, or the empty cart. */
export function DonationEditAction() {
  const s = useStrings();
  const cart = useWatch(CartState, (state) => state.currentCart);
  // Must stay ahead of the retailer check, which reads the cart's fields; a null cart shows the
  // spinner, not the empty view.
  if (!cart) {
    return (
      <ActivityIndicator
        color={argbToCss(0xffff9012)}
        accessibilityLabel={s.checkout__msg_loading_alert_title}
        testID="donation_summary.loading"
      />
    );
  }
  // A null retailer list counts as an empty one; a single retailer is enough to reach the carousel
  // and the money lines.
  if ((cart.retailers ?? []).length === 0) {
    return (
      <EmptyStateView
        title={s.cart__txt_no_products}
        message={s.cart__txt_no_products_detail}
        asset="assets/svg/ic_afflicted_shop_bag.svg"
        testID="donation_summary.empty"
      />
    );
  }
  return (
    <View testID="donation_summary.cart">
      <CartProductCarousel cart={cart} />
      <BalanceSummary cart={cart} showDeliveryCost showReminder />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  gap: { height: 10 },
});
