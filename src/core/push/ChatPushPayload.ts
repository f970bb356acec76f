import { JsonFields } from '../api/json/JsonFields';
import { payloadJson } from './pushFailure';

/** A person of a chat message. */
export interface ChatPerson {
  name: string | null;
  id: string | null;
}

/** The chat channel a message belongs to. */
export interface ChatChannelRef {
  name: string | null;
  channelUrl: string | null;
}

/** The chat part of a push message (the JSON text under the data part's chat key). */
export interface ChatPushPayload {
  /** "location" marks a shared location. */
  customType: string;
  channel: ChatChannelRef | null;
  message: string;
  type: string;
  sender: ChatPerson | null;
  recipient: ChatPerson | null;
  createdAt: number;
  messageId: number;
}

// Read as members of the payload, so that a fault in them is reported as the payload's.
function person(json: unknown): ChatPerson {
  const member = JsonFields.of('ChatPerson', json);
  return { name: member.text('name'), id: textOrNumber(member, 'id') };
}

function channelRef(json: unknown): ChatChannelRef {
  const channel = JsonFields.of('ChatChannelRef', json);
  return { name: channel.text('name'), channelUrl: channel.text('channel_url') };
}

/** Ids come as texts, but a number is taken as its text. */
function textOrNumber(fields: JsonFields, key: string): string | null {
  const value = fields.any(key);
  return typeof value === 'number' ? String(value) : fields.text(key);
}

export namespace ChatPushPayload {
  /** Reads a decoded chat payload; fails without an integer "created_at" and "message_id". */
  export function fromJson(json: unknown): ChatPushPayload {
    const fields = JsonFields.of('ChatPushPayload', json);
    const createdAt = fields.int('created_at') ?? fields.fail('created_at', 'is missing');
    const messageId = fields.int('message_id') ?? fields.fail('message_id', 'is missing');
    return {
      customType: fields.text('custom_type') ?? '',
      channel: fields.object('channel', channelRef),
      message: fields.text('message') ?? '',
      type: fields.text('type') ?? '',
      sender: fields.object('sender', person),
      recipient: fields.object('recipient', person),
      createdAt,
      messageId,
    };
  }

  /** Reads the JSON text of a chat payload. */
  export function fromText(text: unknown): ChatPushPayload {
    return fromJson(payloadJson(text, 'sendbird', 'the chat payload'));
  }
}
