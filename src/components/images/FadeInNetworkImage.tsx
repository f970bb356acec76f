import { ImageContentFit } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';

import { Shimmer } from '../containers/Shimmer';
import { NetworkImageWithPlaceholder } from './NetworkImageWithPlaceholder';

interface Props {
  uri?: string | null;
  /** 75 % of the screen's width unless given. */
  width?: number;
  /** 75 % of the screen's width unless given. */
  height?: number;
  fit?: ImageContentFit;
  /** Opens the photo over the whole screen unless given. */
  onPress?: () => void;
  testID?: string;
}

/**
 * A tappable photo with rounded corners (the chat's photos): it fades in over the loading
 * placeholder, and a tap shows it over the whole screen.
 */
export function FadeInNetworkImage({
  uri,
  width,
  height,
  fit = 'contain',
  onPress,
  testID = 'photo',
}: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const box = { width: width ?? screenWidth * 0.75, height: height ?? screenWidth * 0.75 };
  const address = uri ?? '';
  return (
    <Pressable
      accessibilityRole="imagebutton"
      onPress={onPress ?? (() => pushPage('ChatPhotoPreviewScreen', { imagePath: address }))}
      style={[styles.clip, box]}
      testID={testID}
    >
      {address === '' ? (
        <Shimmer style={styles.pale} testID={`${testID}.loading`} />
      ) : (
        <NetworkImageWithPlaceholder
          uri={address}
          fit={fit}
          style={box}
          fallback={<View style={[styles.pale, box]} />}
          testID={`${testID}.picture`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: 15, overflow: 'hidden' },
  pale: { flex: 1, backgroundColor: colors.surface },
});
