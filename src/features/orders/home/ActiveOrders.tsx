/*
 * Shows the customer's active orders on the home, either as one coloured card or as a tile that
 * expands into rows. The summary is loaded first, and its count and order decide between nothing,
 * the card and the tile. The card asks the chat for its order's channel as soon as the summary
 * arrives, while the tile fetches orders and channels each time it is opened. Both open an order
 * by storing its id in the shared order status and then pushing the order page. Chat connection
 * and unread counts are watched separately, so they can change what is shown without a new load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertBanners, AppPicture, NotificationBanner, useLoad } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { isOffline } from '@/core/platform/checkConnectivity';
import { useHolder, useService, useWatch } from '@/core/state/hooks';
import {
  argbToCss,
  colors,
  contrastRatio,
  font,
  labelColourOn,
  text,
  withOpacity,
} from '@/core/theme';
import { parseAmountText } from '@/core/utils/money';
import { debugPrint, describeError } from '@/core/utils/logger';
import { ChatState, OrderChatFooter } from '@/features/chat';
import { analytics } from '@/features/engagement';
import { AppStrings, useStrings } from '@/l10n';

import { OrderActionBar } from '../actions/OrderActionBar';
import type { OrderInProgress } from '../models/OrderInProgress';
import { orderStateAppearance, stateWords } from '../orderStateAppearance';
import { OrderService } from '../OrderService';
import { OrderStatusState } from '../OrderStatusState';
import { useOrderUnreadCount } from '../useOrderUnreadCount';

/** The chat button of an order, given its unread count; the chat area provides it. */
export type OrderChatFooterSlot = (order: OrderInProgress, unreadCount: number) => ReactNode;

/** The chat button under an order card: the order's channel, with its unread count. */
export const orderChatFooter: OrderChatFooterSlot = (order, unreadCount) => (
  <OrderChatFooter
    order={{
      id: order.id,
      state: order.state,
      shopper: order.shopper ? { email: order.shopper.email, phone: order.shopper.phone } : null,
    }}
    count={unreadCount}
  />
);

/** State texts shorter than this take the larger title style. */
const longStateText = 46;

/**
 * The banner is not awaited, so callers carry on while it is still on screen.
 */
function showBanner(title: string, message: string): void {
  void NotificationBanner.show(AlertBanners.error(message, { title }));
}

/** The chat counts as connected while its connection is not closed. */
function useChatConnected(): boolean {
  return useWatch(ChatState, (chat) => chat.client.connectionState !== 'closed');
}

function openOrder(status: OrderStatusState, order: OrderInProgress): void {
  // The route is pushed without parameters, so the id has to be in the shared state before the
  // page opens.
  status.setOrderId(order.id);
  pushNamed('/order_resume_screen');
}

/**
 * The home list's first section, the customer's orders in progress: nothing without any, the
 * single order's card, or the tile that lists them when the server names no single one. The
 * summary is loaded once per showing of the home.
 */
export function ActiveOrderCard({
  renderChatFooter = orderChatFooter,
  displayFlag = false,
}: {
  /** The chat button under the single order's card (the order's chat footer unless replaced). */
  renderChatFooter?: OrderChatFooterSlot;
  displayFlag?: boolean;
}) {
  const status = useHolder(OrderStatusState);
  const chat = useHolder(ChatState);
  const orders = useService(OrderService);
  const { data: summary } = useLoad(
    async (signal) => {
      // Started without waiting, so a slow unread count does not hold back the card.
      void chat.refreshUnreadCount();
      const loaded = await orders.fetchActiveOrderForHome(signal);
      status.setHomeSummary(loaded);
      // Read back from the shared state after storing, so what is rendered is the summary as the
      // state holds it.
      const shown = status.homeSummary;
      // Runs for a single order with a count of at least 1, and not for a load that was aborted
      // meanwhile. The tile loads its channels itself when it is expanded.
      if (!signal.aborted && loaded.order && (loaded.totalOrders ?? 0) > 0) {
        // The card shows meanwhile; a failed channel list only leaves its count unread.
        chat
          .loadChannelList([String(loaded.order.id)])
          .catch((error: unknown) => debugPrint(describeError(error)));
      }
      return shown;
    },
    [chat, orders, status],
  );

  // Nothing is shown while the summary is loading, and a missing count is treated as 0. The count
  // comes before the order: 0 with an order shows nothing, 3 without an order shows the tile, and
  // 1 with an order shows the card.
  if (!summary || (summary.totalOrders ?? 0) < 1) return null;
  if (!summary.order) return <ActiveOrdersTile displayFlag={displayFlag} />;
  return <SingleOrderCard order={summary.order} renderChatFooter={renderChatFooter} />;
}

/** The one active order: its state in colour, where and from whom, its next action and chat. */
function SingleOrderCard({
  order,
  renderChatFooter,
}: {
  order: OrderInProgress;
  renderChatFooter?: OrderChatFooterSlot;
}) {
  const s = useStrings();
  const status = useHolder(OrderStatusState);
  const connected = useChatConnected();
  const unread = useOrderUnreadCount(order.id);
  const appearance = orderStateAppearance(s, order.shopper?.role, 25, null, order.state);
  const background = argbToCss(appearance.backgroundColor);
  // The state's own text colour where it reads on the fill, else the readable one of the two.
  const stateText = argbToCss(appearance.foregroundColor);
  // 4.5 to 1 is the WCAG AA minimum contrast for normal text. A state colour that reaches 5 on the
  // fill is kept; one at 3 gives way to the label colour picked for that background. The result
  // also colours the icons and the action bar's labels.
  const foreground =
    contrastRatio(stateText, background) >= 4.5 ? stateText : labelColourOn(background);
  const picture = order.shopper?.picture;
  // The shopper's picture replaces the state's icon in the assigned state alone; in later states
  // the icon says more about the progress of the order.
  const showShopper = order.state === 'SHOPPER_ASSIGNED' && !!picture;

  const onPress = async () => {
    // Checked at the moment of the press, since the connection may have changed after the card was
    // drawn. Offline, neither the stored order id nor the navigation stack is touched.
    if (await isOffline()) {
      showBanner(
        AppStrings.general__title_poor_connection,
        AppStrings.general__content_poor_connection,
      );
      return;
    }
    openOrder(status, order);
  };

  const words = stateWords(appearance.title, order);
  // Measured on the finished words, not on the bare title: 45 characters still take the 18-point
  // style, 46 take the 15-point one.
  const stateStyle = words.length < longStateText ? styles.stateLarge : styles.stateSmall;
  // The chat footer and the action bar sit beside the pressable area, not inside it, so pressing
  // one of their buttons does not open the order as well.
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="active_order_card">
      <Pressable
        accessibilityRole="button"
        onPress={() => void onPress()}
        style={styles.cardBody}
        testID="active_order_card.open"
      >
        {showShopper ? (
          <Image
            source={{ uri: picture }}
            style={styles.shopperPicture}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <AppPicture asset={appearance.icon.asset} size={25} colour={foreground} />
        )}
        <View style={[styles.details, { backgroundColor: background }]}>
          <Text style={[stateStyle, { color: foreground }]}>{words}</Text>
          <View style={styles.detailRow}>
            <MaterialIcons name="location-city" size={14} color={foreground} />
            <Text style={[styles.detail, { color: foreground }]}>{order.city}</Text>
            <View style={styles.gap} />
            <MaterialIcons name="storefront" size={14} color={foreground} />
            <Text style={[styles.detail, { color: foreground }]}>{order.retailer.name ?? ''}</Text>
            <View style={styles.gap} />
            <Text style={[styles.detail, { color: foreground }]}>
              {`${s.notifications_pending_payments__txt_order}${order.id}`}
            </Text>
          </View>
        </View>
      </Pressable>
      {connected && renderChatFooter ? (
        // The chat button keeps its own colours on a white strip, readable on any state's fill.
        <View style={styles.footerStrip}>{renderChatFooter(order, unread)}</View>
      ) : null}
      <View style={styles.actions}>
        <OrderActionBar
          order={order}
          expanded={false}
          plainColour={false}
          labelColour={foreground}
        />
      </View>
    </View>
  );
}

/**
 * "You have some active orders": expanding it loads them and lists one row per order, each with
 * its chat's unread messages. A failure empties the list and says why.
 */
export function ActiveOrdersTile({ displayFlag = false }: { displayFlag?: boolean }) {
  const s = useStrings();
  const status = useHolder(OrderStatusState);
  const chat = useHolder(ChatState);
  // Held in the shared state and not in the tile, so it may be empty before the first load; the
  // rows then fall back to an empty list.
  const orders = useWatch(OrderStatusState, (state) => state.activeOrders);
  const unread = useWatch(ChatState, (state) => state.unreadCount);
  const connected = useChatConnected();
  const service = useService(OrderService);
  const [expanded, setExpanded] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Tells whether the tile is still mounted when a load ends, so a late answer does not store its
  // orders or touch the loading flag.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  debugPrint('BUILD_EXPANSION_TILE');

  const onExpansionChanged = async (open: boolean) => {
    // Collapsing needs no work. The orders stay in the shared state, so reopening shows the
    // earlier rows at once while a fresh list is loaded.
    if (!open) return;
    setLoading(true);
    try {
      const loaded = await service.fetchActiveOrders();
      // Awaited before the orders are stored, so the channels are loaded by the time new rows
      // appear. It shares the try block with the order request, so a failed channel list counts as
      // a failed expansion too.
      await chat.loadChannelList(loaded.map((order) => String(order.id)));
      if (shown.current) status.setActiveOrders(loaded);
    } catch (error) {
      debugPrint(describeError(error));
      // Also removes the rows of an earlier successful load, so old orders do not stay listed
      // beneath the error banner.
      status.setActiveOrders([]);
      // The connection is looked at after the failure, just to choose between the poor-connection
      // message and the general one.
      if (await isOffline()) {
        showBanner(
          AppStrings.general__title_poor_connection,
          AppStrings.general__content_poor_connection,
        );
      } else {
        showBanner(AppStrings.process_error__title, AppStrings.process_error__content);
      }
    }
    // Reached after success and after a handled failure alike, because the catch block does not
    // throw the error again.
    if (shown.current) setLoading(false);
  };

  const toggle = () => {
    // Computed once, so the displayed state and the decision to load are based on the same value.
    const next = !expanded;
    setExpanded(next);
    void onExpansionChanged(next);
  };

  // The badge takes the place of the bags icon, and needs both an unread message and a connection
  // that is not closed. With 3 unread on a closed connection the icon stays, and the caption is
  // left out because it is shown for a count of exactly 0.
  const withBadge = unread >= 1 && connected;
  // An accessibility label replaces the inner texts for a screen reader, so the header adds the
  // unread count to it by hand; otherwise the badge's number would not be read out.
  return (
    <View style={styles.tile} testID="active_orders_tile">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded, busy: isLoading }}
        accessibilityLabel={
          withBadge ? `${s.orders__msg_active_orders}, ${unread}` : s.orders__msg_active_orders
        }
        onPress={toggle}
        style={styles.tileHeader}
        testID="active_orders_tile.header"
      >
        {withBadge ? null : (
          <AppPicture asset="assets/svg/ic_two_bags.svg" size={30} colour={colors.primary} />
        )}
        <View style={styles.tileTexts}>
          <View style={styles.titleRow}>
            <Text style={styles.tileTitle}>{s.orders__msg_active_orders}</Text>
            {withBadge ? (
              <View style={styles.badge} testID="active_orders_tile.badge">
                <Text style={styles.badgeText}>{unread}</Text>
              </View>
            ) : null}
          </View>
          {unread === 0 ? (
            <Text style={text.caption}>{s.orders__msg_active_orders_details}</Text>
          ) : null}
        </View>
        {isLoading ? (
          <ActivityIndicator color={colors.primary} testID="active_orders_tile.loading" />
        ) : (
          <MaterialIcons
            name={expanded ? 'expand-less' : 'expand-more'}
            size={24}
            color={colors.text}
          />
        )}
      </Pressable>
      {expanded
        ? (orders ?? []).map((order) => (
            <ActiveOrderRow
              key={order.id}
              order={order}
              displayFlag={displayFlag}
              onOpen={() => {
                // Logged before the order page opens. The cost arrives as text, and one that
                // yields no amount is logged as 0 so that the event still goes out.
                analytics().logOpenOrder({
                  value: parseAmountText(order.finalCost) ?? 0,
                  orderNumber: order.id,
                  retailerName: order.retailer.name ?? '',
                });
                openOrder(status, order);
              }}
            />
          ))
        : null}
    </View>
  );
}

/** One order of the tile: its state, store and number, and its chat's unread messages. */
function ActiveOrderRow({
  order,
  onOpen,
}: {
  order: OrderInProgress;
  displayFlag: boolean;
  onOpen: () => void;
}) {
  const s = useStrings();
  // Each row follows the count of its own order. This is why a row is a component of its own:
  // hooks may not be called inside the tile's loop, where the number of orders can change between
  // renders.
  const unread = useOrderUnreadCount(order.id);
  // The same lookup as the single card's, but the row uses just its icon and title and keeps the
  // plain theme colours instead of the state's fill.
  const appearance = orderStateAppearance(s, order.shopper?.role, 20, null, order.state);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={styles.row}
      testID={`active_orders_tile.row_${order.id}`}
    >
      <AppPicture asset={appearance.icon.asset} size={20} colour={colors.primaryText} />
      <View style={styles.tileTexts}>
        <Text style={text.emphasis}>{stateWords(appearance.title, order)}</Text>
        <Text style={text.caption}>
          {`${order.retailer.name ?? ''} · ${s.notifications_pending_payments__txt_order}${order.id}`}
        </Text>
      </View>
      {unread > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{unread}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge has a minimum width instead of a fixed one, so a long number can widen it; its radius
 * of 17.5 is half the height of 35, which makes a short number sit in a circle. The shopper's
 * picture is rounded the same way, 20 for a size of 40. Minimum heights of 56 and 48 keep the
 * header and the rows easy to press when their texts are short.
 */
const styles = StyleSheet.create({
  footerStrip: { backgroundColor: colors.white },
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 10,
    paddingLeft: 10,
    paddingRight: 5,
  },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  shopperPicture: { width: 40, height: 40, borderRadius: 20 },
  details: {
    flexShrink: 1,
    flexGrow: 1,
    padding: 10,
    marginBottom: 5,
    boxShadow: [
      { offsetX: 4, offsetY: 0, blurRadius: 6, color: argbToCss(withOpacity(0xffff9012, 0.2)) },
    ],
  },
  stateLarge: font(18, 600),
  stateSmall: font(15, 600),
  detailRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  detail: { ...font(12, 400), marginLeft: 2 },
  gap: { width: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 5 },
  tile: {
    marginHorizontal: 10,
    marginVertical: 5,
    backgroundColor: colors.white,
    borderRadius: 10,
  },
  tileHeader: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 56 },
  tileTexts: { flex: 1, marginHorizontal: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tileTitle: font(16, 600),
  badge: {
    minWidth: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: font(14, 600, colors.onPrimary),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
});
