import { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { IndeterminateProgressBar } from './IndeterminateProgressBar';

interface Props {
  busy: boolean;
  children: ReactNode;
  /**
   * A thin bar above the dimmed content (the profile forms), or a spinner in its middle (the
   * app's usual modal overlay).
   */
  indicator?: 'bar' | 'spinner';
  testID?: string;
}

/** While busy, the content is dimmed to half opacity, takes no input and shows the progress. */
export function BusyOverlay({ busy, children, indicator = 'spinner', testID = 'busy' }: Props) {
  return (
    <View style={styles.fill}>
      {busy && indicator === 'bar' ? <IndeterminateProgressBar testID={`${testID}.bar`} /> : null}
      <View
        pointerEvents={busy ? 'none' : 'auto'}
        style={[styles.fill, busy && styles.dimmed]}
        accessibilityState={{ busy }}
      >
        {children}
      </View>
      {busy && indicator === 'spinner' ? (
        <View style={styles.centre} testID={`${testID}.spinner`}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimmed: { opacity: 0.5 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
