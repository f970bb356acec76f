import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteArgument } from '@/core/navigation/useRouteArgument';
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
  if (card > 0) return card;
  return profile > 0 ? profile : 0;
}

/** How the extra items may be paid: the methods their total allows, in their order. */
export function ExtraItemsPaymentMethodScreen() {
  const title = usePaymentListTitle();
  const orderId = orderIdArgument(useRouteArgument('/payment_methods_extra_items'));
  debugPrint('EXTRA_ITEMS_PAYMENT_METHOD');
  return (
    <ExtraItemsOrderGate orderId={orderId}>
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
  const institutionalEnabled = useWatch(
    UserState,
    (state) => state.user?.institutionalPaymentEnabled ?? false,
  );
  const currency = useWatch(UserState, (state) => state.currencySymbol);
  const options = extraItemsPaymentOptions({ balance, total, remaining, institutionalEnabled });
  const tile = (option: ExtraItemsPaymentOption): ReactElement => {
    const testID = `payment_option.${option.name}`;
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
  return (
    <View>
      {options.map((option) =>
        option.covered ? (
          <CoveredOption key={option.name} notice={s.checkout__txt_payment_not_available(currency)}>
            {tile(option)}
          </CoveredOption>
        ) : (
          <View key={option.name}>{tile(option)}</View>
        ),
      )}
    </View>
  );
}

/**
 * A method the rest cannot be paid with: the notice lies over its tile and takes its taps, and the
 * tile is hidden from the screen reader, which reads the notice instead.
 */
function CoveredOption({ notice, children }: { notice: string; children: ReactElement }) {
  return (
    <View>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {children}
      </View>
      <View style={styles.cover} testID="extra_items_payment.covered">
        <Text style={styles.coverText}>{notice}</Text>
      </View>
    </View>
  );
}

const coverFill = argbToCss(withOpacity(palette.primary, 0.9));

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    margin: 15,
    borderRadius: 10,
    backgroundColor: coverFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  coverText: { ...font(13, 600), color: labelColourOn(colors.primary), textAlign: 'center' },
});
