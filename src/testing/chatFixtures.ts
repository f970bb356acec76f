import type { ChatMessage } from '@/core/platform/types';

/** A message of order 501's channel, kept by the service; a test sets what it looks at. */
export function makeChatMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    messageId: 1,
    localId: null,
    message: '',
    customType: null,
    data: null,
    sender: null,
    createdAt: 0,
    channelUrl: '501',
    file: null,
    sendingStatus: 'succeeded',
    ...fields,
  };
}
