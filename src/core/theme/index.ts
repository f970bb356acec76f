import type { Theme } from '@react-navigation/native';

import { colors } from './colors';
import { fontFaces } from './typography';

export { argbToCss, colors, contrastRatio, labelColourOn, palette, withOpacity } from './colors';
export { font, fontFaces, text, textTone } from './typography';
export type { FontWeight } from './typography';

/** Sizes shared by the app's views. */
export const sizes = {
  appBarIcon: 20,
  inputBorderWidth: 0.5,
  inputFocusBorderWidth: 0.7,
  inputRadius: 4,
  appBarHeight: 55,
  /** The pill shape of the app's buttons. */
  buttonRadius: 30,
  /** Cards, banners and dialogs. */
  cardRadius: 10,
  /** Margin around a banner and the inner padding of most blocks. */
  gutter: 15,
  dialogInsetHorizontal: 40,
  dialogInsetVertical: 24,
} as const;

/** The navigator's theme: the app's light theme (no dark theme is given). */
export const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: colors.primary,
    background: colors.white,
    card: colors.white,
    text: colors.text,
    border: colors.border,
    notification: colors.danger,
  },
  fonts: {
    regular: { fontFamily: fontFaces[400], fontWeight: '400' },
    medium: { fontFamily: fontFaces[500], fontWeight: '500' },
    bold: { fontFamily: fontFaces[600], fontWeight: '600' },
    heavy: { fontFamily: fontFaces[700], fontWeight: '700' },
  },
};
