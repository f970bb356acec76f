import { useWatch } from '@/core/state/hooks';
import { ChatState } from '@/features/chat';

/** The unread messages of the order's chat channel, whose address is the order id. */
export function useOrderUnreadCount(orderId: number): number {
  return useWatch(
    ChatState,
    (chat) =>
      chat.channels.find((channel) => channel.url === String(orderId))?.unreadMessageCount ?? 0,
  );
}
