/*
 * Shows one product in a dialog where the customer can read about it and change its quantity in
 * the cart. The hook takes the cart and host from the tree it is called in, the opener wraps the
 * sheet in providers for both, and the sheet passes the product on to the quantity card. The close
 * icon and the card end the dialog through the same callback, whose boolean becomes the result of
 * the opener's promise.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CloseIconButton,
  DialogFrame,
  NetworkImageWithPlaceholder,
  showDialog,
} from '@/components';
import { font } from '@/core/theme';

import { CatalogueHost, CatalogueHostProvider, useCatalogueHost } from '../CatalogueHost';
import { ProductPriceBlock } from '../ProductPriceBlock';

import {
  ProductCartBinding,
  ProductCartBindingProvider,
  useProductCart,
} from '../ProductCartBinding';
import type { ProductItem } from '../ProductItem';
import type { CardCartOptions } from './cardActions';
import { CardFlowOptions, CatalogueProductCard } from './CatalogueProductCard';
import { NutritionFacts } from './NutritionFacts';

/** What a sheet's card is built with. */
export type ProductSheetOptions = CardCartOptions & CardFlowOptions;

interface Props extends ProductSheetOptions {
  product: ProductItem;
  /**
   * The quantity at the moment of opening; 0 means the product is not in the cart.
   */
  quantityInCart: number;
  /**
   * Called with false by the close icon; the card calls it as its `onDone`.
   */
  onClose: (changed: boolean) => void;
}

/** A product with its picture, prices, nutrition facts and the quantity card. */
export function ProductSheet({ product, quantityInCart, onClose, ...cartOptions }: Props) {
  // Decides both the card's mode and its starting number: with 3 in the cart the card starts at 3
  // as an item already there, with 0 it starts at 1 as a new one.
  const inCart = quantityInCart > 0;
  return (
    <DialogFrame radius={12} clip testID="product_sheet">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.close}>
          <CloseIconButton onPress={() => onClose(false)} />
        </View>
        <NetworkImageWithPlaceholder
          uri={product.picture?.original}
          width={180}
          style={styles.picture}
        />
        <Text accessibilityRole="header" style={styles.name}>
          {product.name}
        </Text>
        {product.brand ? <Text style={styles.brand}>{product.brand}</Text> : null}
        <ProductPriceBlock product={product} />
        {product.nutrition ? <NutritionFacts nutrition={product.nutrition} /> : null}
        <CatalogueProductCard
          product={{ ...product, productQuantity: inCart ? quantityInCart : 1 }}
          selectionOnly={false}
          inCart={inCart}
          onDone={onClose}
          {...cartOptions}
        />
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * Opens a product's sheet over the screen. The sheet lies in the overlay, outside the screen's
 * tree, so it is handed the screen's cart and host.
 */
export function openProductSheet(
  product: ProductItem,
  cart: ProductCartBinding,
  quantityInCart: number,
  options: ProductSheetOptions,
  host: CatalogueHost,
): Promise<boolean | undefined> {
  // The card inside needs the cart binding from context, so the provider has to enclose the whole
  // sheet.
  const sheet = (close: (changed: boolean) => void) => (
    <ProductCartBindingProvider binding={cart}>
      <ProductSheet
        product={product}
        quantityInCart={quantityInCart}
        onClose={close}
        {...options}
      />
    </ProductCartBindingProvider>
  );
  return showDialog<boolean>(
    (close) => <CatalogueHostProvider host={host}>{sheet(close)}</CatalogueHostProvider>,
    { testID: 'product_sheet_dialog' },
  );
}

/** The opener of product sheets for the cart and host of the tree it is used in. */
export function useProductSheet(options: ProductSheetOptions = {}) {
  // Both are read while rendering, as hooks must be, and kept by the returned function for use at
  // the press.
  const cart = useProductCart();
  const host = useCatalogueHost();
  // The quantity is looked up at each opening, not when the hook runs, so the sheet starts from
  // the count at that time. The promise is dropped: callers of this opener don't learn whether
  // anything changed.
  return (product: ProductItem) =>
    void openProductSheet(product, cart, cart.quantityOf(product.id), options, host);
}

const styles = StyleSheet.create({
  body: { padding: 15, gap: 10 },
  close: { alignItems: 'flex-end' },
  picture: { alignSelf: 'center', height: 180 },
  name: font(16, 600),
  brand: font(12, 400),
});
