import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { StandardAppBar } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { PaymentMethodService, PaymentMethodState } from '@/features/checkout';
import { useStrings } from '@/l10n';

import { CardKindHeader } from './CardKindHeader';
import { RegisteredPaymentMethodsList } from './RegisteredPaymentMethodsList';

/**
 * "/credit_cards": the customer's saved cards, the way to add one and the cards the service
 * takes. The list loads when the screen opens and on a pull; a card added meanwhile reaches it
 * through the payment holder, which the add-card screen fills again.
 */
export function CardsScreen({ service }: { service?: PaymentMethodService }) {
  debugPrint('BUILD CREDIT CARD');
  const s = useStrings();
  const payment = useHolder(PaymentMethodState);
  const [api] = useState(() => service ?? new PaymentMethodService());
  const [loadFailed, setLoadFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);

  const load = () =>
    api.fetchPaymentMethods().then(
      (methods) => {
        payment.setGatewayPaymentMethods(methods);
        if (shown.current) setLoadFailed(false);
      },
      (error: unknown) => {
        debugPrint(`PAYMENT_METHODS ERROR: ${describeError(error)}`);
        if (shown.current) setLoadFailed(true);
      },
    );

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
    // The list loads once per opening; a pull or a deletion loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    setRefreshing(true);
    void load().then(() => shown.current && setRefreshing(false));
  };

  return (
    <View style={styles.page} testID="cards">
      <StandardAppBar title={s.payment_methods__app_bar} titleColour={colors.text} showBack />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="cards.list"
      >
        <CardKindHeader forCheckout={false} testID="cards" />
        <RegisteredPaymentMethodsList
          service={api}
          reloadMethods={load}
          loadFailed={loadFailed}
          onRetry={refresh}
          testID="cards"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 15 },
});
