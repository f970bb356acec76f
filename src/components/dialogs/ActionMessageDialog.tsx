/*
 * Shows a message and its button in a fixed-height row, with a coloured strip along the left edge.
 * The press goes straight to the caller's handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, text } from '@/core/theme';

import { RoundedButton } from '../buttons/RoundedButton';
import { DialogFrame } from './DialogFrame';

interface Props {
  message: string;
  /**
   * Nothing here closes the dialog, so a caller that wants it gone on press has to close it in
   * this handler.
   */
  onPress: () => void;
  buttonLabel: string;
}

/** A short message beside an orange strip, with one button under it. */
export function ActionMessageDialog({ message, onPress, buttonLabel }: Props) {
  return (
    <DialogFrame radius={5} testID="action_message_dialog">
      <View style={styles.row}>
        <View style={styles.strip} />
        <View style={styles.column}>
          <Text allowFontScaling={false} style={styles.message}>
            {message}
          </Text>
          <View style={styles.gap} />
          <RoundedButton
            label={buttonLabel}
            onPress={onPress}
            testID="action_message_dialog.button"
          />
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The frame is not asked to clip its content, so the strip rounds its own left corners by the same
 * 5 as the frame's radius. Change both together.
 */
const styles = StyleSheet.create({
  row: { height: 130, flexDirection: 'row' },
  strip: {
    width: 10,
    backgroundColor: colors.primary,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  message: { ...text.body, textAlign: 'center' },
  gap: { height: 20 },
});
