import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LabelActionButton } from '@/components';
import { pushPage } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { CategoriesScreen, type CategoryProducts, CategoryState } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import { subscriptionLink } from '../subscriptionLink';
import { SubscriptionState } from '../SubscriptionState';
import { SubscriptionFrame } from './SubscriptionHeader';

/** The subscription's "Continue": enabled once its store group has a product. */
export function SubscriptionContinueBar() {
  const s = useStrings();
  const canContinue = subscriptionLink.useCanContinue();
  return (
    <View style={styles.bottom}>
      <LabelActionButton
        label={s.txt_continue}
        onPress={canContinue ? subscriptionLink.continueToCart : undefined}
        testID="subscription.continue"
      />
    </View>
  );
}

/** "/category_subscription": the chosen store's categories, or the search in it. */
export function SubscriptionCategoryScreen() {
  const subscription = useHolder(SubscriptionState);
  const categories = useHolder(CategoryState);
  const store = useWatch(SubscriptionState, (state) => state.store);
  // Once per opening: an empty cart for the store, before anything is drawn in it.
  const [started] = useState(() => {
    const chosen = subscription.store;
    if (chosen) subscription.startCart(chosen);
    return chosen !== null;
  });

  // Without a store the frame opens the store list.
  if (!started || !store) return <SubscriptionFrame>{null}</SubscriptionFrame>;

  const openCategory = (category: CategoryProducts) => {
    categories.setSelectedCategory({ id: category.id, name: category.name });
    subscription.setSubcategory(category);
    pushPage('SubcategoriesRoute', {
      retailerId: store.id,
      categoryId: subscription.subcategory?.id ?? null,
      subscriptionMode: true,
    });
  };

  return (
    <View style={styles.screen} testID="category_subscription">
      <SubscriptionFrame>
        <CategoriesScreen retailerId={store.id} onCategoryTap={openCategory} />
      </SubscriptionFrame>
      <SubscriptionContinueBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bottom: { padding: 15 },
});
