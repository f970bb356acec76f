/*
 * Runs the choice of a replacement on two shared holders: ProductSearchState has the query, the
 * paging flags and the results stream, and ProductDetailState has the picked product. Mounting
 * starts a search by the product's own name; submitting the field starts another, and scrolling
 * near the bottom asks for more. Results reach ProductGridLoader through the stream, and a tap
 * there stores the pick, which swaps the grid for the card. The card writes the quantity onto the
 * picked product and pops the route. keepChoice has to be set before that pop, because the back
 * listener otherwise treats a back action as giving up the pick.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  AdaptiveLoadingIndicator,
  DescriptionButton,
  ElevatedCard,
  NetworkImageWithPlaceholder,
  StandardAppBar,
} from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CatalogueProductCard, RetailerState, type ProductItem } from '@/features/catalogue';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { ProductDetailState } from '../ProductDetailState';
import { ProductSearchState } from '../ProductSearchState';
import { ProductGridLoader } from '../screen/ProductGridLoader';
import { BACK_ACTIONS, unitSubtitle } from './ProductDetailViews';
import { writeQuantity } from './productNote';

/** How close to the end of the list the next page is asked for. */
const NEAR_END = 100;
/**
 * Despite the name, three sides get 10; the loader subtracts left and right, 20 in all, before it
 * works out the cell width.
 */
const NO_INSETS = { left: 10, top: 10, right: 10, bottom: 0 };

interface Props {
  product: ProductItem;
  replaceContext?: unknown;
}

/**
 * Reads the store id out of an untyped context. Only a number counts: { retailerId: 7 } gives 7,
 * while { retailerId: '7' } or no context gives null.
 */
function storeOf(context: unknown): number | null {
  const id = (context as { retailerId?: unknown } | null | undefined)?.retailerId;
  return typeof id === 'number' ? id : null;
}

/**
 * The search for a product's replacement in its store: products like it first, then what the
 * customer types. A tap picks one; its card sets the quantity and closes with the choice. Going
 * back, or clearing the field, drops the choice.
 */
export function ReplacementSearchScreen({ product, replaceContext }: Props) {
  const s = useStrings();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const detail = useWatch(ProductDetailState);
  const search = useWatch(ProductSearchState);
  const retailers = useHolder(RetailerState);
  // The context's store wins over the selected one. With neither, store is null and no search is
  // sent.
  const store = storeOf(replaceContext) ?? retailers.selectedRetailer?.id ?? null;
  // The first search, with the product's name, starts with the screen.
  const [searching, setSearching] = useState(() => Boolean(product.name) && store !== null);
  const [text, setText] = useState(product.name ?? '');
  // A ref rather than state, so the back listener sees the new value at once, without waiting for
  // a render.
  const keepChoice = useRef(false);
  const chosen = detail.replacementProduct;

  // The path for a submitted query. An empty query or a missing store also ends the placeholder,
  // since no request will follow to end it.
  const runReplacementSearch = async (query: string) => {
    if (!query || store === null) {
      setSearching(false);
      return;
    }
    // Set here and not in searchFirstPage, because the mount search already starts with it true
    // from the state initialiser.
    setSearching(true);
    await searchFirstPage(query, store);
  };

  /** The first page for a query, from a reset search; `searching` ends however it ends. */
  const searchFirstPage = async (query: string, store: number) => {
    // The reset comes before the loading flag and the request, so the new query doesn't start from
    // the old one's results. The loading flag also keeps onScroll from taking the empty list for a
    // finished search.
    search.reset();
    search.setLoading(true);
    try {
      await search.searchReplacements(query, store);
    } catch (error) {
      // A failed search is only logged. The finally block still ends the placeholder, so a grid
      // that has had no list draws nothing instead of shimmering on.
      debugPrint(describeError(error));
    } finally {
      setSearching(false);
    }
  };

  const loadMoreReplacements = async () => {
    if (store === null) return;
    search.setLoadingMore(true);
    try {
      // Pages with the holder's query, not the field's text: words typed but not yet submitted
      // must not mix into the list on screen.
      await search.searchReplacements(search.query, store);
    } catch (error) {
      debugPrint(`SEARCH_REPLACEMENT_ERROR: ${describeError(error)}`);
    }
    if (search.isLastPage) search.setLoadingMore(false);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With no load running and no results there is nothing to page, so a leftover loading-more
    // flag is cleared and its spinner goes.
    if (!search.isLoading && !search.hasResults) {
      if (search.isLoadingMore) search.setLoadingMore(false);
      return;
    }
    // The largest normal offset. With content 1200 high in a 700 viewport, end is 500, so offsets
    // from 400 to 500 ask for the next page; 390 is too early and 510, an overscroll bounce, is
    // ignored.
    const end = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    const position = nativeEvent.contentOffset.y;
    if (position > end || position < end - NEAR_END) return;
    // Scroll events keep coming while the finger stays in the zone, so the two busy flags stop a
    // second request during a running one.
    if (!search.isLastPage && !search.isLoadingMore && !searching) void loadMoreReplacements();
    else if (search.isLastPage && search.isLoadingMore) search.setLoadingMore(false);
  };

  // Returns from the card to the grid. Dropping the replacement makes chosen null, which mounts a
  // new ProductGridLoader that subscribes to the stream again; the search flags and query are
  // cleared so paging doesn't carry on from the earlier search.
  const clearChoice = () => {
    detail.dropReplacement();
    search.setLoading(false);
    search.clearLastPage();
    search.setQuery('');
  };

  useEffect(() => {
    if (product.name && store !== null) void searchFirstPage(product.name, store);
    // The first search runs once, with the product's own name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The removal is never prevented here, only tidied up after: a back action without a
        // confirmed card leaves no replacement behind.
        if (!keepChoice.current && BACK_ACTIONS.has(event.data.action.type)) {
          detail.dropReplacement();
        }
      }),
    [detail, navigation],
  );

  return (
    <View style={styles.page} testID="replacement_search">
      <StandardAppBar title={s.coupons_and_promotions__btn_add_replace} showBack />
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.name}>{product.name ?? ''}</Text>
          <Text style={styles.unit}>{unitSubtitle(product)}</Text>
        </View>
        <NetworkImageWithPlaceholder uri={product.picture?.medium} width={width * 0.2} />
      </View>
      <View style={styles.field}>
        <MaterialIcons name="search" size={22} color={colors.text} />
        <TextInput
          accessibilityLabel={s.product_replace__txt_searh_hint}
          placeholder={s.product_replace__txt_searh_hint}
          placeholderTextColor={colors.secondary}
          value={text}
          onChangeText={(typed) => {
            // Emptying the field gives up a pick, but typing alone sends no search; that waits for
            // submit.
            setText(typed);
            if (typed === '' && chosen) clearChoice();
          }}
          onFocus={() => chosen && clearChoice()}
          onSubmitEditing={() => void runReplacementSearch(text)}
          returnKeyType="search"
          style={styles.input}
          testID="replacement_search.field"
        />
      </View>
      {chosen ? (
        <ScrollView contentContainerStyle={styles.chosen}>
          <ChosenReplacementCard
            replacement={chosen}
            onChosen={() => {
              // Must precede popRoute: beforeRemove fires during the pop and reads this ref.
              keepChoice.current = true;
              popRoute();
            }}
          />
        </ScrollView>
      ) : (
        <ScrollView
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={100}
          onScrollBeginDrag={Keyboard.dismiss}
          testID="replacement_search.list"
        >
          <ProductGridLoader
            products={search.resultsStream}
            insets={NO_INSETS}
            showPlaceholder={searching}
            onPick={detail.setReplacementProduct}
          />
          <View style={styles.more}>
            {search.isLoadingMore && !search.isLastPage ? (
              <AdaptiveLoadingIndicator testID="replacement_search.more" />
            ) : null}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The replacement is the same object ProductDetailState holds, so the quantity written by
 * writeQuantity travels with the choice and needs no separate hand-over.
 */
interface ChosenProps {
  replacement: ProductItem;
  onChosen: () => void;
}

/** The product picked as the replacement, with the control that sets how much of it. */
function ChosenReplacementCard({ replacement, onChosen }: ChosenProps) {
  const { width } = useWindowDimensions();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  return (
    <ElevatedCard testID="chosen_replacement">
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.name}>
          {replacement.name}
        </Text>
        <NetworkImageWithPlaceholder
          uri={replacement.picture?.medium}
          width={width / 3}
          accessibilityLabel={replacement.name}
          // The picture comes in slowly (700 ms, accelerating) as the placeholder leaves (300 ms).
          fadeMs={700}
          fadeTiming="ease-in"
          placeholderFadeMs={300}
        />
        <Text style={styles.price}>{`${currency} ${replacement.price}`}</Text>
        <Text style={styles.unit}>{unitSubtitle(replacement)}</Text>
        <DescriptionButton
          description={replacement.description}
          nutrition={replacement.nutrition}
          testID="chosen_replacement.description"
        />
        <CatalogueProductCard
          product={replacement}
          onPick={(quantity) => writeQuantity(replacement, quantity)}
          onDone={onChosen}
          testID="chosen_replacement.card"
        />
      </View>
    </ElevatedCard>
  );
}

/**
 * The "more" row keeps its 50 points with or without the spinner, so the content height that
 * onScroll measures doesn't jump when paging starts or ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  headerText: { flex: 1, gap: 2 },
  name: { ...font(16, 600), textAlign: 'center' },
  unit: font(13, 400),
  price: font(18, 600),
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 15,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 24,
  },
  input: { flex: 1, ...font(14, 400, colors.black), paddingVertical: 10 },
  chosen: { padding: 10 },
  card: { alignItems: 'center', gap: 8, padding: 10 },
  more: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
