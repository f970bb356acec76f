import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AlertBanners,
  BusyOverlay,
  NotificationBanner,
  RoundedButton,
  StandardAppBar,
} from '@/components';
import {
  popRoute,
  pushNamed,
  pushNamedAndRemoveAll,
  pushPage,
} from '@/core/navigation/MainNavigator';
import { useHolder } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AppStrings, useStrings } from '@/l10n';

import { AddressPayload, emptyAddress } from '../AddressPayload';
import { LocationEnvironment, useLocationEnvironment } from '../LocationEnvironment';
import { LocationState } from '../LocationState';
import { AddressList } from './AddressList';

const titleGrey = '#606060';

/** The layout the address screens share: app bar, "New address" and the list. */
function AddressScreenFrame({
  busy = false,
  onNewAddress,
  onAddressChosen,
  becomeCurrentAfterSave,
  testID,
}: {
  busy?: boolean;
  onNewAddress: () => void;
  onAddressChosen?: (address: AddressPayload) => Promise<void>;
  becomeCurrentAfterSave: boolean;
  testID: string;
}) {
  const s = useStrings();
  return (
    <View style={styles.screen} testID={testID}>
      <StandardAppBar title={s.txt_delivery_address} titleColour={titleGrey} showBack />
      <BusyOverlay busy={busy}>
        <ScrollView contentContainerStyle={styles.body}>
          <RoundedButton
            label={s.schedule__txt_new_address}
            onPress={onNewAddress}
            testID={`${testID}.new_address`}
          />
          <AddressList
            onAddressChosen={onAddressChosen}
            becomeCurrentAfterSave={becomeCurrentAfterSave}
          />
        </ScrollView>
      </BusyOverlay>
    </View>
  );
}

/** "/profile_addresses": the profile's addresses, to add, edit and delete. */
export function ProfileAddressesScreen() {
  const location = useHolder(LocationState);
  const newAddress = () => {
    location.replaceAddressDraft(emptyAddress());
    pushNamed('/address_map');
  };
  return (
    <AddressScreenFrame
      onNewAddress={newAddress}
      becomeCurrentAfterSave={false}
      testID="profile_addresses"
    />
  );
}

/** A new address from a choice screen becomes the current one once saved. */
function newCurrentAddress(location: LocationState): void {
  location.replaceAddressDraft(emptyAddress());
  pushPage('AddressMapScreen', { mapOption: true, editing: false });
}

function sectorUpdated(): void {
  void NotificationBanner.show(
    AlertBanners.success(
      AppStrings.register_confirm_address__txt_sector_updated,
      AppStrings.txt_success,
    ),
  );
}

function sectorUpdateFailed(error: unknown): void {
  debugPrint(`UPDATE_CURRENT_SECTOR ERROR: ${describeError(error)}`);
  void NotificationBanner.show(
    AlertBanners.error(AppStrings.register_confirm_address__txt_sector_updated_error, {
      title: AppStrings.alert__title_failure,
    }),
  );
}

/** A choice that keeps the screen busy while it runs, and leaves a closed screen alone. */
function useChoice(run: (address: AddressPayload, env: LocationEnvironment) => Promise<void>) {
  const environment = useLocationEnvironment();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const choose = async (address: AddressPayload) => {
    setBusy(true);
    try {
      await run(address, environment);
    } catch (error) {
      sectorUpdateFailed(error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  return { busy, choose };
}

/** "/checkout_addresses": the delivery address of the order, back to the checkout once chosen. */
export function CheckoutAddressesScreen() {
  const location = useHolder(LocationState);
  const { busy, choose } = useChoice(async (address, env) => {
    // The server takes only the sector's id and name.
    const sector = address.sector ? { ...address.sector, country: null } : null;
    await env.sector.updateCurrentSector({ ...emptyAddress(), default: false, sector });
    location.setCurrentAddress(address);
    popRoute();
    sectorUpdated();
  });
  return (
    <AddressScreenFrame
      busy={busy}
      onNewAddress={() => newCurrentAddress(location)}
      onAddressChosen={choose}
      becomeCurrentAfterSave={false}
      testID="checkout_addresses"
    />
  );
}

/** "/retailer_addresses": the sector to shop in; the retailers screen starts again in it. */
export function RetailerAddressesScreen() {
  const location = useHolder(LocationState);
  const { busy, choose } = useChoice(async (_address, env) => {
    // The list has already made the chosen address current.
    await location.loadRetailersForSector(env.sector);
    pushNamedAndRemoveAll('/retailer_screen');
    // The main screen opens on its home page in the new sector.
    env.sector.clearMainTab();
    sectorUpdated();
  });
  return (
    <AddressScreenFrame
      busy={busy}
      onNewAddress={() => newCurrentAddress(location)}
      onAddressChosen={choose}
      becomeCurrentAfterSave
      testID="retailer_addresses"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 15 },
});
