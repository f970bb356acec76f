import type { AddressPayload } from './AddressPayload';
import type { Sector } from './Sector';

/**
 * What the location holder asks of the holder of the sector's retailers (in the catalogue),
 * which sits above it and so is handed in rather than looked up.
 */
export interface SectorRetailers {
  /** Loads the retailers that deliver to the sector, the "all" type filter first. */
  loadSectorRetailers(sectorId: number): Promise<void>;
  /** Replaces a selected retailer that is in neither list; answers whether it did. */
  keepSelectedRetailer(): boolean;
}

/**
 * The rest of the app as the address operations reach it: the profile's current sector, the
 * update of that sector, the sector's retailers and the main screen's tabs. The screen or the
 * composition root that calls them builds it from its holders.
 */
export interface SectorContext {
  /** The signed-in customer's current sector, as the profile holds it. */
  readonly currentSector: Sector | null;
  /** Stores the sector of the address as the customer's current one. */
  updateCurrentSector(address: AddressPayload): Promise<void>;
  readonly retailers: SectorRetailers;
  /** Switches the main screen to a tab (2 is the selected retailer's catalogue). */
  showMainTab(tab: number): void;
  /** Leaves the main screen with no tab chosen, so it opens on its home page. */
  clearMainTab(): void;
}

/** The tab of the main screen that shows the selected retailer. */
export const RETAILER_TAB = 2;
