import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  ItemErrorBoundary,
  LoadingIndicator,
  PullToRefreshControl,
  TabbedAppBar,
  useLoad,
} from '@/components';
import { useListenable } from '@/components/utils/useListenable';
import { replaceNamed } from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useHolder, useService } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { ChatState } from '@/features/chat';
import { usePaymentLimits } from '@/features/checkout';
import { useStrings } from '@/l10n';

import type { OrderInProgress } from '../models/OrderInProgress';
import { OrderHistoryState } from '../OrderHistoryState';
import { OrderService } from '../OrderService';
import { OrderFilterPanel } from './OrderFilterPanel';
import { OrderFilterPanelState } from './OrderFilterPanelState';
import { NoOrdersView, OrderListCard } from './OrderListCard';
import { readMyOrdersArgument } from './openOrderScreen';

/** Whether a scroll has reached the end of its content (within a point of rounding). */
export function atBottom({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/**
 * My orders: the active orders and the history, each under its own filter card; the filters the
 * customer searches with apply to both tabs. The address keeps the tab shown.
 */
export function MyOrdersScreen({
  initialTabIndex = 0,
  retailerId = null,
}: {
  initialTabIndex?: number;
  retailerId?: number | null;
}) {
  const s = useStrings();
  const navigation = useNavigation();
  const argument = useRouteArgument('/order_history');
  const opened = readMyOrdersArgument(argument ?? initialTabIndex);
  const [tab, setTab] = useState(opened.tab);
  const store = opened.retailerId ?? retailerId;
  // The base configuration (payment limits) is wanted by the order's actions further on.
  usePaymentLimits();
  const orders = useService(OrderService);
  const [history] = useState(() => new OrderHistoryState(orders));
  useEffect(() => () => history.dispose(), [history]);

  const select = (index: number) => {
    setTab(index === 1 ? 1 : 0);
    const kept = store === null ? index : { tab: index, retailerId: store };
    navigation.setParams({ argument: kept } as never);
  };

  return (
    <View style={styles.page} testID="my_orders">
      <TabbedAppBar
        title={s.my_orders__txt_my_orders}
        tabs={[s.my_orders__tab_active_orders, s.my_orders__tab_orders_history]}
        selectedIndex={tab}
        onSelect={select}
      />
      {tab === 0 ? (
        <ActiveOrdersTab history={history} />
      ) : (
        <OrderHistoryTab history={history} retailerId={store} />
      )}
    </View>
  );
}

/**
 * The active orders under the filter, asked for when the tab opens, when the filters change and
 * when the customer comes back to it; a pull past the top opens my orders afresh, on its first
 * tab.
 */
function ActiveOrdersTab({ history }: { history: OrderHistoryState }) {
  const chat = useHolder(ChatState);
  const orders = useService(OrderService);
  const [panel] = useState(() => new OrderFilterPanelState(history, orders));
  const version = useListenable(history, () => history.version);
  const focused = useIsFocused();
  // A change of the filters shows a spinner until their list is in; a return to the tab
  // refreshes the list in place.
  const active = useLoad(
    async (signal) => {
      const loaded = await orders.fetchActiveOrders(history.filters, signal);
      if (!signal.aborted && loaded.length > 0) {
        void chat.loadChannelList(loaded.map((order) => String(order.id)));
      }
      return loaded;
    },
    // The holder's filters change with its version: a search or a clear reads the list anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chat, history, orders, version],
  );
  const wasFocused = useRef(focused);
  const { reload } = active;
  useEffect(() => {
    if (focused && !wasFocused.current) void reload();
    wasFocused.current = focused;
  }, [focused, reload]);
  debugPrint('BUILD ACTIVE ORDERS');

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={
        <PullToRefreshControl
          refreshing={false}
          onRefresh={() => replaceNamed('/order_history', 0)}
          colors={[colors.primary]}
        />
      }
      testID="my_orders.active"
    >
      <OrderFilterPanel panel={panel} testID="my_orders.active.filter" />
      <View style={styles.afterFilter} />
      {active.status === 'error' ? (
        <NoOrdersView />
      ) : active.data === undefined ? (
        <LoadingIndicator color={colors.primary} size="large" testID="my_orders.active.loading" />
      ) : active.data.length > 0 ? (
        <OrderCards orders={active.data} />
      ) : (
        <NoOrdersView />
      )}
    </ScrollView>
  );
}

/**
 * The finished orders, page by page: the first page when the tab opens or the filters change,
 * the next one when the list is scrolled to its end.
 */
function OrderHistoryTab({
  history,
  retailerId,
}: {
  history: OrderHistoryState;
  retailerId: number | null;
}) {
  const service = useService(OrderService);
  const [panel] = useState(() => new OrderFilterPanelState(history, service));
  const version = useListenable(history, () => history.version);
  // The holder's version when a load last ended: a failed load does not notify, and a first page
  // under way shows its spinner until then.
  const [answered, setAnswered] = useState<number | null>(null);
  const load = useCallback(() => {
    void history.loadNextPage().finally(() => setAnswered(history.version));
  }, [history]);
  debugPrint('BUILD ORDER HISTORY');

  // Opening the tab starts the history again, for the screen's store if it has one.
  useEffect(() => {
    history.resetForRetailer(retailerId);
    load();
  }, [history, load, retailerId]);

  // A filter change empties the list and returns to page 1: its first page is loaded then.
  const started = useRef(version);
  useEffect(() => {
    if (version === started.current) return;
    if (history.page === 1 && !history.isLoading && !history.isLastPage) load();
  }, [history, load, version]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!atBottom(event.nativeEvent)) return;
    if (history.isLoading || history.isLastPage) return;
    load();
  };

  // The holder notifies after each page and each filter change; its list is read as it stands.
  const orders = history.orders;
  const firstPageLoading =
    history.page === 1 && !history.isLastPage && orders.length === 0 && answered !== version;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="my_orders.history"
    >
      <OrderFilterPanel panel={panel} testID="my_orders.history.filter" />
      <View style={styles.afterFilter} />
      {firstPageLoading ? (
        <LoadingIndicator color={colors.primary} size="large" testID="my_orders.history.loading" />
      ) : null}
      {orders.length === 0 ? (
        firstPageLoading ? null : (
          <NoOrdersView />
        )
      ) : (
        <>
          <OrderCards orders={orders} />
          {history.isLastPage ? (
            <View style={styles.end} />
          ) : (
            <LoadingIndicator color={colors.primary} testID="my_orders.history.more" />
          )}
        </>
      )}
    </ScrollView>
  );
}

function OrderCards({ orders }: { orders: readonly OrderInProgress[] }) {
  return (
    <View style={styles.cards}>
      {orders.map((order) => (
        <ItemErrorBoundary key={order.id} where="my orders" itemKey={order.id}>
          <OrderListCard order={order} />
        </ItemErrorBoundary>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 10, flexGrow: 1 },
  afterFilter: { height: 15 },
  cards: { gap: 10, padding: 5 },
  end: { height: 40 },
});
