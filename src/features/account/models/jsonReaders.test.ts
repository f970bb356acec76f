import { ShippingService } from '@/features/orders';
import { City, Sector, Country } from '@/features/location';
import {
  baseConfigurationJson,
  countryJson,
  institutionJson,
  pendingSurplusPaymentJson,
  primeInformationJson,
  retailerPermissionJson,
  sectorJson,
  userProfileJson,
} from '@/testing/accountFixtures';
import { checkJsonReader } from '@/testing/jsonReaderProperties';

import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import {
  BasicUser,
  Institution,
  PendingSurplusPayment,
  PrimeInformation,
  RetailerPermission,
  UserProfile,
} from '@/features/user';

describe('every JSON record reader, over generated and mutated replies', () => {
  it.each([
    ['Country', Country.fromJson, [countryJson(), { id: 2 }]],
    ['UserProfile', UserProfile.fromJson, [userProfileJson()]],
    [
      'BasicUser',
      BasicUser.fromJson,
      [{ id: 1, email: 'a@b.test', first_name: 'A', last_name: 'B' }],
    ],
    ['Institution', Institution.fromJson, [institutionJson()]],
    ['Sector', Sector.fromJson, [sectorJson()]],
    ['City', City.fromJson, [{ id: 3, name: 'Quito', position: '0,0', country: countryJson() }]],
    [
      'ShippingService',
      ShippingService.fromJson,
      [{ name: 'IVA', percent: 12, value: 0, shipping_service: true }],
    ],
    [
      'BaseConfiguration',
      BaseConfiguration.fromJson,
      [baseConfigurationJson(), { banner_time_delay: 2.5 }],
    ],
    ['PrimeInformation', PrimeInformation.fromJson, [primeInformationJson()]],
    ['PendingSurplusPayment', PendingSurplusPayment.fromJson, [pendingSurplusPaymentJson()]],
    ['RetailerPermission', RetailerPermission.fromJson, [retailerPermissionJson()]],
  ] as [string, (json: unknown) => unknown, Record<string, unknown>[]][])(
    '%s returns a sound record or fails as itself',
    (record, read, samples) => {
      checkJsonReader(record, read, samples);
    },
  );

  it.each([
    ['Country', Country.listFromJson, countryJson()],
    ['RetailerPermission', RetailerPermission.listFromJson, retailerPermissionJson()],
    [
      'PendingSurplusPayment',
      (json: unknown) => PendingSurplusPayment.listFromJson(json),
      pendingSurplusPaymentJson(),
    ],
  ] as [string, (json: unknown) => unknown, Record<string, unknown>][])(
    'the list reader of %s does too',
    (record, read, element) => {
      checkJsonReader(record, read, [[element, element]]);
    },
  );
});
