import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { AppPicture } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { colors, font, labelColourOn } from '@/core/theme';
import { useStrings } from '@/l10n';

interface Props {
  /** The text beside the plan's logo, or above it. */
  direction: 'row' | 'column';
  logoSize: number;
  style?: StyleProp<ViewStyle>;
  /** The link's own background; its label then takes the colour that reads on it. */
  fill?: string;
  testID?: string;
}

/** "Free shipping?" with the paid delivery plan's logo; a tap opens the plan. */
export function PrimeOfferLink({
  direction,
  logoSize,
  style,
  fill,
  testID = 'prime_offer',
}: Props) {
  const s = useStrings();
  const logo = (
    <AppPicture asset="assets/img/img_vimbo_prime_logo.png" size={logoSize} colour={colors.white} />
  );
  const label = (
    <Text style={[styles.label, fill === undefined ? null : { color: labelColourOn(fill) }]}>
      {s.general__txt_free_shipping}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.general__txt_free_shipping}
      onPress={() => pushNamed('/vimbo_prime')}
      style={[
        direction === 'row' ? styles.row : styles.column,
        fill === undefined ? null : { backgroundColor: fill },
        style,
      ]}
      testID={testID}
    >
      {direction === 'row' ? logo : label}
      <View style={direction === 'row' ? styles.rowGap : styles.columnGap} />
      {direction === 'row' ? label : logo}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center' },
  rowGap: { width: 10 },
  columnGap: { height: 5 },
  // White on the orange backdrop is 2.3:1.
  label: font(14, 600, colors.onPrimary),
});
