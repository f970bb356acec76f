import { ActivityIndicator, StyleSheet } from 'react-native';

import { EmptyStateView, RetryMessage } from '@/components';
import { colors } from '@/core/theme';
import type { PaymentMethod } from '@/features/checkout';
import { useStrings } from '@/l10n';

import { usePaymentTexts } from '../paymentTexts';

/**
 * What a list of saved cards shows until it has cards: a spinner while they load, the failure
 * with a retry, or the empty state; null once there are cards to list.
 */
export function SavedCardsPlaceholder({
  cards,
  loadFailed,
  onRetry,
  testID,
}: {
  cards: readonly PaymentMethod[] | null;
  loadFailed: boolean;
  onRetry: () => void;
  /** The prefix of the retry button's and the empty state's ids. */
  testID: string;
}) {
  const s = useStrings();
  const texts = usePaymentTexts();
  if (cards === null) {
    return loadFailed ? (
      <RetryMessage
        message={texts.cardsFailed}
        retryLabel={texts.retry}
        onRetry={onRetry}
        testID={`${testID}.retry`}
        style={styles.failure}
      />
    ) : (
      <ActivityIndicator
        color={colors.primary}
        size="large"
        style={styles.loading}
        accessibilityLabel={s.payment_methods_tctd__app_bar_registered_card}
      />
    );
  }
  if (cards.length > 0) return null;
  return (
    <EmptyStateView
      asset="assets/svg/ic_card_balance.svg"
      title={s.no_content__title_no_card}
      message={s.no_content__content_no_card}
      testID={`${testID}.empty`}
    />
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 100 },
  failure: { marginTop: 40 },
});
