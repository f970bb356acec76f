/*
 * Draws the button that leads from the cart to checkout and supplies what the checkout gates need.
 * A tap is tracked, the button gives way to an indicator, and runCheckoutGates receives the cart's
 * present facts together with a callback for each banner, dialog or page it may open. The
 * out-of-stock notice is built here, and its accept button continues the run through the function
 * the gates hand over.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AlertBanners,
  ConfirmDialog,
  NotificationBanner,
  RoundedButton,
  showDialog,
  LoadingIndicator,
} from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings, useStrings } from '@/l10n';

import { CartCheckService } from '../CartCheckService';
import { useCartLinks } from '../CartLinks';
import { CartState } from '../CartState';
import { unavailableLines } from '../cartLineRules';
import { runCheckoutGates } from '../checkoutGates';

/** Whether the cart has something to check out: a balance, retailers and items. */
const selectShown = (cart: CartState) => {
  // Retailers that are null count as none, so the footer hides for them as it does for an empty
  // list.
  const current = cart.currentCart;
  return (
    current !== null &&
    current.totalDetails !== null &&
    (current.retailers?.length ?? 0) > 0 &&
    cart.itemCount !== 0
  );
};

/** The cart's foot: "Continue to delivery information" through the checkout's gates. */
export function CartFooter({ service }: { service?: CartCheckService }) {
  const s = useStrings();
  const cart = useHolder(CartState);
  const links = useCartLinks();
  const shown = useWatch(CartState, selectShown);
  const searchPage = links.useSearchPage();
  const [busy, setBusy] = useState(false);
  // Stands after the hooks because React needs the same hooks to run on each render, including
  // those that draw nothing.
  if (!shown || searchPage) return null;

  // Without a service from the parent each render makes a new one, so nothing may rely on state
  // kept in it between renders.
  const checks = service ?? new CartCheckService();
  const continueToCheckout = async () => {
    // Sent before the gates run, so a tap that a gate then stops is counted as well.
    links.track({
      name: 'InitiateCheckout',
      productsQuantity: cart.productNames.length,
      retailerIds: cart.retailerIds,
    });
    // Takes the button away while the gates run, which prevents a second run from a double tap.
    setBusy(true);
    try {
      links.startCartCheckout();
      // The first three values are fixed at this call; the adult check runs only if its callback
      // is called.
      await runCheckoutGates({
        anyMinimumReached: cart.anyMinimumReached,
        profileIncomplete: links.profileIncomplete(),
        hasUnavailable: unavailableLines(cart.currentCart?.retailers).length > 0,
        checkAdultItems: () => checks.checkAdultItems(),
        showMinimumBanner: () =>
          void NotificationBanner.show(AlertBanners.error(AppStrings.cart__alert_minimum_buy)),
        openProfileCompletion: links.openProfileCompletion,
        // The notice's result is not awaited here, so the button may return while the notice is
        // open. A failure after "Got it" is caught in the notice itself, not by the catch below.
        openOutOfStockNotice: (goOn) => void showRemovalNotice(goOn),
        openAgeConfirmation: links.openAgeConfirmation,
        openCheckout: () => pushNamed('/checkout_screen'),
      });
    } catch (error) {
      // A failed run is only logged; the finally block then restores the button, so the customer
      // can tap again.
      debugPrint(`CONTINUE_TO_CHECKOUT ${describeError(error)}`);
    } finally {
      setBusy(false);
    }
  };

  /** The removal notice; "Got it" goes on to the age gate, which closes the notice with it. */
  const showRemovalNotice = (goOn: (closeNotice: () => void) => Promise<void>) =>
    showDialog(
      (close) => (
        <ConfirmDialog
          title={AppStrings.cart__txt_out_of_stock_alert}
          message={AppStrings.cart__txt_out_of_stock_description}
          acceptLabel={AppStrings.recipes__btn_understood}
          cancelLabel={AppStrings.btn_cancel}
          onAccept={() => {
            // A failed check leaves the notice open: "Got it" can be tapped again.
            goOn(() => close()).catch((error: unknown) =>
              debugPrint(`CHECK_ADULT ${describeError(error)}`),
            );
          }}
          testID="removal_notice"
        />
      ),
      { testID: 'removal_notice_dialog' },
    );

  return (
    <View style={styles.bar} testID="cart.footer">
      {busy ? (
        <LoadingIndicator color={colors.primary} testID="cart.footer.busy" />
      ) : (
        <RoundedButton
          label={s.cart__btn_continue_to_delivery}
          onPress={() => void continueToCheckout()}
          testID="cart.continue"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
    padding: 15,
  },
});
