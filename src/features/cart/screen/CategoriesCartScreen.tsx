import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StandardAppBar } from '@/components';
import {
  popUntilNamed,
  pushNamed,
  pushNamedAndRemoveAll,
  pushPage,
} from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { RetailerState } from '@/features/catalogue';
import { useStrings } from '@/l10n';

interface Props {
  /**
   * The categories view of a retailer with what a chosen category does. The route table draws it,
   * as the cart cannot reach the catalogue's screens.
   */
  renderCategories: (retailerId: number | null, onCategoryChosen: () => void) => ReactNode;
  /** Shows the home page of the main screen under the cart the customer returns to. */
  onLeaving?: () => void;
}

/**
 * "/categories_cart_screen": the selected retailer's categories, to find products in place of
 * the ones that went out of stock. Back always lands on the cart over the main screen.
 */
export function CategoriesCartScreen({ renderCategories, onLeaving }: Props) {
  const s = useStrings();
  const retailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const goBackToCart = () => {
    onLeaving?.();
    if (!popUntilNamed('/main_screen')) pushNamedAndRemoveAll('/main_screen');
    pushNamed('/my_cart_screen');
  };
  // The categories view has stored the chosen category; the products page reads it and the
  // selected retailer when it is shown, and draws its cards in their card form.
  const openCategory = () => pushPage('SubcategoriesRoute', { cardFlag: true });
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="categories_cart_screen">
      <StandardAppBar
        title={s.cart__replace_products}
        titleColour={colors.secondary}
        onBack={goBackToCart}
        testID="categories_cart_screen.app_bar"
      />
      <View style={styles.body}>{renderCategories(retailerId, openCategory)}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
