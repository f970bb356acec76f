/*
 * Moves part of the card's balance to another card, named by its number. On mount it reads the
 * card into the shared holder, which the card view at the top displays. A transfer must pass the
 * busy check and the form's validators before transferCardBalance sends it and tells the customer
 * how it went. A finished transfer updates the holder, empties the form and records an event; an
 * unfinished one leaves the typed values in place.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BusyOverlay,
  Form,
  RoundedButton,
  StandardAppBar,
  useBusyAction,
  useFormController,
  ValidatedTextField,
} from '@/components';
import { useHolder, useService, useWatch } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import { StoredValueCardService } from '../StoredValueCardService';
import { StoredValueCardState } from '../StoredValueCardState';
import { transferCardBalance } from './cardAttempts';
import { recordCardEvent } from './cardLinks';
import { transferAmount, transferCardNumber } from './cardTexts';
import { StoredValueCardView } from './StoredValueCardView';

/** Sends part of the card's balance to another card. */
export function StoredValueCardTransferScreen() {
  const s = useStrings();
  const cards = useService(StoredValueCardService);
  const state = useHolder(StoredValueCardState);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const form = useFormController();
  const [cardNumber, setCardNumber] = useState('');
  const [amount, setAmount] = useState('');
  const { busy, run } = useBusyAction();

  useEffect(() => {
    // The card's number and balance; a failed read shows what the profile gave, and no message.
    state
      .refresh()
      .catch((error: unknown) => debugPrint(`VIMBO_CARD ERROR: ${describeError(error)}`));
  }, [state]);

  const transfer = () => {
    // The busy check comes first, so a press during a running transfer neither validates again nor
    // starts another one. The button and the keyboard's done action both come through here.
    if (busy || !form.validate()) return;
    const target = transferCardNumber(cardNumber);
    const sent = transferAmount(amount);
    // The validators use the same two functions, so null is not expected after a passed
    // validation; the check narrows both values for the calls below.
    if (target === null || sent === null) return;
    // No catch is needed around the transfer: transferCardBalance turns a failure into a banner
    // and answers null.
    return run(async () => {
      const sentOnce = await transferCardBalance(cards, target, sent);
      // Null means the transfer is not done and the customer already knows why. The number and the
      // amount stay in their fields for another try, and no event is recorded.
      if (!sentOnce) return;
      // The card inside the answer is the sender's, not the target's. It can be null although the
      // transfer is done, and then the holder keeps the balance it had.
      if (sentOnce.card) state.setBalance(sentOnce.card.availableAmount);
      setCardNumber('');
      setAmount('');
      // The texts live in this component's state, so the form is reset in addition to the two
      // setters above, not in place of them.
      form.reset();
      // Uses the converted amount held in sent, which emptying the field does not touch.
      recordCardEvent({ name: 'TransferBalance', amount: sent });
    });
  };

  return (
    <View style={styles.page} testID="transfer_vimbo_money">
      <StandardAppBar title={s.vimbo_card__btn_transfer_vimbo_card.replace(/\n/g, ' ')} />
      <BusyOverlay busy={busy}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <StoredValueCardView />
          <Text style={styles.title}>
            {s.vimbo_card__txt_transfer_title}
            <Text style={styles.bold}>{s.sidebar__txt_vimbo_card}</Text>
          </Text>
          <Form controller={form}>
            <ValidatedTextField
              value={cardNumber}
              onChangeText={setCardNumber}
              label={s.vimbo_card__txt_number_vimbo_card}
              hint="12345"
              keyboardType="number-pad"
              validate={(text) =>
                transferCardNumber(text) === null ? s.payphone__add_a_valid : null
              }
              testID="transfer_vimbo_money.card_number"
            />
            <View style={styles.gap} />
            <ValidatedTextField
              value={amount}
              onChangeText={setAmount}
              onSubmit={() => void transfer()}
              inputAction="done"
              label={s.vimbo_card__txt_amount_to_transfer}
              hint={`${currency}5.00`}
              keyboardType="decimal-pad"
              validate={(text) =>
                transferAmount(text) === null ? s.general__txt_enter_valid_amount(currency) : null
              }
              testID="transfer_vimbo_money.amount"
            />
          </Form>
          <View style={styles.gap} />
          <RoundedButton
            fullWidth
            label={s.vimbo_card__btn_transfer}
            onPress={() => void transfer()}
            testID="transfer_vimbo_money.send"
          />
        </ScrollView>
      </BusyOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 15, gap: 15 },
  title: font(16, 400),
  bold: font(16, 700),
  gap: { height: 10 },
});
