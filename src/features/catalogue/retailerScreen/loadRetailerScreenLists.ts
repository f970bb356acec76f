import { debugPrint, describeError } from '@/core/utils/logger';

import { RetailerService } from '../RetailerService';
import { ALL_RETAILERS_FILTER_ID, allRetailersFilter, RetailerState } from '../RetailerState';

/**
 * The retailers screen's load of a sector: the customer's own retailers first (with no store
 * chosen, the one chosen before a reload of the page, else with items in the cart the first), then the others with their type
 * filter, the "all" entry put first unless the server already did. A failure is printed and
 * ends the load, the lists keeping what they held. Answers whether both lists arrived.
 */
export async function loadRetailerScreenLists(
  retailers: RetailerState,
  sectorId: number | null | undefined,
  cartItemCount: number,
  service: RetailerService = new RetailerService(),
  stillShown: () => boolean = () => true,
): Promise<boolean> {
  if (sectorId === null || sectorId === undefined) {
    debugPrint('YOUR_RETAILERS ERROR: no sector');
    return false;
  }
  try {
    const yours = await service.fetchYourRetailers(sectorId);
    if (!stillShown()) return false;
    retailers.setYourRetailers(yours.retailers);
    // The store chosen before a reload of the page stays chosen.
    const kept = retailers.selectedRetailer === null && retailers.selectRetailerOfTab();
    if (!kept && cartItemCount > 0 && retailers.selectedRetailer === null) {
      retailers.setSelectedRetailer(yours.retailers[0] ?? null);
    }
    const others = await service.fetchOtherRetailers(sectorId);
    if (!stillShown()) return false;
    retailers.setShownOtherRetailers(others.retailers);
    retailers.setSelectedType('');
    retailers.setOtherRetailers(others.retailers);
    if (retailers.selectedRetailer === null) retailers.selectRetailerOfTab();
    retailers.setWithBuys(yours.withBuys);
    const filters = [...others.retailersType];
    if (filters.length > 0 && filters[0]!.id !== ALL_RETAILERS_FILTER_ID) {
      filters.unshift(allRetailersFilter());
    }
    retailers.setTypeFilters(filters);
    retailers.setSelectedType(filters[0]?.retailerType ?? '');
    return true;
  } catch (error) {
    debugPrint(describeError(error));
    return false;
  }
}
