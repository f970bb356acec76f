import type { TextStyle } from 'react-native';

import { colors } from './colors';

/** Montserrat faces by weight; native platforms need one family name per face. */
export const fontFaces = {
  300: 'Montserrat_300Light',
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
} as const;

export type FontWeight = keyof typeof fontFaces;

/**
 * The colour to draw text in for a colour asked for: the brand orange is too light to read on
 * white, so its text takes the darker text tone; every other colour stays.
 */
export function textTone(colour: string): string {
  return colour === colors.primary ? colors.primaryText : colour;
}

/** A text style in the app's font: size, weight and colour (through `textTone`). */
export function font(
  size: number,
  weight: FontWeight = 400,
  color: string = colors.text,
): TextStyle {
  return {
    fontFamily: fontFaces[weight],
    fontSize: size,
    color: textTone(color),
  };
}

/** The theme's text styles. */
export const text = {
  headline: font(26, 600),
  title: font(20, 400),
  subtitle: font(18, 400),
  emphasis: font(16, 600),
  body: font(14, 400),
  bodyStrong: font(14, 400),
  label: font(14, 400),
  caption: font(12, 400),
  captionStrong: font(12, 400),
  captionLight: font(12, 300),
  onPrimary: font(12, 600, colors.onPrimary),
  small: font(10, 400),
  smallHint: font(10, 400, colors.hint),
  appBarTitle: font(18, 400),
  inputText: font(14, 400, colors.hint),
  inputHint: font(14, 400, colors.border),
  inputError: font(12, 400, colors.errorText),
} as const satisfies Record<string, TextStyle>;
