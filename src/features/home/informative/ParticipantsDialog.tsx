import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ConfirmDialog } from '@/components';
import { colors, text } from '@/core/theme';

interface Props {
  names: readonly string[];
  title: string;
  /** What the names are, in capitals; the dialog's message, which its content takes the place of. */
  heading: string;
}

/** The cities or retailers of a campaign, one per line, in a box that scrolls. */
export function ParticipantsDialog({ names, title, heading }: Props) {
  const { height } = useWindowDimensions();
  return (
    <ConfirmDialog
      title={title}
      message={heading}
      acceptOnly
      testID="informative.participants_dialog"
      content={
        <View style={[styles.box, { height: height * 0.4 }]}>
          <ScrollView persistentScrollbar contentContainerStyle={styles.list}>
            {names.map((name, index) => (
              <Text key={`${index}-${name}`} style={text.body}>
                {name}
              </Text>
            ))}
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 15,
    padding: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  list: { gap: 15 },
});
