import { useRoute } from '@react-navigation/native';

import type { RouteArgument } from './RouteArguments';
import type { RouteName } from './routeDefinitions';

/** The value the route was pushed with, read from the screen's own route. */
export function useRouteArgument<N extends RouteName>(_name?: N): RouteArgument<N> | undefined {
  const route = useRoute();
  const params = route.params as { argument?: RouteArgument<N> } | undefined;
  return params?.argument;
}
