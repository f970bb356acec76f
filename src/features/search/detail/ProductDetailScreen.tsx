import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdaptiveLoadingIndicator, type NutritionLevels } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import {
  CatalogueProductCard,
  ProductPriceBlock,
  ProductService,
  ReplaceItemButtons,
  RetailerState,
  useProductCart,
  type ProductCartBinding,
  type ProductItem,
  type ProductReplacement,
} from '@/features/catalogue';
import { useStrings } from '@/l10n';

import { InteractionTracker } from '../InteractionTracker';
import type { ProductDetailOptions } from '../ProductDetailOptions';
import { ProductDetailState } from '../ProductDetailState';
import { TrackingState } from '../TrackingState';
import {
  discountPercent,
  ProductDetailPart,
  ProductRow,
  ReplacementProduct,
  unitSubtitle,
} from './ProductDetailViews';

/** What the screen works on: the shared product, and whether the cart holds it. */
interface Opened {
  product: ProductItem;
  inCart: boolean;
}

/**
 * The product as the detail screen opens it. One the cart holds takes its line's quantity, note
 * and replacement; any other starts at 1 with no note, unless the note screen asked to keep it.
 * The product is the shared one: the card that opened it sees the same values.
 */
export function openDetail(
  product: ProductItem,
  cart: Pick<ProductCartBinding, 'lineOf'>,
  keepNote: boolean,
): Opened {
  const line = cart.lineOf(product.id);
  if (!line) {
    if (!keepNote) product.note = '';
    product.productQuantity = 1;
    return { product, inCart: false };
  }
  product.note = line.note ?? '';
  product.productQuantity = line.productQuantity;
  product.replacement = line.replacement;
  return { product, inCart: true };
}

/** The "ITEM_ENTER" reports of a product opened from a story and from a banner; not awaited. */
export function trackEntry(
  product: ProductItem,
  options: Pick<ProductDetailOptions, 'openedFromStory' | 'openedFromBanner'>,
  tracking: TrackingState,
): void {
  const types = [
    ...(options.openedFromStory ? ['HISTORY_ITEM_TRACK'] : []),
    ...(options.openedFromBanner ? ['BANNER_ITEM_TRACK'] : []),
  ];
  for (const resourceType of types) {
    new InteractionTracker()
      .track({
        resourceType,
        resourceAction: 'ITEM_ENTER',
        objectId: tracking.trackId ?? undefined,
        stockItemId: product.id,
      })
      .then((reply) => debugPrint(`ITEM_ENTER: ${JSON.stringify(reply)}`))
      .catch((error: unknown) => debugPrint(`ITEM_ENTER: ${describeError(error)}`));
  }
}

/** The replacement the area shows: the product's own, else the one just chosen in the search. */
export function shownReplacement(
  product: ProductItem,
  chosen: ProductItem | null,
): ProductReplacement | null {
  if (product.replacement) return product.replacement;
  if (!chosen) return null;
  return { id: chosen.id, name: chosen.name, quantity: chosen.productQuantity };
}

/**
 * One product: its picture and actions, its price, its replacement, the control that puts it in
 * the cart. Opened after `ProductDetailState.setSelectedProduct`; a reload of the web page reads
 * the product back by the ids its address keeps.
 */
/** The similar products at the end of the screen, which the cart (above search) draws. */
export type RenderSimilarProducts = (
  product: ProductItem,
  flags: { forExtraItems: boolean; openedFromCart: boolean },
) => ReactNode;

interface ScreenProps {
  renderSimilarProducts?: RenderSimilarProducts;
  /** The favourite action of the lists feature, which the app places beside the product. */
  renderFavorite?: (product: ProductItem) => ReactNode;
}

export function ProductDetailScreen({ renderSimilarProducts, renderFavorite }: ScreenProps = {}) {
  const argument = useRouteArgument('/product_detail');
  const options = useMemo(() => argument ?? {}, [argument]);
  const navigation = useNavigation();
  const s = useStrings();
  const detail = useHolder(ProductDetailState);
  const tracking = useHolder(TrackingState);
  const retailers = useHolder(RetailerState);
  const cart = useProductCart();
  const [opened, setOpened] = useState<Opened | null>(() =>
    detail.selectedProduct
      ? openDetail(detail.selectedProduct, cart, options.keepNote ?? false)
      : null,
  );
  const [readFailed, setReadFailed] = useState(false);
  const product = opened?.product ?? null;
  // A reload: the product comes back from the ids the page's address kept.
  const readFrom = {
    productId: options.productId ?? null,
    storeId: options.storeId ?? retailers.selectedRetailer?.id ?? null,
  };
  const failed =
    readFailed || (!opened && (readFrom.productId === null || readFrom.storeId === null));

  useEffect(() => {
    if (opened) {
      if (!options.entryTracked) trackEntry(opened.product, options, tracking);
      return;
    }
    const { productId, storeId } = readFrom;
    if (productId === null || storeId === null) return;
    let shown = true;
    new ProductService()
      .deepLinkProduct(String(productId), storeId)
      .then((read) => {
        if (!shown) return;
        if (!read) return setReadFailed(true);
        detail.setSelectedProduct(read);
        setOpened(openDetail(read, cart, options.keepNote ?? false));
      })
      .catch((error: unknown) => {
        debugPrint(`PRODUCT_DETAIL: ${describeError(error)}`);
        if (shown) setReadFailed(true);
      });
    return () => {
      shown = false;
    };
    // The screen opens once; later changes of its values are its own writes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page's address keeps the product's ids, so that a reload shows it again.
  const productId = product?.id;
  const storeId = product?.retailer?.id ?? retailers.selectedRetailer?.id ?? null;
  useEffect(() => {
    if (productId === undefined || options.productId === productId) return;
    navigation.setParams({
      argument: { ...options, productId, storeId, entryTracked: true },
    } as never);
  }, [navigation, options, productId, storeId]);

  debugPrint('BUILD_DETAIL_SCREEN');
  if (!product) {
    return (
      <View style={styles.page} testID="product_detail">
        <ProductDetailPart title="" subtitle="" showCloseButton />
        <View style={styles.centred}>
          {failed ? (
            <Text accessibilityRole="alert" style={styles.failure}>
              {s.process_error__content}
            </Text>
          ) : (
            <AdaptiveLoadingIndicator testID="product_detail.loading" />
          )}
        </View>
      </View>
    );
  }
  return (
    <DetailBody
      product={product}
      inCart={opened?.inCart ?? false}
      options={options}
      storeId={options.retailerId ?? null}
      renderSimilarProducts={renderSimilarProducts}
      renderFavorite={renderFavorite}
    />
  );
}

interface BodyProps {
  product: ProductItem;
  inCart: boolean;
  options: ProductDetailOptions;
  storeId: number | null;
  renderSimilarProducts?: RenderSimilarProducts;
  renderFavorite?: ScreenProps['renderFavorite'];
}

function DetailBody({
  product,
  inCart,
  options,
  storeId,
  renderSimilarProducts,
  renderFavorite,
}: BodyProps) {
  // The replacement area follows every change the holder announces.
  const detail = useWatch(ProductDetailState);
  const replacement = shownReplacement(product, detail.replacementProduct);
  const cart = useProductCart();
  // The store's block of the cart line that opened the screen, checked against its minimum.
  const cartRetailer =
    options.checkCartMinimum && options.retailerId != null
      ? cart.storeLinesOf(options.retailerId)
      : null;
  const described = product as ProductItem & { nutritionLevels?: NutritionLevels | null };
  return (
    <View style={styles.page} testID="product_detail">
      <ProductDetailPart
        title={product.name}
        subtitle={unitSubtitle(product)}
        showDiscountBadge={product.hasDiscount}
        discountPercent={discountPercent(product)}
        showCloseButton
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.sections}>
          <ProductRow
            product={product}
            flags={{
              openedFromStory: options.openedFromStory,
              openedFromBanner: options.openedFromBanner,
              trackingSection: options.trackingSection,
              editsCartItems: options.editsCartItems,
              openedFromCart: options.openedFromCart,
              inCart,
            }}
            showNoteButton
            showListButton
            favorite={renderFavorite?.(product)}
          />
          <ProductPriceBlock product={product} />
          {replacement ? (
            <ReplacementProduct product={product} replacement={replacement} />
          ) : (
            <ReplaceItemButtons
              product={{ ...described, nutritionLevels: product.nutrition }}
              replaceContext={{ retailerId: storeId }}
              hideReplace={options.editsCartItems ?? false}
            />
          )}
          <CatalogueProductCard
            key={product.id}
            product={product}
            selectionOnly={false}
            inCart={inCart}
            replacement={replacement}
            editsCartItems={options.editsCartItems ?? false}
            // A product opened from the cart's lines reloads the cart those lines show.
            refreshCheckoutCart={(options.openedFromCart || options.refetchCartAfterAdd) ?? false}
            minimumPurchase={cartRetailer}
            onDone={(changed) => {
              // The product and its replacement went to the cart: nothing is carried further.
              if (changed) detail.clear();
              popRoute();
            }}
            fromHistory={options.openedFromStory ?? false}
            fromBanner={options.openedFromBanner ?? false}
            trackingItemSection={options.trackingSection ?? null}
            testID="product_detail.card"
          />
          {renderSimilarProducts?.(product, {
            forExtraItems: options.editsCartItems ?? false,
            openedFromCart: options.openedFromCart ?? false,
          })}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  sections: { gap: 20, paddingHorizontal: 10, paddingTop: 10 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failure: { ...font(14, 400), textAlign: 'center' },
});
