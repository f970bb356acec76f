import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyStateView, LoadingIndicator, RoundedButton } from '@/components';
import { replaceWithNotFound } from '@/core/navigation/MainNavigator';
import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

import type { OrderInProgress } from '../models/OrderInProgress';
import { useExtraItemsOrder } from './useExtraItemsOrder';

/**
 * The page's body once its order is known; a placeholder while it loads, a retry if it fails.
 */
export function ExtraItemsOrderGate({
  orderId,
  address,
  children,
}: {
  orderId: number | null | undefined;
  /**
   * The page's address, when it names the order: an order that takes no products then gives way
   * to the not-found page. A page that takes its order from the flow says it could not be read.
   */
  address?: string;
  children: (order: OrderInProgress) => ReactNode;
}) {
  const s = useStrings();
  const { order, failed, unknown, retry } = useExtraItemsOrder(orderId);
  useEffect(() => {
    if (unknown && !order && address) replaceWithNotFound(address);
  }, [address, order, unknown]);
  if (order) return <>{children(order)}</>;
  if (failed || (unknown && !address)) {
    return (
      <EmptyStateView
        title={s.general__txt_not_information}
        message={s.process_error__content}
        bottom={
          <RoundedButton
            label={s.register_step__txt_general_error_detail}
            onPress={retry}
            testID="extra_items.retry"
          />
        }
        testID="extra_items.failed"
      />
    );
  }
  return (
    <View style={styles.centre}>
      <LoadingIndicator color={colors.primary} size="large" testID="extra_items.loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
