import { useWatch } from '@/core/state/hooks';
import { useStrings } from '@/l10n';

import { CheckoutOptionCard } from '../CheckoutOptionCard';
import { CheckoutState } from '../CheckoutState';
import { checkoutColours } from './checkoutColours';
import { OptionCardDetails, optionCardTexts } from './OptionCardDetails';

interface Props {
  /** The block's title, which the card's name starts with. */
  title: string;
}

/** The billing-data block: the chosen invoice holder, or the prompt to enter one. */
export function BillingDataOptionCard({ title }: Props) {
  const s = useStrings();
  const billing = useWatch(CheckoutState, (state) => state.billingData);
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
