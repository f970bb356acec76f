import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showFailureBanner } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartCheckState } from '@/features/cart';
import { RetailerState } from '@/features/catalogue';
import { analytics } from '@/features/engagement';
import { LocationState } from '@/features/location';
import { ProductSearchState, useSearchViewContext } from '@/features/search';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { useHomeTexts } from '../homeTexts';
import { MainPage, MainTabState } from '../MainTabState';
import { SearchAsYouType } from './SearchAsYouType';

interface Props {
  /** Products and stores of every retailer, rather than of the selected one. */
  isGlobal: boolean;
  /** Hears each change of the typed text (the cart drops the product it was showing). */
  onTyping?: () => void;
  /**
   * Used in place in another app bar (the retailers'): a search icon until it is opened, then a
   * field this wide; what it finds is shown by that screen's panel, not under the field.
   */
  inPlace?: { width: number };
}

/**
 * The search at the top of the main screen's pages: a pill until it is opened, then a field that
 * suggests as the customer types (one search per pause in the typing) and keeps each submitted
 * search of a store in the search history. What it finds goes to `ProductSearchState`, which the
 * search page shows; the global search's suggestions are listed under the field. A guest sees no
 * search.
 */
export function SearchHeader({ isGlobal, onTyping, inPlace }: Props) {
  const s = useStrings();
  const t = useHomeTexts();
  const guest = useWatch(LocationState, (state) => state.isGuest);
  const active = useWatch(CartCheckState, (state) => state.searchActive);
  const searchMode = useHolder(CartCheckState);
  const tabs = useHolder(MainTabState);
  const search = useHolder(ProductSearchState);
  const hits = useWatch(ProductSearchState, (state) => state.globalProductResults);
  const user = useHolder(UserState);
  const retailer = useWatch(RetailerState, (state) => state.selectedRetailer);
  const context = useSearchViewContext();
  const [value, setValue] = useState('');
  const [loading, setLoading] = useState(false);
  const retailerId = retailer?.id ?? null;
  const global = isGlobal || retailerId === null;

  const typing = useMemo(
    () =>
      new SearchAsYouType<void>({
        search: async (query): Promise<void> => {
          if (global) {
            // The stores, then the products: a failure of one does not stop the other.
            const failures: unknown[] = [];
            const run = (request: () => Promise<void>) =>
              request().catch((error: unknown) => {
                debugPrint(`GLOBAL_SEARCH: ${describeError(error)}`);
                failures.push(error);
              });
            await run(() => search.searchGlobalRetailers(query));
            await run(() => search.searchGlobalProducts(query));
            if (failures.length > 0) throw failures[0];
            return;
          }
          const clientId = user.user?.id ?? null;
          await Promise.all([
            search.fetchPredictions(query, retailerId!),
            clientId === null
              ? Promise.resolve()
              : search.fetchYourProductPredictions(query, retailerId!, clientId),
          ]);
        },
        onResult: () => search.setLoading(false),
        onError: (error) => {
          search.setLoading(false);
          showFailureBanner(error, {
            title: s.process_error__title,
            message: s.process_error__content,
          });
        },
        onLoading: setLoading,
      }),
    [global, retailerId, s, search, user],
  );
  useEffect(() => () => typing.cancel(), [typing]);

  if (guest) return null;

  const open = () => {
    search.reset();
    setValue('');
    searchMode.setSearchActive(true);
    if (!isGlobal) tabs.setIndex(MainPage.search);
  };
  const clear = () => {
    typing.cancel();
    search.reset();
    setValue('');
    searchMode.setSearchActive(false);
  };
  const change = (next: string) => {
    setValue(next);
    onTyping?.();
    search.setQuery(next);
    if (next === '') {
      // Cleared: the search page goes back to its start view.
      typing.cancel();
      search.setShowSuggestions(false);
      search.setShowStartView(true);
      return;
    }
    search.setShowStartView(false);
    search.setShowSuggestions(true);
    search.setLoading(true);
    typing.change(next);
  };
  const submit = async () => {
    // An empty search closes the field; the global one closes on submit too.
    if (global || value.trim() === '') {
      clear();
      return;
    }
    const query = value;
    // The store's results take the search page; the suggestions give way to them.
    typing.cancel();
    search.startSearch(query);
    tabs.setIndex(MainPage.search);
    try {
      await search.searchInStore(context, query, retailerId);
    } catch (error) {
      showFailureBanner(error, {
        title: s.process_error__title,
        message: s.process_error__content,
      });
    } finally {
      search.setLoading(false);
    }
    analytics().logSearch(query, retailer?.name ?? '');
    try {
      await user.database?.addQuery({ retailerId, query, date: new Date() });
    } catch (error) {
      debugPrint(describeError(error));
    }
  };

  if (!active && inPlace) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.general__txt_search}
        onPress={open}
        hitSlop={8}
        style={styles.icon}
        testID="search_header.open"
      >
        <MaterialIcons name="search" size={25} color={colors.text} />
      </Pressable>
    );
  }

  if (!active) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.general__txt_search}
        onPress={open}
        style={styles.pill}
        testID="search_header.open"
      >
        <MaterialIcons name="search" size={20} color={colors.primaryText} />
        <Text style={styles.pillLabel}>{s.general__txt_search}</Text>
      </Pressable>
    );
  }

  const hint = global
    ? s.general__txt_search_products_retailers
    : `${s.general__txt_search_products} ${retailer?.name ?? ''}`;
  return (
    <View testID="search_header" style={inPlace ? { width: inPlace.width } : undefined}>
      <View style={[styles.field, inPlace ? styles.inPlaceField : null]}>
        <MaterialIcons name="search" size={20} color={colors.primaryText} />
        <TextInput
          value={value}
          onChangeText={change}
          onSubmitEditing={() => void submit()}
          placeholder={hint}
          accessibilityLabel={hint}
          autoFocus
          returnKeyType={global ? 'done' : 'search'}
          style={styles.input}
          testID="search_header.input"
        />
        {loading ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel={t.loading} />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.clearSearch}
          onPress={clear}
          testID="search_header.clear"
        >
          <MaterialIcons name="close" size={20} color={colors.black} />
        </Pressable>
      </View>
      {global && !inPlace && hits.length > 0 ? (
        <View accessibilityRole="list" style={styles.hits} testID="search_header.hits">
          {hits.map((hit, index) => (
            <Text key={`${hit.productName}-${index}`} style={styles.hit}>
              {hit.retailerName ? `${hit.productName} · ${hit.retailerName}` : hit.productName}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 5,
    paddingHorizontal: 15,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  pillLabel: { ...font(14, 500), marginLeft: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 5,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  input: { ...text.body, flex: 1, marginHorizontal: 8 },
  icon: { padding: 8 },
  inPlaceField: { marginHorizontal: 0 },
  hits: { paddingHorizontal: 15, paddingBottom: 10, backgroundColor: colors.white },
  hit: { ...text.body, paddingVertical: 6 },
});
