/*
 * Connects the cart feature's replace-products screen to the home feature: leaving it selects the
 * home tab in the shared MainTabState, and its category list is the "/categories" page, whose taps
 * go to the screen's own choice callback.
 */
import { useHolder } from '@/core/state/hooks';
import { CategoriesCartScreen } from '@/features/cart';

import { MainPage, MainTabState } from '../MainTabState';
import type { RoutePageRenderer } from '../main/MainScreenRoute';

/** "/categories_cart_screen" with the categories page and the return to the home page. */
export function CategoriesCartRoute({ renderRoute }: { renderRoute: RoutePageRenderer }) {
  const tabs = useHolder(MainTabState);
  return (
    <CategoriesCartScreen
      onLeaving={() => tabs.setIndex(MainPage.home)}
      renderCategories={(retailerId, onCategoryChosen) =>
        renderRoute('/categories', { retailerId, onCategoryTap: onCategoryChosen })
      }
    />
  );
}
