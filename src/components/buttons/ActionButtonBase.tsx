import { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { colors } from '@/core/theme';
import { LoadingIndicator } from '../feedback';

/** The three switches every app button takes; absent counts as off. */
export interface ButtonFlags {
  /** Shrink-wrapped: no minimum size around the label (the dialogs' buttons). */
  compact?: boolean;
  /** Stretched across the width it is given. */
  fullWidth?: boolean;
  /** Waiting on its action: a progress indicator in place of the label, and no taps. */
  busy?: boolean;
}

export interface ActionButtonBaseProps extends ButtonFlags {
  /** The padded label. */
  children: ReactNode;
  radius: number;
  fillColour: string;
  borderColour?: string;
  /** Tint laid over the button while it is pressed. */
  pressedColour?: string;
  /** The colour of the progress indicator while busy. */
  contentColour: string;
  /** Without one the button is shown disabled and does not react. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The pill buttons' common drawing: the label on its fill in its shape, run on tap. */
export function ActionButtonBase({
  children,
  radius,
  fillColour,
  borderColour,
  pressedColour = colors.focusBorder,
  contentColour,
  onPress,
  compact = false,
  fullWidth = false,
  busy = false,
  accessibilityLabel,
  testID,
  style,
}: ActionButtonBaseProps) {
  const enabled = onPress !== undefined && !busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled, busy }}
      // The web build reads the busy state from here.
      aria-busy={busy}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        !compact && styles.minimum,
        fullWidth && styles.fullWidth,
        {
          borderRadius: radius,
          backgroundColor: fillColour,
          borderColor: borderColour ?? colors.transparent,
          borderWidth: borderColour === undefined ? 0 : 1,
        },
        style,
        pressed && enabled && { boxShadow: `inset 0 0 0 100px ${pressedColour}` },
      ]}
    >
      {busy ? (
        <View style={styles.busy}>
          <LoadingIndicator color={contentColour} size="small" />
        </View>
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  minimum: { minWidth: 88, minHeight: 36 },
  fullWidth: { alignSelf: 'stretch' },
  busy: { paddingHorizontal: 15, paddingVertical: 8 },
});
