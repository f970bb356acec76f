import { ApiService } from '@/core/api/ApiService';

import { AddressGroup } from './AddressPayload';

/** The customer's addresses, which every operation answers grouped by country. */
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
}
