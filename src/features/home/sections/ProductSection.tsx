import { View, ViewStyle } from 'react-native';

import { CarouselPlaceholder, SeeMoreHeader } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { LocationState } from '@/features/location';
import { InteractionTracker } from '@/features/search';

import { ProductCarousel } from './ProductCarousel';
import { openSeeMore, SeeMoreListKind, showGuestInvitation } from './seeMore';
import { PagedSectionSource, usePagedSection } from './usePagedSection';

export interface ProductSectionSpec extends PagedSectionSource {
  title: string;
  listKind: SeeMoreListKind;
  /** Sent with the first load-more, the "See more" and every product added; none: untracked. */
  tag: string | null;
  /** "See more" with few products too (else only from 4 products). */
  seeMoreAlways: boolean;
  headerPadding: ViewStyle;
  testID: string;
}

function track(tag: string | null) {
  if (tag) void new InteractionTracker().track({ trackingSection: tag }).catch(() => undefined);
}

/**
 * A titled strip of a home section's products, paged as the customer scrolls, with "See more":
 * a placeholder until the first answer, nothing when there are no products.
 */
export function ProductSection(spec: ProductSectionSpec) {
  const location = useHolder(LocationState);
  const { paging, loadMore } = usePagedSection(spec);
  const products = paging.products;
  if (products === null) return <CarouselPlaceholder title={spec.title} />;
  if (products.length === 0) return null;

  const seeMore = () => {
    if (location.isGuest) {
      void showGuestInvitation();
      return;
    }
    track(spec.tag);
    openSeeMore({ title: spec.title, listKind: spec.listKind, categoryId: null, tag: spec.tag });
  };

  return (
    <View testID={spec.testID}>
      <View style={spec.headerPadding}>
        <SeeMoreHeader
          title={spec.title}
          onSeeMore={spec.seeMoreAlways || products.length > 3 ? seeMore : undefined}
          testID={`${spec.testID}.header`}
        />
      </View>
      <ProductCarousel
        products={products}
        onLoadMore={loadMore}
        loading={paging.loading}
        trackingTag={spec.tag}
        testID={`${spec.testID}.carousel`}
      />
    </View>
  );
}

/** The first load-more of a tracked section tells the tracking service once. */
export function trackFirstLoadMore(tag: string): () => void {
  return () => track(tag);
}
