import type { RouteName } from '@/core/navigation/routeDefinitions';
import { DeliveryScheduleService } from '@/features/checkout';
import { ListsService } from '@/features/lists';
import { StoredValueCardService } from '@/features/payments';

/**
 * The route builders that give their screen a feature's service, a fresh one at every opening.
 * They take the place of the definition's constants for these routes; a route added here is also
 * named in `serviceRoutes` (serviceRoutes.ts), and loads with its screen.
 */
export const routeServices: Readonly<Partial<Record<RouteName, () => Record<string, unknown>>>> = {
  'my-list': () => ({ service: new ListsService() }),
  '/delivery-time': () => ({ service: new DeliveryScheduleService() }),
  '/my_gift_cards': () => ({ service: new StoredValueCardService() }),
};
