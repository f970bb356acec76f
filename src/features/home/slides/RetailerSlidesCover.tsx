import { StyleSheet, View } from 'react-native';

import { useHolder, useWatch } from '@/core/state/hooks';

import { SlidesState } from '../SlidesState';
import { SlidesCarousel } from './SlidesCarousel';

/**
 * The informational slides over the retailer selection, while the slide group asks for them
 * there. Closing them also marks them closed for this run, which lets the far-from-delivery
 * check of later loads run.
 */
export function RetailerSlidesCover() {
  const slides = useHolder(SlidesState);
  const shown = useWatch(SlidesState, (state) => state.showAtHome);
  if (!shown) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]}>
      <SlidesCarousel
        onClose={() => {
          slides.hideAtHome();
          slides.setCurrentSlideIndex(0);
          slides.setSlidesDismissed();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ cover: { zIndex: 3 } });
