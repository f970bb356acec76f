import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyStateView, LoadingIndicator, RoundedButton } from '@/components';
import { colors } from '@/core/theme';
import { useStrings } from '@/l10n';

import type { OrderInProgress } from '../models/OrderInProgress';
import { useExtraItemsOrder } from './useExtraItemsOrder';

/** The page's body once its order is known; a placeholder while it loads, a retry if it fails. */
export function ExtraItemsOrderGate({
  orderId,
  children,
}: {
  orderId: number | null | undefined;
  children: (order: OrderInProgress) => ReactNode;
}) {
  const s = useStrings();
  const { order, failed, retry } = useExtraItemsOrder(orderId);
  if (order) return <>{children(order)}</>;
  if (failed) {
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
