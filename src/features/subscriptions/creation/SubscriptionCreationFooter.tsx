import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IndeterminateProgressBar, LabelActionButton, useBusyAction } from '@/components';
import { popUntilNamed } from '@/core/navigation/MainNavigator';
import { useHolderRegistry } from '@/core/state/hooks';
import { debugPrint } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import { ListsService } from '@/features/lists';
import { LocationState } from '@/features/location';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import {
  createNewSubscription,
  reportSendingOutcome,
  resendEditedSubscription,
} from '../subscriptionCreation';
import { SubscriptionService } from '../SubscriptionService';
import { SubscriptionState } from '../SubscriptionState';
import { useSubscriptionCheckoutReady } from './SubscriptionCheckoutScreen';

export interface SubscriptionCreationFooterProps {
  service?: SubscriptionService;
  lists?: ListsService;
}

/**
 * The summary's "Continue": creates the new subscription (or sends the edited one again), then
 * returns to the subscriptions entry. While it works a progress bar stands in for the button;
 * a second tap in the same moment, before the bar is drawn, sends nothing.
 */
export function SubscriptionCreationFooter({ service, lists }: SubscriptionCreationFooterProps) {
  debugPrint('BUILD FOOTER CONTINUE SUBSCRIPTION');
  const s = useStrings();
  const holders = useHolderRegistry();
  const ready = useSubscriptionCheckoutReady();
  const { busy, run } = useBusyAction();
  const [api] = useState(() => ({
    service: service ?? new SubscriptionService(),
    lists: lists ?? new ListsService(),
  }));

  const send = () =>
    run(async () => {
      const editing = holders.get(SubscriptionState).isEditing;
      const sending = {
        holders,
        ...api,
        reloadQuickCart: () =>
          holders
            .get(CartState)
            .fetchQuickCart({ location: holders.get(LocationState), user: holders.get(UserState) }),
      };
      const outcome = editing
        ? await resendEditedSubscription(sending)
        : await createNewSubscription(sending);
      // An edited subscription was changed even when some products could not be added.
      if (outcome === 'done' || (editing && outcome === 'partial')) {
        popUntilNamed('/subscriptions_screen');
      }
      reportSendingOutcome(outcome, editing);
    });

  return (
    <View style={styles.bottom}>
      {busy ? (
        <IndeterminateProgressBar testID="subscription_summary.busy" />
      ) : (
        <LabelActionButton
          label={s.txt_continue}
          onPress={ready ? () => void send() : undefined}
          testID="subscription_summary.continue"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ bottom: { padding: 15 } });
