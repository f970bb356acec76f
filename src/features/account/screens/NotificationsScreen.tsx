import { useFocusEffect } from '@react-navigation/native';
import { ReactNode, useCallback, useEffect, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, View } from 'react-native';

import { NoNotificationsView, LoadingIndicator } from '@/components';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import {
  AccountService,
  isPendingPaymentNotification,
  NotificationEntry,
  PendingSurplusPayment,
  UserState,
} from '@/features/user';
import { PendingPaymentCard } from '../components/PendingPaymentCard';
import { InfoNotificationTile } from './InfoNotificationTile';
import { NotificationsAppBar } from './NotificationsAppBar';

export interface NotificationsScreenProps {
  /** Opened by a tap on a push notification: back leads to the retailers, not back. */
  fromPush?: boolean;
  /**
   * The pending surplus payment with its answers (the orders area's card, handed in by the app
   * layer); the plain card of this area otherwise.
   */
  renderPendingPayment?: (payment: PendingSurplusPayment) => ReactNode;
}

/**
 * The notifications of the last seven days, a pending surplus payment first. Every opening loads
 * the list again, which also renews the unread count of the side menu's badges.
 */
export function NotificationsScreen({
  fromPush = false,
  renderPendingPayment,
}: NotificationsScreenProps) {
  const s = useStrings();
  const user = useHolder(UserState);
  const notifications = useWatch(UserState, (state) => state.notifications?.notifications);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    new AccountService()
      .refreshNotifications(user, false)
      .catch((error: unknown) => debugPrint(`LOAD_NOTIFICATIONS ${describeError(error)}`))
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [user]);

  const back = useCallback(() => {
    if (fromPush) pushNamed('/retailer_screen');
    else popRoute();
  }, [fromPush]);
  useFocusEffect(
    useCallback(() => {
      // The system back does what the bar's arrow does, and nothing more.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  return (
    <View style={styles.page} testID="notifications">
      <NotificationsAppBar
        title={s.notifications__app_bar_notifications}
        onBack={back}
        settingsRoute="/notification_settings"
      />
      {loading ? (
        <View style={styles.centre} testID="notifications.loading">
          <LoadingIndicator size="large" color={colors.primary} />
        </View>
      ) : !notifications || notifications.length === 0 ? (
        <NoNotificationsView />
      ) : (
        <FlatList
          data={notifications}
          keyExtractor={entryKey}
          renderItem={({ item, index }) => (
            <View>
              <NotificationItem
                entry={item}
                onTap={user.markNotificationRead}
                index={index}
                renderPendingPayment={renderPendingPayment}
              />
              <View style={styles.divider} />
            </View>
          )}
          testID="notifications.list"
        />
      )}
    </View>
  );
}

/** Stable while a tap replaces the entry by its read copy, so the tile keeps its state. */
function entryKey(entry: NotificationEntry, index: number): string {
  if (isPendingPaymentNotification(entry)) return 'pending-payment';
  return entry.uuid ?? (entry.id !== undefined ? `row-${entry.id}` : `at-${index}`);
}

interface ItemProps {
  entry: NotificationEntry;
  onTap: (entry: NotificationEntry) => void;
  index: number;
  renderPendingPayment?: NotificationsScreenProps['renderPendingPayment'];
}

/** The view of one entry by its kind; a kind the app does not know takes no room. */
function NotificationItem({ entry, onTap, index, renderPendingPayment }: ItemProps) {
  if (isPendingPaymentNotification(entry)) {
    return renderPendingPayment ? (
      renderPendingPayment(entry.data)
    ) : (
      <PendingPaymentCard payment={entry.data} />
    );
  }
  if (entry.notificationType !== 'IG') return null;
  return (
    <InfoNotificationTile
      notification={entry}
      onFirstTap={onTap}
      testID={`notifications.item.${index}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
});

declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    NotificationsScreen: Pick<NotificationsScreenProps, 'fromPush'>;
  }
}
