import { ComponentType, useState } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import { RouteDefinition, routeDefinitions, RouteName } from './routeDefinitions';

/** A screen as a route opens it: its builder's constants arrive as props. */
export type RouteScreenComponent = ComponentType<Record<string, unknown>>;

/**
 * The screens built so far, by screen name. A route whose screen is not here opens the shared
 * placeholder until its feature is built.
 */
const builtScreens: Readonly<Partial<Record<string, RouteScreenComponent>>> = {};

/** The route names whose screens are still to be built; each opens the placeholder. */
export const pendingRoutes: ReadonlySet<RouteName> = new Set(
  routeDefinitions.filter((entry) => !builtScreens[entry.screen]).map((entry) => entry.name),
);

/** One entry of the table: its definition and the component the navigator mounts for it. */
export interface RouteEntry {
  readonly definition: RouteDefinition & { readonly name: RouteName };
  readonly screen: RouteScreenComponent;
  /** True while the route opens the shared placeholder. */
  readonly pending: boolean;
  readonly component: ComponentType;
}

function placeholderFor(name: RouteName): RouteScreenComponent {
  function PendingScreen() {
    return <PlaceholderScreen routeName={name} />;
  }
  PendingScreen.displayName = `Pending(${name})`;
  return PendingScreen;
}

function routeComponent(definition: RouteDefinition, Screen: RouteScreenComponent): ComponentType {
  function RouteScreen() {
    // The builder runs once per opening, so each opening gets its own constants and services.
    const [props] = useState(definition.props);
    return <Screen {...props} />;
  }
  RouteScreen.displayName = `Route(${definition.name})`;
  return RouteScreen;
}

function buildTable(): ReadonlyMap<RouteName, RouteEntry> {
  const table = new Map<RouteName, RouteEntry>();
  for (const definition of routeDefinitions) {
    const built = builtScreens[definition.screen];
    const screen = built ?? placeholderFor(definition.name);
    table.set(definition.name, {
      definition,
      screen,
      pending: !built,
      component: routeComponent(definition, screen),
    });
  }
  return table;
}

let table: ReadonlyMap<RouteName, RouteEntry> | null = null;

/** The app's named routes, built on first use and kept for the process. */
export const RouteTable = {
  get routes(): ReadonlyMap<RouteName, RouteEntry> {
    table ??= buildTable();
    return table;
  },
  /** The start screen as the splash hands over to it: "/login"'s screen, built directly. */
  get startScreen(): ComponentType {
    return RouteTable.routes.get('/login')!.component;
  },
};
