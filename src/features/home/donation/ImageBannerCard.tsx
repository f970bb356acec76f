import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NetworkImageWithPlaceholder } from '@/components';
import type { ProductPageLoader } from '@/features/catalogue';

import { PagedProductList } from '../products/PagedProductList';

interface Props {
  /** The banner's picture, fitted to the width; none shows the products alone. */
  picture: string | null;
  loadPage: ProductPageLoader;
  /** Name of the picture for the screen reader. */
  pictureLabel?: string;
  testID?: string;
}

/** A banner's body: its picture over the paged grid of its products. */
export function ImageBannerCard({
  picture,
  loadPage,
  pictureLabel,
  testID = 'image_banner_card',
}: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column} testID={testID}>
      {picture ? (
        <NetworkImageWithPlaceholder
          uri={picture}
          style={{ width, height: width / 2.5 }}
          accessibilityLabel={pictureLabel}
        />
      ) : null}
      <View style={styles.grid}>
        <PagedProductList loadPage={loadPage} fromBanner testID={`${testID}.grid`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  grid: { flex: 1 },
});
