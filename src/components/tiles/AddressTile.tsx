import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import { colors, font, sizes, text } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import { useStrings } from '@/l10n';

import { AppPicture } from '../AppPicture';
import { AlertBanners } from '../banner/AlertBanners';
import { NotificationBanner } from '../banner/NotificationBanner';
import { errorMessage } from '../banner/failureBanner';
import { ElevatedCard } from '../containers/ElevatedCard';
import { deleteGlyph } from '../icons';
import { RadioButton } from '../toggles/RadioButton';
import { LoadingIndicator } from '../feedback';

/** A place with a name, as an address names its city and sector. */
export interface NamedPlace {
  name: string | null;
}

/** A saved delivery address, as far as its tile shows it. */
export interface SavedAddress {
  id: number;
  name: string;
  comment: string;
  addressLine1: string;
  /** None or empty when the address has no second line. */
  addressLine2: string | null;
  isDefault: boolean;
  city: NamedPlace | null;
  sector: NamedPlace | null;
}

/** What the tile needs of the holder of the customer's addresses. */
export interface SavedAddressBook {
  /** The saved addresses, in their groups. */
  readonly savedAddressGroups: readonly (readonly SavedAddress[])[];
  /** Makes the address the one the map screen edits, under its name, and notifies. */
  setAddressToEdit(address: SavedAddress, name: string): void;
  /** Deletes the address on the server; the list refreshes through the holder. */
  deleteAddress(addressId: number): Promise<void>;
}

/** The page of the address map, pushed with the list's map option and `editing` set. */
export const addressMapPage = 'AddressMapScreen';

interface Props {
  address: SavedAddress;
  /** The list's current choice, for the selector. */
  selectedAddress: SavedAddress | null;
  deleteMode: boolean;
  /** Handed to the map screen when the address is edited: whether the saved address becomes current. */
  mapOption: boolean;
  /** Called with the address when the customer picks it; without one there is no selector. */
  onChoose?: (address: SavedAddress) => void;
  addressBook: SavedAddressBook;
  testID?: string;
}

/** One saved address as a card: tapped to edit it, or deleted in the list's delete mode. */
export function AddressTile({
  address,
  selectedAddress,
  deleteMode,
  mapOption,
  onChoose,
  addressBook,
  testID = `address_tile.${address.id}`,
}: Props) {
  const s = useStrings();
  const [busy, setBusy] = useState(false);

  const edit = () => {
    try {
      addressBook.setAddressToEdit(address, address.name);
      pushPage(addressMapPage, { mapOption, editing: true });
    } catch (error) {
      debugPrint(`ON_EDIT_ADDRESS ${describeError(error)}`);
    }
  };

  const remove = async () => {
    const saved = addressBook.savedAddressGroups.reduce((count, group) => count + group.length, 0);
    // The purchase needs an address: the last one stays, before anything is sent.
    if (saved === 1) {
      void NotificationBanner.show(
        AlertBanners.warning(
          s.address_text_alert_delete_last_address,
          s.address_text_title_alert_delete_last_address,
        ),
      );
      return;
    }
    setBusy(true);
    try {
      await addressBook.deleteAddress(address.id);
    } catch (error) {
      debugPrint(`ON_DELETE_ADDRESS: ${describeError(error)}`);
      // The customer learns the address is still there, and why.
      const failure = errorMessage(error, {
        title: s.alert__title_failure,
        message: s.register_confirm_address__txt_sector_updated_error,
      });
      void NotificationBanner.show(AlertBanners.error(failure.message, { title: failure.title }));
    } finally {
      setBusy(false);
    }
  };

  let trailing = null;
  if (deleteMode) {
    trailing = busy ? (
      <LoadingIndicator color={colors.primary} style={styles.trailing} testID={`${testID}.busy`} />
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.btn_delete}
        onPress={() => void remove()}
        hitSlop={8}
        style={styles.deleteButton}
        testID={`${testID}.delete`}
      >
        <MaterialIcons name={deleteGlyph} size={24} color={colors.text} />
      </Pressable>
    );
  } else if (onChoose) {
    trailing = (
      <RadioButton
        value={address.id}
        groupValue={selectedAddress?.id ?? null}
        onChange={() => onChoose(address)}
        accessibilityLabel={address.comment || address.name}
        testID={`${testID}.choose`}
      />
    );
  }

  return (
    <ElevatedCard testID={testID}>
      {/* The delete and choose controls sit beside the card's own button, not inside it: a
          control nested in a button cannot be reached on the web, nor pressed while disabled. */}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          disabled={deleteMode}
          onPress={edit}
          style={styles.body}
          testID={`${testID}.card`}
        >
          <AppPicture asset="assets/svg/ic_address.svg" size={24} />
          <View style={styles.gap} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.comment}>
              {address.comment}
            </Text>
            <Text numberOfLines={1} style={text.caption} testID={`${testID}.lines`}>
              {`${address.addressLine1}, ${address.addressLine2 ?? ''}`}
            </Text>
            <Text numberOfLines={1} style={text.caption} testID={`${testID}.place`}>
              {`${address.city?.name ?? ''}, ${address.sector?.name ?? ''}`}
            </Text>
            {address.isDefault ? (
              <Text numberOfLines={1} style={styles.default}>
                {s.txt_default}
              </Text>
            ) : null}
          </View>
        </Pressable>
        {trailing}
      </View>
    </ElevatedCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: sizes.gutter },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 15 },
  texts: {
    flex: 1,
    paddingHorizontal: sizes.gutter,
    borderLeftWidth: 1,
    borderLeftColor: colors.divider,
  },
  comment: font(14, 500),
  default: font(12, 500, colors.primary),
  trailing: { margin: 8 },
  deleteButton: { padding: 8, cursor: 'pointer' },
});
