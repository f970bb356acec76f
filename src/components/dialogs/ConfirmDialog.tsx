import { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, sizes, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';
import { OutlinedRoundButton } from '../buttons/OutlinedRoundButton';
import { RoundedButton } from '../buttons/RoundedButton';
import type { PictureAsset } from '../icons';
import { DialogFrame } from './DialogFrame';
import { DialogTitleBar } from './DialogTitleBar';
import { useCloseDialog } from './showDialog';

export interface ConfirmDialogProps {
  title?: string;
  message?: string;
  iconAsset?: PictureAsset;
  /** The picture's height as a share of the screen's. */
  iconHeightFactor?: number;
  acceptLabel?: string;
  onAccept?: () => void;
  cancelLabel?: string;
  /** Closes the dialog unless given. */
  onCancel?: () => void;
  acceptOnly?: boolean;
  showCloseIcon?: boolean;
  /** The cross; closes the dialog unless given. */
  onClose?: () => void;
  showButtons?: boolean;
  /** Shown in place of the message. */
  content?: ReactNode;
  testID?: string;
}

/**
 * The app's question dialog: a coloured title bar with a cross, an optional picture, a message or
 * any view, and an accept and a cancel button, labelled in the customer's language unless the
 * screen gives its own labels.
 */
export function ConfirmDialog({
  title,
  message = '',
  iconAsset,
  iconHeightFactor = 0.1,
  acceptLabel,
  onAccept,
  cancelLabel,
  onCancel,
  acceptOnly = false,
  showCloseIcon = true,
  onClose,
  showButtons = true,
  content,
  testID = 'dialog',
}: ConfirmDialogProps) {
  // The tables' one "Accept" lies among the pending-payment texts; it serves every dialog.
  const s = useStrings();
  const closeDialog = useCloseDialog();
  const { height } = useWindowDimensions();
  return (
    <DialogFrame
      radius={sizes.cardRadius}
      clip
      style={{ maxHeight: height - 2 * sizes.dialogInsetVertical }}
      testID={`${testID}.frame`}
    >
      <ScrollView style={styles.list} bounces={false}>
        <DialogTitleBar
          title={title ?? ''}
          padding={styles.titlePadding}
          colour={colors.primary}
          onClose={onClose}
          showClose={showCloseIcon}
          testID={`${testID}.title_bar`}
        />
        <View style={styles.gap} />
        <View style={styles.column}>
          <View style={styles.gap} />
          {iconAsset ? (
            <View style={styles.picture} testID={`${testID}.picture`}>
              <AppPicture
                asset={iconAsset}
                size={height * iconHeightFactor}
                testID={`${testID}.picture.art`}
              />
            </View>
          ) : null}
          {content ?? (
            <Text style={styles.message} testID={`${testID}.message`}>
              {message}
            </Text>
          )}
          {showButtons ? (
            <View
              style={[styles.buttons, acceptOnly && styles.centred]}
              testID={`${testID}.buttons`}
            >
              <RoundedButton
                compact
                label={acceptLabel ?? s.notifications_pending_payments__btn_accept}
                onPress={onAccept}
                testID={`${testID}.accept`}
              />
              {acceptOnly ? null : (
                <OutlinedRoundButton
                  compact
                  label={cancelLabel ?? s.btn_cancel}
                  onPress={onCancel ?? (() => closeDialog())}
                  fillColour={colors.white}
                  testID={`${testID}.cancel`}
                />
              )}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  titlePadding: { paddingLeft: 15, paddingTop: 10, paddingRight: 15, paddingBottom: 10 },
  gap: { height: 10 },
  column: { alignItems: 'stretch' },
  picture: { alignItems: 'center' },
  message: { ...text.body, textAlign: 'center', padding: sizes.gutter },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
    paddingBottom: 15,
  },
  centred: { justifyContent: 'center' },
});
