import { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

interface Props {
  busy: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * A screen that waits on an action: while busy, a dimmed layer with a progress indicator covers
 * it and takes every touch, so the action cannot start twice.
 */
export function BusyOverlay({ busy, children, testID = 'busy_overlay' }: Props) {
  return (
    <View style={styles.fill}>
      {children}
      {busy ? (
        <View
          accessibilityState={{ busy: true }}
          style={[StyleSheet.absoluteFill, styles.layer]}
          testID={testID}
        >
          <View style={styles.backdrop} />
          <View style={styles.track}>
            <ActivityIndicator color={colors.primary} size="large" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.text,
    opacity: 0.5,
  },
  track: { borderRadius: 32, padding: 8, backgroundColor: colors.surface },
});
