/*
 * Shows one question as a pressable row and mounts its answer below while it is open. The open
 * flag lives in the tile itself, so tiles in a list open and close independently of each other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, text } from '@/core/theme';

import { FaqAnswerBody } from './FaqAnswerBody';
import type { FaqListEntry } from './faqEntries';

/** A question that opens to its answer and closes again; closed at first. */
export function FaqTile({ entry, testID }: { entry: FaqListEntry; testID: string }) {
  // The flag is not tied to the entry: when the entry changes while the tile stays mounted, as
  // when city names arrive, an open tile stays open and shows the new answer.
  const [open, setOpen] = useState(false);
  // A closed answer is not rendered at all rather than hidden, so its '.answer' test id exists
  // only while the tile is open.
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
        testID={`${testID}.question`}
      >
        <Text style={[text.label, styles.question]}>{entry.question}</Text>
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={24}
          color={colors.text}
          importantForAccessibility="no"
        />
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`${testID}.answer`}>
          <FaqAnswerBody entry={entry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  question: { flex: 1 },
  body: { paddingBottom: 10 },
});
