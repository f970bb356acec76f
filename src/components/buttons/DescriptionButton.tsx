/*
 * Shows a button that opens a dialog built from the product data it was given. The dialog is
 * created only on a tap, from the description and nutrition of the latest render, and nothing
 * waits for it to close.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

import { NutritionLevelRows } from '../badges/NutritionLevelRow';
import { NutritionLevels, nutrientRowsInOrder } from '../badges/nutritionLevels';
import { ProductInfoDialog } from '../dialogs/ProductInfoDialog';
import { showDialog } from '../dialogs/showDialog';
import { OutlinedRoundButton } from './OutlinedRoundButton';

interface Props {
  description?: string | null;
  nutrition?: NutritionLevels | null;
  testID?: string;
}

/** Opens a product's description and its nutrition levels over the screen. */
export function DescriptionButton({
  description,
  nutrition,
  testID = 'description_button',
}: Props) {
  const s = useStrings();
  const { width } = useWindowDimensions();
  const open = () => {
    // The rows are used only to learn whether there is anything to show: with none, the dialog
    // gets undefined instead of an empty nutrition block. A null description likewise becomes
    // undefined.
    const rows = nutrientRowsInOrder(nutrition);
    void showDialog(() => (
      <ProductInfoDialog
        productName={s.general__txt_description}
        description={description ?? undefined}
        nutrition={rows.length > 0 ? <NutritionLevelRows levels={nutrition} /> : undefined}
      />
    ));
  };
  // The box fixes the width and stretches the button to fill it: a window 400 points wide gives
  // 180, recomputed when the window changes size.
  return (
    <View style={[styles.box, { width: width * 0.45 }]}>
      <OutlinedRoundButton
        label={s.general__txt_description}
        colour={colors.text}
        onPress={open}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch' },
});
