/*
 * Shows visitors a single, unpaged list of the retailer's products, fetched on mount and again
 * when the retailer changes. The list starts as null, which shows the placeholder; an answer
 * replaces it, and an empty one hides the section. "See more" opens the guest invitation instead
 * of a product list.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { CarouselPlaceholder, SeeMoreHeader } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { ProductItem, RetailerState } from '@/features/catalogue';
import { useStrings } from '@/l10n';

import { HomeSectionsService } from './HomeSectionsService';
import { ProductCarousel } from './ProductCarousel';
import { showGuestInvitation } from './seeMore';

/** The guests' section: the retailer's products for a visitor, each further step an invitation. */
export function RecommendedProductsSection({ service }: { service?: HomeSectionsService }) {
  const s = useStrings();
  const api = useMemo(() => service ?? new HomeSectionsService(), [service]);
  const retailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const [products, setProducts] = useState<ProductItem[] | null>(null);
  debugPrint('BUILD PROMOTIONS AND DISCOUNTS');

  useEffect(() => {
    // Belongs to this run of the effect alone: after a change of retailer, a late answer for the
    // previous one finds its own mark cleared and is dropped.
    let attached = true;
    api.guestProducts(retailerId).then(
      (items) => attached && setProducts(items),
      (error: unknown) => {
        debugPrint(describeError(error));
        // An empty list ends the placeholder, so a failed request hides the section instead of
        // leaving it waiting.
        if (attached) setProducts([]);
      },
    );
    return () => {
      attached = false;
    };
  }, [api, retailerId]);

  const title = s.orders__txt_products_recomended;
  if (products === null) return <CarouselPlaceholder title={title} />;
  if (products.length === 0) return null;
  const invite = () => void showGuestInvitation();
  return (
    <View testID="home.guest_products">
      <View style={{ paddingTop: 15 }}>
        <SeeMoreHeader title={title} onSeeMore={invite} testID="home.guest_products.header" />
      </View>
      <ProductCarousel products={products} onLoadMore={invite} loading={false} />
    </View>
  );
}
