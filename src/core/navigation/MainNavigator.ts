import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import {
  PageName,
  PagePropsArgument,
  pageRoute,
  RootParamList,
  RouteArgument,
} from './RouteArguments';
import { routeDefinitions, RouteName } from './routeDefinitions';

/**
 * The process-wide navigator key ("Main Navigator"). Code without a view of its own (push
 * handlers, holders) navigates through it.
 */
export const MainNavigator = createNavigationContainerRef<RootParamList>();
export const mainNavigatorLabel = 'Main Navigator';

const routeNames: ReadonlySet<string> = new Set(routeDefinitions.map((entry) => entry.name));

/** A navigation by a name the route table does not hold. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/** True when the text is one of the route table's names, compared exactly. */
export function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}

function checked(name: string): RouteName {
  if (!isRouteName(name)) throw new UnknownRouteError(name);
  if (!MainNavigator.isReady()) throw new Error(`The navigator is not ready to open "${name}"`);
  return name;
}

function params(argument: unknown): object | undefined {
  return argument === undefined ? undefined : { argument };
}

/** Pushes a named route; a name opened twice shows two screens. */
export function pushNamed<N extends RouteName>(name: N, argument?: RouteArgument<N>): void {
  MainNavigator.dispatch(StackActions.push(checked(name), params(argument)));
}

/** Replaces the current route by a named one. */
export function replaceNamed<N extends RouteName>(name: N, argument?: RouteArgument<N>): void {
  MainNavigator.dispatch(StackActions.replace(checked(name), params(argument)));
}

/** Pushes a named route after removing every earlier route (sign-out to "/login"). */
export function pushNamedAndRemoveAll<N extends RouteName>(
  name: N,
  argument?: RouteArgument<N>,
): void {
  MainNavigator.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: checked(name), params: params(argument) }] }),
  );
}

/**
 * Pops routes until the topmost route with the name is on top. Returns false, and pops nothing,
 * when no such route is on the stack.
 */
export function popUntilNamed(name: RouteName): boolean {
  checked(name);
  const state = MainNavigator.getRootState();
  const routes = state?.routes ?? [];
  let index = routes.length - 1;
  while (index >= 0 && routes[index]?.name !== name) index -= 1;
  if (index < 0) return false;
  const count = routes.length - 1 - index;
  if (count > 0) MainNavigator.dispatch(StackActions.pop(count));
  return true;
}

function ready(what: string): void {
  if (!MainNavigator.isReady()) throw new Error(`The navigator is not ready to open ${what}`);
}

/** Pushes a screen built directly with its values (not through a route name). */
export function pushPage<P extends PageName>(page: P, ...[props]: PagePropsArgument<P>): void {
  ready(page);
  MainNavigator.dispatch(StackActions.push(pageRoute, { page, props: props ?? {} }));
}

/** Replaces the current route by a directly built screen. */
export function replaceWithPage<P extends PageName>(
  page: P,
  ...[props]: PagePropsArgument<P>
): void {
  ready(page);
  MainNavigator.dispatch(StackActions.replace(pageRoute, { page, props: props ?? {} }));
}

/** Pushes a directly built screen after removing every earlier route. */
export function pushPageAndRemoveAll<P extends PageName>(
  page: P,
  ...[props]: PagePropsArgument<P>
): void {
  ready(page);
  MainNavigator.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: pageRoute, params: { page, props: props ?? {} } }],
    }),
  );
}

/** Closes the current route when there is one to go back to. */
export function popRoute(): void {
  if (MainNavigator.isReady() && MainNavigator.canGoBack()) MainNavigator.goBack();
}

/** The name of the route on top, if the navigator is ready. */
export function currentRouteName(): string | undefined {
  return MainNavigator.isReady() ? MainNavigator.getCurrentRoute()?.name : undefined;
}
