import { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The widest the app's column grows in a browser window: a large phone's width. */
export const MAX_CONTENT_WIDTH = 600;

/**
 * Keeps the screens in a phone-like column on a wide browser window, centred on a quiet
 * backdrop, so that pictures and forms do not stretch across the page. Devices use their whole
 * screen.
 */
export function ContentColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.backdrop} testID="content_column.backdrop">
      <View style={styles.column} testID="content_column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.surface },
  column: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, overflow: 'hidden' },
});
