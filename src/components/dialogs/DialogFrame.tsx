import { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { colors, sizes } from '@/core/theme';

interface Props {
  children: ReactNode;
  radius: number;
  /** Clips the content to the rounded corners. */
  clip?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white box of a dialog, kept 40 points off the screen's sides and 24 off its ends. */
export function DialogFrame({ children, radius, clip = false, style, testID }: Props) {
  return (
    <View
      accessibilityViewIsModal
      style={[styles.frame, { borderRadius: radius }, clip && styles.clip, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: sizes.dialogInsetHorizontal,
    marginVertical: sizes.dialogInsetVertical,
    backgroundColor: colors.white,
  },
  clip: { overflow: 'hidden' },
});
