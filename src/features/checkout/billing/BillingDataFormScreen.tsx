/*
 * Collects one set of billing data and saves it through the billing service. The fields start from
 * the given entry or blank and live in local state, from which a save builds a fresh entry. A save
 * runs in a fixed order: validate, send, read the list again into the shared holder, close the
 * page. A refusal stops after the sending and keeps the form open with what was typed. Two
 * switches decide which document type is asked for, and that choice also decides which document
 * field is drawn.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  BusyOverlay,
  EmailField,
  Form,
  FormController,
  FullNameField,
  IdentityDocumentField,
  NotificationBanner,
  PassportField,
  PhoneField,
  RequiredTextField,
  RoundedButton,
  showFailureBanner,
  StandardAppBar,
  ToggleSwitch,
  useBusyAction,
} from '@/components';
import { popRoute } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { IdentityDocumentState } from '@/features/location';
import { useStrings } from '@/l10n';

import { BillingEntry, IdentifierTypes } from './BillingEntry';
import { billingFormFields } from './billingFormFields';
import { useBillingFormTexts } from './billingFormTexts';
import { BillingInfo } from './BillingInfo';
import { BillingInfoService } from './BillingInfoService';

/** The refusal the server gives a document number it cannot read. */
const WRONG_DOCUMENT_FORMAT = 'Wrong document format';

/** The document type the form's two switches stand for. */
export function identifierTypeOf(taxpayer: boolean, passport: boolean): string {
  // Taxpayer is tested first, so it would win if both were true. With both false the result is the
  // identity card.
  if (taxpayer) return IdentifierTypes.taxpayer;
  return passport ? IdentifierTypes.passport : IdentifierTypes.identityCard;
}

/**
 * "/form_bills": a new set of billing data, or the one it was opened with, to edit. A stored
 * entry is saved under its id; a new one is added. After a save the billing data is listed again
 * and the form closes.
 */
export function BillingDataFormScreen({
  billing = null,
  service,
}: {
  billing?: BillingEntry | null;
  editing?: boolean;
  service?: BillingInfoService;
}) {
  const s = useStrings();
  const texts = useBillingFormTexts();
  const holder = useHolder(IdentityDocumentState) as IdentityDocumentState<BillingInfo>;
  // The lazy initialiser runs on the first render only, so the form keeps one service throughout
  // and a `service` prop that changes later has no effect.
  const [api] = useState(() => service ?? new BillingInfoService());
  const [controller] = useState(() => new FormController());
  // Null when there is no entry, hence the fallbacks below. It is worked out once, so a new
  // `billing` prop does not overwrite what the customer has typed.
  const [initial] = useState(() => billingFormFields(billing));
  // Taken from the entry itself, since the prepared fields do not include a name.
  const [name, setName] = useState(billing?.name ?? '');
  const [taxpayer, setTaxpayer] = useState(initial?.isTaxpayer ?? false);
  const [passport, setPassport] = useState(initial?.isPassport ?? false);
  // An entry stored without a document type starts with an empty number here, even if it has one.
  const [identifier, setIdentifier] = useState(initial?.identifier ?? '');
  const [address, setAddress] = useState(initial?.addressLine ?? '');
  const [phone, setPhone] = useState(initial?.phone ?? '');
  const [email, setEmail] = useState(initial?.email ?? '');
  const [isDefault, setDefault] = useState(initial?.isDefault ?? false);
  // `busy` covers the whole run, including the second read of the list. While it is true the save
  // button gets no handler, so a second press cannot send the entry twice.
  const { busy, run } = useBusyAction();

  const save = () =>
    run(async () => {
      // Must come before anything is sent: an invalid form ends the run here, with the page still
      // open.
      if (!controller.validate()) return;
      // A new object, so the entry the form was opened with is never changed, not even when the
      // save fails. The type is derived from the switches and not copied from the stored entry.
      const entry: BillingEntry = {
        id: billing?.id ?? null,
        name: name.trim(),
        isDefault,
        addressLine: address.trim(),
        identifier: identifier.trim(),
        identifierType: identifierTypeOf(taxpayer, passport),
        phone: phone.trim(),
        email: email.trim(),
      };
      try {
        // The id alone selects the request: null adds an entry, while 42 edits entry 42. Opening
        // the form on a copy therefore has to keep the id.
        if (entry.id === null) await api.addBillingInfo(entry);
        else await api.editBillingInfo(entry);
      } catch (error) {
        // An array holds the reasons of a refusal, and its first one is compared as exact text.
        // Any other error goes to the general failure banner.
        if (Array.isArray(error)) {
          const wrongFormat = error[0] === WRONG_DOCUMENT_FORMAT;
          void NotificationBanner.show(
            AlertBanners.error(wrongFormat ? texts.wrongDocumentFormat : texts.notSaved, {
              title: s.alert__title_failure,
            }),
          );
        } else {
          showFailureBanner(error, { title: s.alert__title_failure, message: texts.notSaved });
        }
        // Without this return a failed save would go on to reload the list and close the form,
        // losing what was typed.
        return;
      }
      // Has its own `try` so that a failed read is not reported as a failed save; the form closes
      // either way.
      try {
        // The billing choice watches these groups, so writing them here refreshes a list that lies
        // under the form.
        holder.setGroups(await api.fetchBillingInfos());
      } catch {
        // The entry is saved; the list shows it when it is next loaded.
      }
      // Reached only when the entry has been saved.
      popRoute();
    });

  // Switching the document type empties the number, which belongs to the other type.
  const chooseType = (next: { taxpayer: boolean; passport: boolean }) => {
    // Each switch passes false for the other one, so the two are never on together. Turning either
    // off leads back to the identity card.
    setTaxpayer(next.taxpayer);
    setPassport(next.passport);
    setIdentifier('');
  };

  // The document fields have different keys, so changing the type makes React mount a new field.
  // It starts from the emptied number and carries over nothing the former field kept internally.
  return (
    <BusyOverlay busy={busy}>
      <View style={styles.screen} testID="billing_form">
        <StandardAppBar title={s.billing_data__app_bar} titleColour={colors.text} showBack />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Form controller={controller}>
            <SwitchRow
              label={s.billing_data__enterprise}
              value={taxpayer}
              onChange={(on) => chooseType({ taxpayer: on, passport: false })}
            />
            <SwitchRow
              label={s.billing_data__dont_have_id}
              value={passport}
              onChange={(on) => chooseType({ taxpayer: false, passport: on })}
            />
            <FullNameField initialText={name} onChangeText={setName} testID="billing_form.name" />
            {passport ? (
              <PassportField
                key="passport"
                initialText={identifier}
                onChangeText={setIdentifier}
                testID="billing_form.document"
              />
            ) : (
              <IdentityDocumentField
                key={taxpayer ? 'taxpayer' : 'identity'}
                taxpayer={taxpayer}
                value={identifier}
                onChangeText={setIdentifier}
                testID="billing_form.document"
              />
            )}
            <RequiredTextField
              label={s.billing_data__form_address}
              hint={s.billing_data__form_address__hint}
              required
              value={address}
              onChangeText={setAddress}
              testID="billing_form.address"
            />
            <PhoneField value={phone} onChangeText={setPhone} testID="billing_form.phone" />
            <EmailField value={email} onChangeText={setEmail} testID="billing_form.email" />
            <SwitchRow label={s.set_as_default} value={isDefault} onChange={setDefault} />
          </Form>
          <View style={styles.save}>
            <RoundedButton
              label={texts.save}
              onPress={busy ? undefined : () => void save()}
              testID="billing_form.save"
            />
          </View>
        </ScrollView>
      </View>
    </BusyOverlay>
  );
}

/**
 * The label is used twice, as visible text and as the switch's accessible name, because the text
 * beside the switch is a separate element.
 */
function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={[text.body, styles.switchLabel]}>{label}</Text>
      <ToggleSwitch value={value} onChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

/**
 * The switch label takes the free width, which puts the switches at the far edge, one below the
 * other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, gap: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  switchLabel: { flex: 1 },
  save: { marginTop: 15 },
});
