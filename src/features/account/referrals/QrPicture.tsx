/*
 * Draws a square QR picture in a rounded border and exposes it to screen readers as a single
 * labelled image, so picture and placeholder are announced alike.
 */
import { StyleSheet, View } from 'react-native';

import { AppPicture, NetworkImageWithPlaceholder } from '@/components';
import { colors } from '@/core/theme';

/** A QR picture from the server, or the placeholder where there is none. */
export function QrPicture({
  uri,
  size,
  label,
  testID,
}: {
  /**
   * Null, undefined and an empty string all lead to the placeholder.
   */
  uri: string | null | undefined;
  /**
   * The edge of the picture itself; the frame is 20 larger, so a size of 180 gives a box of 200 by
   * 200.
   */
  size: number;
  label: string;
  testID: string;
}) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.frame, { width: size + 20, height: size + 20 }]}
      testID={testID}
    >
      {uri ? (
        <NetworkImageWithPlaceholder uri={uri} width={size} style={{ height: size }} />
      ) : (
        <AppPicture asset="assets/svg/ic_qr_placeholder.svg" size={size} colour={colors.text} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    marginVertical: 10,
    borderWidth: 3,
    borderRadius: 10,
    borderColor: colors.primary,
  },
});
