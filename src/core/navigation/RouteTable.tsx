import { ComponentType, createElement, ReactNode, useState } from 'react';

import { EditProfileScreen } from '@/features/account/screens/EditProfileScreen';
import { NewPasswordScreen } from '@/features/account/screens/NewPasswordScreen';
import { NotificationSettingsScreen } from '@/features/account/screens/NotificationSettingsScreen';
import { NotificationsScreen } from '@/features/account/screens/NotificationsScreen';
import { PasswordRecoveryEmailScreen } from '@/features/account/screens/PasswordRecoveryEmailScreen';
import { PasswordResetCodeScreen } from '@/features/account/screens/PasswordResetCodeScreen';
import { ProfileScreen } from '@/features/account/screens/ProfileScreen';
import { SettingsScreen } from '@/features/account/screens/SettingsScreen';
import { SignUpScreen } from '@/features/account/screens/SignUpScreen';
import { StartScreen } from '@/features/account/screens/StartScreen';
import { logEvent } from '@/features/engagement';
import { BannerScreen } from '@/features/home/banners/BannerScreen';
import { CategoryCampaignScreen } from '@/features/home/campaign/CategoryCampaignScreen';
import { CartScreenRoute } from '@/features/home/cart/CartScreenRoute';
import { CategoriesCartRoute } from '@/features/home/cart/CategoriesCartRoute';
import { MainScreenRoute } from '@/features/home/main/MainScreenRoute';
import type { AddedToList } from '@/features/lists';
import { AddProductToListScreen } from '@/features/lists/screens/AddProductToListScreen';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { PageParams } from './RouteArguments';
import { RouteDefinition, routeDefinitions, RouteName } from './routeDefinitions';

/** A screen as a route opens it: its builder's constants arrive as props. */
export type RouteScreenComponent = ComponentType<Record<string, unknown>>;

/**
 * The screens built so far, by screen name. A route whose screen is not here opens the shared
 * placeholder until its feature is built.
 */
const builtScreens: Readonly<Partial<Record<string, RouteScreenComponent>>> = {
  StartScreen,
  PasswordRecoveryEmailScreen,
  ProfileScreen,
  EditProfileScreen,
  ConfigurationScreen: SettingsScreen,
  NotificationsScreen: NotificationsScreen as RouteScreenComponent,
  NotificationSettingsScreen,
  SignUpScreen,
  MainScreenRoute: MainScreen,
  CartScreen: CartScreenRoute,
  CategoriesCartScreen: CategoriesCartPage,
};

/** A route's screen drawn as a page of another screen; null while that screen is to come. */
function routePage(name: string, props: Record<string, unknown>): ReactNode {
  const entry = RouteTable.routes.get(name as RouteName);
  if (!entry || entry.pending) return null;
  return createElement(entry.screen, { key: name, ...entry.definition.props(), ...props });
}

function MainScreen() {
  return (
    <MainScreenRoute
      renderRoute={routePage}
      onListsOpened={() => logEvent((events) => events.logOpenMyListNavBar())}
    />
  );
}

/** The replace-products screen, drawing the categories page through the table. */
function CategoriesCartPage() {
  return <CategoriesCartRoute renderRoute={routePage} />;
}

/** The add-to-list screen with its analytics event, which the lists area cannot reach itself. */
function AddProductToListPage(props: Record<string, unknown>) {
  const logAddToList = (added: AddedToList) => logEvent((events) => events.logAddToList(added));
  return <AddProductToListScreen {...props} onAddedToList={logAddToList} />;
}

/**
 * Screens that are pushed directly with their own values (not by a route name), by screen name.
 * A page whose screen is not here opens the placeholder.
 */
const pageScreens: Readonly<Partial<Record<string, RouteScreenComponent>>> = {
  PasswordResetCodeScreen,
  NewPasswordScreen,
  NotificationsScreen: NotificationsScreen as RouteScreenComponent,
  AddProductToListScreen: AddProductToListPage,
  BannerScreen: BannerScreen as unknown as RouteScreenComponent,
  CategoryCampaignScreen: CategoryCampaignScreen as unknown as RouteScreenComponent,
};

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

function placeholderFor(name: string): RouteScreenComponent {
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
const pendingPages = new Map<string, RouteScreenComponent>();

/** The component of a directly pushed page, or a placeholder naming it. */
function pageScreen(name: string): RouteScreenComponent {
  const built = pageScreens[name];
  if (built) return built;
  let pending = pendingPages.get(name);
  if (!pending) {
    pending = placeholderFor(name);
    pendingPages.set(name, pending);
  }
  return pending;
}

/** The route that shows directly pushed pages with the values they were pushed with. */
function PageRouteScreen({ route }: { route: { params?: unknown } }) {
  const params = route.params as PageParams | undefined;
  // pageScreen gives the same component for the same name on every render.
  return createElement(pageScreen(params?.page ?? ''), params?.props);
}

/** The app's named routes, built on first use and kept for the process. */
export const RouteTable = {
  get routes(): ReadonlyMap<RouteName, RouteEntry> {
    table ??= buildTable();
    return table;
  },
  /** The route component of directly pushed pages. */
  pageRoute: PageRouteScreen as ComponentType,
  /** True when a page of that screen name opens a built screen. */
  isPageBuilt(name: string): boolean {
    return Boolean(pageScreens[name]);
  },
  /** The start screen as the splash hands over to it: "/login"'s screen, built directly. */
  get startScreen(): ComponentType {
    return RouteTable.routes.get('/login')!.component;
  },
};
