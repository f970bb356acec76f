/*
 * Asks the customer what to attach to a chat message and hands back the answer as a promise. The
 * exported function opens the sheet in a dialog and waits; each row closes that dialog with its
 * own value, and Cancel closes it with none. Only the choice is made here: opening the gallery,
 * the camera or the location is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/components';
import { colors, sizes, text } from '@/core/theme';
import { AppStrings, useStrings } from '@/l10n';

/** What the attachment sheet was closed with. */
export type ChatAttachment = 'gallery' | 'camera' | 'location';

/**
 * The input bar's attachment sheet, rising from the bottom: the gallery, the camera and the
 * location, with Cancel apart. Settles with the chosen one once it has closed, or with null.
 */
export async function showAttachmentSheet(): Promise<ChatAttachment | null> {
  // The label comes from `AppStrings` directly because this is a plain function, where the
  // `useStrings` hook can't be called.
  const chosen = await showDialog<ChatAttachment>(
    (close) => <AttachmentSheet onChoose={close} onCancel={() => close()} />,
    { accessibilityLabel: AppStrings.chat__btn_attach, testID: 'chat.attach_sheet' },
  );
  // Cancel closes with no value, which arrives as undefined; it becomes null here, so callers have
  // one "nothing chosen" value to test for.
  return chosen ?? null;
}

interface SheetProps {
  onChoose: (attachment: ChatAttachment) => void;
  onCancel: () => void;
}

function AttachmentSheet({ onChoose, onCancel }: SheetProps) {
  const s = useStrings();
  // With `box-none` the frame takes no touches itself, though its rows and Cancel do. Touches on
  // the empty area above them fall through to whatever lies behind the sheet.
  return (
    <View pointerEvents="box-none" style={styles.frame}>
      <View style={styles.group}>
        <SheetRow
          glyph="photo-library"
          label={s.chat__btn_caption_gallery}
          onPress={() => onChoose('gallery')}
          testID="chat.attach.gallery"
        />
        <View style={styles.divider} />
        <SheetRow
          glyph="camera-alt"
          label={s.chat__btn_caption_camera}
          onPress={() => onChoose('camera')}
          testID="chat.attach.camera"
        />
        <View style={styles.divider} />
        <SheetRow
          glyph="location-on"
          label={s.chat__btn_location}
          onPress={() => onChoose('location')}
          testID="chat.attach.location"
        />
      </View>
      <Pressable
        accessibilityLabel={s.btn_cancel}
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.group, styles.cancel]}
        testID="chat.attach.cancel"
      >
        <Text style={[text.emphasis, styles.cancelText]}>{s.btn_cancel}</Text>
      </Pressable>
    </View>
  );
}

interface RowProps {
  /**
   * Limited to the icon set's own names, so a misspelt glyph fails to compile.
   */
  glyph: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}

function SheetRow({ glyph, label, onPress, testID }: RowProps) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <MaterialIcons color={colors.primaryText} name={glyph} size={24} />
      <Text style={[text.body, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The frame fills the dialog and pushes its content to the bottom edge. The group clips its
 * overflow so that the rows follow its rounded corners.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', padding: 10, gap: 8 },
  group: { backgroundColor: colors.white, borderRadius: sizes.cardRadius, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  label: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cancel: { alignItems: 'center', padding: 16 },
  cancelText: { color: colors.primaryText },
});
