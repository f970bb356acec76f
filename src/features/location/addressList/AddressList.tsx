/*
 * On mount the list loads the profile and then the addresses into the location holder, and it
 * draws whatever groups the holder has. The payloads are turned into tile records, with a map from
 * record id back to payload, because edit and choice receive a record while the holder works with
 * payloads. Choosing an address runs a fixed sequence: sector update, current address, cart
 * summary if the country differs, country, then the caller's callback. Until groups exist, a
 * spinner or the empty view takes the list's place.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  AddressTile,
  AlertBanners,
  EmptyStateView,
  HeaderWithEditAction,
  NotificationBanner,
  SavedAddress,
  SavedAddressBook,
} from '@/components';
import { useHolder, useWatch } from '@/core/state/hooks';
import { colors, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { AddressPayload } from '../AddressPayload';
import { useLocationEnvironment } from '../LocationEnvironment';
import { LocationState } from '../LocationState';

/**
 * A promise returned by onAddressChosen is awaited, and its rejection is only logged here, so a
 * caller that wants to tell the customer must handle its own errors.
 */
export interface AddressListProps {
  /** Called with the chosen address once it is current; without it the tiles offer no choice. */
  onAddressChosen?: (address: AddressPayload) => void | Promise<void>;
  /** Handed to the map screen when an address is edited. */
  becomeCurrentAfterSave?: boolean;
}

/** An address as its tile shows it; the tile's own choose and edit give back this record. */
function savedAddress(address: AddressPayload, index: number): SavedAddress {
  // Without an id, index 0 gives -1 and index 2 gives -3, which keeps such addresses of one group
  // apart from each other and from positive ids.
  return {
    // A stored address always has an id; the index keeps keys apart should one lack it.
    id: address.addressId ?? -1 - index,
    name: address.name,
    comment: address.comment ?? '',
    addressLine1: address.addressLine1,
    addressLine2: address.addressLine2,
    isDefault: address.default,
    city: address.city,
    sector: address.sector,
  };
}

/**
 * The customer's saved addresses by group, with the tile's edit and delete and, where the screen
 * asks for it, the choice of one as the delivery address. It loads the addresses when first shown.
 */
export function AddressList({ onAddressChosen, becomeCurrentAfterSave = false }: AddressListProps) {
  const s = useStrings();
  const location = useHolder(LocationState);
  const environment = useLocationEnvironment();
  const groups = useWatch(LocationState, (state) => state.addressGroups);
  const current = useWatch(LocationState, (state) => state.currentAddress);
  const [expanded, setExpanded] = useState(false);
  const [loading, setLoading] = useState(false);
  // Tells work that resumes after an await whether the list is still on screen.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run cleanup and effect
    // once more on the same component, as Strict Mode does in development.
    mounted.current = true;
    const load = async () => {
      setLoading(true);
      try {
        const env = environment;
        await env.loadProfile?.();
        // The current sector is read after the profile load has finished, so it can come from the
        // profile just loaded. If that load throws, the addresses are not requested.
        await location.loadAddresses(env.sector.currentSector);
      } catch (error) {
        debugPrint(`GET_ADDRESS ERROR: ${describeError(error)}`);
        if (mounted.current) {
          void NotificationBanner.show(
            AlertBanners.error(s.error__message_error_detected, {
              title: s.error__title_error_detected,
            }),
          );
        }
      } finally {
        // Runs after a failure too, so the spinner gives way to the groups already held or to the
        // empty view.
        if (mounted.current) setLoading(false);
      }
    };
    void load();
    return () => {
      mounted.current = false;
    };
    // The list loads once, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both results come from the same pass over the groups, so a record on screen has its payload in
  // byId. They are rebuilt when the holder supplies a new groups value; null groups give no
  // records.
  const records = useMemo(() => {
    const byId = new Map<number, AddressPayload>();
    const shown = (groups ?? []).map((group) =>
      group.addresses.map((address, index) => {
        const saved = savedAddress(address, index);
        byId.set(saved.id, address);
        return saved;
      }),
    );
    return { byId, shown };
  }, [groups]);

  const addressBook = useMemo<SavedAddressBook>(
    () => ({
      savedAddressGroups: records.shown,
      setAddressToEdit: (address, name) => {
        const stored = records.byId.get(address.id);
        // The spread gives the draft its own top-level object, while nested values such as city
        // and sector are still shared with the stored address.
        if (stored) location.replaceAddressDraft({ ...stored });
        location.setAddressText(name);
      },
      deleteAddress: (addressId) => location.deleteAddress(addressId, environment.sector),
    }),
    [environment, location, records],
  );

  // The steps run in order and a throw skips the rest: if the sector update fails, the current
  // address stays as it was and the callback is not called.
  const chooseAddress = async (address: AddressPayload) => {
    try {
      const env = environment;
      await env.sector.updateCurrentSector(address);
      // This is the one step that needs the list to be open; the cart, country and callback steps
      // go on after it has closed.
      if (mounted.current) location.setCurrentAddress(address);
      const country = address.city?.country ?? null;
      // The ?? null on both sides makes a missing country equal to a missing country. Selected id
      // 1 against an address in country 2 refreshes the cart summary; 1 against 1, or none against
      // none, does not.
      if ((env.selectedCountry?.id ?? null) !== (country?.id ?? null)) {
        await env.refreshCartSummary?.();
      }
      // Not awaited, so the callback does not wait for the country change.
      if (country) void env.chooseCountry(country);
      await onAddressChosen?.(address);
    } catch (error) {
      debugPrint(describeError(error));
    }
  };

  if (loading) {
    return (
      <ActivityIndicator
        color={colors.primary}
        style={styles.loading}
        accessibilityLabel={s.txt_delivery_address}
        testID="address_list.loading"
      />
    );
  }
  if (!groups || groups.length === 0) {
    return (
      <EmptyStateView
        asset="assets/svg/ic_address.svg"
        title={s.no_content__title_no_address}
        message={s.no_content__content_no_address}
        testID="address_list.empty"
      />
    );
  }
  // Finds the record whose payload is the very object held as current. The comparison is by
  // identity, so an equal copy with the same id marks no tile.
  const currentShown =
    current === null
      ? null
      : (records.shown.flat().find((saved) => records.byId.get(saved.id) === current) ?? null);
  return (
    <View testID="address_list">
      <View style={styles.gap10} />
      <HeaderWithEditAction
        title={s.schedule__txt_check_your_addresses}
        done={expanded}
        onPress={() => setExpanded((was) => !was)}
        testID="address_list.header"
      />
      <View style={styles.gap10} />
      {groups.map((group, groupIndex) => (
        <View key={`${group.id ?? 'none'}.${groupIndex}`} style={groupIndex > 0 && styles.gap15}>
          {groups.length > 1 ? (
            <Text accessibilityRole="header" style={[text.emphasis, styles.heading]}>
              {group.name}
            </Text>
          ) : null}
          {records.shown[groupIndex]?.map((saved, index) => (
            <View key={saved.id} style={index > 0 && styles.gap10}>
              <AddressTile
                address={saved}
                selectedAddress={currentShown}
                deleteMode={expanded}
                mapOption={becomeCurrentAfterSave}
                onChoose={
                  onAddressChosen
                    ? (chosen) => {
                        // The tile hands back its record; the full payload, with the country that
                        // chooseAddress needs, is looked up by id.
                        const stored = records.byId.get(chosen.id);
                        if (stored) void chooseAddress(stored);
                      }
                    : undefined
                }
                addressBook={addressBook}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { margin: 15 },
  gap10: { marginTop: 10 },
  gap15: { marginTop: 15 },
  heading: { marginBottom: 15 },
});
