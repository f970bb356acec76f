import { StyleSheet, Text } from 'react-native';

import { argbToCss, text } from '@/core/theme';

import { HexColor } from './HexColor';

interface Props {
  label: string;
  /** A colour as the server sends it; one that cannot be read leaves the body colour. */
  hex: string | null | undefined;
  testID?: string;
}

/** A semi-bold label in a colour given as a hex text. */
export function HexColoredLabel({ label, hex, testID }: Props) {
  const argb = HexColor.tryParseHex(hex);
  return (
    <Text style={[styles.label, argb !== null && { color: argbToCss(argb) }]} testID={testID}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { ...text.body, fontFamily: text.emphasis.fontFamily },
});
