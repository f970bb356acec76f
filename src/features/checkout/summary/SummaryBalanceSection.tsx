import { ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { EmptyStateView } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import { ProductItem, ProductService } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import { CartProductCarousel } from './CartProductCarousel';

import { CheckoutState } from '../CheckoutState';
import { BalanceSummary } from './BalanceSummary';

/** Products added from the summary's strip carry this origin. */
export const DONT_FORGET_ORIGIN = 'CHECKOUT_DONT_FORGET';

export interface SummaryBalanceSectionProps {
  /** Draws a product carousel; products added from it carry the tracking tag. */
  renderProducts?: (products: readonly ProductItem[], trackingTag: string) => ReactNode;
  /** The promotion-code entry above the balance, where the app has one. */
  promotionCode?: ReactNode;
  productService?: ProductService;
}

/** The cart's products, the reminder strip and the balance; an empty state without products. */
export function SummaryBalanceSection({
  renderProducts,
  promotionCode,
  productService,
}: SummaryBalanceSectionProps) {
  const s = useStrings();
  const cart = useWatch(CartState, (state) => state.currentCart);
  if (!cart) {
    return (
      <ActivityIndicator
        color={colors.primary}
        style={styles.loading}
        accessibilityLabel={s.schedule_resume__app_bar_resume}
        testID="summary.balance.loading"
      />
    );
  }
  if ((cart.retailers ?? []).length === 0) {
    return (
      <EmptyStateView
        asset="assets/svg/ic_afflicted_shop_bag.svg"
        title={s.cart__txt_no_products}
        message={s.cart__txt_no_products_detail}
        testID="summary.empty_cart"
      />
    );
  }
  return (
    <View testID="summary.balance">
      <View style={styles.gap10} />
      <CartProductCarousel cart={cart} />
      <View style={styles.gap15} />
      <RecommendedProductsStrip renderProducts={renderProducts} productService={productService} />
      <BalanceSummary cart={cart} promotionCode={promotionCode} showDeliveryCost showReminder />
    </View>
  );
}

/** The ids of the stores whose chosen slot has an hour, joined by ","; none without one. */
export function scheduledRetailerIds(
  availabilities: CheckoutState['retailerAvailability'],
): string | null {
  const ids = availabilities
    .filter((entry) => entry.chosenDelivery?.slot.firstHour)
    .map((entry) => entry.retailerId);
  return ids.length > 0 ? ids.join(',') : null;
}

/** "Don't forget to buy": products for the scheduled stores; nothing while loading or failed. */
export function RecommendedProductsStrip({
  renderProducts,
  productService,
}: Pick<SummaryBalanceSectionProps, 'renderProducts' | 'productService'>) {
  const s = useStrings();
  // Unselected: the delivery pages choose slots on the records in place and then notify.
  const availabilities = useWatch(CheckoutState).retailerAvailability;
  const ids = scheduledRetailerIds(availabilities);
  // The products of the ids they were asked for: a change of stores shows none until its own.
  const [found, setFound] = useState<{ ids: string; products: readonly ProductItem[] } | null>(
    null,
  );
  useEffect(() => {
    if (ids === null) return;
    let current = true;
    (productService ?? new ProductService())
      .cartRecommendations(ids)
      .then((products) => {
        if (current) setFound({ ids, products });
      })
      .catch((error: unknown) => debugPrint(`FETCH_RECOMMENDED_PRODUCTS: ${describeError(error)}`));
    return () => {
      current = false;
    };
  }, [ids, productService]);
  const products = found && found.ids === ids ? found.products : [];
  if (ids === null || products.length === 0 || !renderProducts) return null;
  return (
    <View testID="summary.dont_forget">
      <Text style={styles.stripTitle} role="heading">
        {s.schedule_resume__txt_dont_forget}
      </Text>
      {renderProducts(products, DONT_FORGET_ORIGIN)}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { margin: 20 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  stripTitle: { ...font(14, 600), paddingHorizontal: 15, paddingVertical: 5 },
});
