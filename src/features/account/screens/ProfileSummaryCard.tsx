/*
 * Shows the customer's name, e-mail and id from UserState, with a pressable order count at the
 * side. Each value comes through its own selector with its own fallback, so the card still draws
 * while the state holds no profile. The order count does double duty: it is the number displayed,
 * and it decides whether the press that opens '/composition-card' is enabled.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ElevatedCard } from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { colors, font, text } from '@/core/theme';
import { useStrings } from '@/l10n';

import { UserState } from '@/features/user';

/** Name, e-mail and id of the customer beside the order counter. */
export function ProfileSummaryCard() {
  const s = useStrings();
  // The outer user is the profile and the inner one holds the name; if either the profile or the
  // name is missing, the line stays empty.
  const firstName = useWatch(UserState, (user) => user.user?.user.firstName ?? '');
  const email = useWatch(UserState, (user) => user.user?.user.email ?? '');
  // A null id leaves the caption as "ID: " with nothing behind it.
  const id = useWatch(UserState, (user) => user.user?.id ?? null);
  const orders = useWatch(UserState, (user) => user.user?.totalOrders ?? 0);
  // A missing profile counts as 0 orders, so it disables the counter just as a customer without
  // orders does; from 1 on it can be pressed.
  const hasOrders = orders >= 1;
  return (
    <ElevatedCard padding={15} style={styles.card} testID="profile.summary">
      <View style={styles.row}>
        <View style={styles.lines}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={text.emphasis}>
            {firstName}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={text.body}>
            {email}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={text.caption}>
            {`ID: ${id ?? ''}`}
          </Text>
        </View>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !hasOrders }}
          disabled={!hasOrders}
          onPress={() => pushNamed('/composition-card')}
          style={styles.counter}
          testID="profile.order_counter"
        >
          <Text style={styles.count}>{String(orders)}</Text>
          <Text style={text.small}>{s.profile__txt_order_counter}</Text>
        </Pressable>
      </View>
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  card: { margin: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  divider: { width: 1, height: 45, marginHorizontal: 15, backgroundColor: colors.divider },
  counter: { alignItems: 'center', minWidth: 50 },
  count: font(24, 700, colors.primary),
});
