import type { ChatMessage, ChatUser } from '@/core/platform/types';

/** The colours a chat user is shown in, one drawn for the customer at each metadata write. */
export const chatUserColors = [
  0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4,
  0xff009688, 0xff4caf50, 0xff8bc34a, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800, 0xffff5722,
  0xff795548, 0xff607d8b,
] as const;

/** A colour as the chat metadata writes it: "0x" and eight lower-case hex digits. */
export function colorText(argb: number): string {
  return `0x${argb.toString(16).padStart(8, '0')}`;
}

/** The metadata the shoppers' side reads about the customer. */
export function chatMetadata(phone: string, random = Math.random): Record<string, string> {
  const color = chatUserColors[Math.floor(random() * chatUserColors.length)] ?? chatUserColors[0];
  return { color: colorText(color), type: 'client', phone };
}

/** An order's channel is named after it. */
export function chatChannelName(orderId: string): string {
  return `Orden ${orderId}`;
}

/** What a member event leaves in the conversation; null is the closed-chat row. */
export type NoticeKind = 'joined' | 'leaved' | 'banned';

/** The data of a notice made on the device, never sent. */
export const noticeData = 'isAdvisorMessage';

export function localNotice(
  channelUrl: string,
  kind: NoticeKind | null,
  user: ChatUser | null,
): ChatMessage {
  return {
    messageId: 0,
    localId: null,
    message: '',
    customType: kind,
    data: noticeData,
    sender: user,
    createdAt: Date.now(),
    channelUrl,
    file: null,
    sendingStatus: 'succeeded',
  };
}

export function isNotice(message: ChatMessage): boolean {
  return message.data === noticeData;
}
