/*
 * Lists the customer's subscriptions and runs the changes asked for on their cards. The list and
 * the manage mode live in the shared subscription holder, while the loading, refreshing and busy
 * marks are local to the screen. Loading fills the holder through the service, and the screen
 * draws whatever the holder then contains. Opening a card goes the other way: it writes the chosen
 * subscription into the holder and then navigates to the edit route.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ItemErrorBoundary,
  LoadingIndicator,
  NoSubscriptionsView,
  StandardAppBar,
  ToggleSwitch,
} from '@/components';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import type { Subscription } from '../Subscription';
import { SubscriptionService } from '../SubscriptionService';
import { SubscriptionState } from '../SubscriptionState';
import { SubscriptionCard } from './SubscriptionCard';
import {
  changeSubscription,
  reloadSubscriptions,
  type SubscriptionChange,
} from './subscriptionChanges';

export interface MySubscriptionsScreenProps {
  service?: SubscriptionService;
}

/** Opens a subscription's schedule and buying list, the subscription chosen for editing. */
export function openSubscription(state: SubscriptionState, subscription: Subscription): void {
  // The holder is filled before the route is pushed, so the edit flow finds its subscription
  // there. This flag is also what the summary and its footer check to choose between sending an
  // edit and creating a new subscription.
  state.isEditing = true;
  state.setSubscriptionId(subscription.id);
  state.setSelectedSubscription(subscription);
  pushNamed('/subscriptions_edit', subscription.id);
}

/** "/my_subscriptions": the customer's subscriptions, paused, resumed and deleted from here. */
export function MySubscriptionsScreen({ service }: MySubscriptionsScreenProps) {
  const s = useStrings();
  // Watched without a selector, so this is the holder itself: its fields are read for drawing and
  // its methods are called from the handlers.
  const state = useWatch(SubscriptionState);
  const [api] = useState(() => service ?? new SubscriptionService());
  // Starts as true, so the first render shows the loading indicator and not the "no subscriptions"
  // view when the holder has no list yet.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The id of the subscription being changed, with 0 for none.
  const [busyId, setBusyId] = useState(0);

  // Catches its own errors, so the promise does not reject for a failed reload. Both callers rely
  // on that: they discard the promise and only clear their mark in `finally`.
  const load = useCallback(async () => {
    try {
      await reloadSubscriptions(api, state);
    } catch (error) {
      // The list shown stays: the previous one, or none.
      debugPrint(describeError(error));
    }
  }, [api, state]);

  useEffect(() => {
    void load().finally(() => setLoading(false));
  }, [load]);

  // Uses a mark of its own, so the pull-to-refresh spinner shows while the present list stays on
  // screen.
  const refresh = () => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  };

  // While the change runs, a loading indicator stands in for that one card, which also takes its
  // buttons away and prevents a second tap on them. The other cards stay as they are.
  const change = async (id: number, kind: SubscriptionChange) => {
    setBusyId(id);
    await changeSubscription(api, state, id, kind);
    setBusyId(0);
  };

  // A list that was never loaded is treated like an empty one. Either shows the loading indicator
  // during the first load and the empty view after it.
  const subscriptions = state.subscriptions ?? [];
  return (
    <View style={styles.screen} testID="my_subscriptions">
      <StandardAppBar
        title={s.subscriptions__txt_my_subscriptions}
        titleColour={colors.text}
        onBack={popRoute}
        testID="my_subscriptions.app_bar"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {loading && subscriptions.length === 0 ? (
          <LoadingIndicator color={colors.primary} testID="my_subscriptions.loading" />
        ) : subscriptions.length === 0 ? (
          <NoSubscriptionsView />
        ) : (
          <View>
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>{s.subscriptions__txt_my_subscriptions}</Text>
              <ToggleSwitch
                value={state.manageMode}
                onChange={() => state.setManageMode(!state.manageMode)}
                // Named for what it does: it shows each subscription's pause or activate and delete.
                accessibilityLabel={`${s.btn_edit} ${lowerFirst(s.subscriptions__txt_my_subscriptions)}`}
                testID="my_subscriptions.manage"
              />
            </View>
            <View style={styles.list}>
              {subscriptions.map((subscription) =>
                busyId === subscription.id ? (
                  <LoadingIndicator
                    key={subscription.id}
                    color={colors.primary}
                    testID={`subscription_card.${subscription.id}.busy`}
                  />
                ) : (
                  <ItemErrorBoundary
                    key={subscription.id}
                    where="SubscriptionCard"
                    itemKey={subscription.id}
                  >
                    <SubscriptionCard
                      subscription={subscription}
                      manageMode={state.manageMode}
                      onDelete={() => void change(subscription.id, 'delete')}
                      onPause={() => void change(subscription.id, 'pause')}
                      onResume={() => void change(subscription.id, 'resume')}
                      onOpen={() => openSubscription(state, subscription)}
                    />
                  </ItemErrorBoundary>
                ),
              )}
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Lets the title follow another word inside the switch's accessibility label: "My subscriptions"
 * becomes "my subscriptions". An empty string stays empty, as `charAt(0)` then gives ''.
 */
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/**
 * `flexGrow` lets short content, such as the empty view, fill the scroll area's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, flexGrow: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  switchLabel: { ...text.bodyStrong, color: colors.text },
  list: { gap: 15 },
});
