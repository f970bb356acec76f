import { pushNamed } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import type { SubscriptionLink } from '@/features/catalogue';

import { SubscriptionState } from './SubscriptionState';

const useCanContinue = () => useWatch(SubscriptionState, (state) => state.products.length > 0);

/**
 * The catalogue's way to the subscription being filled: "Continue" once the subscription's store
 * group has a product, to the subscription cart. The frame is the caller's to add, loaded with
 * the screens that draw it.
 */
export const subscriptionLink: Omit<SubscriptionLink, 'Frame'> = {
  useCanContinue,
  continueToCart: () => pushNamed('subscription_cart'),
};
