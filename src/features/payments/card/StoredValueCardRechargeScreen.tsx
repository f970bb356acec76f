/*
 * Collects the amount for a card recharge or a gift card and hands it on to the choice of payment
 * method. The typed text stays in local state; the keyboard's done action and the button both run
 * the same step, which validates the form and converts the text. That step then writes the gift
 * choice, the amount and a flow flag into shared holders. The payment route is pushed last and
 * without an argument, so the purchase travels through those holders.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Form,
  RoundedButton,
  StandardAppBar,
  useFormController,
  ValidatedTextField,
} from '@/components';
import { pushNamed } from '@/core/navigation/MainNavigator';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { CheckoutState } from '@/features/checkout';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { StoredValueCardState } from '../StoredValueCardState';
import { rechargeAmount } from './cardTexts';

declare module '@/core/navigation/RouteArguments' {
  interface RouteArguments {
    /** Whether the balance bought is a gift card; the address keeps it across a reload. */
    '/recharge_vimbo_card': boolean;
  }
}

/**
 * The amount of a recharge or of a gift card, typed before the way to pay is chosen. The route's
 * value says which of the two it is, so a reloaded page buys what it bought before.
 */
export function StoredValueCardRechargeScreen() {
  const s = useStrings();
  const state = useHolder(StoredValueCardState);
  const checkout = useHolder(CheckoutState);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const asGift = useRouteArgument('/recharge_vimbo_card');
  const form = useFormController();
  const [amount, setAmount] = useState('');

  const proceed = () => {
    // The field's validator makes the same rechargeAmount check as the line below, so text that
    // gives null is turned away here with the field's message.
    if (!form.validate()) return;
    const stored = rechargeAmount(amount);
    if (stored === null) return;
    // Without a boolean from the route, the selection already in the holder stays. The card screen
    // sets the same value just before it opens this route, so on that path the write changes
    // nothing.
    if (typeof asGift === 'boolean') state.setRechargeSelection(asGift);
    // Stores the converted amount, not the raw text of the field.
    state.setPurchaseAmount(stored);
    checkout.setFlowFlags({ balancePurchase: true });
    pushNamed('/payment_method_vimbo_card');
  };

  return (
    <View style={styles.page} testID="recharge_vimbo_card">
      <StandardAppBar title={s.vimbo_card_recharge__app_bar} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>
          {s.vimbo_card_recharge__msg_amount}
          <Text style={styles.bold}>{s.sidebar__txt_vimbo_card}</Text>
        </Text>
        <Form controller={form}>
          <ValidatedTextField
            value={amount}
            onChangeText={setAmount}
            onSubmit={proceed}
            inputAction="done"
            label={s.vimbo_card_giftcard__txt_ammount}
            hint={`${currency} 5.00`}
            keyboardType="decimal-pad"
            validate={(text) =>
              rechargeAmount(text) === null ? s.general__txt_enter_valid_amount(currency) : null
            }
            testID="recharge_vimbo_card.amount"
          />
        </Form>
        <RoundedButton
          fullWidth
          label={s.txt_continue}
          onPress={proceed}
          testID="recharge_vimbo_card.continue"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 15, gap: 15 },
  title: font(16, 400),
  bold: font(16, 700),
});
