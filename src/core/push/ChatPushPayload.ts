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

function person(fields: JsonFields, key: string): ChatPerson | null {
  if (fields.any(key) === null) return null;
  const member = JsonFields.of('ChatPushPayload.' + key, fields.any(key));
  return { name: member.text('name'), id: textOrNumber(member, 'id') };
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
    const channelJson = fields.any('channel');
    const channel =
      channelJson === null ? null : JsonFields.of('ChatPushPayload.channel', channelJson);
    return {
      customType: fields.text('custom_type') ?? '',
      channel: channel && { name: channel.text('name'), channelUrl: channel.text('channel_url') },
      message: fields.text('message') ?? '',
      type: fields.text('type') ?? '',
      sender: person(fields, 'sender'),
      recipient: person(fields, 'recipient'),
      createdAt,
      messageId,
    };
  }

  /** Reads the JSON text of a chat payload. */
  export function fromText(text: unknown): ChatPushPayload {
    return fromJson(payloadJson(text, 'sendbird', 'the chat payload'));
  }
}
