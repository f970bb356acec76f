import { ApiService } from '@/core/api/ApiService';
import { taggedPath } from '@/core/api/taggedPath';
import { idSegment } from '@/core/utils/pathSegment';

import { AddressGroup, AddressPayload } from './AddressPayload';
import { City } from './City';

/** The country whose cities are listed when none is given (the service began there). */
const DEFAULT_COUNTRY_ID = 1;

/**
 * The customer's addresses, which every operation answers with the whole list grouped by
 * country, and the cities of a country.
 */
export class AddressService extends ApiService {
  /** All addresses of the signed-in customer. */
  fetchAddresses(): Promise<AddressGroup[]> {
    return this.request({
      tag: 'GET_ADDRESS',
      verb: 'GET',
      path: 'client_profile/address/all?group-by=country',
      read: AddressGroup.listFromJson,
    });
  }

  /** Stores a new address. The server's tag for it is the list's own. */
  createAddress(address: AddressPayload): Promise<AddressGroup[]> {
    return this.request({
      tag: 'GET_ADDRESS',
      verb: 'POST',
      path: 'v2/client_profile/address?group-by=country',
      body: AddressPayload.toJson(address),
      read: AddressGroup.listFromJson,
    });
  }

  async editAddress(id: number, address: AddressPayload): Promise<AddressGroup[]> {
    const tag = 'EDIT_ADDRESS';
    return this.request({
      tag,
      verb: 'PUT',
      path: taggedPath(
        tag,
        () => `v2/client_profile/address/${idSegment(id, 'address id')}/?group-by=country`,
      ),
      body: AddressPayload.toJson(address),
      read: AddressGroup.listFromJson,
    });
  }

  async deleteAddress(id: number): Promise<AddressGroup[]> {
    const tag = 'DELETE_ADDRESS';
    return this.request({
      tag,
      verb: 'DELETE',
      path: taggedPath(
        tag,
        () => `v2/client_profile/address/${idSegment(id, 'address id')}/?group-by=country`,
      ),
      read: AddressGroup.listFromJson,
    });
  }

  /** The cities of a country with their sectors; asked without the session's headers. */
  async fetchCities(countryId: number | null = null): Promise<City[]> {
    const tag = 'GET_CITIES';
    return this.request({
      tag,
      verb: 'GET',
      path: taggedPath(
        tag,
        () =>
          `v2/countries/${idSegment(countryId ?? DEFAULT_COUNTRY_ID, 'country id')}/sectors?group-by=cities`,
      ),
      read: City.listFromJson,
      bare: true,
    });
  }
}
