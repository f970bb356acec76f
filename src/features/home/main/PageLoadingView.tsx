/*
 * Fills the space its parent gives it with a centred spinner in the primary colour, exposed to
 * screen readers as a busy progress bar labelled from the home texts; it keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';

import { useHomeTexts } from '../homeTexts';
import { LoadingIndicator } from '@/components';

/** What a page shows while its code arrives. */
export function PageLoadingView() {
  const t = useHomeTexts();
  return (
    <View
      style={styles.centre}
      accessibilityRole="progressbar"
      accessibilityLabel={t.loading}
      aria-busy
      testID="page_loading"
    >
      <LoadingIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
