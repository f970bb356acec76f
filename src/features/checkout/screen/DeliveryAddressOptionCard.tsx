import { useEffect } from 'react';

import { useHolder, useWatch } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AddressService, LocationState, type AddressPayload } from '@/features/location';
import { useStrings } from '@/l10n';

import { CheckoutOptionCard } from '../CheckoutOptionCard';
import { checkoutColours } from './checkoutColours';
import { firstDefaultAddress } from './checkoutRules';
import { OptionCardDetails, optionCardTexts } from './OptionCardDetails';

interface Props {
  /** The block's title, which the card's name starts with. */
  title: string;
  addressService?: AddressService;
}

/** "La Carolina, Quito"; a missing part is left out with its comma. */
export function addressAreaLine(address: AddressPayload): string {
  return [address.sector?.name, address.city?.name].filter((part) => !!part).join(', ');
}

/** The delivery-address block: the chosen address, or the prompt to add one. */
export function DeliveryAddressOptionCard({ title, addressService }: Props) {
  debugPrint('BUILD_CARD_DELIVERY_OPTION');
  const s = useStrings();
  const location = useHolder(LocationState);
  const address = useWatch(LocationState, (state) => state.currentAddress);

  useEffect(() => {
    // Only a customer without a delivery address gets the default one; a chosen one stays.
    if (location.currentAddress) return undefined;
    let shown = true;
    (addressService ?? new AddressService())
      .fetchAddresses()
      .then((groups) => {
        const chosen = firstDefaultAddress(groups);
        if (shown && chosen && !location.currentAddress) location.setCurrentAddress(chosen);
      })
      .catch((error: unknown) => debugPrint(`GET_ADDRESS ERROR: ${describeError(error)}`));
    return () => {
      shown = false;
    };
    // Once, when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = address
    ? {
        name: address.name,
        lines: [addressAreaLine(address)].filter((line) => line),
        isDefault: !!address.default,
      }
    : null;
  const shown = optionCardTexts(record, s.txt_default, s.checkout__txt_change_address_detail);
  return (
    <CheckoutOptionCard
      route="/checkout_addresses"
      icon="assets/svg/ic_direction.svg"
      iconColour={address ? checkoutColours.completedIcon : checkoutColours.missingIcon}
      title={title}
      contentTexts={shown}
      testID="checkout.address"
    >
      <OptionCardDetails record={record} emptyText={s.checkout__txt_change_address_detail} />
    </CheckoutOptionCard>
  );
}
