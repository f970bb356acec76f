import { Pressable, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { colors, font, sizes, textTone } from '@/core/theme';
import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';
import { useCloseDialog, useDialogTitleId } from './showDialog';

export interface DialogTitleBarProps {
  title?: string;
  padding?: Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'>;
  /** The title's and the cross's colour; the accent colour unless given. */
  colour?: string;
  /** Closes the dialog unless given. */
  onClose?: () => void;
  showClose?: boolean;
  testID?: string;
}

const crossSize = 30;

/** The coloured head of a dialog: a centred title and, optionally, a cross that closes it. */
export function DialogTitleBar({
  title,
  padding,
  colour = colors.primary,
  onClose,
  showClose = true,
  testID = 'dialog.title_bar',
}: DialogTitleBarProps) {
  const closeDialog = useCloseDialog();
  const s = useStrings();
  const titleId = useDialogTitleId();
  return (
    <View style={[styles.bar, padding]} testID={testID}>
      {/* Balances the cross so that the title stays centred. */}
      {showClose ? <View style={styles.spacer} testID={`${testID}.spacer`} /> : null}
      {/* Without a title the row keeps its place but is no heading: an empty one reads as noise. */}
      <Text
        allowFontScaling={false}
        accessibilityRole={title ? 'header' : undefined}
        nativeID={title ? titleId : undefined}
        style={[styles.title, { color: textTone(colour) }]}
        testID={`${testID}.title`}
      >
        {title ?? ''}
      </Text>
      {showClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.btn_close}
          onPress={onClose ?? (() => closeDialog())}
          testID={`${testID}.close`}
        >
          <AppPicture asset="assets/svg/ic_close.svg" size={crossSize} colour={colour} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderTopLeftRadius: sizes.cardRadius,
    borderTopRightRadius: sizes.cardRadius,
  },
  spacer: { width: crossSize },
  title: { ...font(18, 600), flex: 1, textAlign: 'center' },
});
