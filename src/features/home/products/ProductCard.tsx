/*
 * Shows one product as a tile and connects it to the cart and to navigation. The options arrive
 * flattened among the props and are gathered again as `options`: a subset goes to the two cart
 * controls, while the whole set goes to `openProductCard`, which decides what a tap does. The
 * state holders are fetched here during render, because hooks cannot run inside the press handler.
 */
import { ProductTile, productTileInnerWidth } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { CategoryState, ProductItem, RetailerState } from '@/features/catalogue';
import { ShoppingListState } from '@/features/lists';
import { LocationState } from '@/features/location';
import { ProductDetailState } from '@/features/search';

import { CartAddControl } from '../CartAddControl';
import { CartQuantityOverlay } from '../CartQuantityOverlay';
import { openProductCard, ProductCardOptions } from './openProductCard';
import { ProductPriceBlock } from './ProductPriceBlock';

interface Props extends ProductCardOptions {
  product: ProductItem;
  testID?: string;
}

/**
 * A product's tile with the customer's prices, the cart's add control and quantity editor. A tap
 * opens the product (or picks it).
 */
export function ProductCard({ product, testID = 'product_card', ...options }: Props) {
  // Passed on as holders, not as values copied out of them, so `openProductCard` reads fields such
  // as `isGuest` or `pickingForList` at the moment of the tap.
  const holders = {
    location: useHolder(LocationState),
    shoppingList: useHolder(ShoppingListState),
    category: useHolder(CategoryState),
    retailer: useHolder(RetailerState),
    productDetail: useHolder(ProductDetailState),
  };
  // Shared by the add control and the quantity overlay, so that both work under the same flags. In
  // pick mode the add control is left out, but the overlay still receives these.
  const cartOptions = {
    trackingSection: options.trackingSection,
    fromHistory: options.fromHistory,
    fromBanner: options.fromBanner,
    editsCartItems: options.editsCartItems,
    refetchCartAfterAdd: options.refetchCartAfterAdd,
  };
  return (
    <ProductTile
      name={product.name}
      pictureUri={product.picture?.medium}
      hasDiscount={product.hasDiscount}
      available={product.available}
      price={<ProductPriceBlock product={product} compact />}
      addControl={options.pickMode ? null : <CartAddControl product={product} {...cartOptions} />}
      overlay={
        <CartQuantityOverlay
          product={product}
          width={productTileInnerWidth}
          fullWidth={options.fullWidthEditor}
          {...cartOptions}
        />
      }
      onPress={() => openProductCard(product, options, holders)}
      testID={testID}
    />
  );
}
