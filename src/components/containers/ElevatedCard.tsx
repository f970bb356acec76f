import { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { colors, sizes } from '@/core/theme';

import { elevationShadow } from './elevation';

/** Corner radii given one by one. */
export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

interface Props {
  children?: ReactNode;
  /** Inner padding, on all sides or as a style. */
  padding?: number | Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical' | 'paddingTop'>;
  colour?: string;
  /** The same radius on every corner, unless `radii` gives them one by one. */
  radius?: number;
  radii?: CornerRadii;
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white raised card that frames most blocks of content. */
export function ElevatedCard({
  children,
  padding = 0,
  colour = colors.white,
  radius = sizes.cardRadius,
  radii,
  elevation = 2,
  style,
  testID,
}: Props) {
  const corners = radii
    ? {
        borderTopLeftRadius: radii.topLeft ?? 0,
        borderTopRightRadius: radii.topRight ?? 0,
        borderBottomLeftRadius: radii.bottomLeft ?? 0,
        borderBottomRightRadius: radii.bottomRight ?? 0,
      }
    : { borderRadius: radius };
  return (
    <View
      style={[
        styles.card,
        corners,
        { backgroundColor: colour, boxShadow: elevationShadow(elevation) },
        typeof padding === 'number' ? { padding } : padding,
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
