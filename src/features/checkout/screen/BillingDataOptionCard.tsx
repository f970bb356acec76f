import { useEffect, useState } from 'react';

import { useHolderRegistry, useWatch } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { IdentityDocumentState, LocationState } from '@/features/location';
import { useStrings } from '@/l10n';

import type { BillingInfo } from '../billing/BillingInfo';
import { BillingInfoService } from '../billing/BillingInfoService';
import { pickDefaultBilling } from '../billing/checkoutBilling';
import { CheckoutOptionCard } from '../CheckoutOptionCard';
import { CheckoutState } from '../CheckoutState';
import { checkoutColours } from './checkoutColours';
import { OptionCardDetails, optionCardTexts } from './OptionCardDetails';

interface Props {
  /** The block's title, which the card's name starts with. */
  title: string;
  /** The service the card reads the billing data with; the default for the app. */
  service?: BillingInfoService;
}

/**
 * The billing-data block: the chosen invoice holder, or the prompt to enter one. As it opens it
 * reads the customer's billing data and chooses the default entry, so the checkout can go on
 * without a visit to the picker.
 */
export function BillingDataOptionCard({ title, service }: Props) {
  const s = useStrings();
  const holders = useHolderRegistry();
  const [api] = useState(() => service ?? new BillingInfoService());
  const billing = useWatch(CheckoutState, (state) => state.billingData);
  useEffect(() => {
    pickDefaultBilling(api, {
      location: holders.get(LocationState),
      groups: holders.get(IdentityDocumentState) as IdentityDocumentState<BillingInfo>,
      checkout: holders.get(CheckoutState),
    }).catch((error: unknown) => debugPrint(`BILLS ERROR: ${describeError(error)}`));
  }, [api, holders]);
  const record = billing
    ? {
        name: billing.name,
        lines: [billing.identifier ?? '', billing.addressLine].filter((line) => line),
        isDefault: billing.isDefault,
      }
    : null;
  const shown = optionCardTexts(record, s.txt_default, s.bills__add_data);
  return (
    <CheckoutOptionCard
      route="/bills_select"
      icon="assets/svg/ic_bills.svg"
      iconColour={billing ? checkoutColours.completedIcon : checkoutColours.missingIcon}
      title={title}
      contentTexts={shown}
      testID="checkout.billing"
    >
      <OptionCardDetails record={record} emptyText={s.bills__add_data} lineLimit={1} />
    </CheckoutOptionCard>
  );
}
