import { StyleSheet } from 'react-native';

import { colors, sizes, text } from '@/core/theme';

/** A whole page holding a centred message: an icon, a title, a text and its actions. */
export const centredPageStyles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: sizes.gutter,
    backgroundColor: colors.white,
  },
  title: { ...text.emphasis, textAlign: 'center' },
  body: { ...text.body, textAlign: 'center' },
});
