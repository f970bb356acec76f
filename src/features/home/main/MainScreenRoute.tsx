import { ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { SideMenu, SideMenuScaffold, useRefuseBack } from '@/features/account';
import { CartCheckState } from '@/features/cart';
import { CategoryState, RetailerState } from '@/features/catalogue';
import { LocationState } from '@/features/location';
import { ProductSearchState } from '@/features/search';
import { useStrings } from '@/l10n';

import { MainPage, MainTabState } from '../MainTabState';
import { SearchHeader } from '../search/SearchHeader';
import { SearchPage } from '../search/SearchPage';
import { GuestInvitationView } from './GuestInvitationView';
import { HomePage } from './HomePage';
import { MainAppBar } from './MainAppBar';
import { MainBottomBar } from './MainBottomBar';
import { mainBarItems } from './mainBarItems';
import { CouponsMenuEntry } from '../promotions/CouponsMenuEntry';

/**
 * Draws a named route's screen as a page of the main screen, with the given constants on top of
 * the route's own. The app's route table gives it, so the home screen needs no import of the
 * features above it.
 */
export type RoutePageRenderer = (name: string, props: Record<string, unknown>) => ReactNode;

export interface MainScreenRouteProps {
  renderRoute: RoutePageRenderer;
  /** Told when the customer opens the lists from the bar (for the analytics above this feature). */
  onListsOpened?: () => void;
}

/** The main screen's pages in index order; page 4 is drawn apart (the search page). */
function usePages(renderRoute: RoutePageRenderer): readonly ReactNode[] {
  const tabs = useHolder(MainTabState);
  const retailers = useHolder(RetailerState);
  const categories = useHolder(CategoryState);
  // Built once: the ids are those of the moment the screen opened (a refresh replaces the route).
  const [pages] = useState(() => {
    const retailerId = retailers.selectedRetailer?.id ?? null;
    const category = categories.selectedCategory as { id?: number | null } | null;
    const categoryId = category?.id ?? null;
    const page = (name: string, props: Record<string, unknown> = {}) => renderRoute(name, props);
    return [
      <HomePage key="home" />,
      page('/categories', {
        retailerId,
        onCategoryTap: () => {
          tabs.setIndex(MainPage.subcategories);
          return MainPage.subcategories;
        },
      }),
      page('/retailer_screen', { flag: false }),
      page('my-list'),
      <View key="search" />,
      page('/subcategories', {
        retailerId,
        categoryId,
        switches: [false, false, false, false, true],
      }),
      page('/products', {
        categoryId,
        retailerId,
        switches: [false, false, true, false, false],
      }),
    ];
  });
  return pages;
}

/**
 * The app's shell after sign-in: the page `MainTabState` holds, the main app bar (but on the
 * retailers, which draw their own header), the side menu and the bottom bar. The system back
 * never leaves it.
 */
export function MainScreenRoute({ renderRoute, onListsOpened }: MainScreenRouteProps) {
  const s = useStrings();
  const tabs = useHolder(MainTabState);
  const searchMode = useHolder(CartCheckState);
  const guest = useHolder(LocationState).isGuest;
  const page = useWatch(MainTabState, (state) => state.page);
  const lit = useWatch(MainTabState, (state) => state.litItem);
  const pages = usePages(renderRoute);
  const search = useHolder(ProductSearchState);
  // On the way into the search page, before it is drawn, the last scan's card is forgotten; a
  // scan made on the page stays while the page is shown.
  const [shownPage, setShownPage] = useState<number | null>(null);
  if (shownPage !== page) {
    setShownPage(page);
    if (page === MainPage.search) search.dropScannedProduct();
  }
  const items = useMemo(() => mainBarItems(s, guest), [s, guest]);
  useRefuseBack();
  debugPrint('BUILD_MAIN_SCREEN');

  let body: ReactNode;
  if (page === MainPage.search) body = <SearchPage onBack={tabs.setIndex} />;
  else if (guest && page === MainPage.categories) body = <GuestInvitationView />;
  else body = pages[page] ?? pages[MainPage.home];

  const tap = (index: number) => {
    tabs.setIndex(index);
    searchMode.setSearchActive(false);
    if (index === MainPage.lists) onListsOpened?.();
  };

  return (
    <SideMenuScaffold menu={<SideMenu guestEntries={<CouponsMenuEntry />} />} testID="main_screen">
      <SafeAreaView edges={['top', 'bottom']} style={styles.frame}>
        {page === MainPage.retailers ? null : <MainAppBar />}
        {page === MainPage.retailers ? null : <SearchHeader isGlobal={false} />}
        <View style={styles.body} testID={`main_screen.page_${page}`}>
          {body}
        </View>
        <MainBottomBar items={items} selectedIndex={lit} onTap={tap} label={s.general__txt_menu} />
      </SafeAreaView>
    </SideMenuScaffold>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
});
