import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RegularException } from '@/core/api/RegularException';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { ProductService, RetailerState, type ProductItem } from '@/features/catalogue';
import { useStrings } from '@/l10n';

/** What the grid of similar products is drawn with: the detail screen's values for its cards. */
export interface SimilarProductsFlags {
  forExtraItems: boolean;
  openedFromCart: boolean;
}

interface Props extends SimilarProductsFlags {
  product: ProductItem;
  /** The product grid, which lies with the product cards above the cart. */
  renderProducts: (products: readonly ProductItem[], flags: SimilarProductsFlags) => ReactNode;
}

/**
 * The related products of the product's store (else the selected store), for a product that has
 * a category; an empty list or none at all, nothing is shown.
 */
export async function loadSimilarProducts(
  product: ProductItem,
  selectedRetailerId: number | null,
): Promise<ProductItem[]> {
  const retailerId = product.retailer?.id ?? selectedRetailerId;
  if (!product.category || retailerId === null) return [];
  try {
    return await new ProductService().recommendedProducts(retailerId, product.id);
  } catch (error) {
    throw new RegularException('fetchRelatedProducts', error);
  }
}

/** "Similar products" at the end of a product's detail: a header that folds a grid. */
export function SimilarProductsSection({ product, renderProducts, ...flags }: Props) {
  const s = useStrings();
  const retailers = useHolder(RetailerState);
  // Kept with the product they belong to, so that another product never shows them.
  const [loaded, setLoaded] = useState<{ of: ProductItem; list: ProductItem[] } | null>(null);
  const [expanded, setExpanded] = useState(true);
  const selectedId = retailers.selectedRetailer?.id ?? null;

  useEffect(() => {
    let shown = true;
    loadSimilarProducts(product, selectedId)
      .then((list) => shown && setLoaded({ of: product, list }))
      // A failure leaves the section out, as an empty list does.
      .catch((error: unknown) => debugPrint(describeError(error)));
    return () => {
      shown = false;
    };
  }, [product, selectedId]);

  const products = loaded?.of === product ? loaded.list : [];
  if (products.length === 0) return null;
  const title = s.coupons_and_promotions__txt_related_product;
  return (
    <View testID="similar_products">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Text style={styles.title}>{title}</Text>
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={colors.text}
        />
      </Pressable>
      {expanded ? renderProducts(products, flags) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  title: { ...font(16, 700), color: colors.text },
});
