import { useCallback } from 'react';

import {
  NotificationsScreen,
  type NotificationsScreenProps,
} from '@/features/account/screens/NotificationsScreen';
import { PendingPaymentCard } from '@/features/orders/surplus/PendingPaymentViews';

import { DonationCheckoutScreen } from '@/features/checkout/donation/DonationCheckoutScreen';
import { CheckoutScreen } from '@/features/checkout/screen/CheckoutScreen';
import { analytics, FlowState } from '@/features/engagement';
import { StoredValueCardState } from '@/features/payments';
import {
  PrimePlanScreen,
  type PrimePlanScreenProps,
} from '@/features/payments/card/PrimePlanScreen';
import { SubscriptionPaymentMethodScreen } from '@/features/payments/checkout/PaymentChoiceLists';
import { SubscriptionState } from '@/features/subscriptions';
import {
  SubscriptionsScreen,
  type SubscriptionsScreenProps,
} from '@/features/subscriptions/shopping/SubscriptionsScreen';
import { useHolder, useWatch } from '@/core/state/hooks';

// Pages that hand a screen what a higher feature's holder knows; they load with their screen, so
// that the holders stay off the start path.

/** The subscription's payment choice, paying what the subscription cart costs. */
export function SubscriptionPaymentPage() {
  const total = useWatch(SubscriptionState, (state) => state.total);
  return <SubscriptionPaymentMethodScreen amount={total} />;
}

/** The checkout with the stored-value balance and the analytics, which lie above it. */
export function CheckoutPage() {
  const storedValue = useHolder(StoredValueCardState);
  return (
    <CheckoutScreen
      storedValueBalance={() => storedValue.balance}
      onPaymentChosen={(lines) => analytics().logSelectPaymentMethod(lines)}
      onPurchaseSummaryOpened={() => analytics().logEnterResumePurchase()}
    />
  );
}

/** "/donations-checkout-screen" with the stored-value balance and the analytics above it. */
export function DonationCheckoutPage() {
  const storedValue = useHolder(StoredValueCardState);
  return (
    <DonationCheckoutScreen
      storedValueBalance={() => storedValue.balance}
      onPaymentChosen={(lines) => analytics().logSelectPaymentMethod(lines)}
    />
  );
}

/** The subscriptions entry, told by the banner flow (above it) whether leaving pops back. */
export function SubscriptionsPage(props: SubscriptionsScreenProps) {
  const flow = useHolder(FlowState);
  const takeReturnByPop = () => {
    if (!flow.returnByPop) return false;
    flow.setReturnByPop(false);
    return true;
  };
  return <SubscriptionsScreen {...props} takeReturnByPop={takeReturnByPop} />;
}

/** The paid plan's screen with the flow's return flag, which lies above payments. */
export function PrimePlanPage({ openedFromLink = false }: Partial<PrimePlanScreenProps>) {
  const flow = useHolder(FlowState);
  const returnByPop = useWatch(FlowState, (state) => state.returnByPop);
  const onReturned = useCallback(() => {
    if (flow.returnByPop) flow.setReturnByPop(false);
  }, [flow]);
  return (
    <PrimePlanScreen
      openedFromLink={openedFromLink}
      returnByPop={returnByPop}
      onReturned={onReturned}
    />
  );
}

/** The notifications with the orders area's answerable surplus-payment card, which lies above. */
export function NotificationsPage(props: NotificationsScreenProps) {
  return (
    <NotificationsScreen
      {...props}
      renderPendingPayment={(payment) => <PendingPaymentCard payment={payment} />}
    />
  );
}
