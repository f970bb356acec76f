/*
 * Takes a typed phone number, checks it on the device against the methods held in
 * PaymentMethodState, and sends it to be stored. A press runs the check first, and only a number
 * without a problem goes on to save, which adds it, reads the whole method list back into the
 * shared state, records the event and closes the route. A failed add leaves the form open with its
 * text in place. The check sees the shared list as it stands at the press, so a duplicate is
 * caught only once it has been loaded there.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  ElevatedCard,
  LabelActionButton,
  showFailureBanner,
  StandardAppBar,
  ValidatedTextField,
} from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { PaymentMethodService, PaymentMethodState } from '@/features/checkout';
import { type AppStringsAccessor, useStrings } from '@/l10n';

import { recordAddPaymentInfo } from '../paymentAnalytics';
import { type PhoneNumberProblem, phoneNumberProblem } from './phoneNumberCheck';

interface Props {
  service?: PaymentMethodService;
}

/**
 * The duplicate is what remains after the other two cases, so a new kind of problem would get its
 * text too unless a branch is added here.
 */
function problemText(problem: Exclude<PhoneNumberProblem, null>, s: AppStringsAccessor): string {
  if (problem === 'empty') return s.payphone__add_a_valid;
  return problem === 'invalid' ? s.payphone__number_invalid : s.payphone__number_already_exist;
}

/**
 * The field gets a validator that finds nothing: the form itself decides when an error shows,
 * through the message prop.
 */
const noCheck = () => null;

/**
 * The form that saves one phone number for phone payment: checked against the form and the
 * numbers already saved, then added. A press after a failed check only clears its message.
 */
export function PhonePaymentNumberScreen({ service }: Props) {
  const s = useStrings();
  const payment = useHolder(PaymentMethodState);
  // The initialiser runs once per mount, so api stays the same object over redraws and the effect
  // below does not fetch again.
  const [api] = useState(() => service ?? new PaymentMethodService());
  const [number, setNumber] = useState('');
  const [loading, setLoading] = useState(false);
  const [showError, setShowError] = useState(false);
  // Set by the press that runs the check. Typing does not reset it, so after "091234567" is
  // corrected the first press clears the message and the second one checks again.
  const [submitted, setSubmitted] = useState(false);
  const [errorText, setErrorText] = useState('');
  // False once the form is unmounted, so that a reply arriving later sets no local state.
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // Warms the methods the list shows on return; its result is not needed here.
    api.fetchPaymentMethods().catch((error: unknown) => {
      debugPrint(`PAYMENT_METHODS ERROR: ${describeError(error)}`);
    });
    return () => {
      shown.current = false;
    };
  }, [api]);

  const save = async (phone: string) => {
    setLoading(true);
    try {
      await api.addPayPhoneNumber(phone);
    } catch (error) {
      // A refusal's own text takes precedence here: a 400 with a text body shows that text, while
      // a 500 shows the message given below.
      showFailureBanner(
        error,
        {
          title: s.payment_methods__payphone_error_title,
          message: s.payment_methods__payphone_error_content,
        },
        { serverMessage: true },
      );
      if (shown.current) setLoading(false);
      return;
    }
    // The number is saved: a failed reload must not invite a second add, so the form closes
    // either way and the list reads the methods again when it shows.
    try {
      payment.setOtherPaymentMethods(await api.fetchPaymentMethods());
    } catch (error) {
      debugPrint(`PAYMENT_METHODS ERROR: ${describeError(error)}`);
    }
    // Reached whether or not the reload worked, but not after a failed add, which has returned
    // above.
    recordAddPaymentInfo('Payphone');
    if (shown.current) setLoading(false);
    popRoute();
  };

  const press = () => {
    Keyboard.dismiss();
    if (submitted) {
      setShowError(false);
      setSubmitted(false);
      return;
    }
    setSubmitted(true);
    // The typed text goes in unchanged, so a space or a dash makes it invalid rather than being
    // removed.
    const problem = phoneNumberProblem(number, payment.otherMethods);
    if (problem) {
      setErrorText(problemText(problem, s));
      setShowError(true);
      return;
    }
    setShowError(false);
    // Not awaited: save catches the failures of both its requests itself.
    void save(number);
  };

  return (
    <View style={styles.page} testID="payphone_new">
      <StandardAppBar title={s.payment_methods__btn_payphone} titleColour={colors.text} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <Text style={styles.heading} accessibilityRole="header">
            {s.payment_methods__btn_payphone}
          </Text>
        </Pressable>
        <ElevatedCard padding={15}>
          <ValidatedTextField
            value={number}
            onChangeText={setNumber}
            label={s.payment_methods__btn_payphone}
            hint="Ej. 0987654321"
            keyboardType="phone-pad"
            autoComplete="tel"
            inputAction="done"
            onSubmit={press}
            validate={noCheck}
            message={showError ? errorText : null}
            testID="payphone_new.number"
          />
          <View style={styles.button}>
            {loading ? (
              <ActivityIndicator
                color={colors.primary}
                accessibilityLabel={s.txt_continue}
                testID="payphone_new.loading"
              />
            ) : (
              <LabelActionButton
                label={s.txt_continue}
                onPress={press}
                testID="payphone_new.continue"
              />
            )}
          </View>
        </ElevatedCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 15 },
  heading: { ...text.emphasis, fontSize: 18, textAlign: 'center' },
  button: { marginTop: 15 },
});
