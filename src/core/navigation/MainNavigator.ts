import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { raiseHistoryFloor } from './historyFloor';
import {
  notFoundRoute,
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

/** A name or an address the route table does not hold: the not-found page reports it. */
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

function ready(what: string): void {
  if (!MainNavigator.isReady()) throw new Error(`The navigator is not ready to open ${what}`);
}

/**
 * The route to open for a name: the name itself when the table holds it, else the not-found
 * page, which reports the name (an unknown name is a fault of the code or of a link's data).
 */
function target(name: string): { name: string; known: boolean } {
  ready(`"${name}"`);
  return isRouteName(name) ? { name, known: true } : { name: notFoundRoute, known: false };
}

function params(name: string, known: boolean, argument: unknown): object | undefined {
  if (!known) return { address: name };
  return argument === undefined ? undefined : { argument };
}

function routeOf(name: string, argument: unknown): { name: string; params: object | undefined } {
  const found = target(name);
  return { name: found.name, params: params(name, found.known, argument) };
}

/** Pushes a named route; a name opened twice shows two screens. */
export function pushNamed<N extends RouteName>(name: N, argument?: RouteArgument<N>): void {
  const route = routeOf(name, argument);
  MainNavigator.dispatch(StackActions.push(route.name, route.params));
}

/** Replaces the current route by a named one. */
export function replaceNamed<N extends RouteName>(name: N, argument?: RouteArgument<N>): void {
  const route = routeOf(name, argument);
  MainNavigator.dispatch(StackActions.replace(route.name, route.params));
}

/** Pushes the not-found page for an address the app does not know. */
export function pushNotFound(address: string): void {
  ready('the not-found page');
  MainNavigator.dispatch(StackActions.push(notFoundRoute, { address }));
}

/**
 * Replaces the current route by the not-found page: what a screen opens when the value its
 * address holds names nothing it can show (a malformed or missing id).
 */
export function replaceWithNotFound(address: string): void {
  ready('the not-found page');
  MainNavigator.dispatch(StackActions.replace(notFoundRoute, { address }));
}

/** Pushes a named route after removing every earlier route (sign-out to "/login"). */
export function pushNamedAndRemoveAll<N extends RouteName>(
  name: N,
  argument?: RouteArgument<N>,
): void {
  const route = routeOf(name, argument);
  raiseHistoryFloor();
  MainNavigator.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

/**
 * Pops routes until the topmost route with the name is on top. Returns false, and pops nothing,
 * when no such route is on the stack.
 */
export function popUntilNamed(name: RouteName): boolean {
  ready(`"${name}"`);
  const state = MainNavigator.getRootState();
  const routes = state?.routes ?? [];
  let index = routes.length - 1;
  while (index >= 0 && routes[index]?.name !== name) index -= 1;
  if (index < 0) return false;
  const count = routes.length - 1 - index;
  if (count > 0) MainNavigator.dispatch(StackActions.pop(count));
  return true;
}

/** Pushes a named route after removing every route but the first (the shell stays below). */
export function pushNamedAboveFirst<N extends RouteName>(
  name: N,
  argument?: RouteArgument<N>,
): void {
  const route = routeOf(name, argument);
  const first = MainNavigator.getRootState()?.routes[0];
  // The first route keeps its key, so its screen stays as it is.
  const kept = first ? [{ key: first.key, name: first.name, params: first.params }] : [];
  MainNavigator.dispatch(CommonActions.reset({ index: kept.length, routes: [...kept, route] }));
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
  raiseHistoryFloor();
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
