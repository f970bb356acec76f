import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { debugPrint, describeError } from '@/core/utils/logger';

import { ListPublisher } from './ListPublisher';
import type { OrderInProgress } from './models/OrderInProgress';
import { OrderService } from './OrderService';

/** The filter of my orders' history; a filter not given is cleared. */
export interface OrderHistoryFilters {
  orderState?: string | null;
  creationDate?: string | null;
  cityId?: number | null;
  retailerId?: number | null;
}

/**
 * The finished orders of my orders, page by page, with the filter they are listed by. Made by the
 * my-orders screen for its lifetime.
 */
export class OrderHistoryState extends ChangeNotifier {
  private _retailerId: number | null = null;
  private _cityId: number | null = null;
  private _creationDate: string | null = null;
  private _orderState: string | null = null;
  private _page = 1;
  private _isLastPage = false;
  private _isLoading = false;
  private _orders: OrderInProgress[] = [];
  /** Grows whenever the list starts again, so a reply for the list before is dropped. */
  private generation = 0;
  /** Cancels the load under way when the list starts again. */
  private loading: AbortController | null = null;

  /** Carries the whole list of loaded orders after each load. */
  readonly ordersStream = new ListPublisher<OrderInProgress[]>();

  constructor(private readonly service: OrderService) {
    super();
  }

  get retailerId(): number | null {
    return this._retailerId;
  }

  get cityId(): number | null {
    return this._cityId;
  }

  /** "yyyy-MM-dd". */
  get creationDate(): string | null {
    return this._creationDate;
  }

  get orderState(): string | null {
    return this._orderState;
  }

  /** The number of the next page to load, from 1. */
  get page(): number {
    return this._page;
  }

  /** The last loaded page had no next one. */
  get isLastPage(): boolean {
    return this._isLastPage;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Every order loaded so far, in load order. */
  get orders(): OrderInProgress[] {
    return this._orders;
  }

  get filters(): OrderHistoryFilters {
    return {
      orderState: this._orderState,
      cityId: this._cityId,
      creationDate: this._creationDate,
      retailerId: this._retailerId,
    };
  }

  /**
   * Loads the next page with the current filters. Never fails: a failed or unreadable page is
   * written to the debug output and changes nothing, so the next call asks for it again.
   */
  readonly loadNextPage = async (): Promise<void> => {
    if (this._isLastPage) {
      this._isLoading = false;
      return;
    }
    const generation = this.generation;
    const loading = new AbortController();
    this.loading = loading;
    this._isLoading = true;
    try {
      const page = await this.service.fetchOrderHistoryPage(
        this._page,
        this.filters,
        loading.signal,
      );
      if (generation !== this.generation) return;
      this.appendOrders(page.results);
      if (page.next !== null) this._page += 1;
      else this._isLastPage = true;
      this.notifyListeners();
    } catch (error) {
      if (generation === this.generation) debugPrint(`ORDERS_ERROR: ${describeError(error)}`);
    } finally {
      if (generation === this.generation) this._isLoading = false;
      if (this.loading === loading) this.loading = null;
    }
  };

  /** Appends the orders and publishes the whole list. */
  readonly appendOrders = (orders: readonly OrderInProgress[]): void => {
    this._orders.push(...orders);
    this.ordersStream.publish(this._orders);
  };

  /** Starts the list again from page 1 with these filters (a filter not given is cleared). */
  readonly applyFilters = (filters: OrderHistoryFilters = {}): void => {
    this.startAgain();
    this._orderState = filters.orderState ?? null;
    this._creationDate = filters.creationDate ?? null;
    this._cityId = filters.cityId ?? null;
    this._retailerId = filters.retailerId ?? null;
    this.notifyListeners();
  };

  /** Starts the list again from page 1 for one retailer (or all); does not notify. */
  readonly resetForRetailer = (retailerId: number | null = null): void => {
    this.startAgain();
    this._retailerId = retailerId;
  };

  override dispose(): void {
    this.startAgain();
    this.ordersStream.close();
    super.dispose();
  }

  private startAgain(): void {
    this.generation += 1;
    this.loading?.abort();
    this.loading = null;
    this._page = 1;
    this._isLastPage = false;
    this._isLoading = false;
    this._orders = [];
  }
}
