/*
 * Draws a question with its answers as a card placed freely over its parent. Colours arrive as
 * text that may be missing or unreadable, so they go through one helper that swaps in a theme
 * colour. The card takes its answers as children, and the option row is the matching piece for
 * them; neither handles a press or knows which answer was chosen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argbToCss, colors, text } from '@/core/theme';

import { ElevatedCard } from '../containers/ElevatedCard';
import { HexColor } from '../containers/HexColor';

/** A colour the server sent, or the fallback when the text is not one. */
function serverColour(hex: string | null | undefined, fallback: string): string {
  // Compared with null and not by truthiness, so a colour that parses to 0 still counts as a
  // colour.
  const argb = HexColor.tryParseHex(hex);
  return argb === null ? fallback : argbToCss(argb);
}

/** A story's question sticker: the question on its coloured header, then the answer options. */
export function QuestionStickerCard({
  question,
  backgroundColour,
  textColour,
  offset,
  children,
  testID = 'question_sticker',
}: {
  question: string;
  /**
   * Null, like text that does not parse, gives the theme's primary colour for the header;
   * `textColour` falls back to black in the same way.
   */
  backgroundColour: string | null;
  textColour: string | null;
  /**
   * Measured from the parent's top-left corner, since the sticker is positioned absolutely and
   * takes no room in the layout.
   */
  offset: { x: number; y: number };
  children: ReactNode;
  testID?: string;
}) {
  // Windows wider than 600 give the sticker half their width, others 65%: 400 leads to 260 and 800
  // to 400. Exactly 600 still counts as narrow and gives 390.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[
        styles.place,
        { left: offset.x, top: offset.y, width: width * (width > 600 ? 0.5 : 0.65) },
      ]}
      testID={testID}
    >
      <ElevatedCard>
        <View
          style={[
            styles.header,
            { backgroundColor: serverColour(backgroundColour, colors.primary) },
          ]}
        >
          <Text
            accessibilityRole="header"
            style={[
              text.emphasis,
              styles.question,
              { color: serverColour(textColour, colors.black) },
            ]}
          >
            {question.toUpperCase()}
          </Text>
        </View>
        <View style={styles.options}>{children}</View>
      </ElevatedCard>
    </View>
  );
}

/** One answer of a question sticker: its letter in a ring, then its text. */
export function QuestionOptionRow({
  letter,
  label,
  fill,
  colour,
  testID,
}: {
  letter: string;
  label: string;
  /**
   * Used as it stands, with no fallback, so it must already be a colour React Native understands,
   * unlike `colour`.
   */
  fill: string;
  colour: string | null;
  testID?: string;
}) {
  // One colour for both the ring and the letter in it; the answer's text keeps the body style
  // whatever the server sent.
  const ring = serverColour(colour, colors.text);
  return (
    <View style={[styles.option, { backgroundColor: fill }]} testID={testID}>
      <View style={[styles.letter, { borderColor: ring }]}>
        <Text style={[text.body, { color: ring }]}>{letter}</Text>
      </View>
      <View style={styles.gap} />
      <Text style={[text.body, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  header: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  question: { textAlign: 'center' },
  options: { paddingHorizontal: 15, paddingVertical: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 15,
    paddingVertical: 2.5,
    marginVertical: 5,
  },
  letter: { borderWidth: 1, borderRadius: 20, padding: 10 },
  gap: { width: 15 },
  label: { flex: 1 },
});
