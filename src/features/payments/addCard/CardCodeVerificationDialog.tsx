import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  DialogFrame,
  DialogTitleBar,
  OutlinedRoundButton,
  RoundedButton,
  useBusyAction,
  useCloseDialog,
} from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors, font, sizes, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { PaymentMethodService, PaymentMethodState, type PaymentMethod } from '@/features/checkout';
import { useStrings } from '@/l10n';

import { usePaymentTexts } from '../paymentTexts';
import { showPaymentAlert } from '../showPaymentAlert';

/** What the dialog closes with once the code was accepted: the reloaded methods, if they came. */
export interface CodeAccepted {
  methods: PaymentMethod[] | null;
}

interface Props {
  paymentMethodId: number;
  service?: PaymentMethodService;
}

/**
 * Asks for the code the card's bank sent its holder and confirms the card with it. The code is
 * typed hidden and is emptied after every try, so it stays nowhere once used; a refused code says
 * so and leaves the dialog open for the next try, and the server decides how many there are.
 */
export function CardCodeVerificationDialog({
  paymentMethodId,
  service = new PaymentMethodService(),
}: Props) {
  const s = useStrings();
  const texts = usePaymentTexts();
  const payment = useHolder(PaymentMethodState);
  const close = useCloseDialog();
  const [code, setCode] = useState('');
  const { busy, run } = useBusyAction();

  const confirm = () =>
    run(async () => {
      const typed = code;
      setCode('');
      try {
        await service.verifyCardCode(paymentMethodId, typed);
      } catch (error) {
        debugPrint(`SEND_OTP ERROR: ${describeError(error)}`);
        showPaymentAlert(
          s.payment_methods_tctd__msg_wrong_code,
          s.payment_methods_tctd__msg_wrong_code_detail,
          'wrong_code',
        );
        return;
      }
      // The card is confirmed now: a failed reload must not read as a wrong code.
      let methods: PaymentMethod[] | null = null;
      try {
        methods = await service.fetchPaymentMethods();
        payment.setGatewayPaymentMethods(methods);
      } catch (error) {
        debugPrint(`PAYMENT_METHODS ERROR: ${describeError(error)}`);
      }
      const accepted: CodeAccepted = { methods };
      close(accepted);
    });

  return (
    <DialogFrame radius={sizes.cardRadius} clip testID="card_code">
      <DialogTitleBar
        title={s.payment_methods_tctd__txt_security_code}
        showClose={false}
        padding={styles.titlePadding}
      />
      <View style={styles.body}>
        <Text style={styles.message}>{s.payment_methods_tctd__txt_security_code_detail}</Text>
        <TextInput
          value={code}
          onChangeText={setCode}
          editable={!busy}
          keyboardType="number-pad"
          secureTextEntry
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          accessibilityLabel={texts.securityCode}
          onSubmitEditing={() => void confirm()}
          style={styles.input}
          testID="card_code.input"
        />
        <View style={styles.buttons}>
          <OutlinedRoundButton
            compact
            label={s.btn_cancel}
            onPress={busy ? undefined : () => close()}
            fillColour={colors.white}
            testID="card_code.cancel"
          />
          <RoundedButton
            compact
            busy={busy}
            label={texts.confirmCode}
            onPress={busy ? undefined : () => void confirm()}
            testID="card_code.confirm"
          />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  titlePadding: { paddingLeft: 15, paddingTop: 10, paddingRight: 15, paddingBottom: 10 },
  body: { padding: sizes.gutter },
  message: { ...text.body, textAlign: 'center' },
  input: {
    ...font(16, 400, colors.text),
    marginVertical: 15,
    paddingVertical: 8,
    textAlign: 'center',
    borderBottomWidth: sizes.inputBorderWidth,
    borderBottomColor: colors.border,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
