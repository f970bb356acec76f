import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, labelColourOn } from '@/core/theme';

interface Props {
  count: number;
  /** The view the badge sits on; the badge is laid over its top-right corner. */
  children: ReactNode;
  testID?: string;
}

/** A red counter over a view's corner; nothing shows at 0 (or below). */
export function CountBadge({ count, children, testID = 'count_badge' }: Props) {
  return (
    <View>
      {children}
      {count > 0 ? (
        <View pointerEvents="none" style={styles.badge} testID={testID}>
          <Text style={styles.count}>{count > 99 ? '99+' : String(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.danger,
  },
  count: { ...font(10, 700, labelColourOn(colors.danger)), textAlign: 'center' },
});
