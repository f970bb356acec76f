import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';

import { AdultCheckResult, CareInformation, CartCheckService } from './CartCheckService';

/**
 * The cart's availability check: whether each retailer is open and its next order, what the
 * last adult-products check deleted, and the search mode of the cart section's header.
 */
export class CartCheckState extends ChangeNotifier {
  private _searchActive: boolean = false;
  private _updateCheckPending: boolean = true;
  private _careByRetailer: ReadonlyMap<number, CareInformation> = new Map();
  private _adultCheck: AdultCheckResult | null = null;

  /** The registry makes it with the app's cart-check service. */
  static fromServices(services: ServiceRegistry): CartCheckState {
    return new CartCheckState(services.get(CartCheckService));
  }

  constructor(private readonly service: CartCheckService) {
    super();
  }

  /** On while the product search opened from the cart section's header is shown. */
  get searchActive(): boolean {
    return this._searchActive;
  }

  /** The home page still has to ask the store for a newer version of the app. */
  get updateCheckPending(): boolean {
    return this._updateCheckPending;
  }

  /** @deprecated The search mode under its older name; read `searchActive`. */
  get firstFlag(): boolean {
    return this._searchActive;
  }

  /** @deprecated The update check under its older name; read `updateCheckPending`. */
  get secondFlag(): boolean {
    return this._updateCheckPending;
  }

  /** The care information of each retailer checked so far, by retailer id. */
  get careByRetailer(): ReadonlyMap<number, CareInformation> {
    return this._careByRetailer;
  }

  /** The care information of one retailer, or none until it has been checked. */
  readonly careOf = (retailerId: number): CareInformation | null =>
    this._careByRetailer.get(retailerId) ?? null;

  /** The last adult-products check with what the server deleted; none before the first. */
  get adultCheck(): AdultCheckResult | null {
    return this._adultCheck;
  }

  readonly setSearchActive = (active: boolean): void => {
    if (this._searchActive === active) return;
    this._searchActive = active;
    this.notifyListeners();
  };

  readonly setUpdateCheckPending = (pending: boolean): void => {
    if (this._updateCheckPending === pending) return;
    this._updateCheckPending = pending;
    this.notifyListeners();
  };

  /**
   * Asks for one retailer's care information in the sector and keeps it; a failure leaves what
   * was known and reaches the caller.
   */
  readonly checkRetailer = async (
    sectorId: number,
    retailerId: number,
  ): Promise<CareInformation> => {
    const care = await this.service.getCareInformation(sectorId, retailerId);
    this._careByRetailer = new Map(this._careByRetailer).set(retailerId, care);
    this.notifyListeners();
    return care;
  };

  /**
   * Runs the adult-products check and keeps its reply; answers whether the cart needs an adult
   * buyer. A failure leaves the last reply and reaches the caller.
   */
  readonly checkAdultItems = async (): Promise<boolean> => {
    this._adultCheck = await this.service.checkCartFilter();
    this.notifyListeners();
    return this._adultCheck.response;
  };

  /**
   * Back to the state of a new session (sign-out); does not notify. The update check belongs to
   * the run of the app, not to the customer, so it is not asked for again.
   */
  readonly reset = (): void => {
    this._searchActive = false;
    this._careByRetailer = new Map();
    this._adultCheck = null;
  };
}
