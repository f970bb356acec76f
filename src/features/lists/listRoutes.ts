import type { ListProductLine } from '@/features/catalogue';

import type { ShoppingListSummary } from './ShoppingListSummary';

/** A list screen's route value: the list as pushed, or its id alone from the address. */
export type ListRouteArgument =
  number | { list: ShoppingListSummary; shared?: boolean; items?: ListProductLine[] };

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    'my-list-detail-product': ListRouteArgument;
    'my-list-program': ListRouteArgument;
  }
}

/** The list id a route value names; none for a value that is neither. */
export function listIdOf(argument: ListRouteArgument | undefined | null): number | null {
  if (typeof argument === 'number') return Number.isSafeInteger(argument) ? argument : null;
  return argument?.list?.id ?? null;
}

/** Whether the customer's favourites list is this one: "Favoritos" in any case, trimmed. */
export function isFavouritesList(list: Pick<ShoppingListSummary, 'name'>): boolean {
  return (list.name ?? '').trim().toLowerCase() === 'favoritos';
}
