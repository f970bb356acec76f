import type { ProductItem } from '@/features/catalogue/ProductItem';
import type { ProductDetailOptions } from '@/features/search/ProductDetailOptions';

import type { RouteName } from './routeDefinitions';

/** The one value a caller may push with a route, for the routes that take one. */
export interface RouteArguments {
  '/filter': { productsToFilter: ProductItem[] };
  '/product_detail': ProductDetailOptions;
  'my-list': boolean;
  'extra-items-cart': unknown;
  '/payment_methods_extra_items': unknown;
  '/subscriptions_edit': unknown;
}

export type RouteArgument<N extends RouteName> = N extends keyof RouteArguments
  ? RouteArguments[N]
  : undefined;

/** Where the splash hands over: the start screen, built directly rather than by its name. */
export const startRoute = '#start';
/** The splash animation, the first route of the navigator. */
export const splashRoute = '#splash';

/** A screen pushed directly with its own values rather than by a route name. */
export const pageRoute = '#page';

/** What a directly pushed page carries: which screen, and the values it is built with. */
export interface PageParams {
  page: string;
  props: Record<string, unknown>;
}

/** The navigator's routes: the named routes, the two of the start-up and direct pages. */
export type RootParamList = {
  [N in RouteName]: { argument?: RouteArgument<N> } | undefined;
} & {
  [splashRoute]: undefined;
  [startRoute]: undefined;
  [pageRoute]: PageParams;
};
