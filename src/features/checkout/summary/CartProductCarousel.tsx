/*
 * Lists the products of a cart store by store, each store's name above a row that scrolls
 * sideways. It holds no state and draws only what the given cart contains.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetworkImageWithPlaceholder } from '@/components';
import { font, text } from '@/core/theme';
import type { Cart } from '@/features/cart';

/** Each store of the cart with its products in a row. */
export function CartProductCarousel({ cart }: { cart: Cart }) {
  // A cart whose retailers are null gives an empty column. A store without an id is keyed by its
  // name, so such names must differ within a cart. The medium picture is preferred and the
  // original used when it is missing.
  return (
    <View style={styles.stores} testID="summary.cart_products">
      {(cart.retailers ?? []).map((retailer) => (
        <View key={retailer.id ?? retailer.name}>
          <Text style={styles.store} role="heading">
            {retailer.name}
          </Text>
          <ScrollView horizontal contentContainerStyle={styles.products}>
            {retailer.items.map((product) => (
              <View key={product.uuid} style={styles.product}>
                <NetworkImageWithPlaceholder
                  uri={product.picture?.medium ?? product.picture?.original}
                  style={styles.picture}
                  accessibilityLabel={product.name}
                />
                <Text style={text.caption} numberOfLines={2}>
                  {`${product.productQuantity} × ${product.name}`}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

/**
 * The product is as wide as its picture, 80, so a long name wraps below it and is cut after two
 * lines.
 */
const styles = StyleSheet.create({
  stores: { gap: 10 },
  store: font(14, 600),
  products: { gap: 10, paddingVertical: 5 },
  product: { width: 80 },
  picture: { width: 80, height: 80, borderRadius: 8 },
});
