/*
 * Shows one order's initial cart or its final cart, with the shipping cost and a balance for the
 * view chosen. The initial rows are copies made by initialCartGroups and held in state, so edits
 * outlast a switch to the final cart and back, while the final cart is read straight from the
 * summary. A press on the send button turns the copies into lines through productsOf and
 * rebuyLines and hands them to OrderService. On success a dialog either leads to the cart screen
 * or, when closed otherwise, has the cart fetched again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  ConfirmDialog,
  LoadingIndicator,
  NotificationBanner,
  RoundedButton,
  ShippingCostRow,
  showDialog,
  showFailureBanner,
} from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import { RetailerState } from '@/features/catalogue';
import { BalanceSummary } from '@/features/checkout';
import { analytics } from '@/features/engagement';
import { UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import type { OrderResumeRecord } from '../models/OrderLists';
import { OrderService } from '../OrderService';
import { OrderCartGroupView, OrderCartSection } from './OrderCartGroupView';
import {
  closedStates,
  hasFinalCart,
  initialCartGroups,
  orderCartBalance,
  orderCost,
  productsOf,
  rebuyLines,
  replacedBandColour,
  serviceGroup,
  type CartView,
} from './orderCartRules';

/** The fixed text of a failed re-buy; the service shows it in every language. */
export const rebuyFailureMessage =
  'No se pudo agregar los productos a tu carrito, intenta mas tarde';

interface Props {
  /**
   * The editable rows are taken from it at the first render, while state, costs and final cart are
   * read at each render. A different order therefore needs a newly mounted screen.
   */
  summary: OrderResumeRecord;
  /** Made by the screen unless given (tests pass one bound to their server). */
  service?: OrderService;
}

/**
 * An order's cart: what was ordered (with the extra items) and, once the shopper has bought, what
 * was bought, replaced and not found, each with its costs. An ended order's products can be put
 * into the cart again, all of them or those selected, with the quantities set on their rows.
 */
export function PastOrderProductsScreen({ summary, service }: Props) {
  const s = useStrings();
  const cart = useHolder(CartState);
  const retailers = useHolder(RetailerState);
  const currency = useWatch(UserState, (user) => user.currencySymbol) ?? '';
  // The initialiser runs at the first render alone, so one service lasts as long as the screen and
  // a later change of the prop has no effect.
  const [orderService] = useState(() => service ?? new OrderService());
  const [view, setView] = useState<CartView>('initial');
  const [isSending, setSending] = useState(false);
  // Made once: the rows change these products, and the re-buy reads the same ones.
  const [groups] = useState(() => initialCartGroups(summary));
  // Guards against a second press. A state change shows up at the next render, so two quick
  // presses could both read isSending as false; the ref changes at once. isSending exists for
  // drawing the spinner.
  const sending = useRef(false);
  // Decides both whether the rows can be edited and whether the send button appears. The match is
  // exact, capitals included.
  const closed = closedStates.has(summary.state);

  const goToCart = (close: () => void) => {
    // A retailer already chosen is kept; the order's own one fills in when there is none, before
    // the cart screen opens.
    if (!retailers.selectedRetailer) retailers.setSelectedRetailer(summary.retailer);
    close();
    pushNamed('/my_cart_screen');
  };

  // Handles its own failed request, so callers need not catch it. Every exit after the guard
  // passes through the outer finally.
  const addSelectedToCart = async () => {
    if (sending.current) return;
    sending.current = true;
    setSending(true);
    try {
      // Read at the press, so it sees the latest edits. With quantities 2, 0 and 1 and nothing
      // selected, the first and third products are sent; with just the second selected no line is
      // left and the warning shows.
      const lines = rebuyLines(productsOf(groups));
      if (lines.length === 0) {
        void NotificationBanner.show(
          AlertBanners.warning(
            AppStrings.cart__text_without_products_add_products,
            AppStrings.cart__text_without_products,
          ),
        );
        return;
      }
      // This inner try covers the request alone, so the failure banner stands for a failed request
      // and not for an error in the dialog code below.
      try {
        await orderService.addOrderItemsToCart(lines.map((line) => ({ ...line })));
      } catch (error) {
        showFailureBanner(error, {
          title: AppStrings.register_step__txt_general_error,
          message: rebuyFailureMessage,
        });
        // Leaves before the success dialog. Selection and quantities stay in the groups, so the
        // shopper can press send again.
        return;
      }
      // Not awaited, so the finally block ends the spinner and frees the guard while the dialog is
      // still open. The result 'cart' comes from goToCart's close call and skips the fetch below.
      void showDialog<'cart'>(
        (close) => (
          <ConfirmDialog
            message={AppStrings.order_status__txt_message_success}
            acceptLabel={AppStrings.recipes__btn_go_cart}
            onAccept={() => goToCart(() => close('cart'))}
            acceptOnly
            testID="order_cart.added"
          />
        ),
        { testID: 'order_cart.added_dialog', accessibilityLabel: AppStrings.recipes__btn_go_cart },
      ).then((result) => {
        // Closed without going to the cart: the cart is read again for the badge.
        if (result !== 'cart')
          void cart
            .fetchCart()
            .catch((error: unknown) => debugPrint(`FETCH_CART: ${String(error)}`));
      });
    } finally {
      sending.current = false;
      setSending(false);
    }
  };

  // The event is logged at the press without waiting for the request, so it counts attempts,
  // whatever their outcome.
  const sendToCart = () => {
    void addSelectedToCart();
    analytics().logAddOrderToCart(summary.orderId);
  };

  const final = view === 'final';
  // Null without service items, and drawn in the final view alone. The trailing underscore keeps
  // it apart from the service prop.
  const service_ = serviceGroup(summary);
  // This key has no view prefix, so both views show the same shipping cost, unlike most costs in
  // the balance, whose keys begin with "initial" or "final".
  const shipping = orderCost(summary.orderDetail.orderCosts, 'shipping_cost');
  return (
    <View testID="order_cart">
      {hasFinalCart(summary) ? (
        <View style={styles.switch} accessibilityRole="tablist">
          <CartSwitchButton
            label={s.order_status_cart__section_cart_initial}
            chosen={!final}
            onPress={() => setView('initial')}
            testID="order_cart.initial"
          />
          <CartSwitchButton
            label={s.order_status_cart__section_cart_final}
            chosen={final}
            onPress={() => setView('final')}
            testID="order_cart.final"
          />
        </View>
      ) : null}
      {final ? (
        <>
          <OrderCartSection
            title={s.general__txt_bought}
            colour={colors.surface}
            groups={summary.finalItems?.bought?.categories ?? []}
            testID="order_cart.bought"
          />
          <OrderCartSection
            title={s.general__txt_replaced}
            colour={replacedBandColour}
            groups={summary.finalItems?.replaced?.categories ?? []}
            testID="order_cart.replaced"
          />
          <OrderCartSection
            title={s.general__txt_not_bought}
            colour={colors.divider}
            groups={summary.finalItems?.notFound?.categories ?? []}
            testID="order_cart.not_bought"
          />
          {service_ ? (
            <OrderCartGroupView group={service_} editable={false} testID="order_cart.service" />
          ) : null}
        </>
      ) : (
        groups.map((group, index) => (
          <OrderCartGroupView
            key={index}
            group={group}
            editable={closed}
            testID={`order_cart.group_${index}`}
          />
        ))
      )}
      <ShippingCostRow currency={currency} shippingCost={shipping} />
      <BalanceSummary cart={orderCartBalance(summary, view)} />
      {!final && closed ? (
        <View style={styles.send}>
          {isSending ? (
            <LoadingIndicator color={colors.primary} testID="order_cart.sending" />
          ) : (
            <RoundedButton
              label={s.order_status_cart__btn_send_cart}
              onPress={sendToCart}
              testID="order_cart.send"
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps no state of its own: the screen passes in which tab is chosen, so the two tabs can't
 * disagree.
 */
function CartSwitchButton({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      onPress={onPress}
      style={styles.switchButton}
      testID={testID}
    >
      <Text style={[font(14, 700), { color: chosen ? colors.primaryText : colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  switchButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  send: { alignItems: 'center', paddingTop: 15, paddingBottom: 5 },
});
