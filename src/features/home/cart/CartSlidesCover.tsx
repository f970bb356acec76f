import type { ReactNode } from 'react';

import { useHolder, useWatch } from '@/core/state/hooks';

import { SlidesState } from '../SlidesState';
import { SlidesCarousel } from '../slides/SlidesCarousel';

/** The informational slides over the cart, while the slide group asks for them there. */
function useCover(): ReactNode {
  const slides = useHolder(SlidesState);
  const shown = useWatch(SlidesState, (state) => state.showAtCart);
  if (!shown) return null;
  return (
    <SlidesCarousel
      onClose={() => {
        slides.hideAtCart();
        slides.setCurrentSlideIndex(0);
      }}
    />
  );
}

export const CartSlidesCover = { useCover };
