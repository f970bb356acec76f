import { useEffect } from 'react';

import { replaceNamed } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { CheckoutState } from '@/features/checkout';

import { SubscriptionState } from '../SubscriptionState';

/**
 * What a subscription shopping screen needs when it opens without the store list before it (a
 * reload of the web build): the subscription flow set again, or, without a store, the store list.
 */
export function useSubscriptionShopping(): void {
  const checkout = useHolder(CheckoutState);
  const subscription = useHolder(SubscriptionState);
  useEffect(() => {
    if (subscription.store === null) replaceNamed('/subscription_stores');
    else if (!checkout.flowFlags.subscription) checkout.setFlowFlags({ subscription: true });
  }, [checkout, subscription]);
}
