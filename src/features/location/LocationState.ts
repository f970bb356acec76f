import { AddressPayload, emptyAddress } from './AddressPayload';
import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The delivery address, the device location, geocoding and the sector. */
export class LocationState extends ChangeNotifier {
  private _address: AddressPayload = emptyAddress();
  private _skipRetailerLoad: boolean = false;
  private _isGuest: boolean = false;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get address(): AddressPayload {
    return this._address;
  }

  get skipRetailerLoad(): boolean {
    return this._skipRetailerLoad;
  }

  /** Set while a visitor browses without an account. */
  get isGuest(): boolean {
    return this._isGuest;
  }

  readonly setGuest = (guest: boolean): void => {
    this._isGuest = guest;
    this.notifyListeners();
  };

  /** Forgets the customer's address and location (sign-out); does not notify. */
  readonly reset = (): void => {
    this._address = emptyAddress();
    this._skipRetailerLoad = false;
  };

  /** While set, the retailer screen skips its first load. */
  readonly setSkipRetailerLoad = (skip: boolean): void => {
    this._skipRetailerLoad = skip;
    this.notifyListeners();
  };
}
