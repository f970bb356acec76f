import type { IdentityDocumentState, LocationState } from '@/features/location';

import type { CheckoutState } from '../CheckoutState';
import type { BillingEntry } from './BillingEntry';
import type { BillingInfo } from './BillingInfo';
import type { BillingInfoService } from './BillingInfoService';

/** The first entry marked default of the first group, or null. */
export function firstDefault(groups: readonly BillingInfo[]): BillingEntry | null {
  return groups[0]?.entries.find((entry) => entry.isDefault) ?? null;
}

/** The country the checkout's billing data belongs to: the current address's. */
export function countryFilter(location: LocationState): string | null {
  const address = location.currentAddress ?? location.defaultAddress;
  const id = address?.city?.country?.id ?? null;
  return id === null ? (address?.country ?? null) : String(id);
}

/**
 * The checkout's billing data as it opens: the customer's entries of the address's country are
 * read, and the one marked default is chosen (none without one). A failed read throws and leaves
 * the choice as it was.
 */
export async function pickDefaultBilling(
  service: BillingInfoService,
  holders: {
    location: LocationState;
    groups: IdentityDocumentState<BillingInfo>;
    checkout: CheckoutState;
  },
): Promise<void> {
  const reply = await service.fetchBillingInfos(countryFilter(holders.location));
  holders.groups.setGroups(reply);
  holders.checkout.setBillingData(firstDefault(reply));
}
