import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { IndeterminateProgressBar } from './IndeterminateProgressBar';
import { LoadingIndicator } from '../feedback';

interface Props {
  busy: boolean;
  children: ReactNode;
  /**
   * A progress indicator over the dimmed screen (the app's usual overlay), or a thin bar above
   * the content, itself dimmed to half opacity (the profile forms).
   */
  indicator?: 'spinner' | 'bar';
  testID?: string;
}

/**
 * A screen that waits on an action: while busy, the content takes no touch, so the action cannot
 * start twice, and the progress shows.
 */
export function BusyOverlay({
  busy,
  children,
  indicator = 'spinner',
  testID = 'busy_overlay',
}: Props) {
  if (indicator === 'bar') {
    return (
      <View style={styles.fill}>
        {busy ? <IndeterminateProgressBar testID={testID} /> : null}
        <View
          accessibilityState={{ busy }}
          aria-busy={busy}
          pointerEvents={busy ? 'none' : 'auto'}
          style={[styles.fill, busy && styles.dimmed]}
        >
          {children}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {children}
      {busy ? (
        <View
          accessibilityState={{ busy: true }}
          aria-busy
          style={[StyleSheet.absoluteFill, styles.layer]}
          testID={testID}
        >
          <View style={styles.backdrop} />
          <View style={styles.track}>
            <LoadingIndicator color={colors.primary} size="large" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimmed: { opacity: 0.5 },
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
