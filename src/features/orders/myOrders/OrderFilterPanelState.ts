import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { toLocalDateText } from '@/core/utils/localDateText';
import { debugPrint, describeError } from '@/core/utils/logger';

import type { OrderFilters } from '../models/OrderLists';
import type { OrderHistoryState } from '../OrderHistoryState';
import type { OrderService } from '../OrderService';

/**
 * A day as the order lists' creation-date filter takes it: "yyyy-MM-dd", the calendar day the
 * customer picked (the picker gives it in the phone's own time).
 */
export function filterDay(date: Date): string {
  return toLocalDateText(date);
}

/**
 * The "Search filters" card of one tab of my orders: its options (loaded with the first opening,
 * then kept) and the values chosen in it. Only a search or a clear hands them to the history.
 */
export class OrderFilterPanelState extends ChangeNotifier {
  private _isLoading = false;
  private _isExpanded = false;
  private _filters: OrderFilters | null = null;
  private _chosenCityId: number | null = null;
  private _chosenState: string | null = null;
  private _chosenRetailerId: number | null = null;
  private _chosenDate: Date | null = null;

  constructor(
    private readonly history: OrderHistoryState,
    private readonly service: OrderService,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isExpanded(): boolean {
    return this._isExpanded;
  }

  get filters(): OrderFilters | null {
    return this._filters;
  }

  get chosenCityId(): number | null {
    return this._chosenCityId;
  }

  get chosenState(): string | null {
    return this._chosenState;
  }

  get chosenRetailerId(): number | null {
    return this._chosenRetailerId;
  }

  get chosenDate(): Date | null {
    return this._chosenDate;
  }

  /** Opens the panel, loading its options the first time; a failure leaves it closed. */
  readonly open = async (): Promise<void> => {
    if (this._filters) {
      this._isExpanded = true;
      this.notifyListeners();
      return;
    }
    if (this._isLoading) return;
    this._isLoading = true;
    this.notifyListeners();
    try {
      this._filters = await this.service.fetchOrderFilters();
      this._isExpanded = true;
    } catch (error) {
      debugPrint(`ORDER_FILTERS_ERROR: ${describeError(error)}`);
    }
    this._isLoading = false;
    this.notifyListeners();
  };

  /** Applies the chosen values to both tabs and closes the panel. */
  readonly search = (): void => {
    this.history.applyFilters({
      orderState: this._chosenState,
      creationDate: this._chosenDate ? filterDay(this._chosenDate) : null,
      cityId: this._chosenCityId,
      retailerId: this._chosenRetailerId,
    });
    this._isExpanded = false;
    this.notifyListeners();
  };

  /** Clears the four values and the applied filters, and closes the panel. */
  readonly clear = (): void => {
    this._chosenRetailerId = null;
    this._chosenCityId = null;
    this._chosenState = null;
    this._chosenDate = null;
    this.history.applyFilters({});
    this._isExpanded = false;
    this.notifyListeners();
  };

  readonly chooseCity = (cityId: number | null): void => {
    this._chosenCityId = cityId;
    this.notifyListeners();
  };

  readonly chooseRetailer = (retailerId: number | null): void => {
    this._chosenRetailerId = retailerId;
    this.notifyListeners();
  };

  readonly chooseState = (state: string | null): void => {
    this._chosenState = state;
    this.notifyListeners();
  };

  /** A date from the picker: a cancelled pick (null) or the same day changes nothing. */
  readonly chooseDate = (date: Date | null): void => {
    if (!date) return;
    if (this._chosenDate && filterDay(this._chosenDate) === filterDay(date)) return;
    this._chosenDate = date;
    this.notifyListeners();
  };
}
