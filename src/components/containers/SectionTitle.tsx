import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sizes, text } from '@/core/theme';

interface Props {
  title: string;
  /** Keeps the heading off the screen's edges; screens that pad it themselves leave it off. */
  inset: boolean;
  trailing?: ReactNode;
  testID?: string;
}

/** The heading row of a section, with an optional view at its end. */
export function SectionTitle({ title, inset, trailing, testID }: Props) {
  return (
    <View style={[styles.row, inset && styles.inset]} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  // On a narrow screen (or large text) the trailing view moves under the heading.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 10,
  },
  inset: { paddingHorizontal: sizes.gutter },
  title: { ...text.emphasis, flexShrink: 1 },
});
