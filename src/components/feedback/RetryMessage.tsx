import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, text } from '@/core/theme';

import { TextLinkButton } from '../buttons/TextLinkButton';

interface Props {
  /** Why nothing could be shown. */
  message: string;
  retryLabel: string;
  onRetry: () => void;
  /** The retry button's. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A load that failed: its message, announced when it appears, and a way to ask again. */
export function RetryMessage({ message, retryLabel, onRetry, testID, style }: Props) {
  return (
    <View style={[styles.failure, style]} accessibilityLiveRegion="polite">
      <Text style={styles.failureText}>{message}</Text>
      <TextLinkButton
        label={retryLabel}
        colour={colors.primaryText}
        onPress={onRetry}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', gap: 10 },
  failureText: { ...text.body, color: colors.errorText, textAlign: 'center' },
});
