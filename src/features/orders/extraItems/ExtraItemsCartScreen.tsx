/*
 * Shows the products picked as extras for an existing order and leads on to paying for them. The
 * order id comes from the route argument, and the gate loads that order before the body is drawn.
 * The body and the product list watch the same edited cart, so a change in it redraws both. With
 * nothing chosen, an empty state takes the place of the list and the continue button gets no
 * handler. Only the order's id travels on to the payment page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyStateView, LabelActionButton, StandardAppBar } from '@/components';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { routeAddress } from '@/core/navigation/webLinking';
import { useWatch } from '@/core/state/hooks';
import { colors, font, labelColourOn } from '@/core/theme';
import { CartItemsState } from '@/features/cart';
import { BalanceSummary, CartProductCarousel } from '@/features/checkout';
import { useStrings } from '@/l10n';

import { ExtraItemsOrderGate } from './ExtraItemsOrderGate';
import { hasChosenProducts } from './extraItemsRules';

/** The order's id as the address carries it. */
export function orderIdArgument(argument: unknown): number | null {
  // The value is checked, not converted: 501 passes, while the text "501", 50.1 and NaN all give
  // null. Zero and negative integers pass, because only the type and wholeness are tested.
  return typeof argument === 'number' && Number.isInteger(argument) ? argument : null;
}

/** The extra products chosen for the order, with their total, before they are paid. */
export function ExtraItemsCartScreen() {
  const s = useStrings();
  // One id feeds the title, the gate and the address, so they cannot name different orders. A null
  // id leaves the title without a number.
  const orderId = orderIdArgument(useRouteArgument('extra-items-cart'));
  return (
    <View style={styles.page} testID="extra_items_cart">
      <StandardAppBar
        title={`${s.notifications_pending_payments__txt_order} ${orderId ?? ''}`}
        showBack
        onBack={popRoute}
      />
      <ExtraItemsOrderGate orderId={orderId} address={routeAddress('extra-items-cart', orderId)}>
        {(order) => <ExtraItemsCart orderId={order.id} />}
      </ExtraItemsOrderGate>
    </View>
  );
}

function ExtraItemsCart({ orderId }: { orderId: number }) {
  const s = useStrings();
  const cart = useWatch(CartItemsState, (state) => state.editedCart);
  // This one flag decides both the body and the button, so the empty state cannot appear beside a
  // working continue button.
  const chosen = hasChosenProducts(cart);
  return (
    <View style={styles.page}>
      {chosen ? (
        <>
          <View style={styles.band}>
            <Text style={styles.bandText}>{s.order_status__txt_banner_discount_cart}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <ChosenProducts />
          </ScrollView>
        </>
      ) : (
        <EmptyStateView
          title={s.cart__txt_no_products}
          message={s.cart__txt_no_products_detail}
          asset="assets/svg/ic_afflicted_shop_bag.svg"
          testID="extra_items_cart.empty"
        />
      )}
      <View style={styles.bottom}>
        <LabelActionButton
          label={s.txt_continue}
          onPress={chosen ? () => pushNamed('/payment_methods_extra_items', orderId) : undefined}
          testID="extra_items_cart.continue"
        />
      </View>
    </View>
  );
}

/** The chosen products by store and what they cost, as the cart and the summary show them. */
export function ChosenProducts() {
  // The cart is read from shared state rather than passed in, so this list can be drawn wherever
  // the same holders are present.
  const cart = useWatch(CartItemsState, (state) => state.editedCart);
  return (
    <View>
      <CartProductCarousel cart={cart} />
      <BalanceSummary cart={cart} hideBreakdown showReminder />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // The notice's red darkened so that its white text reads at 4.5:1.
  band: { backgroundColor: colors.dangerText, padding: 10 },
  bandText: { ...font(13, 600), color: labelColourOn(colors.dangerText), textAlign: 'center' },
  content: { padding: 15 },
  bottom: { padding: 15 },
});
