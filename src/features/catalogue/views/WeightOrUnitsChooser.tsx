/*
 * Offers units and weight as two pill buttons that act as one radio group. The choice itself lives
 * with the caller: a press only calls back, and the highlight moves once `unitsChosen` comes in
 * changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radioChoice } from '@/components';
import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

interface Props {
  /**
   * One boolean drives both buttons, so exactly one is shown as chosen: true marks units, false
   * marks weight.
   */
  unitsChosen: boolean;
  onUnits: () => void;
  onWeight: () => void;
}

/** The choice between buying a product by units or by weight. */
export function WeightOrUnitsChooser({ unitsChosen, onUnits, onWeight }: Props) {
  const s = useStrings();
  // Builds either button from the same parts. `radioChoice` supplies the press and accessibility
  // props, and they are spread first so that the style and test id given here take precedence.
  const option = (label: string, chosen: boolean, onPress: () => void, testID: string) => (
    <Pressable
      {...radioChoice(true, chosen, onPress, label).pressable}
      style={[styles.option, chosen ? styles.chosen : styles.other]}
      testID={testID}
    >
      <Text style={[styles.label, { color: chosen ? colors.black : colors.text }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View accessibilityRole="radiogroup">
      <Text style={styles.question}>{s.coupons_and_promotions__txt_nutricional_info}</Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        {option(s.coupons_and_promotions__btn_units, unitsChosen, onUnits, 'weight_or_units.units')}
        {option(
          s.coupons_and_promotions__btn_weight,
          !unitsChosen,
          onWeight,
          'weight_or_units.weight',
        )}
      </View>
      <View style={styles.after} />
    </View>
  );
}

const styles = StyleSheet.create({
  question: font(13, 600),
  gap: { height: 10 },
  after: { height: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 15, paddingHorizontal: 15 },
  option: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.primary },
  other: { backgroundColor: colors.white },
  label: font(13, 600),
});
