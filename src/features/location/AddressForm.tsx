import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import {
  AlertBanners,
  Form,
  FormController,
  NotificationBanner,
  RoundedButton,
  showFailureBanner,
  ToggleSwitch,
  ValidatedTextField,
  LoadingIndicator,
} from '@/components';
import { popRoute, pushNamedAndRemoveAll } from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { colors, font } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { AddressPayload } from './AddressPayload';
import { useLocationEnvironment } from './LocationEnvironment';
import { LocationState } from './LocationState';
import { PlaceSearchField } from './PlaceSearchField';

export interface AddressFormProps {
  /** The saved address becomes the current one, and the app starts over at the retailers. */
  becomeCurrentAfterSave?: boolean;
  testID?: string;
}

/**
 * The lower half of the address map: the place search, the reference and alias, the default
 * switch and the save button. It stores the pending address as a new address or saves the one
 * being edited, then goes on: a customer's first address (or one that is to become current)
 * starts the app over at the retailers of its sector, any other closes the screen.
 */
export function AddressForm({
  becomeCurrentAfterSave = false,
  testID = 'address_form',
}: AddressFormProps) {
  const s = useStrings();
  const location = useHolder(LocationState);
  const environment = useLocationEnvironment();
  const [form] = useState(() => new FormController());
  const [loading, setLoading] = useState(false);
  const [noAddressYet] = useState(() => location.addresses.length === 0);
  // The address being edited, as it was when the form opened; its id says which to save.
  const payload = useRef(location.addressDraft);
  const [editing] = useState(() => location.addressDraft.addressId !== null);
  const [isDefault, setIsDefault] = useState(location.addressDraft.default);
  // Kept here too: typing in the place search starts the pending address afresh, and what the
  // customer wrote below it must not be lost with it.
  const written = useRef({
    reference: location.addressDraft.reference ?? '',
    comment: location.addressDraft.comment ?? '',
  });
  // The address this form has already stored, and the draft as it was sent, for when a step
  // after the save failed: saving again goes on with that record (sending the customer's later
  // changes as an edit) instead of storing a second copy.
  const saved = useRef<{ address: AddressPayload; sent: string } | null>(null);

  const validate = (): boolean => {
    Keyboard.dismiss();
    location.updateAddressDraft({ ...written.current, default: isDefault });
    const draft = location.addressDraft;
    if (draft.addressLine1) {
      payload.current = { ...payload.current, addressLine1: draft.addressLine1 };
      return form.validate();
    }
    NotificationBanner.show(
      AlertBanners.warning(
        s.address__error_txt_address_no_predictive,
        s.address__error_title_address_no_predictive,
      ),
    );
    return false;
  };

  /** Stores the draft as a new address, once; answers the stored record. */
  const storeDraft = async (draft: AddressPayload): Promise<AddressPayload> => {
    const sent = JSON.stringify(AddressPayload.toJson(draft));
    const earlier = saved.current;
    if (earlier === null) {
      const known = new Set(location.addresses.map((entry) => entry.addressId));
      await location.createAddress(becomeCurrentAfterSave);
      const created =
        location.addresses.find(
          (entry) => entry.addressId !== null && !known.has(entry.addressId),
        ) ?? draft;
      saved.current = { address: created, sent };
      return created;
    }
    const id = earlier.address.addressId;
    if (id === null || earlier.sent === sent) return earlier.address;
    await location.editAddress(id, draft, environment.sector);
    const edited = location.addresses.find((entry) => entry.addressId === id) ?? earlier.address;
    saved.current = { address: edited, sent };
    return edited;
  };

  const saveNew = async () => {
    setLoading(true);
    try {
      if (!validate()) return;
      // A customer's first address is always the default.
      if (noAddressYet) location.updateAddressDraft({ default: true });
      const draft = location.addressDraft;
      const address = await storeDraft(draft);
      if (!noAddressYet && !becomeCurrentAfterSave) {
        void environment.reselectCountry();
        location.keepSelectedRetailer(environment.sector);
        popRoute();
      } else {
        await environment.sector.updateCurrentSector(draft);
        // The saved record, with the id the server gave it: orders go to that id.
        location.setCurrentAddress(address);
        pushNamedAndRemoveAll('/retailer_screen');
      }
      NotificationBanner.show(
        AlertBanners.success(s.address__alert_success_add_address, s.txt_success),
      );
      environment.onAddressAdded?.(noAddressYet);
    } catch (error) {
      debugPrint(`SAVE_ADDRESS ${describeError(error)}`);
      showFailureBanner(error, {
        title: s.alert_title_failure,
        message: s.address__alert_error_save_address,
      });
    } finally {
      setLoading(false);
    }
  };

  const saveEdit = async () => {
    setLoading(true);
    try {
      if (!validate()) return;
      const draft = location.addressDraft;
      await location.editAddress(payload.current.addressId!, draft, environment.sector);
      if (draft.default) {
        const country = environment.countries?.find((entry) => String(entry.id) === draft.country);
        if (country) void environment.chooseCountry(country);
      }
      location.keepSelectedRetailer(environment.sector);
      popRoute();
      NotificationBanner.show(
        AlertBanners.success(s.address__alert_success_edit_address, s.txt_success),
      );
      environment.onAddressChanged?.(draft);
    } catch (error) {
      debugPrint(`EDIT_ADDRESS ${describeError(error)}`);
      showFailureBanner(error, {
        title: s.alert_title_failure,
        message: s.address__alert_error_edit_address,
      });
    } finally {
      setLoading(false);
    }
  };

  return (
    <Form controller={form}>
      <View style={styles.box} testID={testID}>
        <PlaceSearchField testID={`${testID}.search`} />
        <ValidatedTextField
          label={s.register_address__form_reference}
          initialText={location.addressDraft.reference ?? ''}
          onChangeText={(text) => {
            written.current.reference = text;
            location.updateAddressDraft({ reference: text });
          }}
          autoCapitalize="sentences"
          validate={(text) => (text ? null : s.address__add_reference)}
          testID={`${testID}.reference`}
        />
        {noAddressYet ? null : (
          <>
            <ValidatedTextField
              label={s.register_address__form_alias}
              initialText={location.addressDraft.comment ?? ''}
              onChangeText={(text) => {
                written.current.comment = text;
                location.updateAddressDraft({ comment: text });
              }}
              autoCapitalize="sentences"
              validate={() => null}
              testID={`${testID}.alias`}
            />
            <View style={styles.defaultRow}>
              <Text style={styles.defaultText}>{s.set_as_default}</Text>
              <ToggleSwitch
                value={isDefault}
                onChange={(value) => {
                  location.updateAddressDraft({ default: value });
                  setIsDefault(value);
                }}
                accessibilityLabel={s.set_as_default}
                testID={`${testID}.default`}
              />
            </View>
          </>
        )}
        <View style={styles.action}>
          {loading ? (
            <LoadingIndicator color={colors.primary} testID={`${testID}.saving`} />
          ) : (
            <RoundedButton
              label={
                editing ? s.address_text_edit_address : s.register_confirm_address__btn_save_address
              }
              onPress={() => void (editing ? saveEdit() : saveNew())}
              testID={`${testID}.save`}
            />
          )}
        </View>
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, backgroundColor: colors.white, padding: 15, gap: 6 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  defaultText: font(14, 500, colors.text),
  action: { alignItems: 'center', paddingTop: 10 },
});
