/*
 * Lays out a FAQ page from a title and an ordered list of lines. Subheadings are drawn here, while
 * questions are handed to FaqTile, which keeps its own open state. Whether a dividing rule goes
 * above a line depends on its position, its joined flag and the line before it.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard, StandardAppBar } from '@/components';
import { colors, font } from '@/core/theme';

import { ContactCareTeamCard } from './ContactCareTeamCard';
import type { FaqLine } from './faqEntries';
import { FaqTile } from './FaqTile';

const heading = font(18, 700, colors.text);

/** The frame of every FAQ list: the care-team card, then the titled card of questions. */
export function FaqListFrame({
  title,
  lines,
  testID,
}: {
  title: string;
  /**
   * The position in this array serves as React key and as part of the test id, so a tile's open
   * state belongs to its index. Replacing the text at an index keeps the tile open; inserting a
   * line above would pass the open state to another question.
   */
  lines: readonly FaqLine[];
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <StandardAppBar title={title} titleColour={colors.text} showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <ContactCareTeamCard onOrderScreen={false} />
        <View style={styles.gap} />
        <ElevatedCard padding={15} style={styles.card}>
          <Text accessibilityRole="header" style={heading}>
            {title}
          </Text>
          <View style={styles.smallGap} />
          {lines.map((line, index) => {
            // A subheading brings its own rule above it, unless it starts the list.
            if (line.kind === 'subheading') {
              return (
                <Fragment key={index}>
                  {index > 0 ? <View style={styles.rule} /> : null}
                  <Text accessibilityRole="header" style={[heading, styles.subheading]}>
                    {line.text}
                  </Text>
                </Fragment>
              );
            }
            const previous = lines[index - 1];
            // In the shoppers' list, entry 1 is joined and entry 5 follows the subheading at 4, so
            // neither has a rule; entries 2, 3, 6 and 7 do.
            const ruled = index > 0 && !line.joined && previous?.kind !== 'subheading';
            return (
              <Fragment key={index}>
                {ruled ? <View style={styles.rule} /> : null}
                <FaqTile entry={line} testID={`${testID}.entry.${index}`} />
              </Fragment>
            );
          })}
        </ElevatedCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  gap: { height: 15 },
  smallGap: { height: 5 },
  card: { margin: 15 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  subheading: { fontSize: 14, marginVertical: 10 },
});
