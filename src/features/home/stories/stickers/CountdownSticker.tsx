/*
 * Renders a story's countdown sticker: the element is turned into a plain record, which a shared
 * countdown component draws. That component is also handed two digit renderers, one with days and
 * one without. Both hand over to a single row renderer that differs only by its list of units, so
 * styling, labels and the screen-reader text stay the same in either form. Colours arrive as text
 * and are parsed while drawing, with a theme colour standing in for one that cannot be read.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  CountdownDigitsProps,
  HexColor,
  StoryCountdownElement,
  StoryCountdownRecord,
} from '@/components';
import { argbToCss, colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

import type { InteractiveElement } from '../../models/Story';

/**
 * The countdown's record: the element's text upper-cased on its background colour, counting to
 * the end date of its first choice, whose text colour the digits take.
 */
export function countdownRecord(element: InteractiveElement): StoryCountdownRecord {
  // Read with optional access below, so an element without choices still gives a record, with null
  // for both the digit colour and the end date.
  const first = element.choices[0];
  return {
    title: element.text.toUpperCase(),
    textColour: element.textColor,
    backgroundColour: element.textBackgroundColor,
    digitColour: first?.textColor ?? null,
    endDate: first?.endDate ?? null,
  };
}

/** The sticker of a countdown element: a live countdown, which sends nothing. */
export function CountdownSticker({ element }: { element: InteractiveElement }) {
  return (
    <StoryCountdownElement
      element={countdownRecord(element)}
      ShortDigits={ShortDigits}
      LongDigits={LongDigits}
    />
  );
}

/**
 * Each name is a key of the parts, of the labels and of the React list, so a new unit needs an
 * entry in all of them.
 */
type Unit = 'days' | 'hours' | 'minutes' | 'seconds';

function ShortDigits(props: CountdownDigitsProps) {
  return <Digits {...props} units={['hours', 'minutes', 'seconds']} />;
}

function LongDigits(props: CountdownDigitsProps) {
  return <Digits {...props} units={['days', 'hours', 'minutes', 'seconds']} />;
}

/**
 * The check is for null and not for falsiness, so a colour that parses to 0 is still drawn as a
 * colour and does not fall back.
 */
function css(colour: string | null, fallback: string): string {
  const argb = HexColor.tryParseHex(colour);
  return argb === null ? fallback : argbToCss(argb);
}

function Digits({
  parts,
  digitColour,
  textColour,
  units,
}: CountdownDigitsProps & { units: readonly Unit[] }) {
  const s = useStrings();
  const labels: Record<Unit, string> = {
    days: s.interactive_story__txt_countdown_days,
    hours: s.interactive_story__txt_countdown_hours,
    minutes: s.interactive_story__txt_countdown_minutes,
    seconds: s.interactive_story__txt_countdown_seconds,
  };
  const digit = css(digitColour, colors.black);
  const label = css(textColour, colors.text);
  // The row is one accessible element, so a screen reader speaks a single phrase such as "02 Days,
  // 02 Hours" instead of stopping at each number and label.
  return (
    <View
      accessible
      accessibilityLabel={units.map((unit) => `${parts[unit]} ${labels[unit]}`).join(', ')}
      style={styles.row}
      testID="story_countdown.digits"
    >
      {units.map((unit) => (
        <View key={unit} style={styles.part}>
          <Text allowFontScaling={false} style={[styles.digits, { color: digit }]}>
            {parts[unit]}
          </Text>
          <Text allowFontScaling={false} style={[styles.label, { color: label }]}>
            {labels[unit]}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  part: { alignItems: 'center', minWidth: 48 },
  digits: { ...font(28, 700), textAlign: 'center' },
  label: { ...font(11, 500), textAlign: 'center' },
});
