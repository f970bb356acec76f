/*
 * Lists the places a signed-in customer can go from the side menu and turns taps into navigation.
 * Two wrappers build press handlers: `go` closes the menu and runs an opener, while `withRetailer`
 * first looks for a selected retailer and either hands over to `go` or shows a dialog. The lists,
 * coupons and subscriptions tiles use the second wrapper because they depend on a retailer. The
 * unread count and the retailer id are watched, so a change in either renders the entries again
 * with handlers that see the current value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ConfirmDialog,
  CountBadge,
  iconOfCodePoint,
  MenuEntryTile,
  showDialog,
} from '@/components';
import { pushNamed, pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { RetailerState } from '@/features/catalogue';
import { analytics } from '@/features/engagement';
import { useStrings } from '@/l10n';

import { useAccountTexts } from '../../accountTexts';
import { StoredValueBalancePill, useStoredValueBalanceText } from '../StoredValueBalancePill';
import { UserState } from '@/features/user';
import { SideMenuPrimeBanner } from './SideMenuPrimeBanner';
import { useSideMenu } from './SideMenuScaffold';

/** Asks the customer to choose a retailer first; its one button leads to the retailers. */
function showNoRetailerDialog(message: string, title: string, goLabel: string) {
  // The dialog content receives its own closing function from `showDialog`, which lets the button
  // dismiss it. The result is handed back, and the caller below discards it with `void`.
  return showDialog(
    (close) => (
      <ConfirmDialog
        title={title}
        message={message}
        acceptLabel={goLabel}
        acceptOnly
        onAccept={() => {
          // Closing comes before the navigation, so the dialog is told to go while the screen that
          // raised it is still current.
          close();
          pushNamedAndRemoveAll('/retailer_screen');
        }}
        testID="no_retailer"
      />
    ),
    { testID: 'no_retailer_dialog' },
  );
}

/** The signed-in customer's entries of the side menu. */
export function SideMenuEntries() {
  const s = useStrings();
  const texts = useAccountTexts();
  // This is null when the entries are rendered outside a scaffold, hence the optional call in
  // `go`.
  const menu = useSideMenu();
  const unread = useWatch(UserState, (user) => user.unreadNotificationCount);
  // The fallback turns a missing retailer into null. Without it the value would be undefined, the
  // strict null test in `withRetailer` would fail to match, and the screen would open with no
  // retailer.
  const retailerId = useWatch(RetailerState, (state) => state.selectedRetailer?.id ?? null);
  // Read here for the row's accessibility label; the pill in the same row takes no balance from
  // this component.
  const cardBalance = useStoredValueBalanceText();

  /** Leaves the menu for a screen; the menu is closed behind it. */
  const go = (open: () => void) => () => {
    // Closing just sets state in the scaffold, so the opener runs within the same tap and does not
    // wait for the menu to disappear.
    menu?.close();
    open();
  };
  /** Opens a retailer's screen, or asks for a retailer when none is chosen. */
  const withRetailer = (message: string, open: () => void) => () => {
    // With no retailer the handler returns before reaching `go`, so the menu stays open and the
    // opener does not run. The comparison is with null and not by truthiness, so an id of 0 would
    // still count as chosen.
    if (retailerId === null) {
      void showNoRetailerDialog(
        message,
        s.coupons_and_promotions__no_retailer_title,
        s.coupons_and_promotions__btn_no_retailer,
      );
      return;
    }
    // `go` returns a handler and does not navigate by itself; the second pair of parentheses is
    // what runs it.
    go(open)();
  };

  return (
    <View testID="side_menu.entries">
      <SideMenuPrimeBanner />
      <MenuEntryTile
        label={s.txt_my_account}
        icon="assets/svg/ic_my_account.svg"
        onPress={go(() => pushNamed('/profile_screen'))}
        testID="side_menu.my_account"
      />
      <Pressable
        accessibilityRole="button"
        // The name holds the balance it shows, as a screen reader and voice control read it.
        accessibilityLabel={`${s.sidebar__txt_vimbo_card} ${cardBalance}`}
        onPress={go(() => {
          // Logging sits inside the opener, so the event belongs to the tap and not to rendering
          // the row.
          analytics().logViewMyVimboCard();
          pushNamed('/vimbo_card');
        })}
        style={styles.cardRow}
        testID="side_menu.vimbo_card"
      >
        <MaterialIcons name={iconOfCodePoint[0xe68d]} size={24} color={colors.primary} />
        <Text style={styles.cardLabel}>{s.sidebar__txt_vimbo_card}</Text>
        <StoredValueBalancePill />
      </Pressable>
      <CountBadge count={unread} testID="side_menu.notifications.badge">
        <MenuEntryTile
          label={s.sidebar__txt_notifications}
          icon="assets/svg/ic_notifications.svg"
          onPress={go(() => pushNamed('/notifications'))}
          testID="side_menu.notifications"
        />
      </CountBadge>
      <MenuEntryTile
        label={s.txt_lists}
        icon="assets/svg/ic_lists.svg"
        onPress={withRetailer(s.lists__no_retailer_content, () => {
          // Both calls run once a retailer is known, so a tap that ends in the dialog logs no list
          // opening.
          pushNamed('my-list', true);
          analytics().logOpenMyListSideBar();
        })}
        testID="side_menu.lists"
      />
      <MenuEntryTile
        label={s.sidebar__txt_coupons_promotions}
        icon="assets/svg/ic_promotions.svg"
        onPress={withRetailer(texts.couponsNoRetailer, () =>
          pushNamed('/codes_and_promotions_screen'),
        )}
        testID="side_menu.coupons"
      />
      <MenuEntryTile
        label={s.sidebar__txt_subscriptions}
        icon="assets/svg/ic_suscriptions.svg"
        onPress={withRetailer(s.subscriptions__no_retailer_content, () =>
          pushNamed('/subscriptions_screen'),
        )}
        testID="side_menu.subscriptions"
      />
      <MenuEntryTile
        label={s.txt_orders}
        icon="assets/svg/ic_orders.svg"
        onPress={go(() => {
          analytics().logViewMyOrders();
          pushNamed('/order_history');
        })}
        testID="side_menu.orders"
      />
      <MenuEntryTile
        label={s.sidebar__txt_referred}
        icon="assets/svg/ic_reffer.svg"
        onPress={go(() => pushNamed('/referred_screen'))}
        testID="side_menu.referred"
      />
    </View>
  );
}

/**
 * The card label's `flex: 1` takes the free width of the row and pushes the balance pill to its
 * end.
 */
const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  cardLabel: { ...text.body, flex: 1, marginLeft: 20 },
});
