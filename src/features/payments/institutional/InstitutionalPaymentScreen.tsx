/*
 * Loads the institutional accounts, lets the customer pick one and records it as the payment. The
 * functions from `institutionalRules` decide what is due, which rows are covered, whether to ask
 * first and where to go next; the screen applies their answers. `continuePayment` fixes the amount
 * and asks where needed, then `pay` writes the institution and the amounts to `PaymentMethodState`
 * before it navigates or, when there is no next route, resends the order's payment. That order
 * matters, because what follows works from the shared payment state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { LabelActionButton, StandardAppBar, useSinglePress } from '@/components';
import { popUntilNamed, pushNamed, replaceNamed } from '@/core/navigation/MainNavigator';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { CartState } from '@/features/cart';
import { RetailerState } from '@/features/catalogue';
import {
  cartPaymentAmount,
  CheckoutState,
  type InstitutionalAccount,
  PaymentMethodService,
  PaymentMethodState,
  resendAndReport,
} from '@/features/checkout';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { confirmBalancePayment } from '../checkout/BalanceConfirmDialog';
import { InstitutionalAccountRow } from './InstitutionalAccountRow';
import {
  asksBeforePaying,
  institutionCover,
  institutionalAmountToPay,
  institutionalPayment,
  type InstitutionCover,
} from './institutionalRules';

interface Props {
  service?: PaymentMethodService;
}

/**
 * The customer charges the order, or what is left of it, to an institution that pays for the
 * customer's purchases; an order already placed is paid again at once.
 */
export function InstitutionalPaymentScreen({ service }: Props) {
  debugPrint('BUILD INSTITUTIONAL PAYMENT');
  const s = useStrings();
  const checkout = useHolder(CheckoutState);
  const payment = useHolder(PaymentMethodState);
  const cart = useHolder(CartState);
  const retailers = useHolder(RetailerState);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  // Watched rather than read once, so the covers are worked out again when the split or the
  // remaining amount changes.
  const remaining = useWatch(PaymentMethodState, (state) => state.remainingAmount);
  const split = useWatch(PaymentMethodState, (state) => state.splitFlag);
  // The initialiser runs once, so the same service lives through all redraws and `loadAccounts`
  // keeps its identity; a new one on each draw would restart the load every time.
  const [api] = useState(() => service ?? new PaymentMethodService());
  // Null means still loading and shows the spinner; an empty array means loaded with no
  // institution.
  const [accounts, setAccounts] = useState<InstitutionalAccount[] | null>(null);
  // An index into `accounts`, not an institution's id, since an account may come without an
  // institution.
  const [chosen, setChosen] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // The press is taken once while its payment is out, whatever has been drawn yet.
  const once = useSinglePress();
  const [refreshing, setRefreshing] = useState(false);
  // Tells late replies whether the screen is still mounted. It is a ref because changing it must
  // not cause a redraw.
  const shown = useRef(true);

  const loadAccounts = useCallback(async () => {
    let loaded: InstitutionalAccount[];
    try {
      loaded = await api.fetchInstitutionalAccounts();
    } catch (error) {
      // A failed load only shows no institution, as an account without any would.
      debugPrint(`INSTITUTIONAL_ACCOUNTS ERROR: ${describeError(error)}`);
      loaded = [];
    }
    // The screen may have been left while the request was out.
    if (!shown.current) return;
    setAccounts(loaded);
    // The old index could point at a different account in the new list, so the customer has to
    // choose again.
    setChosen(null);
  }, [api]);

  useEffect(() => {
    // Set here and not only at creation, because the cleanup turns it off and the effect may run
    // again.
    shown.current = true;
    void loadAccounts();
    return () => {
      shown.current = false;
    };
  }, [loadAccounts]);

  const refresh = () => {
    setRefreshing(true);
    // `loadAccounts` handles its own failure, so the indicator also stops after a failed load. The
    // old rows stay in view until the new list arrives.
    void loadAccounts().then(() => shown.current && setRefreshing(false));
  };

  // A function, so that every call takes the amount from the state of that moment. The cart's sum
  // is passed as a function too, leaving it to the rule whether to work it out.
  const amountToPay = () =>
    institutionalAmountToPay(checkout.flowFlags, {
      cartAmount: () =>
        cartPaymentAmount(checkout.retailerAvailability, cart.currentCart?.totalDetails),
      heldAmount: checkout.amountToPay,
    });

  const state = { remaining, split };
  const coverText = (cover: InstitutionCover) =>
    cover === 'unlimited_mix'
      ? s.payment_methods_institutional__txt_unlimited_balance
      : cover === 'no_balance'
        ? s.payment_methods_institutional__txt_not_balance
        : null;
  // Null until a row is chosen, which leaves the continue button without a handler and so
  // disabled.
  const account = chosen === null ? null : (accounts?.[chosen] ?? null);

  // Writes the choice to the payment state, then either moves on or pays for the placed order
  // right away.
  const pay = async (chosenAccount: InstitutionalAccount, amount: number) => {
    const flags = checkout.flowFlags;
    const result = institutionalPayment(flags, chosenAccount, state, amount);
    payment.setInstitutionId(chosenAccount.institution?.id ?? null);
    payment.setInstitutionalAmount(result.institutionalAmount);
    // Null means that the rule leaves the remaining amount alone. In a split with 20 left, an
    // account of 30 pays 20 and the state still says 20.
    if (result.remainingAmount !== null) payment.setRemainingAmount(result.remainingAmount);
    const next = result.next;
    if (next) {
      // 'replace' swaps this screen for the route, 'push' puts the route on top, and anything else
      // goes back to it in the stack.
      if (next.how === 'replace') replaceNamed(next.route);
      else if (next.how === 'push') pushNamed(next.route);
      else popUntilNamed(next.route);
      return;
    }
    // Only the resend stays on this screen for a while, so only it needs the spinner.
    setBusy(true);
    await resendAndReport(payment, {
      keepChoiceOnFailure: false,
      // Passed as a function, so the retailer is looked up when the answer is needed and not
      // before the request.
      hasSelectedRetailer: () => retailers.selectedRetailer !== null,
    });
    if (shown.current) setBusy(false);
  };

  // The amount is taken once and used for both the dialog and the payment, so what the customer
  // accepts is what is charged, even if the cart changes while the dialog is open.
  const continuePayment = async (chosenAccount: InstitutionalAccount) => {
    const amount = amountToPay();
    if (asksBeforePaying(checkout.flowFlags, chosenAccount, state)) {
      const accepted = await confirmBalancePayment({
        title: s.payment_methods_institutional__txt_institutional,
        balance: chosenAccount.availableAmount,
        amount,
        currency,
      });
      // Declining leaves the payment state untouched and the row still chosen.
      if (!accepted) return;
    }
    await pay(chosenAccount, amount);
  };

  // The row keys join the institution's id with the index, so they stay distinct when an id is
  // missing or repeated. The button stands outside the scroll view and remains in sight under a
  // long list.
  return (
    <View style={styles.page} testID="institutional_payment">
      <StandardAppBar
        title={s.payment_methods_institutional__txt_institutional}
        titleColour={colors.text}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <Text style={styles.heading} accessibilityRole="header">
          {s.payment_methods_institutional__txt_institutional}
        </Text>
        <Text style={styles.detail}>
          {s.payment_methods_institutional__txt_institutional_detail}
        </Text>
        {accounts === null ? (
          <ActivityIndicator
            color={colors.primary}
            accessibilityLabel={s.payment_methods_institutional__txt_institutional}
            testID="institutional_payment.loading"
          />
        ) : (
          <View accessibilityRole="radiogroup" style={styles.rows}>
            {accounts.map((item, index) => (
              <InstitutionalAccountRow
                key={`${item.institution?.id ?? 'none'}-${index}`}
                account={item}
                chosen={chosen === index}
                cover={coverText(institutionCover(checkout.flowFlags, state, item, amountToPay()))}
                currency={currency}
                balanceLabel={s.payment_methods_vimbo__txt_balance}
                onChoose={() => setChosen(index)}
                testID={`institutional_payment.account.${index}`}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        {busy ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel={s.txt_continue} />
        ) : (
          <LabelActionButton
            label={s.txt_continue}
            onPress={account ? () => void once(() => continuePayment(account)) : undefined}
            testID="institutional_payment.continue"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 15 },
  heading: { ...text.emphasis, fontSize: 18 },
  detail: { ...text.body, textAlign: 'center', paddingHorizontal: 10 },
  rows: { gap: 15 },
  bottom: { padding: 15 },
});
