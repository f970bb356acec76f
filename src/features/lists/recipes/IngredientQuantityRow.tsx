import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkImageWithPlaceholder } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { moneyText, parseAmountText } from '@/core/utils/money';
import { useStrings } from '@/l10n';

import type { RecipeIngredient } from '../Recipe';
import { ShoppingListState } from '../ShoppingListState';
import { isPluralAmount, unitLabel } from '../unitLabel';
import { QuantityStepper } from '../views/QuantityStepper';

interface Props {
  /** The ingredient whose quantity the row changes in place. */
  item: RecipeIngredient;
  /** Told after each change, once the recipe's total is worked out again. */
  onChanged: () => void;
  currency: string;
  testID?: string;
}

/**
 * Changes an ingredient's quantity in place, never below 0, and works out the recipe's total
 * again; false when there was nothing to change.
 */
export function stepIngredient(
  lists: ShoppingListState,
  ingredient: RecipeIngredient,
  by: 1 | -1,
): boolean {
  if (by < 0 && ingredient.quantity === 0) return false;
  ingredient.quantity += by;
  try {
    lists.recomputeTotal();
  } catch (error) {
    // A price that is no number keeps the last total; the row still shows its quantity.
    debugPrint(describeError(error));
  }
  return true;
}

/** One ingredient of a recipe: its product, its price and its quantity between minus and plus. */
export function IngredientQuantityRow({ item, onChanged, currency, testID }: Props) {
  const s = useStrings();
  const lists = useHolder(ShoppingListState);
  const [, redraw] = useState(0);
  const product = item.item?.product ?? null;
  const name = product?.name ?? '';
  const unit = unitLabel(s, isPluralAmount(product?.quantity ?? null), product?.unit ?? null);
  const price = parseAmountText(item.item?.price ?? null) ?? 0;
  const id = testID ?? `ingredient_${item.item?.id ?? 'none'}`;

  const change = (by: 1 | -1) => {
    if (!stepIngredient(lists, item, by)) return;
    onChanged();
    redraw((n) => n + 1);
  };

  return (
    <View style={styles.row} testID={id}>
      <NetworkImageWithPlaceholder
        uri={product?.cover?.[0]?.small ?? null}
        width={56}
        fit="contain"
        accessibilityLabel={name}
      />
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.detail}>
          {`${product?.quantity ?? ''} ${unit}`.trim()} · {`${currency} ${moneyText(price)}`}
        </Text>
      </View>
      <QuantityStepper
        name={name}
        quantity={item.quantity}
        onStep={change}
        canLower={item.quantity !== 0}
        testID={id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  middle: { flex: 1 },
  name: { ...font(14, 600), color: colors.text },
  detail: { ...font(12), color: colors.text },
});
