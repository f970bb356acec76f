import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { transientMessages, type TransientMessageHandle } from '@/core/overlay/TransientMessages';

import { colors, text } from '@/core/theme';

import { bannerCard } from './bannerCard';

interface Props {
  message: string;
  title: string;
  onTap: () => void;
}

/** The in-app banner of a chat message from the shopper. */
export function ChatMessageBanner({ message, title, onTap }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[bannerCard, styles.row]}
      testID="banner.chat"
    >
      <MaterialIcons color={colors.primary} name="chat" size={24} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={text.emphasis}>
          {title}
        </Text>
        <Text numberOfLines={2} style={text.body}>
          {message}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 4 },
});

/** How long the banner of a chat message stays on screen. */
export const chatBannerDurationMs = 5_000;

/** Shows the banner of a chat message above every screen; a tap closes it. */
export function showChatMessageBanner(title: string, message: string): TransientMessageHandle {
  const handle = transientMessages.show(
    (close) => <ChatMessageBanner message={message} onTap={close} title={title} />,
    { durationMs: chatBannerDurationMs, position: 'top' },
  );
  return handle;
}
