import { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, sizes, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { ElevatedCard } from '../containers/ElevatedCard';

/** What one benefit row of the paid plan is given. */
export interface PaidPlanBenefitRowProps {
  text: string;
  large: boolean;
}

interface Props {
  currency: string;
  /** The larger type of the plan's own screen. */
  large?: boolean;
  /** The paid-plan screen's benefit row, drawn by the payments area. */
  BenefitRow: ComponentType<PaidPlanBenefitRowProps>;
}

/** What the paid delivery plan offers: its promise, the monthly saving and three benefits. */
export function PaidPlanOfferCard({ currency, large = false, BenefitRow }: Props) {
  const s = useStrings();
  // The saving text ends in a blank and one more goes before the symbol, as the design has it.
  const saving = `${s.vimbo_prime__txt_save_around} ${currency}20.00 ${s.vimbo_prime__txt_per_month_cancel_anytime}`;
  return (
    <ElevatedCard padding={sizes.gutter} style={styles.card} testID="paid_plan_card">
      <Text style={[styles.promise, large && styles.promiseLarge]}>
        {s.vimbo_prime__txt_perfect_plan}
      </Text>
      <View style={styles.gap} />
      <Text style={[text.body, large && styles.savingLarge]} testID="paid_plan_card.saving">
        {saving}
      </Text>
      <View style={styles.gap} />
      {[
        s.vimbo_prime__txt_benefit_one,
        s.vimbo_prime__txt_benefit_three,
        s.vimbo_prime__txt_benefit_four,
      ].map((benefit) => (
        <BenefitRow key={benefit} text={benefit} large={large} />
      ))}
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: sizes.gutter },
  promise: font(14, 600, colors.primary),
  promiseLarge: { fontSize: 24 },
  savingLarge: { fontSize: 20 },
  gap: { height: 15 },
});
