import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';

/** Opens the app section a campaign links to, by its name; none or an unknown name goes back. */
export type AppSectionOpener = (name: string | null) => void | Promise<void>;

/**
 * The sections that a route opens as it stands. The recipes section, which first looks up its
 * group, comes with the banner actions; until then it goes back like an unknown name.
 */
export const openAppSectionByRoute: AppSectionOpener = (name) => {
  switch (name) {
    case 'Suscriptions':
      pushNamed('/subscriptions_screen');
      return;
    case 'VimboCard':
      pushNamed('/vimbo_prime');
      return;
    case 'Profile':
      pushNamed('/profile_screen');
      return;
    default:
      popRoute();
  }
};
