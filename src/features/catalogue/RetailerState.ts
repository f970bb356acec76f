import { keepForTab, recallForTab } from '@/core/navigation/tabMemory';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';
import type { SectorRetailers } from '@/features/location';
import { AppStrings } from '@/l10n';

import { Retailer, RetailerListReply, RetailerTypeFilter } from './Retailer';
import { RetailerService } from './RetailerService';

/** The id of the type filter that shows every other retailer; no server id. */
export const ALL_RETAILERS_FILTER_ID = 1100001;

/** The country a guest browses until one is chosen. */
const GUEST_COUNTRY_CODE = 'EC';

/** The "all" type filter, put first in the filter list; its type is the localised "ALL". */
export function allRetailersFilter(): RetailerTypeFilter {
  return {
    id: ALL_RETAILERS_FILTER_ID,
    retailerType: AppStrings.retailers_filter_txt_all,
    activeIcon: 'assets/svg/ic_all_selected.svg',
    inactiveIcon: 'assets/svg/ic_all.svg',
  };
}

/**
 * The retailers of the current sector (its own list and the others, with the retailer-type
 * filter) and the retailer the customer is shopping at. The lists are replaced whole on every
 * sector load.
 */
/** The tab's memory of the chosen store. */
const CHOSEN_RETAILER = 'retailer';

export class RetailerState extends ChangeNotifier implements SectorRetailers {
  private _selectedRetailer: Retailer | null = null;
  private _withBuys = false;
  private _allRetailers: Retailer[] = [];
  private _shownOtherRetailers: Retailer[] | null = null;
  private _otherRetailers: Retailer[] = [];
  private _yourRetailers: Retailer[] | null = null;
  private _selectedType = '';
  private _typeFilters: RetailerTypeFilter[] | null = null;

  /** The registry makes it with the app's retailer service. */
  static fromServices(services: ServiceRegistry): RetailerState {
    return new RetailerState(services.get(RetailerService));
  }

  constructor(private readonly service: RetailerService) {
    super();
  }

  /** The retailer whose catalogue is shown; none until one is chosen. */
  get selectedRetailer(): Retailer | null {
    return this._selectedRetailer;
  }

  /** Whether the customer has bought at the sector's own retailers. */
  get withBuys(): boolean {
    return this._withBuys;
  }

  /** The shown other retailers followed by the sector's own, as `rebuildAllRetailers` made it. */
  get allRetailers(): readonly Retailer[] {
    return this._allRetailers;
  }

  /** The other retailers after the type filter; null until loaded. */
  get shownOtherRetailers(): readonly Retailer[] | null {
    return this._shownOtherRetailers;
  }

  get otherRetailers(): readonly Retailer[] {
    return this._otherRetailers;
  }

  /** The sector's own retailers; null until loaded. */
  get yourRetailers(): readonly Retailer[] | null {
    return this._yourRetailers;
  }

  /** The `retailerType` of the chosen type filter. */
  get selectedType(): string {
    return this._selectedType;
  }

  /** The type filters, the "all" entry first; null until loaded. */
  get typeFilters(): readonly RetailerTypeFilter[] | null {
    return this._typeFilters;
  }

  readonly setSelectedRetailer = (retailer: Retailer | null): void => {
    this._selectedRetailer = retailer;
    // A reload of the web build chooses it again from the sector's lists.
    keepForTab(CHOSEN_RETAILER, retailer?.id ?? undefined);
    this.notifyListeners();
  };

  /** The store chosen before a reload of the page, when the sector's lists hold it. */
  readonly selectRetailerOfTab = (): boolean => {
    const id = recallForTab(CHOSEN_RETAILER);
    return typeof id === 'number' && this.selectRetailerById(id);
  };

  /**
   * Selects the retailer of the sector's lists with the id. Answers false, and keeps the
   * selection, when neither list holds it.
   */
  readonly selectRetailerById = (id: number | null): boolean => {
    const found = [...(this._yourRetailers ?? []), ...this._otherRetailers].find(
      (entry) => id !== null && entry.id === id,
    );
    if (!found) return false;
    this.setSelectedRetailer(found);
    return true;
  };

  readonly setYourRetailers = (retailers: Retailer[] | null): void => {
    this._yourRetailers = retailers;
    this.notifyListeners();
  };

  readonly setShownOtherRetailers = (retailers: Retailer[] | null): void => {
    this._shownOtherRetailers = retailers;
    this.notifyListeners();
  };

  readonly setOtherRetailers = (retailers: Retailer[]): void => {
    this._otherRetailers = retailers;
    this.notifyListeners();
  };

  readonly setTypeFilters = (filters: RetailerTypeFilter[] | null): void => {
    this._typeFilters = filters;
    this.notifyListeners();
  };

  readonly setWithBuys = (withBuys: boolean): void => {
    this._withBuys = withBuys;
    this.notifyListeners();
  };

  readonly setSelectedType = (type: string): void => {
    this._selectedType = type;
    this.notifyListeners();
  };

  /**
   * Lists the shown other retailers and then the sector's own, and swaps the selected retailer
   * (which a link may have set by its id alone) for its full entry, or clears it when neither
   * list has it. Does not notify: the caller notifies or navigates next.
   */
  readonly rebuildAllRetailers = (): void => {
    this._allRetailers = [...(this._shownOtherRetailers ?? []), ...(this._yourRetailers ?? [])];
    const selected = this._selectedRetailer;
    if (selected === null) return;
    this._selectedRetailer = this._allRetailers.find((entry) => entry.id === selected.id) ?? null;
  };

  /**
   * Chooses type filter `index`: the "all" entry shows every other retailer, any other the
   * retailers of its type. An index outside the list changes nothing.
   */
  readonly chooseTypeFilter = (index: number): void => {
    const filter = this._typeFilters?.[index];
    if (!filter) return;
    this._selectedType = filter.retailerType ?? '';
    this._shownOtherRetailers =
      filter.id === ALL_RETAILERS_FILTER_ID
        ? this._otherRetailers
        : this._otherRetailers.filter((entry) => entry.retailerType === filter.retailerType);
    this.notifyListeners();
  };

  /**
   * Loads the retailers that deliver to a sector: its own first, then the others. Nothing
   * changes unless both arrive.
   */
  readonly loadSectorRetailers = async (sectorId: number): Promise<void> => {
    const service = this.service;
    const yours = await service.fetchYourRetailers(sectorId);
    const others = await service.fetchOtherRetailers(sectorId);
    this.storeSector(yours, others);
  };

  /**
   * Loads the retailers a guest sees in a country (Ecuador's while none is chosen), as the other
   * retailers; the sector's own list and `withBuys` stay as they were.
   */
  readonly loadGuestRetailers = async (countryCode: string | null): Promise<void> => {
    const reply = await this.service.fetchGuestRetailers(countryCode ?? GUEST_COUNTRY_CODE);
    this.storeOthers(reply);
    this.notifyListeners();
  };

  /**
   * Keeps the selection within the sector: a selected retailer in neither list is replaced by
   * the sector's first own retailer (or none). Answers whether it was replaced.
   */
  readonly keepSelectedRetailer = (): boolean => {
    const selected = this._selectedRetailer;
    if (selected === null) return false;
    const inLists = [...(this._yourRetailers ?? []), ...this._otherRetailers].some(
      (entry) => entry.id === selected.id,
    );
    if (inLists) return false;
    this._selectedRetailer = this._yourRetailers?.[0] ?? null;
    this.notifyListeners();
    return true;
  };

  private storeSector(yours: RetailerListReply, others: RetailerListReply): void {
    this._yourRetailers = yours.retailers;
    this._withBuys = yours.withBuys;
    this.storeOthers(others);
    this.notifyListeners();
  }

  /** The other retailers, all shown, with their type filters after the "all" entry. */
  private storeOthers(others: RetailerListReply): void {
    const filters = [allRetailersFilter(), ...others.retailersType];
    this._shownOtherRetailers = others.retailers;
    this._otherRetailers = others.retailers;
    this._typeFilters = filters;
    this._selectedType = filters[0]!.retailerType ?? '';
  }
}
