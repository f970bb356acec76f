import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { ChatBadgeIcon, chatLabel } from './ChatBadgeIcon';

/** The order values the footer needs: any order summary with its shopper fits. */
export interface ChatFooterOrder {
  id: number;
  state: string;
  shopper: { email: string; phone: string } | null;
}

/** The states in which a shopper works on the order and the chat is open. */
const chatStates: ReadonlySet<string> = new Set([
  'SHOPPER_ASSIGNED',
  'SHOPPER_BUYING',
  'SHOPPER_DELIVERING',
  'SHOPPER_IN_DESTINY',
  'ORDER_WAITING_REPLACED_CONFIRMATION',
  'PAYMENT_REJECTED',
  'EXTRA_ITEMS_PAYMENT_IN_PROCESS',
  'STORE_PURCHASE_COMPLETED',
]);

/** The states whose cards have no neighbouring action, so no line sets the footer apart. */
const statesWithoutLine: ReadonlySet<string> = new Set([
  'SHOPPER_DELIVERING',
  'SHOPPER_IN_DESTINY',
  'ORDER_WAITING_REPLACED_CONFIRMATION',
  'STORE_PURCHASE_COMPLETED',
]);

/** Whether an order shows the chat footer: a chat state, and a shopper. */
export function showsChatFooter(order: ChatFooterOrder): boolean {
  return chatStates.has(order.state) && order.shopper !== null;
}

/** Whether the footer draws its separating line. */
export function chatFooterLine(order: ChatFooterOrder, plain: boolean): boolean {
  return !plain && !statesWithoutLine.has(order.state);
}

export interface OrderChatFooterProps {
  order: ChatFooterOrder;
  /** Unread messages of the order's channel. */
  count: number;
  /** Leaves the separating line out (the rows of the home screen's tile). */
  plain?: boolean;
  /** Runs before the chat opens. */
  onOpen?: () => void;
}

/** The chat button under an active order, while its shopper works on it. */
export function OrderChatFooter({ order, count, plain = false, onOpen }: OrderChatFooterProps) {
  const s = useStrings();
  const user = useHolder(UserState);
  if (!showsChatFooter(order)) return null;
  const label = chatLabel(count, s);

  const openChat = () => {
    onOpen?.();
    pushPage('ChatScreen', {
      channelUrl: String(order.id),
      ownUserId: user.user?.user.email ?? null,
      shopperUserId: order.shopper?.email ?? null,
      shopperPhone: order.shopper?.phone ?? null,
      openedFromNotification: false,
    });
  };

  return (
    <View style={styles.bar} testID={`order_chat_footer.${order.id}`}>
      {chatFooterLine(order, plain) ? (
        <View style={styles.line} testID={`order_chat_footer.${order.id}.line`} />
      ) : null}
      <Pressable
        accessibilityLabel={count > 0 ? `${label}, ${count}` : label}
        accessibilityRole="button"
        onPress={openChat}
        style={styles.button}
        testID={`order_chat_footer.${order.id}.open`}
      >
        <ChatBadgeIcon count={count} testID={`order_chat_footer.${order.id}.icon`} />
        <Text style={font(14, 600, colors.primary)}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60 },
  line: { height: 2, backgroundColor: colors.primary },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
});
