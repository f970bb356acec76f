import type { RouteName } from '@/core/navigation/routeDefinitions';

/**
 * The routes whose screens take a feature's service from `routeServices` (routeServices.ts), named
 * here so that the builders and the services load with those screens, not at start. A test keeps
 * the two lists the same.
 */
export const serviceRoutes: ReadonlySet<RouteName> = new Set<RouteName>([
  'my-list',
  '/delivery-time',
  '/my_gift_cards',
]);
