/*
 * Confirms and places a purchase of card balance or of the paid plan. The purchase is taken once,
 * from the route or else from the holders filled by the earlier screens, and is then written back
 * to the route. The chosen method comes from PaymentMethodState or is fetched again by its id, and
 * the button stays inactive until it is there. After a successful payment the kind of purchase
 * decides which event is recorded and which screen follows, and the payment holder is reset last.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppPicture,
  BusyOverlay,
  MaskedCardDigits,
  RoundedButton,
  StandardAppBar,
  useBusyAction,
} from '@/components';
import {
  popUntilNamed,
  pushNamed,
  pushNamedAboveFirst,
  replaceNamed,
} from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useHolder, useHolderRegistry, useService, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import {
  CheckoutState,
  PaymentMethod,
  PaymentMethodService,
  PaymentMethodState,
} from '@/features/checkout';
import { AccountService, UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { ActivateCodePanel } from '../codes/CodePanels';
import { StoredValueCardService } from '../StoredValueCardService';
import { StoredValueCardState } from '../StoredValueCardState';
import { recordCardEvent, reloadCardProfile } from './cardLinks';
import { payCardPurchase } from './cardAttempts';
import { CardPurchase, readCardPurchase } from './cardPurchase';
import { cardNumberTail, methodLabel, methodPhone } from './cardTexts';

/** The purchase the holders prepared (recharge screen or plan screen, then the chosen method). */
function preparedPurchase(
  card: StoredValueCardState,
  checkout: CheckoutState,
  method: PaymentMethod | null,
): CardPurchase | null {
  // The primePurchase flag alone picks the kind, so it has to be set before this screen opens. The
  // values go through readCardPurchase, the same reader the route argument uses, and null from it
  // means there is nothing to pay.
  return readCardPurchase(
    checkout.flowFlags.primePurchase
      ? {
          kind: 'plan',
          planId: card.chosenPlanId,
          amount: card.purchaseAmount,
          methodId: method?.id,
        }
      : { kind: 'balance', amount: card.purchaseAmount, asGift: card.asGift, methodId: method?.id },
  );
}

function ChosenMethodCard({ method }: { method: PaymentMethod }) {
  const s = useStrings();
  // A method with a phone shows that number; others show masked digits with the tail of the card
  // number. The accessibility label spells out the dots, which a screen reader couldn't read from
  // the drawing.
  const phone = methodPhone(method);
  return (
    <View style={styles.card} testID="card_checkout.method">
      <Text style={styles.label}>{s.schedule_resume__txt_payment}</Text>
      <Text style={styles.name}>{methodLabel(method)}</Text>
      {phone ? (
        <Text style={styles.small}>{phone}</Text>
      ) : (
        <View
          style={styles.digits}
          accessible
          accessibilityLabel={`•••• ${cardNumberTail(method.cardData?.cardDigits ?? null)}`}
        >
          <MaskedCardDigits dotSize={6} gap={2} groupGap={8} />
          <Text style={styles.small} testID="card_checkout.digits">
            {cardNumberTail(method.cardData?.cardDigits ?? null)}
          </Text>
        </View>
      )}
    </View>
  );
}

function SummaryRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.summaryRow} testID={testID}>
      <Text style={styles.summaryText}>{label}</Text>
      <Text style={styles.summaryText}>{value}</Text>
    </View>
  );
}

/**
 * The checkout of a purchase of card balance or of the paid plan, paid with the method chosen
 * before. Its route keeps what it pays, so a reload shows the same purchase; a route value that
 * describes none leads back to the card.
 */
export function StoredValueCardCheckoutScreen() {
  const s = useStrings();
  const cards = useService(StoredValueCardService);
  const accounts = useService(AccountService);
  const paymentMethods = useService(PaymentMethodService);
  const holders = useHolderRegistry();
  const navigation = useNavigation();
  const card = useHolder(StoredValueCardState);
  const checkout = useHolder(CheckoutState);
  const payment = useHolder(PaymentMethodState);
  // Watched rather than read once, but later changes don't alter the purchase or the shown method,
  // because both are kept in local state from the first render.
  const chosen = useWatch(PaymentMethodState, (state) => state.selectedCard);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const taxName = useWatch(UserState, (user) => user.selectedCountry?.taxName ?? '');
  // An undefined argument means the screen was opened by the purchase flow, so the holders are
  // used. An argument that can't be read gives no purchase instead of falling back to the holders,
  // which might describe another one.
  const argument = useRouteArgument('/checkout_vimbo_card_method');
  // Read once: the holders are emptied once the purchase went through.
  const [purchase] = useState(
    () =>
      readCardPurchase(argument) ??
      (argument === undefined ? preparedPurchase(card, checkout, chosen) : null),
  );
  // The chosen method is accepted just when its id is the one in the purchase. Otherwise the state
  // starts as null and the effect below looks the method up, so the customer doesn't see one
  // method while another is charged.
  const [method, setMethod] = useState<PaymentMethod | null>(
    chosen && chosen.id === purchase?.methodId ? chosen : null,
  );
  const { busy, run } = useBusyAction();
  // Tells the pending lookup whether the screen is still mounted; a ref does this without causing
  // a render.
  const shown = useRef(true);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Writing the purchase into the route makes the argument defined, so the next run of this effect
  // doesn't write again.
  useEffect(() => {
    if (!purchase) {
      replaceNamed('/vimbo_card');
      return;
    }
    // The route keeps what it pays for a reload of the page.
    if (argument === undefined) navigation.setParams({ argument: purchase } as never);
  }, [argument, navigation, purchase]);

  useEffect(() => {
    // Nothing to look up without a purchase, and nothing left to do once a method is set; this
    // also ends the cycle after setMethod.
    if (!purchase || method) return;
    // After a reload the chosen method is read again by its id.
    paymentMethods
      .fetchPaymentMethods()
      .then((methods) => {
        // A method that is no longer in the list becomes null, and the customer is sent to the
        // card screen.
        const found = methods.find((entry) => entry.id === purchase.methodId) ?? null;
        // Checked before both outcomes: a late reply must not navigate away from whatever screen
        // the customer has moved to. A failed request is just logged, and the button stays
        // inactive because no method was set.
        if (!shown.current) return;
        if (found) setMethod(found);
        else replaceNamed('/vimbo_card');
      })
      .catch((error: unknown) => debugPrint(`PAYMENT_METHODS ERROR: ${describeError(error)}`));
  }, [method, paymentMethods, purchase]);

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // effect above still runs and leads away.
  if (!purchase) return null;
  // The one text serves the item, the subtotal and the total. They agree because the tax row is
  // fixed at 0.00: an amount of 25 shows 25 in all three places.
  const amountText = `${currency} ${purchase.amount}`;

  // An unsuccessful payment leaves through the early return, so the events, the navigation and the
  // reset belong to a completed purchase and the customer can try again with the same method.
  const placePurchase = () =>
    run(async () => {
      // A purchase whose reply was lost is read back before the customer is told anything.
      if (!(await payCardPurchase(purchase, { service: cards, account: accounts }, currency)))
        return;
      // A plan changes the customer's profile, so it is reloaded before the card screen opens. The
      // balance branch goes on without that reload.
      if (purchase.kind === 'plan') {
        recordCardEvent({ name: 'UpgradeToPrime' });
        await reloadCardProfile(holders);
        pushNamedAboveFirst('/vimbo_card');
      } else {
        recordCardEvent({ name: 'BuyVimboCardBalance', amount: purchase.amount });
        // The gift is tested before the checkout flag: balance bought for someone else leads to
        // the gift cards even if the customer came from an order.
        if (purchase.asGift) {
          pushNamedAboveFirst('/my_gift_cards');
        } else if (checkout.flowFlags.balanceFromCheckout) {
          // Back to paying the order, now with the balance bought.
          checkout.setFlowFlags({ balanceFromCheckout: true });
          // If the method list is still in the stack, the card payment opens on top of it and
          // going back returns there. Otherwise it is placed above the first screen.
          if (popUntilNamed('/payment_methods_checkout')) pushNamed('/vimbo_card_payment');
          else pushNamedAboveFirst('/vimbo_card_payment');
        } else {
          pushNamedAboveFirst('/vimbo_card');
        }
      }
      // Reached from both kinds of purchase, after the next screen was requested. The purchase and
      // the method shown here live in local state, so clearing the holder doesn't blank this
      // screen.
      payment.reset();
    });

  // The button has no handler while a payment runs or the method is unknown, which prevents a
  // second purchase from a repeated press and a payment with a method that isn't shown.
  return (
    <View style={styles.page} testID="card_checkout">
      {/* The same word in every language. */}
      <StandardAppBar title="Checkout" />
      <BusyOverlay busy={busy}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {method ? <ChosenMethodCard method={method} /> : null}
          <View style={styles.gap} />
          <ActivateCodePanel />
          <View style={styles.gap} />
          <View style={styles.card} testID="card_checkout.summary">
            <View style={styles.itemRow}>
              <AppPicture asset="assets/img/img_vimbo_card.jpg" size={40} colour={colors.primary} />
              <Text style={styles.itemName}>
                {purchase.kind === 'plan' ? 'Vimbo Prime' : s.vimbo_card_recharge__txt}
              </Text>
              <Text style={styles.summaryText}>{amountText}</Text>
            </View>
            <View style={styles.separator} />
            <SummaryRow
              label={`${s.cart__txt_subtotal} 0%`}
              value={amountText}
              testID="card_checkout.subtotal"
            />
            <View style={styles.separator} />
            <SummaryRow
              label={taxName || s.cart__txt_iva}
              value={`${currency} 0.00`}
              testID="card_checkout.tax"
            />
            <View style={styles.separator} />
            <SummaryRow label={s.cart__txt_total} value={amountText} testID="card_checkout.total" />
          </View>
          <View style={styles.gap} />
          <RoundedButton
            fullWidth
            label={s.schedule_resume__btn_end}
            onPress={busy || !method ? undefined : () => void placePurchase()}
            testID="card_checkout.place"
          />
        </ScrollView>
      </BusyOverlay>
    </View>
  );
}

/**
 * The separator uses the thinnest line the device can draw, so its thickness varies with the
 * screen's density.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 15 },
  gap: { height: 15 },
  card: {
    padding: 15,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  label: font(14, 600),
  name: { ...font(16, 600), marginTop: 5 },
  small: font(12, 400),
  digits: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 5 },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingBottom: 10 },
  itemName: { ...font(16, 600), flex: 1 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  summaryText: font(14, 600),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
