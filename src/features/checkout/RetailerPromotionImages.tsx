import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useWatch } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { RetailerState } from '@/features/catalogue';

import { CouponService } from './CouponService';
import type { PromotionImage } from './models/PromotionImage';

/** The promotion pictures of the selected retailer, one under the other; nothing without any. */
export function RetailerPromotionImages({ service }: { service?: CouponService }) {
  const { width } = useWindowDimensions();
  const retailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  const [images, setImages] = useState<PromotionImage[]>([]);

  useEffect(() => {
    if (retailerId === null) return undefined;
    let shown = true;
    (service ?? new CouponService())
      .fetchPromotionImage(retailerId)
      .then((list) => {
        if (shown) setImages(list.filter((image) => image.imageAddress));
      })
      // The pictures only decorate the page; without them it works the same.
      .catch((error: unknown) => debugPrint(`PROMOTION_IMAGE ERROR: ${describeError(error)}`));
    return () => {
      shown = false;
    };
  }, [retailerId, service]);

  if (retailerId === null || images.length === 0) return null;
  return (
    <View style={styles.column} testID="promotion_images">
      {images.map((image, index) => (
        <Image
          key={`${image.imageAddress}.${index}`}
          source={{ uri: image.imageAddress! }}
          accessibilityIgnoresInvertColors
          alt={image.name ?? ''}
          style={[styles.image, { width: width - 30, height: (width - 30) * 0.4 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  image: { borderRadius: 10 },
});
