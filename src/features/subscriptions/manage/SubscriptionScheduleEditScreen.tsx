import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator, StandardAppBar, TabbedAppBar } from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { colors } from '@/core/theme';
import type { ListsService } from '@/features/lists';
import { useStrings } from '@/l10n';

import { SubscriptionService } from '../SubscriptionService';
import { SubscriptionReviewScreen } from './SubscriptionReviewScreen';
import { SubscriptionScheduleForm } from './SubscriptionScheduleForm';
import { useRoutedSubscription } from './useRoutedSubscription';

export interface SubscriptionScheduleEditScreenProps {
  service?: SubscriptionService;
  lists?: ListsService;
  /** The clock; the device's unless given. */
  now?: () => Date;
  /** The tab shown first: 0 the buying list, 1 the schedule. */
  initialTab?: number;
}

/**
 * "/subscriptions_edit": one subscription, its name over two tabs, its buying list
 * ("Subscription cart") and its schedule ("Subscription Data").
 */
export function SubscriptionScheduleEditScreen({
  service,
  lists,
  now,
  initialTab = 0,
}: SubscriptionScheduleEditScreenProps) {
  const s = useStrings();
  const argument = useRouteArgument('/subscriptions_edit');
  const [api] = useState(() => service ?? new SubscriptionService());
  const subscription = useRoutedSubscription(argument, api);
  const [tab, setTab] = useState(initialTab);
  return (
    <View style={styles.screen} testID="subscriptions_edit">
      <TabbedAppBar
        title={subscription?.name ?? ''}
        tabs={[s.subscription_cart_header_text, s.subscription_data_header_text]}
        selectedIndex={tab}
        onSelect={setTab}
      />
      {!subscription ? (
        <LoadingIndicator color={colors.primary} testID="subscriptions_edit.loading" />
      ) : tab === 0 ? (
        <SubscriptionReviewScreen subscription={subscription} service={api} lists={lists} />
      ) : (
        <SubscriptionScheduleForm subscription={subscription} service={api} now={now} />
      )}
    </View>
  );
}

/** "/subscriptions_review_screen": the buying list alone, for the subscription of its address. */
export function SubscriptionReviewRoute({
  service,
  lists,
}: Pick<SubscriptionScheduleEditScreenProps, 'service' | 'lists'>) {
  const s = useStrings();
  const argument = useRouteArgument('/subscriptions_review_screen');
  const [api] = useState(() => service ?? new SubscriptionService());
  const subscription = useRoutedSubscription(argument, api);
  return (
    <View style={styles.screen} testID="subscriptions_review_screen">
      <StandardAppBar
        title={subscription?.name ?? s.subscription_cart_header_text}
        titleColour={colors.text}
        onBack={popRoute}
      />
      {subscription ? (
        <SubscriptionReviewScreen subscription={subscription} service={api} lists={lists} />
      ) : (
        <LoadingIndicator color={colors.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
