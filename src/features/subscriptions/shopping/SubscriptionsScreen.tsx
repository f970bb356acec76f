/*
 * Offers two ways on: the customer's existing subscriptions, and the store list where a new one
 * starts. Each time the screen gains focus it asks for the retailer lists again. A backwards leave
 * is caught by the guard, which empties the subscription cart, starts a reload of the ordinary
 * cart's data and then picks the destination from how the screen was opened and whether a retailer
 * is selected. Failed loads are logged and don't hold up the customer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppPicture, ElevatedCard, RoundedButton, StandardAppBar } from '@/components';
import {
  popRoute,
  pushNamed,
  pushNamedAndRemoveAll,
  replaceNamed,
} from '@/core/navigation/MainNavigator';
import { useHolder, useHolderRegistry } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import { RetailerState } from '@/features/catalogue';
import { LocationState } from '@/features/location';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { SubscriptionState } from '../SubscriptionState';
import { useLeaveGuard } from './useLeaveGuard';

export interface SubscriptionsScreenProps {
  /** Opened by a link: leaving lands on the retailers. */
  openedFromLink?: boolean;
  /**
   * Whether leaving must simply pop (a banner opened the screen); answering clears that. Given by
   * the app, whose banner flow keeps the flag.
   */
  takeReturnByPop?: () => boolean;
}

/** "/subscriptions_screen": the way to the customer's subscriptions and to a new one. */
export function SubscriptionsScreen({
  openedFromLink = false,
  takeReturnByPop,
}: SubscriptionsScreenProps) {
  const s = useStrings();
  const holders = useHolderRegistry();
  const location = useHolder(LocationState);
  const retailers = useHolder(RetailerState);
  const subscription = useHolder(SubscriptionState);

  // The store lists are fresh whenever the screen shows.
  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, since a focus effect may return only a cleanup function.
      // `useCallback` keeps the effect the same between renders; a new function on each render
      // would load the lists again each time.
      location
        .loadRetailersForSector({ retailers })
        .catch((error: unknown) => debugPrint(`FETCH_RETAILERS ${describeError(error)}`));
    }, [location, retailers]),
  );

  useLeaveGuard((pop) => {
    subscription.clearCart(holders);
    // Not awaited: the customer leaves at once and the quick cart arrives later. The catch keeps a
    // failed load from becoming an unhandled rejection.
    holders
      .get(CartState)
      .fetchQuickCart({ location, user: holders.get(UserState) })
      .catch((error: unknown) => debugPrint(`FETCH_QUICK_CART ${describeError(error)}`));
    // Asked once and first, because answering clears the flag; it therefore wins over
    // `openedFromLink`. Without the prop the result is undefined and the next cases decide. Only
    // this branch lets the held pop through; the others navigate by themselves, which the guard
    // ignores by then. With no link and no selected retailer, for example, the stack is cleared
    // down to the retailers.
    if (takeReturnByPop?.()) pop();
    else if (openedFromLink) replaceNamed('/retailer_screen');
    else if (retailers.selectedRetailer === null) pushNamedAndRemoveAll('/retailer_screen');
    else pushNamedAndRemoveAll('/main_screen');
  });

  return (
    <View style={styles.screen} testID="subscriptions_screen">
      <StandardAppBar
        title={s.sidebar__txt_subscriptions}
        titleColour={colors.text}
        onBack={popRoute}
        testID="subscriptions_screen.app_bar"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <RoundedButton
          label={s.subscriptions__btn_my_subscriptions}
          fontSize={16}
          onPress={() => pushNamed('/my_subscriptions')}
          testID="subscriptions_screen.my_subscriptions"
        />
        <SubscriptionStoreCard
          title={s.subscriptions__txt_stores}
          message={s.recipes__txt_msg_choose}
          onPress={() => {
            // Set before the store list opens, so the flow that starts there counts as a new
            // subscription and not as a change to an existing one.
            subscription.setEditing(false);
            pushNamed('/subscription_stores');
          }}
        />
      </ScrollView>
    </View>
  );
}

/** The card that starts a new subscription: a picture, a title and a line of text. */
export function SubscriptionStoreCard({
  title,
  message,
  onPress,
}: {
  title: string;
  message: string;
  /**
   * Left out, the card is still drawn but takes no press.
   */
  onPress?: () => void;
}) {
  // Read from the hook so the picture column follows rotation and resizing: 35% of the window, so
  // 140 at a width of 400.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      testID="subscriptions_screen.stores"
    >
      <ElevatedCard style={styles.card}>
        <View style={styles.cardRow}>
          <View style={[styles.picture, { width: width * 0.35 }]}>
            <AppPicture asset="assets/img/subscription_store.png" size={64} />
          </View>
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>{title}</Text>
            <Text style={styles.cardMessage}>{message}</Text>
          </View>
        </View>
      </ElevatedCard>
    </Pressable>
  );
}

/**
 * `flex: 1` on the card's text gives it the width the picture leaves, so a long message wraps
 * inside the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 10 },
  card: { margin: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { alignItems: 'center', paddingVertical: 10 },
  cardText: { flex: 1, marginLeft: 5, gap: 10, paddingVertical: 10 },
  cardTitle: { ...text.title, color: colors.primaryText },
  cardMessage: { ...text.body, color: colors.text },
});
