import { setDeliveryCountry } from '@/core/utils/storeZone';
import { RegularException } from '@/core/api/RegularException';
import { debugPrint, describeError } from '@/core/utils/logger';
import type { LatLng, MapCameraController } from '@/core/platform/types';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { ServiceRegistry } from '@/core/state/ServiceRegistry';

import { AddressGroup, AddressPayload, emptyAddress } from './AddressPayload';
import { AddressService } from './AddressService';
import { clampedPosition, CoverageService } from './CoverageService';
import { positionOfAddress, setCurrentDeliveryPosition } from './deliveryPosition';
import { isGmsAvailable } from './isGmsAvailable';
import { MapsWebService } from './MapsWebService';
import { placeTexts } from './reverseGeocodeTexts';
import type { Sector } from './Sector';
import { RETAILER_TAB, SectorContext } from './SectorContext';

export type { MapCamera, MapCameraController } from '@/core/platform/types';

/** How close the map comes to the reference point. */
const REFERENCE_ZOOM = 17;

/** The first address of all groups, in order, that matches. */
function firstAddress(
  groups: readonly AddressGroup[],
  matches: (address: AddressPayload) => boolean,
): AddressPayload | null {
  for (const group of groups) {
    const found = group.addresses.find(matches);
    if (found) return found;
  }
  return null;
}

const isDefault = (address: AddressPayload): boolean => address.default;

const samePosition = (a: LatLng | null, b: LatLng): boolean =>
  a !== null && a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The delivery address for the whole app: the customer's addresses by country, the current and
 * the default one, the draft being edited, the texts of the place under the map pin, the map
 * cameras and their reference position, a pending coupon code and the guest flag. It sends the
 * address requests itself. A failed request leaves every field as it was.
 */
export class LocationState extends ChangeNotifier {
  private _streetLine: string | null = null;
  private _areaLine: string | null = null;
  private _addressText: string | null = null;
  private _mainMapController: MapCameraController | null = null;
  private _altMapController: MapCameraController | null = null;
  private _pendingCouponCode: string | null = null;
  private _addressDraft: AddressPayload = emptyAddress();
  private _addressGroups: AddressGroup[] | null = null;
  private _address: AddressPayload | null = null;
  // Every change of the current address moves the delivery position, and the stores' zone, with it.
  private get _currentAddress(): AddressPayload | null {
    return this._address;
  }
  private set _currentAddress(address: AddressPayload | null) {
    this._address = address;
    setCurrentDeliveryPosition(positionOfAddress(address));
    setDeliveryCountry(address?.city?.country?.alphaCode ?? address?.country);
  }
  private _defaultAddress: AddressPayload | null = null;
  private _initialPositionMain: LatLng | null = null;
  private _initialPositionAlt: LatLng | null = null;
  private _isGuest = false;
  private _skipRetailerLoad = false;
  // The position whose place the three texts describe; none once anything else wrote them.
  private _textsPosition: LatLng | null = null;

  /** The registry makes it with the app's address and maps services. */
  static fromServices(services: ServiceRegistry): LocationState {
    return new LocationState(services.get(AddressService), services.get(MapsWebService));
  }

  constructor(
    private readonly api: AddressService,
    private readonly maps: MapsWebService,
  ) {
    super();
  }

  get streetLine(): string | null {
    return this._streetLine;
  }

  get areaLine(): string | null {
    return this._areaLine;
  }

  /** The place under the map pin, or what the address form typed. */
  get addressText(): string | null {
    return this._addressText;
  }

  /** The camera of the map of the device vendor's own map services. */
  get mainMapController(): MapCameraController | null {
    return this._mainMapController;
  }

  /** The camera of the map used where those services are missing. */
  get altMapController(): MapCameraController | null {
    return this._altMapController;
  }

  /** A coupon code a banner or link brought, which the retailers screen takes up. */
  get pendingCouponCode(): string | null {
    return this._pendingCouponCode;
  }

  /** The address being edited; the address form changes it in place. */
  get addressDraft(): AddressPayload {
    return this._addressDraft;
  }

  /** The customer's addresses by country; null until loaded. */
  get addressGroups(): readonly AddressGroup[] | null {
    return this._addressGroups;
  }

  /** Every saved address, in reply order; empty until loaded. */
  get addresses(): readonly AddressPayload[] {
    return this._addressGroups?.flatMap((group) => group.addresses) ?? [];
  }

  /** The address deliveries go to now; its sector decides the retailers. */
  get currentAddress(): AddressPayload | null {
    return this._currentAddress;
  }

  get defaultAddress(): AddressPayload | null {
    return this._defaultAddress;
  }

  get initialPositionMain(): LatLng | null {
    return this._initialPositionMain;
  }

  get initialPositionAlt(): LatLng | null {
    return this._initialPositionAlt;
  }

  /** True while a visitor browses without an account. */
  get isGuest(): boolean {
    return this._isGuest;
  }

  /** While set, the retailer screen skips its first load. */
  get skipRetailerLoad(): boolean {
    return this._skipRetailerLoad;
  }

  readonly setSkipRetailerLoad = (skip: boolean): void => {
    this._skipRetailerLoad = skip;
    this.notifyListeners();
  };

  readonly setCurrentAddress = (address: AddressPayload | null): void => {
    this._currentAddress = address;
    this.notifyListeners();
  };

  readonly setIsGuest = (guest: boolean): void => {
    this._isGuest = guest;
    this.notifyListeners();
  };

  readonly setAddressText = (text: string | null): void => {
    this._addressText = text;
    this._textsPosition = null;
    this.notifyListeners();
  };

  readonly setMainMapController = (controller: MapCameraController | null): void => {
    this._mainMapController = controller;
    this.notifyListeners();
  };

  readonly setAltMapController = (controller: MapCameraController | null): void => {
    this._altMapController = controller;
    this.notifyListeners();
  };

  readonly setPendingCouponCode = (code: string | null): void => {
    this._pendingCouponCode = code;
    this.notifyListeners();
  };

  /** Takes the pending coupon code, which is then gone (it is tried once); does not notify. */
  readonly takePendingCouponCode = (): string | null => {
    const code = this._pendingCouponCode;
    this._pendingCouponCode = null;
    return code;
  };

  /** Changes members of the draft in place, without notifying (the address form's fields). */
  readonly updateAddressDraft = (changes: Partial<AddressPayload>): void => {
    Object.assign(this._addressDraft, changes);
  };

  /** Puts another address in the draft's place without notifying (the map and form own it). */
  readonly replaceAddressDraft = (draft: AddressPayload): void => {
    this._addressDraft = draft;
  };

  /**
   * Moves the map of Google's services to the first place found for an address text, and makes
   * that place the reference position. Nothing changes when no place is found.
   */
  readonly geocodeAddress = (text: string): Promise<void> =>
    this.geocodeOnto(text, 'GET_GEOLOCATION_BY_ADDRESS', () => this._mainMapController);

  /** The same for the map used without Google's services. */
  readonly geocodeAddressWithoutGms = (text: string): Promise<void> =>
    this.geocodeOnto(text, 'GET_GEOLOCATION_BY_ADDRESS_HMS', () => this._altMapController);

  /**
   * Finds the place at a position and keeps its street line, area line and address text. A
   * failure, or no place at all, is printed and changes nothing; the answer tells whether the
   * texts are the position's own, so that no caller mixes a new point with an old place's texts.
   */
  readonly reverseGeocode = async (position: LatLng): Promise<boolean> => {
    try {
      const [first] = await this.maps.reverseGeocode('GET_ADDRESS_BY_GEOLOCATION', position);
      if (!first) throw new Error('No place was found at the position');
      const texts = placeTexts(first);
      this._streetLine = texts.streetLine;
      this._areaLine = texts.areaLine;
      this._addressText = texts.addressText;
      this._textsPosition = { latitude: position.latitude, longitude: position.longitude };
    } catch (error) {
      debugPrint(`GET_ADDRESS_BY_GEOLOCATION ERROR: ${describeError(error)}`);
      return false;
    }
    this.notifyListeners();
    return true;
  };

  /** Forgets the customer's addresses and everything tied to them (sign-out); does not notify. */
  readonly reset = (): void => {
    this._streetLine = null;
    this._areaLine = null;
    this._addressText = null;
    this._textsPosition = null;
    this._pendingCouponCode = null;
    this._addressDraft = emptyAddress();
    this._skipRetailerLoad = false;
    this._addressGroups = null;
    this._currentAddress = null;
    this._defaultAddress = null;
  };

  /**
   * Loads the customer's addresses (a signed-in start does, so the customer is no guest then).
   * The default is the first one marked so; the current one is the first address in the
   * profile's current sector and its city, else the default.
   */
  readonly loadAddresses = async (currentSector: Sector | null): Promise<void> => {
    const groups = await this.api.fetchAddresses();
    this.storeList(groups, currentSector);
    this._isGuest = false;
    this.notifyListeners();
  };

  /**
   * Stores the draft as a new address. When it lies in a sector and is the default, or is to be
   * the current one, the current address becomes the first default address of the new list.
   */
  readonly createAddress = async (selectAsCurrent = false): Promise<void> => {
    const draft = this._addressDraft;
    const groups = await this.api.createAddress(draft);
    this._addressGroups = groups;
    this._defaultAddress = firstAddress(groups, isDefault);
    if (draft.sector?.id != null && (draft.default || selectAsCurrent)) {
      this._currentAddress = this._defaultAddress;
    }
    this.notifyListeners();
  };

  /**
   * Saves an edited address. A default one becomes the current address; one in the current
   * address's sector becomes current too, and then the profile's sector and the sector's
   * retailers are brought up to date.
   */
  readonly editAddress = async (
    id: number,
    address: AddressPayload,
    context: SectorContext,
  ): Promise<void> => {
    const groups = await this.api.editAddress(id, address);
    const edited = firstAddress(groups, (entry) => entry.addressId === id) ?? address;
    try {
      this._addressGroups = groups;
      this._defaultAddress = firstAddress(groups, isDefault);
      if (edited.default) this._currentAddress = edited;
      const currentSectorId = this._currentAddress?.sector?.id ?? null;
      if (currentSectorId !== null && edited.sector?.id === currentSectorId) {
        await context.updateCurrentSector(edited);
        this._currentAddress = edited;
        await this.loadRetailersForSector(context);
      }
    } finally {
      // The new list is the server's even when a later step fails.
      this.notifyListeners();
    }
  };

  /** Deletes an address, chooses the current one again and reloads the sector's retailers. */
  readonly deleteAddress = async (id: number, context: SectorContext): Promise<void> => {
    const groups = await this.api.deleteAddress(id);
    try {
      this.storeList(groups, context.currentSector);
      await this.loadRetailersForSector(context);
    } finally {
      this.notifyListeners();
    }
  };

  /** Loads the retailers of the current address's sector; nothing without one. */
  readonly loadRetailersForSector = async (
    context: Pick<SectorContext, 'retailers'>,
  ): Promise<void> => {
    const sectorId = this._currentAddress?.sector?.id ?? null;
    if (sectorId === null) return;
    await context.retailers.loadSectorRetailers(sectorId);
    this.notifyListeners();
  };

  /**
   * Keeps the selected retailer within the sector: one in neither of its lists gives way to the
   * sector's first retailer, shown on the retailer tab.
   */
  readonly keepSelectedRetailer = (
    context: Pick<SectorContext, 'retailers' | 'showMainTab'>,
  ): void => {
    if (context.retailers.keepSelectedRetailer()) context.showMainTab(RETAILER_TAB);
  };

  /**
   * The map's reference position, within the ranges a map accepts, once the place there has
   * been looked up (a place that cannot be found keeps the texts as they were). The place is not
   * asked for again while the texts are still those of that very position.
   */
  readonly fetchDeviceLocation = async (): Promise<LatLng> => {
    try {
      const position = CoverageService.currentPosition;
      if (!samePosition(this._textsPosition, position)) await this.reverseGeocode(position);
      return clampedPosition(position);
    } catch (error) {
      throw new RegularException('GET_LOCATION', error);
    }
  };

  /**
   * Stores the reference position for both kinds of map and moves the camera of the one in use
   * (chosen by the maps-services flag) there.
   */
  readonly centreMapOnReference = async (): Promise<void> => {
    const gms = await isGmsAvailable();
    const target = await this.fetchDeviceLocation();
    this._initialPositionMain = target;
    this._initialPositionAlt = target;
    const controller = gms ? this._mainMapController : this._altMapController;
    await controller?.animateCamera({ target, zoom: REFERENCE_ZOOM, bearing: 0, tilt: 0 });
  };

  private async geocodeOnto(
    text: string,
    tag: string,
    controller: () => MapCameraController | null,
  ): Promise<void> {
    try {
      const [first] = await this.maps.geocodeAddress(tag, text);
      if (!first?.location) return;
      CoverageService.currentPosition = first.location;
      const target = clampedPosition(first.location);
      // The camera's move is not waited for: its idle event takes the new place up.
      void controller()
        ?.animateCamera({ target, zoom: REFERENCE_ZOOM, bearing: 0, tilt: 0 })
        .catch((error: unknown) => debugPrint(`${tag} ERROR: ${describeError(error)}`));
    } catch (error) {
      throw error instanceof RegularException ? error : new RegularException(tag, error);
    }
  }

  /** A list reply: the default is the first marked so, the current the one in the sector. */
  private storeList(groups: AddressGroup[], currentSector: Sector | null): void {
    const byDefault = firstAddress(groups, isDefault);
    const sectorId = currentSector?.id ?? null;
    const inSector =
      sectorId === null
        ? null
        : firstAddress(
            groups,
            (address) =>
              address.sector?.id === sectorId &&
              address.city?.id === (currentSector?.city?.id ?? null),
          );
    this._addressGroups = groups;
    this._defaultAddress = byDefault;
    this._currentAddress = inSector ?? byDefault;
  }
}
