/*
 * Reads one order by its id and shows its products, with a spinner while the read runs and an
 * empty state when it brings nothing. The effect does the read and stores the outcome in `result`,
 * which alone decides which of the three views is drawn. The same service instance is passed on to
 * `PastOrderProductsScreen`, so a test's service covers both.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmptyStateView, LoadingIndicator, StandardAppBar } from '@/components';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import type { OrderResumeRecord } from '../models/OrderLists';
import { OrderService } from '../OrderService';
import { PastOrderProductsScreen } from './PastOrderProductsScreen';

interface Props {
  orderId: number;
  /** Made by the page unless given (tests pass one bound to their server). */
  service?: OrderService;
}

/**
 * Merges this page's props into the app-wide `PageProps` map, keyed by the page's name; a change
 * to `Props` shows up there too.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    OrderCartPage: Props;
  }
}

/** The cart page of an order's screen: the order read again, then its carts and the re-buy. */
export function OrderCartPage({ orderId, service }: Props) {
  const s = useStrings();
  const [orderService] = useState(() => service ?? new OrderService());
  // The outer null means still reading; `{ resume: null }` means the read ended without an order,
  // either failed or empty. Wrapping the record keeps the two apart.
  const [result, setResult] = useState<{ resume: OrderResumeRecord | null } | null>(null);

  useEffect(() => {
    // Cleared when the page goes away or `orderId` changes, so a late reply for the earlier order
    // is not stored over the newer one.
    let current = true;
    orderService.fetchOrderResume(orderId).then(
      (resume) => current && setResult({ resume }),
      (error: unknown) => {
        debugPrint(`ORDER_CART: ${describeError(error)}`);
        if (current) setResult({ resume: null });
      },
    );
    return () => {
      current = false;
    };
  }, [orderId, orderService]);

  return (
    <View style={styles.page} testID="order_cart_page">
      <StandardAppBar title={s.general__txt_my_cart} showBack testID="order_cart_page.bar" />
      {result === null ? (
        <View style={styles.centre}>
          <LoadingIndicator color={colors.primary} size="large" testID="order_cart_page.loading" />
        </View>
      ) : result.resume === null ? (
        <EmptyStateView title={s.general__txt_not_information} testID="order_cart_page.failed" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <PastOrderProductsScreen summary={result.resume} service={orderService} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 15 },
});
