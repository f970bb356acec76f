/*
 * Draws the checkout's bottom bar and runs what follows a press on Continue. goOn sets the chosen
 * card's promotion, reloads the cart and works out the amount, then either asks about the
 * stored-value balance or calls proceed. proceed may offer deferred instalments first, and
 * openSummary does the navigating. Both async functions share the busy flag, which swaps the
 * button for a spinner while they work. Watched values decide whether the button is enabled, while
 * the handlers read the holders directly.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RoundedButton, showDialog, showFailureBanner } from '@/components';
import { pushNamed, replaceNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { roundToCents } from '@/core/utils/money';
import { CartState } from '@/features/cart';
import { LocationState } from '@/features/location';
import { UserState } from '@/features/user';
import { AppStrings, useStrings } from '@/l10n';

import { cartPaymentAmount } from '../cartPaymentAmount';
import { CheckoutState } from '../CheckoutState';
import { CouponService } from '../CouponService';
import { DeferredInstalmentAlert } from '../DeferredInstalmentAlert';
import { PaymentMethodState } from '../PaymentMethodState';
import { showUseCardBalanceDialog } from '../UseCardBalanceDialog';
import { canContinue } from './checkoutRules';

export interface CheckoutFooterProps {
  /** The stored-value card's balance; 0 unless given. */
  storedValueBalance?: () => number;
  /** Told the chosen payment's lines when the customer goes on; not awaited. */
  onPaymentChosen?: (lines: readonly string[]) => void;
  /** Told when the footer opens the purchase summary (not the donation's); not awaited. */
  onPurchaseSummaryOpened?: () => void;
  /**
   * Without one, a new CouponService is created for each press that has a card selected.
   */
  couponService?: CouponService;
}

/** Deferred instalments apply from the configured minimum on; 0 offers none. */
export function reachesDeferredMinimum(
  minimum: number | null | undefined,
  amount: number,
  storedValuePart: number | null,
): boolean {
  if (!minimum) return false;
  // Only what the stored-value part leaves over counts: an amount of 100 with a part of 40
  // compares 60 with the minimum, while a null part compares the full 100.
  if (storedValuePart !== null) return minimum <= Math.abs(roundToCents(amount - storedValuePart));
  return roundToCents(amount) >= minimum;
}

/** The checkout's bottom bar: Continue to the purchase summary once everything is chosen. */
export function CheckoutFooter({
  storedValueBalance,
  onPaymentChosen,
  onPurchaseSummaryOpened,
  couponService,
}: CheckoutFooterProps) {
  debugPrint('BUILD_FOOTER_CONTINUE');
  const s = useStrings();
  const checkout = useHolder(CheckoutState);
  const payment = useHolder(PaymentMethodState);
  const cart = useHolder(CartState);
  const [busy, setBusy] = useState(false);
  // Unselected: the delivery pages choose slots on the records in place and then notify.
  const availabilities = useWatch(CheckoutState).retailerAvailability;
  const billingData = useWatch(CheckoutState, (state) => state.billingData);
  const paymentLines = useWatch(PaymentMethodState, (state) => state.paymentDescriptionLines);
  const address = useWatch(LocationState, (state) => state.currentAddress);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const enabled = canContinue({ availabilities, billingData, paymentLines, address });

  // Donations go to their own summary, so the opened callback stays silent for them. It runs after
  // the navigation call.
  const openSummary = (replace: boolean) => {
    const route = checkout.flowFlags.donation ? '/resume-donation' : '/resume_purchase_screen';
    if (replace) replaceNamed(route);
    else pushNamed(route);
    if (route === '/resume_purchase_screen') onPurchaseSummaryOpened?.();
  };

  // Catches its own failures, so a caller may start it without awaiting it. A failed options
  // request shows the banner and leaves the customer on the checkout.
  const proceed = async (amount: number, balance: number, replace = false) => {
    setBusy(true);
    try {
      const card = payment.selectedCard;
      const minimum = checkout.paymentLimits?.deferredMinimumAmount;
      // The balance is deducted only when the payment is split. With a minimum of 70, an amount of
      // 100 and a balance of 40, a split payment compares 60 and skips the options; an unsplit one
      // compares 100 and fetches them.
      if (card && reachesDeferredMinimum(minimum, amount, payment.splitFlag ? balance : null)) {
        const options = await payment.fetchDeferredOptions(card.id);
        if (options.length > 0) {
          // The dialog is not awaited, so the finally block clears busy while it is still open.
          // From here only accepting opens the summary; cancelling just closes the dialog.
          void showDialog((close) => (
            <DeferredInstalmentAlert
              options={options}
              onCancel={() => close()}
              onAccept={(index) => {
                // The option is stored before the summary opens, so it is already in the payment
                // state by then.
                payment.setDeferredOption(options[index]!);
                close();
                openSummary(replace);
              }}
            />
          ));
          return;
        }
      }
      // Reached without a card, below the minimum, or when the card has no deferred options.
      openSummary(replace);
    } catch (error) {
      showFailureBanner(error, {
        title: AppStrings.process_error__title,
        message: AppStrings.process_error__content,
      });
    } finally {
      setBusy(false);
    }
  };

  const goOn = async () => {
    setBusy(true);
    try {
      onPaymentChosen?.(payment.paymentDescriptionLines);
      const balance = storedValueBalance?.() ?? 0;
      const card = payment.selectedCard;
      // The summary's total must include the promotion of the card: the promotion is set and
      // the cart reloaded before it opens.
      if (card) {
        // A failed promotion is only logged; the inner catch lets the cart reload and the rest of
        // the flow go on. The balance is passed only for a split payment, otherwise 0.
        await (couponService ?? new CouponService())
          .setPromotion(card.id, payment.splitFlag ? balance : 0)
          .catch((error: unknown) => debugPrint(`SET_PROMOTION ERROR: ${describeError(error)}`));
      }
      const ids = checkout.retailerAvailability.map((entry) => entry.retailerId).join(',');
      // A failure here skips everything below and shows the banner, so no summary opens on an old
      // total.
      await cart.fetchCart(ids);
      // Must come after the reload, because the total is read from the cart as it stands now.
      const amount = cartPaymentAmount(
        checkout.retailerAvailability,
        cart.currentCart?.totalDetails,
      );
      const ownMethods = payment.institutionId === null && !payment.splitFlag;
      const left = roundToCents(amount - balance);
      // A remainder strictly between 0 and 1 skips the balance dialog: an amount of 25.50 with a
      // balance of 25.00 leaves 0.50 and goes straight on. A remainder of exactly 1, or a balance
      // covering the whole amount, still asks.
      if (card && ownMethods && left > 0 && left < 1) {
        await proceed(amount, balance);
      } else if (balance > 0 && ownMethods) {
        // Not awaited either: busy clears while the dialog is open, and proceed sets it again once
        // the customer continues.
        void showUseCardBalanceDialog({
          amount,
          balance,
          currency,
          payment,
          onContinue: () => void proceed(amount, balance),
        });
      } else {
        await proceed(amount, balance);
      }
    } catch (error) {
      showFailureBanner(error, {
        title: AppStrings.process_error__title,
        message: AppStrings.process_error__content,
      });
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.bar} testID="checkout.footer">
      <View style={styles.strip} />
      <View style={styles.area}>
        {busy ? (
          <ActivityIndicator
            color={colors.primary}
            accessibilityLabel={s.txt_continue}
            testID="checkout.footer.busy"
          />
        ) : (
          <RoundedButton
            label={s.txt_continue}
            onPress={enabled ? () => void goOn() : undefined}
            testID="checkout.footer.continue"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: colors.white },
  strip: { height: 10, backgroundColor: colors.white, borderBottomWidth: 0 },
  area: { paddingHorizontal: 15, paddingBottom: 15, alignItems: 'stretch' },
});
