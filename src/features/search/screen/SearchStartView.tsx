import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  AppPicture,
  LoadingIndicator,
  NotificationBanner,
  SectionTitle,
} from '@/components';
import { platform } from '@/core/platform/PlatformServices';
import type { CodeFormat } from '@/core/platform/types';
import { useHolder } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { ProductService, type Retailer, RetailerState } from '@/features/catalogue';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { ProductSearchState } from '../ProductSearchState';
import { recentSearches } from '../searchHistory';
import { useSearchViewContext } from '../SearchViewContext';

/** The barcodes a product may carry. */
export const PRODUCT_CODE_FORMATS: readonly CodeFormat[] = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
];

/** At most this many quick searches come from the home's top groups. */
const TOP_SEARCH_LIMIT = 4;

interface Props {
  /** The store searched in. */
  retailer: Retailer | null;
  /** Hears each quick search started (for the analytics above this feature). */
  onSearch?: (query: string, retailerName: string) => void;
  /** The barcode look-ups; the app's own unless a test gives one. */
  products?: ProductService;
}

/** The first product name of each top group, lower-cased, each once, at most four. */
export function topSearchTerms(groups: ProductSearchState['topSearchGroups']): string[] {
  const terms = new Set<string>();
  for (const group of groups ?? []) {
    const first = group.items[0];
    if (!first || terms.size >= TOP_SEARCH_LIMIT) continue;
    terms.add(first.name.toLowerCase());
  }
  return [...terms];
}

/**
 * What the search shows before the customer has typed: the barcode scan and one-tap searches,
 * the store's recent searches or, without any, the most searched products.
 */
export function SearchStartView({ retailer, onSearch, products }: Props) {
  const s = useStrings();
  const search = useHolder(ProductSearchState);
  const retailers = useHolder(RetailerState);
  const user = useHolder(UserState);
  const context = useSearchViewContext();
  const [topTerms] = useState(() => topSearchTerms(search.topSearchGroups));
  const [recent, setRecent] = useState<string[]>([]);
  const { scanning, scan } = useProductScan({
    retailerId: () => retailers.selectedRetailer?.id ?? null,
    products,
  });
  const retailerId = retailer?.id ?? null;

  useEffect(() => {
    const database = user.database;
    if (retailerId === null || !database) return;
    let live = true;
    recentSearches(database, retailerId).then(
      (terms) => live && terms.length > 0 && setRecent(terms),
      (error: unknown) => debugPrint(describeError(error)),
    );
    return () => {
      live = false;
    };
  }, [retailerId, user]);

  const searchTerm = async (term: string) => {
    Keyboard.dismiss();
    if (retailerId === null) return;
    search.setScannedProduct(null);
    search.startSearch(term);
    try {
      await search.searchInStore(context, term, retailerId);
    } catch (error) {
      debugPrint(`SEARCH_PRODUCTS: ${describeError(error)}`);
    } finally {
      search.setLoading(false);
    }
    onSearch?.(term, retailer?.name ?? '');
  };

  const terms = recent.length > 0 ? recent : topTerms;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.screen}>
      {scanning ? (
        <LoadingIndicator testID="search_start.scanning" />
      ) : (
        <ScanProductCard label={s.subhead__txt_scan_and_add_products} onScan={() => void scan()} />
      )}
      {terms.length > 0 ? (
        // No title over nothing: a store without searches shows the scan alone.
        <SectionTitle
          title={recent.length > 0 ? s.home__txt_recently_search : s.home__txt_top_search}
          inset
        />
      ) : null}
      {scanning ? (
        <LoadingIndicator />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" testID="search_start.terms">
          <QuickSearchRows terms={terms} onSearch={(term) => void searchTerm(term)} />
        </ScrollView>
      )}
    </Pressable>
  );
}

interface ProductScanOptions {
  /** The store the scanned code is looked up in, read once the code is read; none finds nothing. */
  retailerId: () => number | null;
  /**
   * The looked-up quantity stays, 0 becoming 1 (the extra items); otherwise the card offers one
   * of the product, whatever quantity the lookup carried.
   */
  keepsQuantity?: boolean;
  /** The barcode look-ups; the app's own unless a test gives one. */
  products?: ProductService;
}

/**
 * The barcode scan of a start view: the code read, its product looked up in the store and, when
 * the first one found is available, handed to the scanned-product card; anything else (no code,
 * no product, an unavailable one, a failure) says the product was not found.
 */
export function useProductScan({
  retailerId,
  keepsQuantity = false,
  products,
}: ProductScanOptions) {
  const s = useStrings();
  const search = useHolder(ProductSearchState);
  const [scanning, setScanning] = useState(false);

  const notFound = () =>
    void NotificationBanner.show(
      AlertBanners.warning(s.scan_product_not_found_text, s.scan_product_not_found_title),
    );

  const scan = async () => {
    search.setScannedProduct(null);
    setScanning(true);
    try {
      const scanner = platform().codeScanner;
      const code = scanner.supported ? await scanner.scan(PRODUCT_CODE_FORMATS) : null;
      const store = retailerId();
      const found =
        code && store !== null
          ? await (products ?? new ProductService()).productsByEan(store, code)
          : [];
      const first = found[0];
      search.setHasResults(first?.available ?? false);
      search.setLoading(false);
      if (first?.available) {
        const quantity = keepsQuantity && first.productQuantity !== 0 ? first.productQuantity : 1;
        search.setScannedProduct({ ...first, productQuantity: quantity });
      } else {
        notFound();
      }
    } catch (error) {
      debugPrint(`SCAN_PRODUCT: ${describeError(error)}`);
      notFound();
    } finally {
      setScanning(false);
    }
  };

  return { scanning, scan };
}

/**
 * The one-tap searches, a row each: with the recent-search clock before the term, or with
 * `chevron` a pointer after it.
 */
export function QuickSearchRows({
  terms,
  onSearch,
  chevron = false,
}: {
  terms: readonly string[];
  onSearch: (term: string) => void;
  chevron?: boolean;
}) {
  return terms.map((term) => (
    <Pressable
      key={term}
      accessibilityRole="button"
      accessibilityLabel={term}
      onPress={() => onSearch(term)}
      style={styles.term}
    >
      {chevron ? null : <MaterialIcons name="history" size={20} color={colors.hint} />}
      <Text numberOfLines={1} style={styles.termText}>
        {term}
      </Text>
      {chevron ? <MaterialIcons name="chevron-right" size={20} color={colors.hint} /> : null}
    </Pressable>
  ));
}

/** The scan offer: a text, and the button that starts the scan. */
export function ScanProductCard({ label, onScan }: { label: string; onScan: () => void }) {
  const s = useStrings();
  return (
    <View style={styles.card}>
      <Text style={styles.cardText}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.scan_text}
        onPress={onScan}
        style={styles.scan}
        testID="search_start.scan"
      >
        <AppPicture asset="assets/svg/ic_scanear.svg" size={30} />
        <Text style={styles.scanText}>{s.scan_text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 10 },
  cardText: { ...font(16, 600), flex: 1, color: colors.primaryText },
  scan: { alignItems: 'center', minWidth: 48, minHeight: 48, justifyContent: 'center' },
  scanText: { ...text.caption },
  term: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  termText: { ...text.body, flex: 1 },
});
