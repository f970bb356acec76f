/*
 * Shows one photo full screen and, when it was opened with a source, lets the customer caption,
 * replace or send it. The picture comes from imagePath or else from pickedImage in ChatState. A
 * send lowers fileSendDone in that same state, which brings up the overlay and disables Send, and
 * raises it again on either outcome. Success then closes the screen, while failure keeps it open
 * with an error banner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertBanners, LoadingIndicator, NotificationBanner } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { ChatImageSource, ChatState } from './ChatState';

/**
 * A message's photo comes with imagePath alone. A photo to send comes with source, and what gets
 * sent is chat.pickedImage, even where imagePath decides the picture shown.
 */
export interface ChatPhotoPreviewScreenProps {
  /** Where the photo came from; without one the screen only shows `imagePath`. */
  source?: ChatImageSource | null;
  /** A photo to show (a message's); the picked photo when not given. */
  imagePath?: string | null;
}

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    ChatPhotoPreviewScreen: ChatPhotoPreviewScreenProps;
  }
}

/** The pick-again button's glyph for each source. */
const sourceGlyph = { camera: 'camera-alt', gallery: 'photo-library' } as const;

/**
 * A photo over the whole screen: a message's photo, or the one just taken or picked, which the
 * customer sends with a caption or picks again.
 */
export function ChatPhotoPreviewScreen({
  source = null,
  imagePath = null,
}: ChatPhotoPreviewScreenProps) {
  const s = useStrings();
  const chat = useWatch(ChatState);
  const [caption, setCaption] = useState('');
  // Using || rather than ?? lets an empty path fall through to the picked photo as well. The final
  // empty string makes the screen draw the loading indicator instead of a picture.
  const uri = imagePath || chat.pickedImage?.uri || '';
  const sending = !chat.fileSendDone;

  const pickAgain = () => {
    Keyboard.dismiss();
    if (!source) return;
    // The camera screen takes the photo again; the gallery opens over this screen.
    if (source === 'camera') popRoute();
    void chat.pickImage(source);
  };

  const sendPhoto = async () => {
    Keyboard.dismiss();
    const picked = chat.pickedImage;
    // The Send button is disabled while a send runs, but submitting the caption field also lands
    // here, so this check is what stops a second send. With no picked photo there is nothing to
    // send, and both cases show the error banner.
    if (!picked || sending) {
      void NotificationBanner.show(AlertBanners.error(s.chat__send_messages_err));
      return;
    }
    chat.setFileSendDone(false);
    try {
      // The trim applies to the sent text and leaves the field alone: " hi " goes out as "hi", and
      // a caption of spaces as an empty string, which a photo bubble draws as no caption.
      await chat.sendFileMessage(picked.uri, { data: caption.trim() });
      // The flag lives in ChatState and outlasts this screen, so it is raised before leaving;
      // otherwise the next preview would open under the overlay with Send disabled.
      chat.setFileSendDone(true);
      popRoute();
    } catch (error) {
      // The photo and its caption stay, so that the customer can send them again.
      debugPrint(describeError(error));
      // Without this line a failed send would leave the overlay up and block the retry.
      chat.setFileSendDone(true);
      void NotificationBanner.show(AlertBanners.error(s.chat__send_messages_err));
    }
  };

  // The sending overlay comes last and fills the screen, so it lies above the close button and the
  // caption bar while the photo is on its way. On iOS the scroll view lets the photo be enlarged
  // up to four times.
  return (
    <SafeAreaView style={styles.screen} testID="chat_photo">
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.body}
      >
        <ScrollView
          centerContent
          contentContainerStyle={styles.zoom}
          maximumZoomScale={4}
          minimumZoomScale={1}
        >
          {uri ? (
            <Image
              accessibilityLabel={s.chat__txt_new_message}
              contentFit="contain"
              source={{ uri }}
              style={styles.photo}
              testID="chat_photo.picture"
            />
          ) : (
            <LoadingIndicator color={colors.primary} size="large" />
          )}
        </ScrollView>
        <Pressable
          accessibilityLabel={s.btn_close}
          accessibilityRole="button"
          onPress={() => popRoute()}
          style={[styles.round, styles.close]}
          testID="chat_photo.close"
        >
          <MaterialIcons color={colors.white} name="close" size={24} />
        </Pressable>
        {source ? (
          <View style={styles.bar}>
            <Pressable
              accessibilityLabel={
                source === 'camera' ? s.chat__btn_caption_camera : s.chat__btn_caption_gallery
              }
              accessibilityRole="button"
              onPress={pickAgain}
              style={styles.round}
              testID="chat_photo.pick_again"
            >
              <MaterialIcons color={colors.white} name={sourceGlyph[source]} size={24} />
            </Pressable>
            <TextInput
              accessibilityLabel={s.chat_informative__txt_write_message}
              onChangeText={setCaption}
              onSubmitEditing={() => void sendPhoto()}
              placeholder={s.chat_informative__txt_write_message}
              placeholderTextColor={colors.hint}
              style={[text.body, styles.caption]}
              testID="chat_photo.caption"
              value={caption}
            />
            <Pressable
              accessibilityLabel={s.btn_send}
              accessibilityRole="button"
              accessibilityState={{ disabled: sending }}
              disabled={sending}
              onPress={() => void sendPhoto()}
              style={[styles.round, styles.send]}
              testID="chat_photo.send"
            >
              <MaterialIcons color={colors.white} name="send" size={22} />
            </Pressable>
          </View>
        ) : null}
      </KeyboardAvoidingView>
      {sending ? (
        <View
          accessibilityState={{ busy: true }}
          aria-busy
          style={[StyleSheet.absoluteFill, styles.overlay]}
          testID="chat_photo.sending"
        >
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <LoadingIndicator color={colors.primary} size="large" />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The veil is a layer of its own because opacity passes to children: set on the overlay, it would
 * fade the loading indicator to 0.1 too. A radius of 22 is half of 44, which makes the buttons
 * circles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1 },
  zoom: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%', minHeight: 300 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.barrier,
  },
  close: { position: 'absolute', top: 12, left: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  caption: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  send: { backgroundColor: colors.primaryText },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: colors.white, opacity: 0.1 },
});
