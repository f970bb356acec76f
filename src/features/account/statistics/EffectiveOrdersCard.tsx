import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/hooks';
import { moneyText } from '@/core/utils/money';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { figuresAreLong } from './statisticsFigures';
import { StatTile } from './StatTile';

export interface EffectiveOrdersCardProps {
  effectiveOrders: number;
  savings: number;
}

/**
 * The two overall figures side by side: the effective orders and the savings. When the figures
 * are long the count leaves the row (the overview card shows it under its chart) and the
 * savings fill it.
 */
export function EffectiveOrdersCard({ effectiveOrders, savings }: EffectiveOrdersCardProps) {
  const s = useStrings();
  const symbol = useWatch(UserState, (user) => user.currencySymbol);
  const currency = useWatch(UserState, (user) => user.selectedCountry?.currencyName ?? '');
  const long = figuresAreLong(effectiveOrders, savings);
  const fontSize = long ? 25 : 30;
  return (
    <View style={styles.row} testID="statistics.summary">
      {long ? null : (
        <>
          <StatTile
            title={s.composition_card__txt_effective_orders}
            value={String(effectiveOrders)}
            unit={s.composition_card__txt_orders}
            fontSize={fontSize}
            testID="statistics.summary.orders"
          />
          <View style={styles.gap} />
        </>
      )}
      <StatTile
        title={s.composition_card__txt_savings}
        value={`${symbol} ${moneyText(savings)}`}
        unit={currency}
        fontSize={fontSize}
        testID="statistics.summary.savings"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { width: 15 },
});
