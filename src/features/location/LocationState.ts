import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import { AddressGroup, AddressPayload, emptyAddress } from './AddressPayload';
import { AddressService } from './AddressService';
import type { Sector } from './Sector';

/** The delivery address, the device location, geocoding and the sector. */
export class LocationState extends ChangeNotifier {
  private _address: AddressPayload = emptyAddress();
  private _skipRetailerLoad: boolean = false;
  private _addressGroups: AddressGroup[] | null = null;
  private _currentAddress: AddressPayload | null = null;
  private _defaultAddress: AddressPayload | null = null;
  private _isGuest: boolean = false;

  constructor(protected readonly api: AddressService = new AddressService()) {
    super();
  }

  /** The address draft being edited. */
  get address(): AddressPayload {
    return this._address;
  }

  get skipRetailerLoad(): boolean {
    return this._skipRetailerLoad;
  }

  /** The customer's addresses by country; null until loaded. */
  get addressGroups(): readonly AddressGroup[] | null {
    return this._addressGroups;
  }

  /** Every saved address, in reply order; empty until loaded. */
  get addresses(): readonly AddressPayload[] {
    return this._addressGroups?.flatMap((group) => group.addresses) ?? [];
  }

  /** The address deliveries go to now. */
  get currentAddress(): AddressPayload | null {
    return this._currentAddress;
  }

  get defaultAddress(): AddressPayload | null {
    return this._defaultAddress;
  }

  /** True while a visitor browses without an account. */
  get isGuest(): boolean {
    return this._isGuest;
  }

  /** While set, the retailer screen skips its first load. */
  readonly setSkipRetailerLoad = (skip: boolean): void => {
    this._skipRetailerLoad = skip;
    this.notifyListeners();
  };

  readonly setIsGuest = (guest: boolean): void => {
    this._isGuest = guest;
    this.notifyListeners();
  };

  /** Forgets the customer's addresses and the address in use (sign-out); does not notify. */
  readonly reset = (): void => {
    this._address = emptyAddress();
    this._skipRetailerLoad = false;
    this._addressGroups = null;
    this._currentAddress = null;
    this._defaultAddress = null;
  };

  /**
   * Loads the customer's addresses. The default is the first one marked so; the current one is
   * the address in the profile's current sector (and its city), else the default.
   */
  readonly loadAddresses = async (currentSector: Sector | null): Promise<void> => {
    const groups = await this.api.fetchAddresses();
    const all = groups.flatMap((group) => group.addresses);
    const fallback = all.find((address) => address.isDefault) ?? null;
    const inSector =
      currentSector?.id != null
        ? all.find(
            (address) =>
              address.sector?.id === currentSector.id &&
              address.city?.id === (currentSector.city?.id ?? null),
          )
        : undefined;
    this._addressGroups = groups;
    this._defaultAddress = fallback;
    this._currentAddress = inSector ?? fallback;
    this.notifyListeners();
  };
}
