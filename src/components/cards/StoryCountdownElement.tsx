import { ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argbToCss, colors, font } from '@/core/theme';

import { HexColor } from '../containers/HexColor';
import { CountdownTicker } from '../ticker/CountdownTicker';
import { CountdownParts, formatCountdown } from '../utils/formatCountdown';
import { useListenable } from '../utils/useListenable';

/** The countdown element of a story, as the home stories give it. */
export interface StoryCountdownRecord {
  title: string;
  /** Colours as hex texts ("#FFFFFF"). */
  textColour: string | null;
  backgroundColour: string | null;
  /** The colour of the digits, as the stories pick it from the element's styled parts. */
  digitColour: string | null;
  /** When the countdown ends; none: it shows zero. */
  endDate: Date | null;
}

/** What the digit views of a countdown are given. */
export interface CountdownDigitsProps {
  parts: CountdownParts;
  digitColour: string | null;
  backgroundColour: string | null;
  textColour: string | null;
}

interface Props {
  element: StoryCountdownRecord;
  /** The digits of a countdown of less than a day (hours, minutes, seconds). */
  ShortDigits: ComponentType<CountdownDigitsProps>;
  /** The digits of a longer countdown (days first). */
  LongDigits: ComponentType<CountdownDigitsProps>;
}

const DAY_MS = 86_400_000;

/** A colour the server sent, or the given one where the text is not a colour. */
function cssOf(hex: string | null, fallback: string): string {
  const argb = HexColor.tryParseHex(hex);
  return argb === null ? fallback : argbToCss(argb);
}

/** A story's live countdown to the element's end date: its title over the ticking digits. */
export function StoryCountdownElement({ element, ShortDigits, LongDigits }: Props) {
  const { width } = useWindowDimensions();
  const [ticker] = useState(
    () => new CountdownTicker(element.endDate ? element.endDate.getTime() - Date.now() : 0),
  );
  useEffect(() => () => ticker.dispose(), [ticker]);
  // Started on every drawing of the element; a running ticker keeps its place in the second.
  useEffect(() => {
    ticker.start();
  });
  return (
    <View
      style={[
        styles.frame,
        {
          width: width * (width > 500 ? 0.5 : 0.75),
          backgroundColor: cssOf(element.backgroundColour, colors.white),
        },
      ]}
      testID="story_countdown"
    >
      <View style={styles.space} />
      <Text
        allowFontScaling={false}
        style={[styles.title, { color: cssOf(element.textColour, colors.text) }]}
      >
        {element.title}
      </Text>
      <View style={styles.gap} />
      <CountdownDigits
        ticker={ticker}
        element={element}
        ShortDigits={ShortDigits}
        LongDigits={LongDigits}
      />
      <View style={styles.space} />
    </View>
  );
}

function CountdownDigits({
  ticker,
  element,
  ShortDigits,
  LongDigits,
}: Props & { ticker: CountdownTicker }) {
  const remaining = useListenable(ticker, () => ticker.value);
  // The last second is not counted: the element stops there.
  useEffect(() => {
    if (remaining < 1000) ticker.pause();
  }, [remaining, ticker]);
  const Digits = remaining < DAY_MS ? ShortDigits : LongDigits;
  return (
    <Digits
      parts={formatCountdown(remaining)}
      digitColour={element.digitColour}
      backgroundColour={element.backgroundColour}
      textColour={element.textColour}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 5, alignItems: 'center', alignSelf: 'center' },
  space: { height: 15 },
  gap: { height: 20 },
  title: { ...font(16, 600), textAlign: 'center' },
});
