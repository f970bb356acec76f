import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import { SectionTitle } from './SectionTitle';

interface Props {
  title: string;
  /** Editing is on: the button ends it with "Ok". */
  done?: boolean;
  /** The list is in delete mode: the button reads "Delete" (unless done). */
  deleting?: boolean;
  /** Without it the heading has no action (nothing there may be edited). */
  onPress?: () => void;
  testID?: string;
}

/** A section heading with its edit action at the end: "Edit", "Delete" or "Ok". */
export function HeaderWithEditAction({
  title,
  done = false,
  deleting = false,
  onPress,
  testID = 'edit_header',
}: Props) {
  const s = useStrings();
  const { width } = useWindowDimensions();
  const label = done ? s.btn_done : deleting ? s.btn_delete : s.btn_edit;
  return (
    <SectionTitle
      title={title}
      inset
      testID={testID}
      trailing={
        onPress === undefined ? undefined : (
          <Pressable
            accessibilityRole="button"
            onPress={onPress}
            style={[styles.button, { minWidth: width * 0.1 }]}
            testID={`${testID}.action`}
          >
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: font(14, 600, colors.primary),
});
