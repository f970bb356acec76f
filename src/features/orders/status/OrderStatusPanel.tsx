/*
 * Draws the state block of the order screen from one order record: title, time of the current
 * state, description, delivery schedule and, while a shopper works on the order, a shopper block
 * with rating, chat and call buttons. The panel works out the shopper, the state's appearance and
 * the language once, then hands the results down, so the blocks below decide little themselves.
 * The flag for how the screen was opened passes through untouched to the chat check, where it
 * picks the source that decides whether the chat icon shows. Formatting of days and times and the
 * set of shopper states come from the status rules.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPicture, showContactLinkFailure } from '@/components';
import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { pushPage } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { argbToCss, colors, font, text } from '@/core/theme';
import { ChatBadgeIcon, ChatState, ContactShopperActions } from '@/features/chat';
import { CheckoutState } from '@/features/checkout';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import type { OrderResumeRecord } from '../models/OrderLists';
import type { OrderShopper } from '../models/OrderShopper';
import { type OrderStateDescription, orderStateAppearance } from '../orderStateAppearance';
import { useOrderUnreadCount } from '../useOrderUnreadCount';
import {
  currentStateTime,
  deliveryDay,
  deliveryWindow,
  orderTime,
  shopperBlockStates,
} from './orderStatusRules';

/** A state's description: the shopper's title in bold between its two parts. */
export function StateDescription({ description }: { description: OrderStateDescription | null }) {
  // A state without a description draws nothing, so the caller can pass the appearance's value on
  // without checking it.
  if (!description) return null;
  // The three parts are joined with nothing between them, so spaces around the bold words must
  // already be in the texts. An empty or missing emphasis leaves just the plain parts.
  return (
    <Text style={text.body}>
      {description.before}
      {description.emphasis ? <Text style={font(14, 700)}>{description.emphasis}</Text> : null}
      {description.after}
    </Text>
  );
}

/** The state of the order, its shopper while one works on it, and the delivery window. */
export function OrderStatusPanel({
  resume,
  returnByFlags,
}: {
  resume: OrderResumeRecord;
  returnByFlags: boolean;
}) {
  const s = useStrings();
  // The detail may be absent at either level; both cases become null, which the lines below treat
  // as an order without a shopper.
  const shopper = resume.orderDetail.orderDetail?.shopperInfo ?? null;
  const appearance = orderStateAppearance(s, shopper?.role, 30, null, resume.state);
  // Both conditions are needed. SHOPPER_DELIVERING with a named shopper shows the block;
  // ASSIGNING_SHOPPER hides it even if a name is present, and an empty name hides it in any state.
  const withShopper = shopperBlockStates.has(resume.state) && !!shopper?.name;
  // Affects just the weekday of the delivery day ("Tue" or "Mar"); the times below are formatted
  // without a language.
  const language = languageCodeOf(useAppLocale(), 'es');
  // The time beside the title is that of the last dated history entry for the current state. With
  // SHOPPER_ASSIGNED at 10:00 and SHOPPER_BUYING at 10:20, an order in SHOPPER_BUYING reads
  // "10H20". If no entry matches, the last dated entry is used, then the order's own date, and
  // with none of them the text is empty.
  return (
    <View style={styles.panel} testID="order_status.panel">
      <View style={styles.stateRow}>
        <AppPicture asset={appearance.icon.asset} size={30} colour={colors.primaryText} />
        <Text style={styles.stateTitle} accessibilityRole="header" numberOfLines={2}>
          {appearance.title.toLocaleUpperCase()}
        </Text>
        <Text style={text.bodyStrong} testID="order_status.time">
          {orderTime(currentStateTime(resume))}
        </Text>
      </View>
      <StateDescription description={appearance.description} />
      {withShopper && shopper ? (
        <ShopperBlock
          resume={resume}
          shopper={shopper}
          roleTitle={appearance.shopperLine?.label ?? ''}
          colour={argbToCss(appearance.backgroundColor)}
          returnByFlags={returnByFlags}
        />
      ) : null}
      <View style={styles.schedule}>
        <Text style={text.bodyStrong}>{s.order_status_information__txt_schedule_delivery}</Text>
        <View style={styles.scheduleTimes}>
          <Text style={text.body} testID="order_status.day">
            {deliveryDay(resume.delivery, language)}
          </Text>
          <Text style={text.body} testID="order_status.window">
            {deliveryWindow(resume.delivery, resume.deliveryTo)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Whether the shopper's chat icon shows: the chat's connection, else the configuration's switch. */
function useChatAvailable(orderId: number, returnByFlags: boolean): boolean {
  const chat = useHolder(ChatState);
  const connected = useWatch(ChatState, (state) => state.client.connectionState !== 'closed');
  const enabled = useWatch(CheckoutState, (state) => state.paymentLimits?.chatServiceEnabled);
  // The channel list is requested just when the connection decides the icon. The effect runs again
  // if the order changes, and the channel is addressed by the order id as text, the same value the
  // chat page receives as its channel.
  useEffect(() => {
    if (returnByFlags) void chat.loadChannelList([String(orderId)]);
  }, [chat, orderId, returnByFlags]);
  // Both values are watched on every render because hooks may not be called conditionally; the
  // flag merely picks between them. The comparison with true turns limits that are not loaded yet
  // into a hidden icon.
  return returnByFlags ? connected : enabled === true;
}

function ShopperBlock({
  resume,
  shopper,
  roleTitle,
  colour,
  returnByFlags,
}: {
  resume: OrderResumeRecord;
  shopper: OrderShopper;
  /**
   * Empty when the state's appearance has no shopper line; the row is then drawn without text.
   */
  roleTitle: string;
  /**
   * Already a CSS colour, converted from ARGB by the panel; it tints both the avatar's border and
   * the placeholder picture.
   */
  colour: string;
  returnByFlags: boolean;
}) {
  const s = useStrings();
  const chat = useHolder(ChatState);
  const user = useHolder(UserState);
  const chatAvailable = useChatAvailable(resume.orderId, returnByFlags);
  // A missing, empty or zero rating reads as 5, both on screen and in the accessibility label, so
  // the two must keep the same fallback. The signed-in customer's email is read when the chat icon
  // is pressed, not when the block is drawn, and is null without a user. A call that fails ends in
  // the contact failure message instead of an unhandled rejection.
  return (
    <View style={styles.shopper} testID="order_status.shopper">
      <View style={[styles.avatar, { borderColor: colour }]}>
        {shopper.picture ? (
          <Image source={{ uri: shopper.picture }} style={styles.avatarPicture} />
        ) : (
          <AppPicture asset="assets/svg/ic_avatar_vimbo.svg" size={60} colour={colour} />
        )}
      </View>
      <View style={styles.shopperTexts}>
        <Text style={text.emphasis}>{shopper.name}</Text>
        <Text style={text.body}>{roleTitle}</Text>
        <View style={styles.shopperActions}>
          <Text
            style={text.body}
            accessibilityLabel={`${s.evaluation__txt_evaluation}: ${shopper.rating || '5'}`}
          >
            {shopper.rating || '5'}
          </Text>
          <MaterialIcons name="star" size={15} color="#FFEB3B" />
          <View style={styles.flexible} />
          {chatAvailable ? (
            <OrderChatIconButton
              orderId={resume.orderId}
              onOpen={() =>
                pushPage('ChatScreen', {
                  channelUrl: String(resume.orderId),
                  ownUserId: user.user?.user.email ?? null,
                  shopperUserId: resume.shopperEmail,
                  shopperPhone: shopper.phone,
                  openedFromNotification: false,
                })
              }
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.orders__btn_contact_shopper}
            onPress={() =>
              void new ContactShopperActions(chat, user)
                .callShopper(shopper.phone)
                .catch(showContactLinkFailure)
            }
            style={styles.iconButton}
            testID="order_status.call"
          >
            <MaterialIcons name="phone" size={30} color={colors.primaryText} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The order chat's icon with its unread messages; follows the chat as messages come and go. */
function OrderChatIconButton({ orderId, onOpen }: { orderId: number; onOpen: () => void }) {
  const s = useStrings();
  const unread = useOrderUnreadCount(orderId);
  // The count joins the spoken label just when it is above zero: 3 unread adds ", 3", while 0
  // leaves the plain chat text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unread > 0 ? `${s.chat__txt_footer}, ${unread}` : s.chat__txt_footer}
      onPress={onOpen}
      style={styles.iconButton}
      testID="order_status.chat"
    >
      <ChatBadgeIcon count={unread} testID="order_status.chat.icon" />
    </Pressable>
  );
}

/**
 * The avatar sizes depend on each other: 64 wide less a border of 1 on both sides leaves the 62 of
 * the picture, and the radius of 32 is half of 64, which makes the circle. Change them together.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, padding: 15, gap: 10 },
  stateRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stateTitle: { ...font(18, 600), flex: 1 },
  shopper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 62, height: 62 },
  shopperTexts: { flex: 1 },
  shopperActions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flexible: { flex: 1 },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  schedule: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  scheduleTimes: { alignItems: 'flex-end' },
});
