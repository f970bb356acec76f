import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HexColor } from '@/components';
import { useWatch } from '@/core/state/hooks';
import { RetailerState } from '@/features/catalogue';

function backgroundOf(colour: string | null | undefined): string | undefined {
  try {
    return new HexColor(colour).css;
  } catch {
    return undefined;
  }
}

/** The selected retailer's header picture across the width, on the retailer's colour. */
export function RetailerHeaderPicture() {
  const retailer = useWatch(RetailerState, (state) => state.selectedRetailer);
  const { height } = useWindowDimensions();
  if (!retailer?.header) return null;
  const picture = retailer.franchise?.header ?? retailer.header;
  const colour = retailer.franchise?.primaryColor ?? retailer.primaryColor;
  return (
    <View
      style={[styles.frame, { minHeight: height / 10, backgroundColor: backgroundOf(colour) }]}
      testID="home.retailer_header"
    >
      <Image
        source={{ uri: picture }}
        contentFit="cover"
        transition={100}
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
