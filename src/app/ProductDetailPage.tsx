import { useHolder } from '@/core/state/hooks';
import { CartItemsState } from '@/features/cart/CartItemsState';
import { CartState } from '@/features/cart/CartState';
import { SimilarProductsSection } from '@/features/cart/screen/SimilarProductsSection';
import { RetailerState, type ProductItem } from '@/features/catalogue';
import { analytics } from '@/features/engagement';
import { ProductGrid } from '@/features/home/products/ProductGrid';
import { FavoriteToggle } from '@/features/lists/screens/FavoriteToggle';
import {
  ProductDetailScreen,
  type RenderSimilarProducts,
} from '@/features/search/detail/ProductDetailScreen';
import { ShopperNoteScreen } from '@/features/search/detail/ShopperNoteScreen';

// The detail screens lie in search, under the cart, the lists, the home's product cards and the
// analytics; these pages hand them what those draw and keep.

const similarProducts: RenderSimilarProducts = (product, flags) => (
  <SimilarProductsSection
    product={product}
    {...flags}
    renderProducts={(products, { forExtraItems }) => (
      <ProductGrid
        products={products}
        editsCartItems={forExtraItems}
        replaceRouteOnOpen
        testID="similar_products.grid"
      />
    )}
  />
);

const favorite = (product: ProductItem) => (
  <FavoriteToggle
    key={product.id}
    product={product}
    onAdded={(added) => analytics().logAddToFavorites(added)}
  />
);

/** The product detail with its similar products and the lists' favourite beside the product. */
export function ProductDetailPage() {
  return <ProductDetailScreen renderSimilarProducts={similarProducts} renderFavorite={favorite} />;
}

/**
 * The note screen with its analytics event, the note of an extra item's line and the lists'
 * favourite beside the product.
 */
export function ShopperNotePage() {
  const cart = useHolder(CartState);
  const edited = useHolder(CartItemsState);
  const retailers = useHolder(RetailerState);
  const logAddNote = (product: ProductItem) => analytics().logAddNote(product.id, product.name);
  const writeExtraItemNote = (product: ProductItem, note: string) =>
    edited.setNote(cart, retailers.selectedRetailer?.name ?? null, product.id, note);
  return (
    <ShopperNoteScreen
      onNoteSaved={logAddNote}
      onExtraItemNote={writeExtraItemNote}
      renderFavorite={favorite}
    />
  );
}
