import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type NutritionLevels, DescriptionButton, OutlinedRoundButton } from '@/components';
import { pushPage } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';
import type { ProductItem } from './ProductItem';
import { useStrings } from '@/l10n';

/** A product with what its description sheet shows. */
export type DescribedProduct = ProductItem & {
  description?: string | null;
  nutritionLevels?: NutritionLevels | null;
};

/** The page of the search for a product's replacement, pushed with the product and the context. */
export const replacementSearchPage = 'ProductReplacementScreen';

interface Props {
  product: DescribedProduct;
  /** Handed to the replacement search as it is. */
  replaceContext: unknown;
  hideReplace?: boolean;
  /** A subscription is being edited: its products cannot be replaced. */
  subscriptionEditing?: boolean;
  testID?: string;
}

/** "Replace this item" and "Description" under a product; only the second while replacing is off. */
export function ReplaceItemButtons({
  product,
  replaceContext,
  hideReplace = false,
  subscriptionEditing = false,
  testID = 'replace_item',
}: Props) {
  const s = useStrings();
  const { width } = useWindowDimensions();
  const showReplace = !hideReplace && !subscriptionEditing;
  return (
    <View style={[styles.row, showReplace ? styles.spread : styles.centred]} testID={testID}>
      {showReplace ? (
        <View style={{ width: width * 0.45 }}>
          <OutlinedRoundButton
            label={s.coupons_and_promotions__btn_add_replace}
            colour={colors.text}
            onPress={() => pushPage(replacementSearchPage, { product, replaceContext })}
            testID={`${testID}.replace`}
          />
        </View>
      ) : null}
      <DescriptionButton
        description={product.description}
        nutrition={product.nutritionLevels}
        testID={`${testID}.description`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-evenly' },
  centred: { justifyContent: 'center' },
});

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    ProductReplacementScreen: { product: DescribedProduct; replaceContext: unknown };
  }
}
