import { useNavigation, useRoute } from '@react-navigation/native';
import { ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StandardAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { CheckoutState, PaymentMethodState } from '@/features/checkout';
import { useStrings } from '@/l10n';

import { ApplyCouponPanel } from '../codes/CodePanels';

export interface PaymentMethodsScreenProps {
  /** The body: the tiles and the gaps between them. */
  options: ReactNode;
  title: string;
  /** Shown behind the body. */
  promotionImages?: ReactNode;
  /** Shown between the top of the body and the options. */
  fixedElement?: ReactNode;
  testID?: string;
}

/** A payment list's title: the plain one, or the order's number while an order is being paid. */
export function usePaymentListTitle(): string {
  const s = useStrings();
  const orderNumber = useWatch(CheckoutState, (state) => state.orderNumber);
  return orderNumber === null
    ? s.payment_methods__app_bar
    : `${s.notifications_pending_payments__txt_order} ${orderNumber}`;
}

/**
 * Runs `onLeave` when the customer goes back from the page, however it goes back: the arrow,
 * the system back, the iOS swipe or the web build's Back.
 */
export function useOnGoingBack(onLeave: () => void): void {
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  // The arrow, the system back and the web's Back go back; the iOS swipe pops the page itself. A
  // pop through the page to a screen below (after a card was added) is no such leave.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const action = event.data.action;
        const leaves =
          action.type === 'GO_BACK' || (action.type === 'POP' && action.source === routeKey);
        if (leaves) latest.current();
      }),
    [navigation, routeKey],
  );
}

/** Going back from a list drops the payment chosen so far. */
export function useClearPaymentOnLeave(): void {
  const payment = useHolder(PaymentMethodState);
  useOnGoingBack(payment.reset);
}

/** The page frame of every payment-method list. */
export function PaymentMethodsScreen({
  options,
  title,
  promotionImages,
  fixedElement,
  testID = 'payment_methods',
}: PaymentMethodsScreenProps) {
  const showCouponPanel = useWatch(CheckoutState, (state) => state.showCouponPanel);
  return (
    <View style={styles.page} testID={testID}>
      <StandardAppBar title={title} titleColour={colors.text} onBack={popRoute} />
      <View style={styles.body}>
        {promotionImages ? <View style={StyleSheet.absoluteFill}>{promotionImages}</View> : null}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {showCouponPanel ? <ApplyCouponPanel /> : null}
          {fixedElement}
          {options}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: 15 },
});
