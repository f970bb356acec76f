import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ConfirmDialog, HexColor, showDialog, showFailureBanner } from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { CartCheckService } from '@/features/cart';
import { type Retailer, RetailerState } from '@/features/catalogue';
import { LocationState } from '@/features/location';
import { AppStrings } from '@/l10n';

function backgroundOf(colour: string | null | undefined): string | undefined {
  try {
    return new HexColor(colour).css;
  } catch {
    return undefined;
  }
}

/** The retailer's name over what the customer should know of ordering from it. */
function showRetailerInformation(retailer: Retailer, text: string): void {
  void showDialog(
    (close) => (
      <ConfirmDialog
        title={retailer.name}
        message={text}
        acceptOnly
        onAccept={() => close(null)}
        testID="retailer_information"
      />
    ),
    { testID: 'retailer_information' },
  );
}

/**
 * What the picture's tap tells: the retailer's delivery range, or else what its care team says of
 * the next order in the delivery sector.
 */
async function tellRetailerInformation(
  retailer: Retailer,
  location: LocationState,
  service: CartCheckService,
): Promise<void> {
  if (retailer.deliveryRange.trim() !== '') {
    showRetailerInformation(retailer, retailer.deliveryRange);
    return;
  }
  const sectorId = location.currentAddress?.sector?.id ?? null;
  if (sectorId === null || retailer.id === null) return;
  try {
    const care = await service.getCareInformation(sectorId, retailer.id);
    showRetailerInformation(retailer, care.nextOrder ?? '');
  } catch (error) {
    showFailureBanner(error, {
      title: AppStrings.alert__title_failure,
      message: AppStrings.general__loading_error_content,
    });
  }
}

/**
 * The selected retailer's header picture across the width, on the retailer's colour. A signed-in
 * customer taps it to learn when and where the retailer delivers.
 */
export function RetailerHeaderPicture({ service }: { service?: CartCheckService }) {
  const retailer = useWatch(RetailerState, (state) => state.selectedRetailer);
  const guest = useWatch(LocationState, (state) => state.isGuest);
  const location = useHolder(LocationState);
  const { height } = useWindowDimensions();
  if (!retailer?.header) return null;
  const picture = retailer.franchise?.header ?? retailer.header;
  const colour = retailer.franchise?.primaryColor ?? retailer.primaryColor;
  const frame = [styles.frame, { minHeight: height / 10, backgroundColor: backgroundOf(colour) }];
  const image = (
    <Image
      source={{ uri: picture }}
      contentFit="cover"
      transition={100}
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
    />
  );
  if (guest) {
    return (
      <View style={frame} testID="home.retailer_header">
        {image}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={retailer.name}
      onPress={() =>
        void tellRetailerInformation(retailer, location, service ?? new CartCheckService())
      }
      style={frame}
      testID="home.retailer_header"
    >
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
