/*
 * Lists the ways the extra items of an order can be paid. The order id from the route passes
 * through the gate, and once the order is loaded the general payment page is drawn with this
 * flow's own options. Those options are worked out from the card balance, the cart total, the
 * amount still to pay and the customer's institutional setting. All four are watched, so a change
 * in one redraws the list. An option that cannot take the rest becomes a covered notice; the
 * others become tiles that each carry a route.
 */
import type { ReactElement } from 'react';

import { StyleSheet, Text, View } from 'react-native';

import { ElevatedCard } from '@/components';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { routeAddress } from '@/core/navigation/webLinking';
import { useWatch } from '@/core/state/hooks';
import { colors, font, labelColourOn, withOpacity, argbToCss, palette } from '@/core/theme';
import { debugPrint } from '@/core/utils/logger';
import { CartItemsState } from '@/features/cart';
import { PaymentMethodState } from '@/features/checkout';
import {
  PaymentMethodOptionTile,
  PaymentMethodsScreen,
  StoredValueCardState,
  usePaymentListTitle,
} from '@/features/payments';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { orderIdArgument } from './ExtraItemsCartScreen';
import { ExtraItemsOrderGate } from './ExtraItemsOrderGate';
import { type ExtraItemsPaymentOption, extraItemsPaymentOptions } from './extraItemsRules';

/** The balance the stored-value card offers: the card's own, else the one on the profile. */
function useStoredValueBalance(): number {
  const card = useWatch(StoredValueCardState, (state) => state.balance);
  const profile = useWatch(UserState, (state) => state.user?.cardBalance ?? 0);
  // A positive card balance wins even when the profile shows more: 3 on the card and 7.50 on the
  // profile give 3. With 0 on the card the profile's 7.50 is used, and the result never drops
  // below 0.
  if (card > 0) return card;
  return profile > 0 ? profile : 0;
}

/** How the extra items may be paid: the methods their total allows, in their order. */
export function ExtraItemsPaymentMethodScreen() {
  const title = usePaymentListTitle();
  // The gate needs the id to find the order, but the options do not: the function below ignores
  // the loaded order and reads the cart and payment state instead.
  const orderId = orderIdArgument(useRouteArgument('/payment_methods_extra_items'));
  debugPrint('EXTRA_ITEMS_PAYMENT_METHOD');
  return (
    <ExtraItemsOrderGate
      orderId={orderId}
      address={routeAddress('/payment_methods_extra_items', orderId)}
    >
      {() => (
        <PaymentMethodsScreen
          title={title}
          options={<ExtraItemsPaymentOptions />}
          testID="extra_items_payment"
        />
      )}
    </ExtraItemsOrderGate>
  );
}

function ExtraItemsPaymentOptions() {
  const s = useStrings();
  const balance = useStoredValueBalance();
  const total = useWatch(CartItemsState, (state) => state.totalCost);
  const remaining = useWatch(PaymentMethodState, (state) => state.remainingAmount);
  // While no user is loaded this counts as switched off, so the rules are given a plain boolean in
  // every case.
  const institutionalEnabled = useWatch(
    UserState,
    (state) => state.user?.institutionalPaymentEnabled ?? false,
  );
  const currency = useWatch(UserState, (state) => state.currencySymbol);
  // The result is computed on each render and not stored, so the list cannot lag behind the
  // watched values.
  const options = extraItemsPaymentOptions({ balance, total, remaining, institutionalEnabled });
  // Called only for options that are not covered, which is why every tile here is enabled. The
  // test id follows the option's name, for example payment_option.cash.
  const tile = (option: ExtraItemsPaymentOption): ReactElement => {
    const testID = `payment_option.${option.name}`;
    // There is no default case on purpose of type checking: with strict null checks, a new option
    // name without its own case fails to compile, since the function must return an element.
    switch (option.name) {
      case 'vimbo_card':
        return (
          <PaymentMethodOptionTile
            icon="assets/svg/ic_vimbo_card.svg"
            title="Vimbo Card"
            route="/vimbo_card_payment"
            showBalance
            enabled
            testID={testID}
          />
        );
      case 'card':
        return (
          <PaymentMethodOptionTile
            icon="assets/svg/ic_credit_card.svg"
            title={s.payment_methods__btn_tc_td}
            route="/credit_card_payment"
            enabled
            testID={testID}
          />
        );
      case 'payphone':
        return (
          <PaymentMethodOptionTile
            icon="assets/svg/ic_payphone.svg"
            title="Payphone"
            route="/payphone_payment_screen"
            enabled
            testID={testID}
          />
        );
      case 'institutional':
        return (
          <PaymentMethodOptionTile
            icon="assets/svg/ic_institutional.svg"
            title={s.payment_methods_institutional__txt_institutional}
            route="/institutional_payment_screen"
            enabled
            testID={testID}
          />
        );
      case 'cash':
        return (
          <PaymentMethodOptionTile
            icon="assets/svg/ic_cash.svg"
            title={s.payment_methods__btn_cash}
            route="/cash"
            enabled
            testID={testID}
          />
        );
    }
  };
  // The rules' order is kept as the display order, and the option's name is the key, so a name may
  // occur only once. The covered branch knows two titles: any name other than card is shown as
  // Payphone.
  return (
    <View>
      {options.map((option) =>
        option.covered ? (
          <CoveredOption
            key={option.name}
            title={option.name === 'card' ? s.payment_methods__btn_tc_td : 'Payphone'}
            notice={s.checkout__txt_payment_not_available(currency)}
          />
        ) : (
          <View key={option.name}>{tile(option)}</View>
        ),
      )}
    </View>
  );
}

/**
 * A method the rest cannot be paid with: its tile is drawn without a control, so that neither a
 * tap nor the keyboard reaches it, and the notice over it is what a screen reader reads.
 */
function CoveredOption({ title, notice }: { title: string; notice: string }) {
  // The cover comes after the card so that it is drawn on top of it. The title beneath is hidden
  // from assistive technology by several props because the platforms honour different ones.
  return (
    <View style={styles.covered} testID="extra_items_payment.covered">
      <ElevatedCard padding={styles.padding} style={styles.card}>
        <Text
          style={styles.title}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        >
          {title}
        </Text>
      </ElevatedCard>
      <View style={styles.cover}>
        <Text style={styles.coverText}>{notice}</Text>
      </View>
    </View>
  );
}

/**
 * At 0.9 opacity the method's title still shows faintly through the cover. The colour is computed
 * once, when the module loads.
 */
const coverFill = argbToCss(withOpacity(palette.primary, 0.9));

/**
 * The cover is pinned to all four edges of its wrapper, so it grows with the card. The margin
 * belongs to the wrapper, which keeps the cover from spilling into the gap between options.
 */
const styles = StyleSheet.create({
  covered: { margin: 15 },
  card: { minHeight: 64, justifyContent: 'center' },
  padding: { paddingHorizontal: 15, paddingVertical: 10 },
  title: { ...font(16, 400), color: colors.secondary },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: coverFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  coverText: { ...font(13, 600), color: labelColourOn(colors.primary), textAlign: 'center' },
});
