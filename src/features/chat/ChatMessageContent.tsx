import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FadeInNetworkImage, NetworkImageWithPlaceholder } from '@/components';
import { pushPage } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import type { ChatMessage } from '@/core/platform/types';
import { colors, text } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { fileAddress, locationCustomType, messageLink } from './chatLinks';

/**
 * Opens a location in the maps search or a link in the browser. Only the two numbers of a
 * location and web addresses open; anything else, or an address the device cannot open, is
 * printed and the chat stays as it was.
 */
export async function openMessageLink(message: ChatMessage): Promise<void> {
  const link = messageLink(message);
  if (!link) {
    debugPrint('OPEN_MESSAGE_LINK: nothing to open');
    return;
  }
  try {
    await platform().links.openUrl(link);
  } catch {
    debugPrint(`Could not launch ${link}`);
  }
}

/** How a bubble sits in its row: its share of the row's width and the padding of both. */
export const bubbleLayout = { rowPadding: 12, padding: 12, widthShare: 0.8 } as const;

/**
 * The side of a photo in a bubble: three quarters of the screen's width, as photos are drawn
 * elsewhere, but never more than the widest bubble holds inside its padding.
 */
export function photoSide(screenWidth: number): number {
  const room =
    bubbleLayout.widthShare * (screenWidth - 2 * bubbleLayout.rowPadding) -
    2 * bubbleLayout.padding;
  return Math.max(0, Math.min(screenWidth * 0.75, room));
}

interface ContentProps {
  message: ChatMessage;
  /** The message's time, as the row writes it. */
  time: string;
  /** The connected user's key for the files that require it. */
  authKey: string | null;
}

/** The content of a bubble that is not plain text: a photo, a location's map or a link. */
export function ChatMessageContent({ message, time, authKey }: ContentProps) {
  if (message.file) {
    return message.customType === locationCustomType ? (
      <LocationContent authKey={authKey} message={message} time={time} />
    ) : (
      <PhotoContent authKey={authKey} message={message} time={time} />
    );
  }
  return <LinkContent message={message} time={time} />;
}

/** Whether a message is drawn by `ChatMessageContent` rather than as plain text. */
export function hasRichContent(message: ChatMessage): boolean {
  return message.file !== null || message.linkPreview === true;
}

function PhotoContent({ message, time, authKey }: ContentProps) {
  const { width } = useWindowDimensions();
  const side = photoSide(width);
  const address = fileAddress(message, authKey);
  const caption = message.data ?? '';
  const image = (
    <FadeInNetworkImage
      width={side}
      height={side}
      onPress={() => pushPage('ChatPhotoPreviewScreen', { imagePath: address })}
      testID={`chat.photo.${message.messageId}`}
      uri={address}
    />
  );
  if (caption !== '') {
    return (
      <View>
        {image}
        <Text style={[text.body, styles.caption]}>{caption}</Text>
        <Text style={[text.small, styles.time]}>{time}</Text>
      </View>
    );
  }
  return (
    <View>
      {image}
      <Text style={[text.small, styles.timeOnPhoto]} testID="chat.photo.time">
        {time}
      </Text>
    </View>
  );
}

function LocationContent({ message, time, authKey }: ContentProps) {
  const s = useStrings();
  return (
    <Pressable
      // The name holds the time the bubble shows.
      accessibilityLabel={`${s.chat__btn_location}, ${time}`}
      accessibilityRole="link"
      onPress={() => void openMessageLink(message)}
      testID={`chat.location.${message.messageId}`}
    >
      <View pointerEvents="none">
        <NetworkImageWithPlaceholder
          fit="contain"
          style={styles.map}
          uri={fileAddress(message, authKey)}
        />
      </View>
      <Text style={[text.small, styles.time]}>{time}</Text>
    </Pressable>
  );
}

function LinkContent({ message, time }: Omit<ContentProps, 'authKey'>) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openMessageLink(message)}
      testID={`chat.link.${message.messageId}`}
    >
      <Text style={[text.body, styles.link]}>{message.message}</Text>
      <Text style={[text.small, styles.time]}>{time}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 5 },
  time: { color: colors.hint, marginTop: 5, textAlign: 'right' },
  timeOnPhoto: { position: 'absolute', right: 10, bottom: 10, color: colors.white },
  map: { width: 300, maxWidth: '100%', aspectRatio: 2, borderRadius: 10, overflow: 'hidden' },
  link: { textDecorationLine: 'underline' },
});
