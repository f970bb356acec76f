/*
 * Puts a caller-supplied entry field and a scan control side by side. While `loading` is set, a
 * spinner takes the place of the pressable card, so no second scan can be started from here. The
 * component neither scans nor stores a code itself; it just reports the tap through `onScan`.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';
import { ElevatedCard } from '../containers/ElevatedCard';

/** A code-entry row with, at its end, the card that starts a QR scan (or a spinner while busy). */
export function QrScanCard({
  entry,
  loading,
  onScan,
  testID = 'qr_scan_card',
}: {
  entry: ReactNode;
  loading: boolean;
  onScan: () => void;
  testID?: string;
}) {
  const s = useStrings();
  // Read through the hook so that the picture, sized at 7% of the window's width, follows a
  // rotation or resize: a width of 400 gives 28.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.entry}>{entry}</View>
      <View style={styles.gap} />
      {loading ? (
        <ActivityIndicator
          color={colors.primary}
          accessibilityLabel={s.referred__qr_ul_scan_code}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.referred__qr_ul_scan_code}
          onPress={onScan}
          testID={`${testID}.scan`}
        >
          <ElevatedCard padding={10} style={styles.card}>
            <AppPicture asset="assets/svg/ic_qr.svg" size={width * 0.07} />
            <Text style={[text.caption, styles.caption]}>{s.referred__qr_ul_scan_code}</Text>
          </ElevatedCard>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The entry's `flex: 1` gives it the width the scan control leaves over, so the field grows a
 * little when the narrower spinner replaces the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-between' },
  entry: { flex: 1 },
  gap: { width: 15 },
  card: { margin: 10, alignItems: 'center' },
  caption: { textAlign: 'center', lineHeight: 14 },
});
