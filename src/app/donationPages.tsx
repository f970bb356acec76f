import { useHolder } from '@/core/state/hooks';
import { DonationCheckoutScreen } from '@/features/checkout/donation/DonationCheckoutScreen';
import { DonationSummaryScreen } from '@/features/checkout/donation/DonationSummaryScreen';
import { analytics } from '@/features/engagement';
import { StoredValueCardState } from '@/features/payments';

import { usePlacementLinks } from './PurchaseSummaryRoute';

/** "/donations-checkout-screen" with the stored-value balance and the analytics above it. */
export function DonationCheckoutPage() {
  const storedValue = useHolder(StoredValueCardState);
  return (
    <DonationCheckoutScreen
      storedValueBalance={() => storedValue.balance}
      onPaymentChosen={(lines) => analytics().logSelectPaymentMethod(lines)}
    />
  );
}

/** "/resume-donation" with what the placement needs of the areas above the checkout. */
export function DonationSummaryPage() {
  const links = usePlacementLinks();
  return <DonationSummaryScreen links={links} />;
}
