/*
 * Shows the form for a new credit or debit card and carries it from typing or scanning to a saved
 * payment method. Typed text lives in the screen's state, which feeds both the picture and the
 * fields; on saving, the fields write their parts into one form object that is sent to the
 * service. A card that waits for its bank's code goes through the code dialog first. The methods
 * are then reloaded, the screen empties and closes itself, and the outcome is settled on the route
 * below. Saving and scanning lock each other out.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Form,
  LabelledCheckBox,
  OutlinedRoundButton,
  RoundedButton,
  showDialog,
  StandardAppBar,
  TextLinkButton,
  useBusyAction,
  useFormController,
} from '@/components';
import { languageCodeOf } from '@/core/locale/AppLocale';
import { useAppLocale } from '@/core/locale/LocaleContext';
import { popRoute, pushNamed } from '@/core/navigation/MainNavigator';
import { platform } from '@/core/platform/PlatformServices';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { UserState } from '@/features/user';
import {
  CARD_WAITING_OTP,
  NewCardForm,
  PaymentMethodService,
  PaymentMethodState,
} from '@/features/checkout';
import { isGmsAvailable } from '@/features/location';
import { useStrings } from '@/l10n';

import { recordAddPaymentInfo } from '../paymentAnalytics';
import { showPaymentAlert } from '../showPaymentAlert';
import { takeCardPicture } from './CardCameraDialog';
import { CardCodeVerificationDialog, type CodeAccepted } from './CardCodeVerificationDialog';
import { CardPicture } from './CardPicture';
import { readCardText } from './cardText';
import { NewCardFields } from './NewCardFields';
import { saveCard } from './saveCardOnce';
import { reloadPaymentMethods, settleNewCard } from './settleNewCard';
import { useMaskedText } from './useMaskedText';

interface Props {
  /** Opened from the checkout's payment choice: a verified card is chosen for the order. */
  forCheckout?: boolean;
  /**
   * One is created when none is given; the code dialog receives the same instance.
   */
  service?: PaymentMethodService;
}

/**
 * The customer saves a credit or debit card. What is typed stays in this screen: the card goes
 * out in the one request that adds it, and the fields are emptied once the card is saved.
 */
export function AddCardScreen({ forCheckout = false, service: given }: Props) {
  const s = useStrings();
  const languageCode = languageCodeOf(useAppLocale(), 'en');
  const payment = useHolder(PaymentMethodState);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  const controller = useFormController();
  // The initialiser runs once, so the service stays the same across renders and a prop changed
  // later has no effect.
  const [service] = useState(() => given ?? new PaymentMethodService());
  const number = useMaskedText('0000 0000 0000 0000');
  const expiry = useMaskedText('00/00');
  const [holderName, setHolderName] = useState('');
  // Four digits at most, whatever is typed or pasted.
  const securityCode = useMaskedText('0000');
  const [phone, setPhone] = useState('');
  const [alias, setAlias] = useState('');
  const [isDefault, setDefault] = useState(false);
  const [scanning, setScanning] = useState(false);
  // A ref and not state: the fields write into it during a save, and the next lines of that save
  // must read the result without waiting for a render.
  const form = useRef(NewCardForm.empty());
  const { busy, run } = useBusyAction();

  // Empties the typed values and the tick, then resets the form controller. It runs only once a
  // card has been added, so a refused card stays on screen.
  const clearForm = () => {
    number.clear();
    expiry.clear();
    setHolderName('');
    securityCode.clear();
    setPhone('');
    setAlias('');
    setDefault(false);
    controller.reset();
  };

  const save = () =>
    run(async () => {
      // Invalid fields stop the save before any card object is filled.
      if (!controller.validate()) return;
      // The new object must be in the ref before the controller saves, because each field's
      // onSaved merges its part into whatever the ref holds. The tick is set by hand, as the
      // checkbox stands outside the form.
      const card = NewCardForm.empty();
      card.isDefault = isDefault;
      form.current = card;
      controller.save();
      // The form copy goes as soon as it has been sent (or refused), whatever follows.
      form.current = NewCardForm.empty();
      // A half-typed expiry such as "12" can pass the fields' validation and still leave the month
      // or year empty. The fields keep their text, so the customer can complete it.
      if (card.expiryMonth === '' || card.expiryYear === '') {
        showPaymentAlert(
          s.payment_methods_tctd__txt_missing_month_or_year_title,
          s.payment_methods_tctd__txt_missing_month_or_year,
          'missing_expiry',
        );
        return;
      }
      // A lost reply is read back before anything is said: the card is never saved twice.
      const added = await saveCard(service, card);
      // Without an added card there is nothing to settle: the screen stays open with its fields as
      // they were.
      if (!added) return;
      // Recorded as soon as the card is added, so a card that still waits for its code counts too.
      recordAddPaymentInfo('Credit/Debit card');
      // Stays undefined when no code was needed and also when the dialog was cancelled;
      // codeAccepted below is derived from that.
      let accepted: CodeAccepted | undefined;
      if (added.cardData?.message === CARD_WAITING_OTP) {
        // Not dismissible, so the dialog ends through its own buttons and a stray tap outside
        // cannot drop the code step.
        accepted = await showDialog<CodeAccepted>(
          () => <CardCodeVerificationDialog paymentMethodId={added.id} service={service} />,
          { dismissible: false, testID: 'card_code_dialog' },
        );
      }
      // The card's state is read again after the dialog, whatever the dialog closed with.
      const methods = accepted?.methods ?? (await reloadPaymentMethods(service, payment));
      // The screen empties and leaves the stack before the outcome is settled, so whatever
      // settling does starts from the route below and not from this form.
      clearForm();
      popRoute();
      settleNewCard(payment, {
        added,
        methods,
        codeAccepted: accepted !== undefined,
        forCheckout,
        languageCode,
      });
    });

  const scan = async () => {
    // Set before the first await, so both the scan and the save button lose their handlers for the
    // whole scan, including the time the camera is open.
    setScanning(true);
    // Google's and Huawei's phones read the card alike (the recogniser's model ships in the app);
    // the platform test names the scan in the debug output.
    const tag = (await isGmsAvailable().catch(() => true)) ? 'SCAN_GMS' : 'SCAN_HMS';
    try {
      const picture = await takeCardPicture();
      // The customer closed the camera: no alert, and the finally block still unlocks the buttons.
      if (picture === null) return;
      const scanned = readCardText(await platform().textRecognizer.recognise(picture));
      // A picture without a readable number takes the same path as a broken camera, so the
      // customer sees one message for both.
      if (!scanned) throw new Error('No card number in the picture');
      // Goes through the mask like typed text. The name and the expiry are optional in a reading:
      // a missing one leaves what the field already holds.
      number.change(scanned.number);
      if (scanned.holderName) setHolderName(scanned.holderName);
      if (scanned.expiry) expiry.change(scanned.expiry);
    } catch (error) {
      debugPrint(`${tag} ERROR: ${describeError(error)}`);
      showPaymentAlert(s.credit_card__error_scanning, s.credit_card__cant_scan_card, 'scan_failed');
    } finally {
      setScanning(false);
    }
  };

  // The buttons are switched off by passing no handler while a save or scan runs. The fields get
  // their values from the screen's state, and onSaved is the only path from them into the form
  // object.
  return (
    <View style={styles.page} testID="add_card">
      <StandardAppBar title={s.payment_methods_tctd__txt_new_card} titleColour={colors.text} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CardPicture
          number={number.text}
          holderName={holderName}
          expiry={expiry.text}
          securityCode={securityCode.text}
        />
        <Form controller={controller}>
          <NewCardFields
            values={{
              number: number.text,
              holderName,
              expiry: expiry.text,
              securityCode: securityCode.text,
              phone,
              alias,
            }}
            onChange={{
              number: number.change,
              holderName: setHolderName,
              expiry: expiry.change,
              securityCode: securityCode.change,
              phone: setPhone,
              alias: setAlias,
            }}
            onSaved={(part) => Object.assign(form.current, part)}
          />
        </Form>
        <LabelledCheckBox
          value={isDefault}
          onChange={setDefault}
          size={20}
          gap={10}
          label={s.payment__txt_card_default}
          testID="add_card.default"
        />
        <Text style={styles.notice}>{s.payment__txt_card_msg(currency)}</Text>
        <TextLinkButton
          label={s.payment_methods_tctd__ul_accepted_cards}
          onPress={() => pushNamed('/credit_card_accepted_screen')}
          testID="add_card.accepted_cards"
        />
        {platform().textRecognizer.supported ? (
          <OutlinedRoundButton
            label={s.credit_card__scan_card}
            onPress={scanning || busy ? undefined : () => void scan()}
            testID="add_card.scan"
          />
        ) : null}
        <RoundedButton
          label={s.product__btn_save}
          busy={busy}
          fullWidth
          onPress={busy || scanning ? undefined : () => void save()}
          testID="add_card.save"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 12 },
  notice: { ...text.caption, color: colors.text },
});

/**
 * Adds this screen to the shared map of page props, so its name is tied to Props. The key must
 * stay the same as the name the page is pushed under.
 */
declare module '@/core/navigation/RouteArguments' {
  interface PageProps {
    AddCardScreen: Props;
  }
}
