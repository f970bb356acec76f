import { SimilarProductsSection } from '@/features/cart';
import { ProductGrid } from '@/features/home';
import {
  ProductDetailScreen,
  type RenderSimilarProducts,
} from '@/features/search/detail/ProductDetailScreen';

// The detail screen lies in search, under the cart and the home's product cards; this page hands
// it the similar products those draw.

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

/** The product detail with its similar products. */
export function ProductDetailPage() {
  return <ProductDetailScreen renderSimilarProducts={similarProducts} />;
}
