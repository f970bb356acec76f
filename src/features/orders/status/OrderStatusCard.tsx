import { useIsFocused, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  EmptyStateView,
  LoadingIndicator,
  OutlinedRoundButton,
  StandardAppBar,
  useLoad,
} from '@/components';
import { popRoute, pushPage } from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useHolder, useService } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { ContactCareTeamCard } from '@/features/account';
import { OrderChatFooter } from '@/features/chat';
import { AccountService } from '@/features/user';
import { useStrings } from '@/l10n';

import { OrderActionBar } from '../actions/OrderActionBar';
import type { OrderOriginFlags } from '../actions/orderActions';
import { openCancelReasonsDialog } from '../cancel/CancelOrderDialogs';
import type { OrderResumeRecord } from '../models/OrderLists';
import { OrderService } from '../OrderService';
import { OrderStatusState } from '../OrderStatusState';
import { useOrderUnreadCount } from '../useOrderUnreadCount';
import { presentPendingPaymentDialog } from '../surplus/PendingPaymentViews';
import { OrderDetailTabs } from './OrderDetailTabs';
import { OrderStatusPanel } from './OrderStatusPanel';
import { cancellableStates, forgotSomethingStates } from './orderStatusRules';

/** The actions that take the customer back from the screen, rather than elsewhere. */
const backActions: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** The bar on the order screen: extra items bring the customer back to this screen. */
const orderScreenOrigin: OrderOriginFlags = [false, false, true];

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
  const orders = useService(OrderService);
  const accounts = useService(AccountService);
  const order = useLoad(
    async (signal) => {
      if (orderId === null) throw new Error('No order to show');
      const resume = await orders.fetchOrderResume(orderId, signal);
      if (signal.aborted) return resume;
      // Shown once: later backs close the screen unless an action sets the flags again.
      status.setReturnFlags({ returnToOrderScreen: status.returnToOrderScreen });
      void offerPendingPayment(accounts, signal);
      return resume;
    },
    [accounts, orderId, orders, status],
  );
  // Coming back to the screen reads the order again, showing the last one meanwhile.
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  const { reload } = order;
  useEffect(() => {
    if (focused && !wasFocused.current) void reload();
    wasFocused.current = focused;
  }, [focused, reload]);

  useEffect(() => {
    if (orderId !== null && argument !== orderId) {
      navigation.setParams({ argument: orderId } as never);
    }
  }, [argument, navigation, orderId]);

  // Back follows the return flags the screen was opened with, while they stand: the app bar's
  // back, the system's, and the iOS swipe, which the stack would otherwise let pop the screen.
  const [leaving, setLeaving] = useState(false);
  const goBack = useCallback(() => {
    if (openedWith.returnByFlags) setLeaving(true);
    else popRoute();
  }, [openedWith]);
  useEffect(() => {
    if (!leaving) return;
    status.setReturnFlags(openedWith);
    status.leaveOrderScreen();
  }, [leaving, openedWith, status]);
  usePreventRemove(openedWith.returnByFlags && !leaving, ({ data }) => {
    if (backActions.has(data.action.type)) setLeaving(true);
    else navigation.dispatch(data.action);
  });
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
      {order.data ? (
        <OrderPage resume={order.data} returnByFlags={returnByFlags} />
      ) : order.status === 'error' ? (
        <EmptyStateView title={s.general__txt_not_information} testID="order_status.failed" />
      ) : (
        <View style={styles.centre}>
          <LoadingIndicator color={colors.primary} size="large" testID="order_status.loading" />
        </View>
      )}
    </View>
  );
}

/**
 * Once per order read: a surplus payment the shopper asked for opens its sheet, unless a newer
 * read or leaving the screen overtook it.
 */
async function offerPendingPayment(accounts: AccountService, signal: AbortSignal): Promise<void> {
  const pending = await accounts.getPendingPayment(signal);
  if (pending && !signal.aborted) presentPendingPaymentDialog(pending);
}

function OrderPage({
  resume,
  returnByFlags,
}: {
  resume: OrderResumeRecord;
  returnByFlags: boolean;
}) {
  const s = useStrings();
  const unread = useOrderUnreadCount(resume.orderId);
  const shopper = resume.orderDetail.orderDetail?.shopperInfo ?? null;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order_status.content">
      <View style={styles.careTeam}>
        <ContactCareTeamCard onOrderScreen />
      </View>
      <OrderStatusPanel resume={resume} returnByFlags={returnByFlags} />
      {forgotSomethingStates.has(resume.state) ? (
        <Text style={styles.forgot} testID="order_status.forgot">
          {s.order_status__txt_forgot_something}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <OrderActionBar order={resume} originFlags={orderScreenOrigin} asButton />
      </View>
      <OrderChatFooter
        order={{
          id: resume.orderId,
          state: resume.state,
          shopper: shopper ? { email: resume.shopperEmail, phone: shopper.phone } : null,
        }}
        count={unread}
      />
      <OrderDetailTabs resume={resume} />
      <AfterDeliveryEntries orderId={resume.orderId} />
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

/** The order's cart page, and its rating once delivered. */
function AfterDeliveryEntries({ orderId }: { orderId: number }) {
  const s = useStrings();
  return (
    <View style={styles.cancel}>
      <OutlinedRoundButton
        label={s.general__txt_my_cart}
        onPress={() => pushPage('OrderCartPage', { orderId })}
        testID="order_status.cart"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 15 },
  forgot: { ...text.emphasis, padding: 15, textAlign: 'center' },
  careTeam: { paddingHorizontal: 15, paddingVertical: 10 },
  actions: { flexDirection: 'row', paddingHorizontal: 15 },
  cancel: { alignItems: 'center', paddingHorizontal: 15, paddingTop: 15 },
});
