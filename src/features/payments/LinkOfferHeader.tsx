/*
 * Draws a centred banner from its props alone: an icon over a title over one line of detail, with
 * only the bottom corners rounded. It keeps no state and takes no taps. The `large` flag picks the
 * icon size in the markup and lays extra styles over the base ones for the padding and the title.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { MaterialIconName } from '@/components';
import { colors, font, sizes } from '@/core/theme';

interface Props {
  icon: MaterialIconName;
  title: string;
  detail: string;
  /** Drawn large, as the header of a page. */
  large: boolean;
  testID: string;
}

/** An offer's banner on the brand colour: an icon, a title and one line about it. */
export function LinkOfferHeader({ icon, title, detail, large, testID }: Props) {
  return (
    <View style={[styles.banner, large && styles.large]} testID={testID}>
      <MaterialIcons name={icon} size={large ? 48 : 32} color={colors.white} />
      <Text style={[styles.title, large && styles.largeTitle]}>{title}</Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

/**
 * `large` overrides only the vertical padding, which doubles to two gutters; the sides keep the
 * one gutter from `banner`.
 */
const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    padding: sizes.gutter,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: sizes.cardRadius * 2,
    borderBottomRightRadius: sizes.cardRadius * 2,
  },
  large: { paddingVertical: sizes.gutter * 2 },
  title: { ...font(18, 700, colors.white), marginTop: 8, textAlign: 'center' },
  largeTitle: font(22, 700, colors.white),
  detail: { ...font(14, 400, colors.white), marginTop: 4, textAlign: 'center' },
});
