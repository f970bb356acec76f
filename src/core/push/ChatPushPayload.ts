import { JsonFields } from '../api/json/JsonFields';
import { payloadJson } from './pushFailure';

/** A person of a chat message: empty texts for what the push leaves out. */
export interface ChatPerson {
  name: string;
  id: string;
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
}

// Every member the chat service sends is type-checked, also those the app does not keep, so that
// a payload of another shape is refused as a whole rather than read halfway.

function sender(json: unknown): ChatPerson {
  const member = JsonFields.of('ChatPushSender', json);
  member.bool('require_auth_for_profile_image');
  member.text('profile_url');
  return { name: member.text('name') ?? '', id: member.text('id') ?? '' };
}

function recipient(json: unknown): ChatPerson {
  const member = JsonFields.of('ChatPushRecipient', json);
  const name = member.text('name') ?? '';
  member.text('push_template');
  return { name, id: member.text('id') ?? '' };
}

function channelRef(json: unknown): ChatChannelRef {
  const channel = JsonFields.of('ChatPushChannel', json);
  channel.text('custom_type');
  return { name: channel.text('name'), channelUrl: channel.text('channel_url') };
}

export namespace ChatPushPayload {
  /** Reads a decoded chat payload; a member of the wrong type fails, a missing one never does. */
  export function fromJson(json: unknown): ChatPushPayload {
    const fields = JsonFields.of('ChatPushPayload', json);
    const customType = fields.text('custom_type') ?? '';
    const channel = fields.object('channel', channelRef);
    fields.int('created_at');
    fields.int('message_id');
    const message = fields.text('message') ?? '';
    const type = fields.text('type') ?? '';
    fields.int('unread_message_count');
    fields.text('audience_type');
    const from = fields.object('sender', sender);
    fields.text('push_sound');
    const to = fields.object('recipient', recipient);
    fields.list('files');
    fields.text('category');
    fields.text('channel_type');
    fields.list('mentioned_users');
    fields.text('app_id');
    return { customType, channel, message, type, sender: from, recipient: to };
  }

  /** Reads the JSON text of a chat payload. */
  export function fromText(text: unknown): ChatPushPayload {
    return fromJson(payloadJson(text, 'sendbird', 'the chat payload'));
  }
}
