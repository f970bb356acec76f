import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

export interface ChatBadgeIconProps {
  /** Unread messages; the badge shows from 1. */
  count: number;
  /** One bubble (one chat) or two (several). */
  singleChat?: boolean;
  /** "Chat" or "Chats" under the bubble. */
  showLabel?: boolean;
  size?: number;
  padding?: number;
  testID?: string;
}

/** The label of a chat entry for a count of unread messages: "Chat" below 2, else "Chats". */
export function chatLabel(
  count: number,
  s: { chat__txt_footer: string; chat__txt_footer_plural: string },
): string {
  return count < 2 ? s.chat__txt_footer : s.chat__txt_footer_plural;
}

/** The chat bubble with the count of unread messages on its corner. */
export function ChatBadgeIcon({
  count,
  singleChat = true,
  showLabel = false,
  size = 30,
  padding = 0,
  testID = 'chat_badge',
}: ChatBadgeIconProps) {
  const s = useStrings();
  const badge = size / 2;
  return (
    <View style={{ padding }} testID={testID}>
      <View style={styles.column}>
        <MaterialIcons
          accessibilityElementsHidden
          color={colors.primaryText}
          importantForAccessibility="no"
          name={singleChat ? 'chat-bubble-outline' : 'forum'}
          size={size}
        />
        {showLabel ? <Text style={font(12, 600)}>{chatLabel(count, s)}</Text> : null}
      </View>
      {count >= 1 ? (
        <View
          pointerEvents="none"
          style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
          testID={`${testID}.count`}
        >
          <Text style={[font(10, 600), styles.count]}>{String(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'flex-start' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 15,
    minHeight: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderColor: colors.primary,
    borderWidth: 1,
  },
  count: { textAlign: 'center', lineHeight: 12 },
});
