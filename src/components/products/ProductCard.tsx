import { useHolder } from '@/core/state/hooks';
import { CategoryState, ProductItem, RetailerState } from '@/features/catalogue';
import { CartAddControl, CartQuantityOverlay } from '@/features/home';
import { ShoppingListState } from '@/features/lists';
import { LocationState } from '@/features/location';
import { ProductDetailState } from '@/features/search';

import { openProductCard, ProductCardOptions } from './openProductCard';
import { ProductTileFace, productTileInnerWidth } from './ProductTileFace';

interface Props extends ProductCardOptions {
  product: ProductItem;
  testID?: string;
}

/**
 * The product tile of every grid and carousel: picture, name, prices and the add control, faded
 * with a label when out of stock, marked when discounted. A tap opens the product (or picks it).
 */
export function ProductCard({ product, testID = 'product_card', ...options }: Props) {
  const holders = {
    location: useHolder(LocationState),
    shoppingList: useHolder(ShoppingListState),
    category: useHolder(CategoryState),
    retailer: useHolder(RetailerState),
    productDetail: useHolder(ProductDetailState),
  };
  const cartOptions = {
    trackingSection: options.trackingSection,
    fromHistory: options.fromHistory,
    fromBanner: options.fromBanner,
    editsCartItems: options.editsCartItems,
    refetchCartAfterAdd: options.refetchCartAfterAdd,
  };
  return (
    <ProductTileFace
      product={product}
      onPress={() => openProductCard(product, options, holders)}
      priceAccessory={
        options.pickMode ? null : <CartAddControl product={product} {...cartOptions} />
      }
      overlay={
        <CartQuantityOverlay
          product={product}
          width={productTileInnerWidth}
          fullWidth={options.fullWidthEditor}
          {...cartOptions}
        />
      }
      testID={testID}
    />
  );
}
