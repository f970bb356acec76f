import { type ComponentProps, useState } from 'react';

import type { PageProps } from '@/core/navigation/RouteArguments';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useHolder } from '@/core/state/hooks';
import { analytics } from '@/features/engagement';
import { DeepLinkService } from '@/features/engagement/DeepLinkService';
import { RecipeDetailScreen } from '@/features/lists/recipes/RecipeDetailScreen';
import { ListDetailScreen } from '@/features/lists/screens/ListDetailScreen';
import { ListProductsScreen } from '@/features/lists/screens/ListProductsScreen';
import { ListScheduleScreen } from '@/features/lists/screens/ListScheduleScreen';
import { RecipeGroupsScreen } from '@/features/lists/screens/RecipeGroupsScreen';
import { RatingState } from '@/features/orders/RatingState';

// The lists' pages: each hands its screen what lies above the lists area (the analytics events,
// the lists' shareable links, the rating holder). The route table loads them with `import()`, so they come with
// their screens and stay off the start path.

/** The recipe groups, with their app bar when pushed with true, and their analytics event. */
export function RecipeGroupsPage(props: ComponentProps<typeof RecipeGroupsScreen>) {
  const bar = useRouteArgument('my-list') === true;
  const logGroup = (name: string) => analytics().logViewMyList(name);
  return <RecipeGroupsScreen bar={bar} {...props} onGroupOpened={logGroup} />;
}

/** The customer's lists with their analytics events and the lists' shareable links. */
export function ListDetailPage(props: ComponentProps<typeof ListDetailScreen>) {
  const [links] = useState(() => new DeepLinkService());
  return (
    <ListDetailScreen
      {...props}
      productListLinks={links}
      onListOpened={(name) => analytics().logOpenList(name)}
      onListAddedToCart={(name) => analytics().logAddListToCart(name)}
    />
  );
}

/** A list's products with the analytics event of an add to the cart. */
export function ListProductsPage(props: ComponentProps<typeof ListProductsScreen>) {
  return (
    <ListProductsScreen {...props} onAddedToCart={(name) => analytics().logAddListToCart(name)} />
  );
}

/** A list's schedule with the analytics event of a saved one. */
export function ListSchedulePage(props: ComponentProps<typeof ListScheduleScreen>) {
  return (
    <ListScheduleScreen
      {...props}
      onScheduled={(request) =>
        analytics().logScheduleList(request.periodType, request.delivery, request.idList)
      }
    />
  );
}

/**
 * A recipe, its stars kept in the rating holder's shopping stars (which notifies only once both
 * ratings of an order are set, so the page redraws them itself).
 */
export function RecipeDetailPage(props: PageProps['RecipeDetailScreen']) {
  const rating = useHolder(RatingState);
  const [stars, setStars] = useState(() => rating.shoppingRating ?? 0);
  const rate = (value: number) => {
    rating.setShoppingRating(value);
    setStars(value);
  };
  return <RecipeDetailScreen {...props} stars={stars} onStars={rate} />;
}
