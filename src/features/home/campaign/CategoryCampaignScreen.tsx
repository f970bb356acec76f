/*
 * Loads the categories of a story or banner once the page opens and shows them as rows of
 * products. The values passed in are parsed once, and the result chooses the service call, the
 * title and the picture. The loaded rows live in one state list, where null means not loaded and
 * an empty list means nothing found. Reaching a row's end fetches its next page and merges it into
 * that list, while a row's "see more" hands the row to the shared category state and opens the
 * product page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  EmptyStateView,
  ProductGridPlaceholder,
  productGridLayout,
  StandardAppBar,
} from '@/components';
import { ApiService } from '@/core/api/ApiService';
import type { JsonMap } from '@/core/api/json/JsonFields';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { argbToCss, colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CategoryProducts, CategoryState } from '@/features/catalogue';
import { analytics } from '@/features/engagement';
import { useStrings } from '@/l10n';

import { BannerService } from '../BannerService';
import { HomeStoriesState } from '../HomeStoriesState';
import { Banner } from '../models/Banner';
import { Story } from '../models/Story';
import { StoriesService } from '../StoriesService';
import { fetchCategoryProductsPage } from './categoryProductsPage';
import { SubcategorySection } from './SubcategorySection';

/**
 * When both a story and a banner are given, the story decides the load, the title and the picture.
 * If either one cannot be read, the page shows its error view.
 */
interface Props {
  /** The story in its JSON form (`Story.toJson`): a pushed page's values are plain JSON. */
  story?: JsonMap | null;
  /** The banner in its JSON form (`Banner.toJson`): a pushed page's values are plain JSON. */
  banner?: JsonMap | null;
  /** The banner is one of a home section's. */
  bannerInSection?: boolean;
  /**
   * Only tells the rows whether they come from a banner; what is loaded depends on `story` itself.
   */
  fromStory?: boolean;
  retailerId: number;
  stories?: StoriesService;
  banners?: BannerService;
  api?: ApiService;
}

const barColour = argbToCss(0xff606060);

/**
 * The page of a CATEGORY story or banner: its title and picture over one strip per category,
 * each strip paging further products as it is scrolled to its end.
 */
export function CategoryCampaignScreen({
  story: storyJson = null,
  banner: bannerJson = null,
  bannerInSection = false,
  fromStory = false,
  retailerId,
  stories,
  banners,
  api,
}: Props) {
  const s = useStrings();
  const homeStories = useHolder(HomeStoriesState);
  const categoryState = useHolder(CategoryState);
  const { width, height } = useWindowDimensions();
  // Parsed in the state initialiser so the object stays the same between renders. The load effect
  // depends on it, and a new object on each render would start the load again.
  const [banner] = useState(() => (bannerJson ? Banner.fromPageJson(bannerJson) : null));
  const [story] = useState(() => (storyJson ? Story.fromPageJson(storyJson) : null));
  // Given a banner or story that cannot be read, the page says so and asks for nothing.
  const unreadable =
    (bannerJson !== null && banner === null) || (storyJson !== null && story === null);
  const [categories, setCategories] = useState<CategoryProducts[] | null>(null);
  // False once the page is gone, so replies that come late are dropped instead of written to its
  // state.
  const shown = useRef(true);
  // Built once for the same reason as the models: new services on every render would run the load
  // effect again.
  const [services] = useState(() => ({
    stories: stories ?? new StoriesService(),
    banners: banners ?? new BannerService(),
    api: api ?? new ApiService(),
  }));

  useEffect(() => {
    shown.current = true;
    if (unreadable) return;
    const id = (story ? story.id : banner?.id) ?? 0;
    const load = story
      ? services.stories.fetchStorySubcategories(retailerId, id)
      : bannerInSection
        ? services.banners.fetchBannerInSectionSubcategories(retailerId, id)
        : services.banners.fetchBannerSubcategories(retailerId, id);
    load.then(
      // Every row offers a further page at first, whatever its reply said.
      (rows) => {
        if (!shown.current) return;
        // The products of this reply count as page 1, so the first further request of a row asks
        // for page 2.
        setCategories(
          rows.map((row) => ({ ...row, loading: false, lastPage: false, pageNumber: 1 })),
        );
      },
      // The placeholder stays: the page has nothing else to show.
      (error: unknown) => debugPrint(`FETCH_CATEGORY: ${describeError(error)}`),
    );
    return () => {
      shown.current = false;
    };
  }, [banner, bannerInSection, retailerId, services, story, unreadable]);

  const leave = () => {
    homeStories.resetSelection();
    popRoute();
  };
  // With no dependency list the listener is renewed after every render, so it always calls the
  // current `leave`. Returning true tells the system that the press is handled; otherwise a second
  // pop could follow.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => subscription.remove();
  });

  const loadMoreProducts = async (index: number) => {
    const row = categories?.[index];
    // A row without an id is left alone too, since the id is what finds the row again when its
    // reply arrives.
    if (!row || row.lastPage || row.loading || row.id == null) return;
    // Works on the rows passed in by the state setter, not on those of this render, so changes
    // made in the meantime are kept.
    const mark = (rows: CategoryProducts[] | null, loading: boolean) =>
      rows?.map((entry) => (entry.id === row.id ? { ...entry, loading } : entry)) ?? null;
    setCategories((rows) => mark(rows, true));
    try {
      // A row without a category id of its own sends its row id in both places.
      const page = await fetchCategoryProductsPage(services.api, {
        page: row.pageNumber + 1,
        categoryId: row.categoryId ?? row.id,
        subcategoryId: row.id,
        retailerId,
      });
      if (!shown.current) return;
      // The new products follow those already shown: a row holding product 11 on page 1 that
      // receives product 12 ends with 11 and 12 on page 2. `page.last` then decides whether the
      // row may ask again.
      setCategories(
        (rows) =>
          rows?.map((entry) =>
            entry.id === row.id
              ? {
                  ...entry,
                  products: [...entry.products, ...page.products],
                  pageNumber: row.pageNumber + 1,
                  lastPage: page.last,
                  loading: false,
                }
              : { ...entry, loading: false },
          ) ?? null,
      );
    } catch (error) {
      // The row keeps its loading mark, so it asks for no further page while the page is open.
      debugPrint(`FETCH_CATEGORY: ${describeError(error)}`);
    }
  };

  const openCategory = (index: number) => {
    const row = categories?.[index];
    if (!row) return;
    // Set before the push, so the selection is already in place when the product page opens.
    categoryState.setSelectedCategory(row);
    pushNamed('/products');
    analytics().logOpenSeeMoreSubHead();
  };

  const title = (story ? story.title : banner?.title) ?? '';
  const picture = story ? story.picture : (banner?.picture ?? null);
  let body;
  // Tested before the null check: an unreadable page never loads, so its categories stay null and
  // it would otherwise show the placeholder for good.
  if (unreadable) {
    body = (
      <EmptyStateView
        title={s.general__loading_error_title}
        message={s.general__loading_error_content}
        testID="category_campaign.unreadable"
      />
    );
  } else if (categories === null) {
    body = (
      <ProductGridPlaceholder
        layout={productGridLayout(width, width > height ? 'landscape' : 'portrait')}
        width={width}
        padding={{ paddingHorizontal: 15, paddingVertical: 15 }}
      />
    );
  } else if (categories.length === 0) {
    body = <EmptyStateView title={s.address__not_found_address} testID="category_campaign.empty" />;
  } else {
    // `void` drops the promise of `loadMoreProducts`, which catches a failed fetch itself.
    body = (
      <SubcategorySection
        blocks={categories}
        fromBanner={!fromStory}
        onSeeMore={openCategory}
        onLoadMore={(index) => void loadMoreProducts(index)}
        testID="category_campaign.rows"
      />
    );
  }
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="category_campaign">
      <StandardAppBar
        title={title}
        titleColour={barColour}
        onBack={leave}
        testID="category_campaign.app_bar"
      />
      <ScrollView>
        {picture ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri: picture }}
            style={{ width, aspectRatio: 2.5 }}
            resizeMode="cover"
            testID="category_campaign.picture"
          />
        ) : null}
        <View>{body}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

/**
 * Adds this page and its props to the shared map of page arguments by declaration merging, so the
 * entry lives beside the page it describes.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    CategoryCampaignScreen: Props;
  }
}
