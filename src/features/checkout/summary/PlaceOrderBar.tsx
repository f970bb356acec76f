/*
 * Shows the total and starts the placement through the controller it is given. The controller owns
 * the busy state; the bar subscribes to it and blocks its button for as long as it lasts, so a
 * second press cannot start another order from here.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoundedButton } from '@/components';
import { colors, font } from '@/core/theme';
import { useWatch } from '@/core/state/hooks';
import { UserState } from '@/features/user';
import { formatAmount, useStrings } from '@/l10n';

import type { OrderPlacementController } from '../placement/OrderPlacementController';

interface Props {
  /** The placement the bar starts: the checkout's, or another flow's with the same shape. */
  controller: Pick<OrderPlacementController, 'subscribe' | 'busy' | 'placeOrder'>;
  /**
   * Used twice: it is the amount shown and the amount handed to the placement, so the two always
   * agree.
   */
  total: number;
}

/** The order's total and Place order, disabled from the press until the outcome is known. */
export function PlaceOrderBar({ controller, total }: Props) {
  const s = useStrings();
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  // React calls subscribe by itself, so it must work detached from the controller, and it has to
  // notify on each change of busy or the button would keep its old state.
  const busy = useSyncExternalStore(controller.subscribe, () => controller.busy);
  // While busy the button gets no press handler, which is what disables it, and the bar is
  // announced as busy.
  return (
    <View style={styles.bar} testID="summary.place_order_bar" aria-busy={busy}>
      <View style={styles.total}>
        <Text style={styles.totalText}>{s.cart__txt_total}</Text>
        <Text style={styles.totalText} testID="summary.place_order.total">
          {formatAmount(currency, total)}
        </Text>
      </View>
      <RoundedButton
        label={s.schedule_resume__btn_end}
        onPress={busy ? undefined : () => void controller.placeOrder(total)}
        testID="summary.place_order"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingBottom: 15,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  total: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 10 },
  totalText: font(16, 600),
});
