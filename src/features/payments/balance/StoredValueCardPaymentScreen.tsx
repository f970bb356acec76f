/*
 * Lets the customer put the stored-value card's balance towards the order or type an amount to
 * recharge the card with. The card is refreshed on opening, and its balance together with the
 * amount still remaining decides whether the "use funds" switch is offered. Continue asks for
 * confirmation, records the split and what is left to pay in `PaymentMethodState`, then pops to
 * the route that `balancePayment` names. Recharging instead marks the flow as a balance purchase,
 * stores the amount in `StoredValueCardState` and opens the recharge payment. Going back resets
 * the payment and restores the flags.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  ElevatedCard,
  enterActivates,
  LabelActionButton,
  StandardAppBar,
  ToggleSwitch,
  ValidatedTextField,
} from '@/components';
import { popRoute, popUntilNamed, pushNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { moneyText } from '@/core/utils/money';
import { CartState } from '@/features/cart';
import { cartPaymentAmount, CheckoutState, PaymentMethodState } from '@/features/checkout';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { StoredValueCardView } from '../card/StoredValueCardView';
import { readCardAmount } from '../cardAmount';
import { confirmBalancePayment } from '../checkout/BalanceConfirmDialog';
import { useOnGoingBack } from '../checkout/PaymentMethodsScreen';
import { StoredValueCardState } from '../StoredValueCardState';
import { balanceCanPay, balancePayment, flagsAfterLeaving } from './cardBalanceRules';

const CARD_TITLE = 'Vimbo Card';

/**
 * The checkout's step in which the stored-value card's balance pays the order, wholly or in
 * part, or in which the customer first recharges the card.
 */
export function StoredValueCardPaymentScreen() {
  debugPrint('BUILD_VIMBO_CARD_PAYMENT');
  const s = useStrings();
  // The holders are for the handlers, which read the values current at the moment of the press;
  // the watched values below are what the screen is drawn from.
  const checkout = useHolder(CheckoutState);
  const payment = useHolder(PaymentMethodState);
  const cardState = useHolder(StoredValueCardState);
  const cart = useHolder(CartState);
  const card = useWatch(StoredValueCardState, (state) => state.card);
  const remaining = useWatch(PaymentMethodState, (state) => state.remainingAmount);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  // Swaps both the middle of the screen and the bottom button between paying and recharging.
  const [recharging, setRecharging] = useState(false);
  // Kept here rather than in the paying view, so a switch turned on is still on after a look at
  // the recharge. Continue also asks for `canPay`, since the balance or the remaining amount can
  // change after the switch was turned on.
  const [useFunds, setUseFunds] = useState(false);
  const [amountText, setAmountText] = useState('');
  // Set by `recharge` and shown as the field's message. The field's own `validate` answers null,
  // so this is the only verdict on the amount, and it stays until an amount is accepted.
  const [amountError, setAmountError] = useState<string | null>(null);

  // A failed refresh is only logged, and the screen goes on with the card the holder already has.
  // With no card at all, just the heading and a disabled Continue are shown.
  useEffect(() => {
    cardState.refresh().catch((error: unknown) => {
      debugPrint(`VIMBO_CARD ERROR: ${describeError(error)}`);
    });
  }, [cardState]);

  // For backing out only: paying leaves through `popUntilNamed`, and the split flag and remaining
  // amount it has just set must outlive this screen. The flags are read inside the callback, so
  // they are those in force on leaving.
  useOnGoingBack(() => {
    payment.reset();
    checkout.setFlowFlags(flagsAfterLeaving(checkout.flowFlags));
  });

  // A card not yet loaded counts as a balance of 0.
  const balance = card?.availableAmount ?? 0;
  const canPay = balanceCanPay(balance, remaining);

  // A function, so the cart and the flags are read when Continue is pressed. A cart checkout takes
  // the amount from `cartPaymentAmount`, which also looks at the retailers' availability; other
  // flows take the plain total cost, or 0 without a cart.
  const amountToPay = () =>
    checkout.flowFlags.cartCheckout
      ? cartPaymentAmount(checkout.retailerAvailability, cart.currentCart?.totalDetails)
      : (cart.currentCart?.totalDetails?.totalCost ?? 0);

  const payWithBalance = async () => {
    try {
      // An amount is already remaining and the split is not marked yet: the flag is set and the
      // checkout follows at once, with no dialog and `remainingAmount` left as it is. With 0
      // remaining, or the flag already set, the steps below run instead.
      if (payment.remainingAmount > 0 && !payment.splitFlag) {
        payment.setSplitFlag();
        popUntilNamed('/checkout_screen');
        return;
      }
      const amount = amountToPay();
      const accepted = await confirmBalancePayment({
        title: CARD_TITLE,
        balance,
        amount,
        currency,
      });
      // Declining leaves the payment state untouched and the customer on this screen.
      if (!accepted) return;
      // Uses the very amount the customer confirmed, not one read again after the dialog. For a
      // cart of 50, a balance of 30 leaves 20 and leads to the payment choice; a balance of 80
      // leaves 0 and leads to the checkout.
      const paid = balancePayment(checkout.flowFlags, amount, balance);
      payment.setSplitFlag();
      // Compared with null because 0 is a real result, meaning nothing is left to pay, and has to
      // be stored; null leaves the amount as it was.
      if (paid.remainingAmount !== null) payment.setRemainingAmount(paid.remainingAmount);
      popUntilNamed(paid.route);
    } catch (error) {
      // The button starts this function with `void`, so an error not caught here would be an
      // unhandled rejection. It is logged, and the customer stays on the screen.
      debugPrint(`VIMBO_CARD_PAYMENT ERROR: ${describeError(error)}`);
    }
  };

  const recharge = () => {
    // Null means the text is no usable amount, such as "12."; nothing is stored and no screen is
    // opened.
    if (readCardAmount(amountText) === null) {
      setAmountError(s.vimbo_card__txt_enter_amount);
      return;
    }
    setAmountError(null);
    // The flags and the amount are set before the push, so the next screen finds them from its
    // first render.
    checkout.setFlowFlags({ balancePurchase: true, balanceFromCheckout: true });
    // Kept as text, trimmed and with a decimal point: "12,5" becomes "12.5".
    cardState.setPurchaseAmount(amountText.trim().replace(/,/g, '.'));
    pushNamed('/payment_method_vimbo_card');
  };

  return (
    <View style={styles.page} testID="vimbo_card_payment">
      <StandardAppBar title={CARD_TITLE} titleColour={colors.text} onBack={popRoute} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {s.payment_methods__btn_vimbo_card}
        </Text>
        {card ? (
          <>
            <StoredValueCardView />
            <ModeLink
              label={
                recharging
                  ? s.vimbo_card__txt_use_vimbo_card
                  : s.payment_methods_vimbo__txt_recharge
              }
              onPress={() => setRecharging((was) => !was)}
            />
            {recharging ? (
              <ElevatedCard padding={15}>
                <Text style={styles.body}>
                  {s.vimbo_card_recharge__msg_amount}
                  <Text style={styles.bold}>{CARD_TITLE}</Text>
                </Text>
                <ValidatedTextField
                  value={amountText}
                  onChangeText={setAmountText}
                  label={s.vimbo_card_giftcard__txt_ammount}
                  hint={`${currency}2.50`}
                  keyboardType="decimal-pad"
                  inputAction="done"
                  validate={() => null}
                  message={amountError}
                  testID="vimbo_card_payment.amount"
                />
              </ElevatedCard>
            ) : (
              <>
                <ElevatedCard padding={15}>
                  <Text style={styles.body}>{s.payment_methods_vimbo__txt_balance}</Text>
                  <Text style={styles.balance} testID="vimbo_card_payment.balance">
                    {`${currency} ${moneyText(balance)}`}
                  </Text>
                </ElevatedCard>
                {canPay ? (
                  <View style={styles.switchLine}>
                    <Text style={styles.body}>{s.payment_methods_vimbo__txt_use_balance}</Text>
                    <ToggleSwitch
                      value={useFunds}
                      onChange={setUseFunds}
                      accessibilityLabel={s.payment_methods_vimbo__txt_use_balance}
                      testID="vimbo_card_payment.use_funds"
                    />
                  </View>
                ) : (
                  <Text style={styles.body}>
                    {s.vimbo_card__txt_you_need_to_recharge_vimbo_card}
                  </Text>
                )}
              </>
            )}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        {recharging ? (
          <LabelActionButton
            label="Recargar"
            onPress={recharge}
            testID="vimbo_card_payment.recharge"
          />
        ) : (
          <LabelActionButton
            label={s.txt_continue}
            onPress={useFunds && canPay ? () => void payWithBalance() : undefined}
            testID="vimbo_card_payment.continue"
          />
        )}
      </View>
    </View>
  );
}

/** The centred link that switches between paying with the balance and recharging the card. */
function ModeLink({ label, onPress }: { label: string; onPress: () => void }) {
  // Given the link role, so assistive technology announces it as a link; the tests find it by that
  // role and its label too.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      {...enterActivates(onPress)}
      style={styles.link}
      testID="vimbo_card_payment.mode"
    >
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The theme's text styles are spread first, so the sizes and colours after them win. `bottom`
 * belongs to a view outside the scrolling part, which keeps the button in place while the content
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 15 },
  heading: { ...text.emphasis, fontSize: 18 },
  link: { alignSelf: 'center', paddingVertical: 8 },
  linkText: { ...text.body, fontSize: 12, color: colors.primaryText, textAlign: 'center' },
  body: { ...text.body },
  bold: { fontWeight: '700' },
  balance: { ...text.body, fontSize: 25 },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bottom: { padding: 15 },
});
