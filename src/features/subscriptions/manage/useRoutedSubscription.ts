import { useEffect, useState } from 'react';

import { replaceNamed } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';

import type { Subscription } from '../Subscription';
import type { SubscriptionService } from '../SubscriptionService';
import { SubscriptionState } from '../SubscriptionState';

/** The subscription id a route was pushed with: the id itself or the subscription. */
function routedId(argument: unknown): number | null {
  if (typeof argument === 'number') return argument;
  const id = (argument as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' ? id : null;
}

/**
 * The subscription a screen was opened for. Pushed from a card it is the one selected; opened
 * from its address alone the list is read again and the id chosen, as a card tap would; an id
 * the customer has no subscription of (or none at all) goes back to the list.
 */
export function useRoutedSubscription(
  argument: unknown,
  service: SubscriptionService,
): Subscription | null {
  const state = useHolder(SubscriptionState);
  const id = routedId(argument) ?? (state.subscriptionId || null);
  const selected = state.selectedSubscription;
  const known = selected && selected.id === id ? selected : null;
  const [found, setFound] = useState<Subscription | null>(known);

  useEffect(() => {
    if (known) return;
    let live = true;
    service.fetchSubscriptions().then(
      (list) => {
        if (!live) return;
        state.setSubscriptions(list);
        const match = list.find((entry) => entry.id === id);
        if (!match) {
          replaceNamed('/my_subscriptions');
          return;
        }
        state.isEditing = true;
        state.setSubscriptionId(match.id);
        state.setSelectedSubscription(match);
        setFound(match);
      },
      (error: unknown) => {
        debugPrint(describeError(error));
        if (live) replaceNamed('/my_subscriptions');
      },
    );
    return () => {
      live = false;
    };
    // Read once per opening: the subscription is then the screen's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return known ?? found;
}
