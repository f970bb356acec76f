import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  EmptyStateView,
  LoadingIndicator,
  OutlinedRoundButton,
  StandardAppBar,
} from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { OrderChatFooter } from '@/features/chat';
import { AccountService, UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { OrderActionBar } from '../actions/OrderActionBar';
import { openCancelReasonsDialog } from '../cancel/CancelOrderDialogs';
import { orderOfResume } from '../extraItems/orderOfResume';
import type { OrderResumeRecord } from '../models/OrderLists';
import { OrderService } from '../OrderService';
import { OrderStatusState } from '../OrderStatusState';
import { useOrderUnreadCount } from '../useOrderUnreadCount';
import { presentPendingPaymentDialog } from '../surplus/PendingPaymentViews';
import { OrderInformationSection, OrderStateTimeline } from './OrderDetailLists';
import { OrderStatusPanel } from './OrderStatusPanel';
import { cancellableStates } from './orderStatusRules';

/**
 * One order: its state, its shopper and delivery window, how it is paid and what happened to it,
 * with its cancel button while it may be cancelled. Loads when it opens and when the customer
 * comes back to it; the address keeps the order's id.
 */
export function OrderStatusCard() {
  const s = useStrings();
  const status = useHolder(OrderStatusState);
  const navigation = useNavigation();
  const argument = useRouteArgument('/order_resume_screen');
  const [orderId] = useState(() => {
    if (typeof argument === 'number') status.setOrderId(argument);
    return status.orderId;
  });
  // The flags as the screen was opened with them: showing the order resets them in the holder.
  const [openedWith] = useState(() => status.returnFlags);
  const returnByFlags = openedWith.returnByFlags;
  const focused = useIsFocused();
  const [service] = useState(() => new OrderService());
  const [result, setResult] = useState<{ resume: OrderResumeRecord | null } | null>(null);
  const latest = useRef(0);

  useEffect(() => {
    if (orderId !== null && argument !== orderId) {
      navigation.setParams({ argument: orderId } as never);
    }
  }, [argument, navigation, orderId]);

  useEffect(() => {
    if (!focused) return;
    const request = ++latest.current;
    const load = async () => {
      try {
        if (orderId === null) throw new Error('No order to show');
        const resume = await service.fetchOrderResume(orderId);
        if (request !== latest.current) return;
        // Shown once: later backs close the screen unless an action sets the flags again.
        status.setReturnFlags({ returnToOrderScreen: status.returnToOrderScreen });
        setResult({ resume });
        // Once per resume: a surplus payment the shopper asked for opens its sheet.
        const pending = await new AccountService().getPendingPayment();
        if (pending && request === latest.current) presentPendingPaymentDialog(pending);
      } catch (error) {
        debugPrint(`ORDER_RESUME_ERROR: ${describeError(error)}`);
        if (request === latest.current)
          setResult((shown) => (shown?.resume ? shown : { resume: null }));
      }
    };
    void load();
  }, [focused, orderId, service, status]);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  // Back follows the return flags the screen was opened with, while they stand.
  const goBack = useCallback(() => {
    if (!openedWith.returnByFlags) {
      popRoute();
      return;
    }
    status.setReturnFlags(openedWith);
    status.leaveOrderScreen();
  }, [openedWith, status]);
  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack();
      return true;
    });
    return () => handler.remove();
  }, [goBack]);

  const title = `${s.my_orders__order} #${orderId ?? ''}`;
  return (
    <View style={styles.page} testID="order_status">
      <StandardAppBar title={title} showBack onBack={goBack} testID="order_status.bar" />
      {result === null ? (
        <View style={styles.centre}>
          <LoadingIndicator color={colors.primary} size="large" testID="order_status.loading" />
        </View>
      ) : result.resume === null ? (
        <EmptyStateView title={s.general__txt_not_information} testID="order_status.failed" />
      ) : (
        <OrderPage resume={result.resume} returnByFlags={returnByFlags} />
      )}
    </View>
  );
}

function OrderPage({
  resume,
  returnByFlags,
}: {
  resume: OrderResumeRecord;
  returnByFlags: boolean;
}) {
  const s = useStrings();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const unread = useOrderUnreadCount(resume.orderId);
  const shopper = resume.orderDetail.orderDetail?.shopperInfo ?? null;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order_status.content">
      <OrderStatusPanel resume={resume} returnByFlags={returnByFlags} />
      {resume.state === 'SHOPPER_BUYING' ? (
        <View testID="order_status.forgot">
          <Text style={styles.forgot}>{s.order_status__txt_forgot_something}</Text>
          <OrderActionBar
            order={orderOfResume(resume)}
            asButton
            expanded={false}
            originFlags={[false, false, true]}
            testID="order_status.add_products"
          />
        </View>
      ) : null}
      <OrderChatFooter
        order={{
          id: resume.orderId,
          state: resume.state,
          shopper: shopper ? { email: resume.shopperEmail, phone: shopper.phone } : null,
        }}
        count={unread}
      />
      <OrderStateTimeline history={resume.history} />
      <OrderInformationSection methods={resume.paymentMethods} currency={currency ?? ''} />
      {cancellableStates.has(resume.state) ? (
        <View style={styles.cancel}>
          <OutlinedRoundButton
            label={s.order_status__btn_cancel_order}
            onPress={() => void openCancelReasonsDialog({ id: resume.orderId })}
            testID="order_status.cancel"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 15 },
  forgot: { ...text.emphasis, padding: 15, textAlign: 'center' },
  cancel: { alignItems: 'center', paddingHorizontal: 15, paddingTop: 15 },
});
