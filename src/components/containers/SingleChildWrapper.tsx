/*
 * Frames its children as a raised bottom bar whose lower padding grows by the device's safe-area
 * inset.
 */
import { ReactNode } from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';

import { elevationShadow } from './elevation';

interface Props {
  children: ReactNode;
  padding?: Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
  testID?: string;
}

/** The frame of a screen's bottom action bar: white, raised above the content, clear of the home indicator. */
export function SingleChildWrapper({ children, padding, testID }: Props) {
  const insets = useSafeAreaInsets();
  // Only a number can be added to the inset, so a missing or percentage value counts as 10. With
  // an inset of 34, a given 20 makes 54 and no value makes 44.
  const bottom = typeof padding?.paddingBottom === 'number' ? padding.paddingBottom : 10;
  return (
    <View style={[styles.bar, padding, { paddingBottom: bottom + insets.bottom }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    paddingTop: 10,
    boxShadow: elevationShadow(4),
  },
});
