import { StyleSheet, Text, View } from 'react-native';

import { colors, font } from '@/core/theme';
import { useStrings } from '@/l10n';

interface Props {
  /** The recipe's item or ingredient count; none leaves its cell empty. */
  count: number | null;
  /** The recipe's calories; none or 0 leaves its cell empty. */
  calories: number | null;
  /** Whether the count reads as ingredients rather than items. */
  ingredients?: boolean;
}

/** A recipe's counts side by side: its items or ingredients, then its calories. */
export function RecipeStatsRow({ count, calories, ingredients = false }: Props) {
  const s = useStrings();
  const hasCount = count !== null;
  const hasCalories = calories !== null;
  return (
    <View style={styles.row} testID="recipe_stats">
      {hasCount ? (
        <StatCell
          value={count}
          label={ingredients ? s.recipes__txt_ingredients : 'ITEMS'}
          testID="recipe_stats.count"
        />
      ) : (
        <View testID="recipe_stats.empty" />
      )}
      {hasCount ? (
        <View style={styles.divider} testID="recipe_stats.divider" />
      ) : (
        <View testID="recipe_stats.empty" />
      )}
      {hasCalories && calories !== 0 ? (
        <StatCell
          value={calories}
          label={s.recipes__txt_calories}
          light
          testID="recipe_stats.calories"
        />
      ) : (
        <View testID="recipe_stats.empty" />
      )}
      {hasCalories ? (
        <View style={styles.divider} testID="recipe_stats.divider" />
      ) : (
        <View testID="recipe_stats.empty" />
      )}
    </View>
  );
}

function StatCell(props: { value: number; label: string; light?: boolean; testID: string }) {
  const weight = props.light ? 400 : 600;
  return (
    <View
      accessible
      accessibilityLabel={`${props.value} ${props.label}`}
      style={styles.cell}
      testID={props.testID}
    >
      <Text style={font(16, weight)}>{String(props.value)}</Text>
      <Text style={font(12, weight)}>{props.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 2, alignItems: 'center' },
  divider: { width: 1, height: 40, backgroundColor: colors.divider },
});
