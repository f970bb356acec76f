import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { LoadingIndicator } from '../feedback';

interface Props {
  /** The box's width and height (35 unless given); on iOS the spinner's radius (10 unless given). */
  size?: number;
  colour?: string;
  /** iOS only: the light spinner of a dark background. */
  dark?: boolean;
  testID?: string;
}

/**
 * The busy indicator of the platform: the activity indicator on iOS, the circular one in the
 * accent colour on its light track elsewhere.
 */
export function AdaptiveLoadingIndicator({
  size,
  colour,
  dark = false,
  testID = 'loading_indicator',
}: Props) {
  if (Platform.OS === 'ios') {
    const radius = size ?? 10;
    return (
      <View style={{ width: radius * 2, height: radius * 2 }} testID={testID}>
        <LoadingIndicator
          animating
          color={colour ?? (dark ? colors.white : colors.text)}
          size={radius * 2 >= 36 ? 'large' : 'small'}
        />
      </View>
    );
  }
  const side = size ?? 35;
  return (
    <View
      style={[styles.track, { width: side, height: side, borderRadius: side / 2 }]}
      testID={testID}
    >
      <LoadingIndicator color={colour ?? colors.primary} size={side >= 36 ? 'large' : 'small'} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
