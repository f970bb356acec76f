/*
 * Turns one chat message into a row of the conversation, settling its kind first. Notices become
 * two centred lines and return early; other messages become a bubble, placed by comparing the
 * sender's id with ownUserId. Photos, locations and links are then handed to ChatMessageContent,
 * while plain text is drawn here. The row is memoised on its props, so a message object changed in
 * place would not be redrawn.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/core/platform/types';
import { argbToCss, colors, palette, text, withOpacity } from '@/core/theme';
import { useStrings } from '@/l10n';

import { bubbleLayout, ChatMessageContent, hasRichContent } from './ChatMessageContent';
import { isNotice } from './chatMessages';

/** The colour of a sender's name when the sender has none of its own. */
export const defaultSenderColor = '0xffe73f51';

/** A chat colour ("0x" and eight hex digits, alpha first) as a style colour; the default when malformed. */
export function senderColor(value: string | undefined): string {
  // An absent or malformed value falls back to the default: "#e73f51" has no 0x and "0xe73f51"
  // just six digits. The check also makes slice(2) leave exactly eight hex digits, as in
  // "ffe73f51".
  const written = /^0x[0-9a-f]{8}$/i.test(value ?? '') ? value! : defaultSenderColor;
  return argbToCss(parseInt(written.slice(2), 16));
}

/** A message's time in the language's hour-and-minute form. */
export function messageTime(createdAt: number, languageCode: string): string {
  try {
    return new Intl.DateTimeFormat(languageCode, { hour: 'numeric', minute: '2-digit' }).format(
      new Date(createdAt),
    );
  } catch {
    // Intl throws on a malformed language tag. The text of toTimeString starts with the 24-hour
    // local time, so its first five characters are, for example, "15:30".
    return new Date(createdAt).toTimeString().slice(0, 5);
  }
}

interface Props {
  message: ChatMessage;
  ownUserId: string;
  /** Members of the open channel: with more than two, incoming bubbles name their sender. */
  memberCount: number;
  languageCode: string;
  /** The connected user's key for the files that require it. */
  authKey?: string | null;
}

/** One row of the conversation: a notice, the customer's own bubble or an incoming one. */
export const ChatMessageRow = memo(function ChatMessageRow({
  message,
  ownUserId,
  memberCount,
  languageCode,
  authKey = null,
}: Props) {
  const s = useStrings();
  const time = messageTime(message.createdAt, languageCode);
  if (isNotice(message)) {
    const nickname = message.sender?.nickname;
    let line: string;
    // The missing name is checked first, because the other lines start with it. A named notice
    // whose type is neither "joined" nor "leaved" gets the banned text.
    if (!nickname) line = `${s.order_status__txt_order_delivered}/${s.chat__txt_closed}`;
    else if (message.customType === 'joined') line = `${nickname} ${s.chat__new_user_advisor}`;
    else if (message.customType === 'leaved') line = `${nickname} ${s.chat__leaved_user_advisor}`;
    else line = `${nickname} ${s.chat__banned_user_advisor}`;
    return (
      <View style={styles.notice} testID="chat.row.notice">
        <Text style={[text.caption, styles.centred]}>{line}</Text>
        <Text style={[text.small, styles.centred, styles.time]}>{time}</Text>
      </View>
    );
  }
  // A message without a sender gives undefined here, which matches no user id, so it is drawn as
  // incoming.
  const own = message.sender?.userId === ownUserId;
  // A failed message gets a coloured border; in a plain bubble the error text also takes the place
  // of the time. A pending one keeps its time with " …" after it.
  const failed = message.sendingStatus === 'failed';
  const pending = message.sendingStatus === 'pending';
  return (
    <View
      style={[styles.row, own ? styles.rowOwn : styles.rowIncoming]}
      testID={own ? 'chat.row.own' : 'chat.row.incoming'}
    >
      <View
        style={[styles.bubble, own ? styles.own : styles.incoming, failed && styles.failed]}
        testID="chat.bubble"
      >
        {!own && memberCount > 2 && (
          <Text
            style={[text.captionStrong, { color: senderColor(message.sender?.metadata.color) }]}
          >
            {message.sender?.nickname ?? ''}
          </Text>
        )}
        {hasRichContent(message) ? (
          <ChatMessageContent
            authKey={authKey}
            message={message}
            time={pending ? `${time} …` : time}
          />
        ) : (
          <>
            <Text style={[text.body, own && styles.endText]}>{message.message}</Text>
            <Text style={[text.small, styles.time, styles.endText]}>
              {failed ? s.chat__send_messages_err : pending ? `${time} …` : time}
            </Text>
          </>
        )}
      </View>
    </View>
  );
});

/**
 * Paddings and width share come from bubbleLayout, from which photoSide also works out the photo
 * size. On a screen 400 wide a bubble holds 0.8 * (400 - 24) - 24 = 276.8, less than 0.75 * 400 =
 * 300, so the photo is 276.8 wide and fits.
 */
const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  centred: { textAlign: 'center' },
  time: { color: colors.hint, marginTop: 5 },
  row: { flexDirection: 'row', paddingHorizontal: bubbleLayout.rowPadding, paddingVertical: 4 },
  rowOwn: { justifyContent: 'flex-end' },
  rowIncoming: { justifyContent: 'flex-start' },
  bubble: {
    borderRadius: 15,
    maxWidth: `${bubbleLayout.widthShare * 100}%`,
    paddingHorizontal: bubbleLayout.padding,
    paddingVertical: 8,
    boxShadow: `0 0 5px ${colors.shadow}`,
  },
  own: {
    backgroundColor: argbToCss(withOpacity(palette.primary, 0.25)),
    borderBottomRightRadius: 0,
  },
  incoming: { backgroundColor: colors.white, borderBottomLeftRadius: 0 },
  failed: { borderColor: colors.failure, borderWidth: 1 },
  endText: { textAlign: 'right' },
});
