import { AddressPayload, emptyAddress } from './AddressPayload';
import { ApiService } from '@/core/api/ApiService';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** The delivery address, the device location, geocoding and the sector. */
export class LocationState extends ChangeNotifier {
  private _address: AddressPayload = emptyAddress();
  private _skipRetailerLoad: boolean = false;

  constructor(protected readonly api: ApiService = new ApiService()) {
    super();
  }

  get address(): AddressPayload {
    return this._address;
  }

  get skipRetailerLoad(): boolean {
    return this._skipRetailerLoad;
  }

  /** While set, the retailer screen skips its first load. */
  readonly setSkipRetailerLoad = (skip: boolean): void => {
    this._skipRetailerLoad = skip;
    this.notifyListeners();
  };
}
