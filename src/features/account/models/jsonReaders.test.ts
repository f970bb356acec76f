/*
 * Runs the JSON readers of the account, location, checkout, cart and push records through one
 * shared property check. Each table row names a record and gives its reader with sample replies,
 * and checkJsonReader does the work for the row. The first table covers readers of a single
 * record, the second those that read a list. A new record joins the check by a row of its own,
 * with samples that show the shapes its reply can take.
 */
import { BillingEntry, BillingInfo, DeliverySlot } from '@/features/checkout';
import { ChatPushPayload } from '@/core/push/ChatPushPayload';
import { Cart, CartItem, CartLine, CartRetailer, QuickCart } from '@/features/cart';
import {
  ShippingService,
  AddressGroup,
  AddressPayload,
  AreaRef,
  City,
  Country,
  Sector,
} from '@/features/location';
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
import { cartJson, cartLineJson, cartRetailerJson, quickCartJson } from '@/testing/cartFixtures';
import { checkJsonReader } from '@/testing/jsonReaderProperties';
import { chatPayloadText } from '@/testing/pushFixtures';
import { addressGroupsJson, addressJson } from '@/testing/sessionFixtures';

import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import {
  BasicUser,
  Institution,
  PendingSurplusPayment,
  PrimeInformation,
  RetailerPermission,
  UserProfile,
} from '@/features/user';

/**
 * One entry serves both as the BillingEntry sample and as the element nested in bill_address for
 * BillingInfo, in the single and the list table alike, so an edit here changes all of those cases.
 */
const billingEntryJson = {
  id: 43,
  name: 'Ana Mora',
  default: false,
  address_line1: 'Calle 10',
  identifier: '1712345675',
  type_identifier: 'CI',
  phone: '099',
  email: 'a@b.test',
};

describe('every JSON record reader, over generated and mutated replies', () => {
  // The name in a row is the one handed to the check as the record's own, so it has to match what
  // the reader calls itself in its errors, not the class it hangs on. Readers are passed detached
  // from their classes, and a static method that relied on "this" would lose it here. Where a row
  // has a second sample it is mostly a sparse one, such as a country with an id alone. The cast
  // gives the differently typed rows one common tuple type.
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
    [
      'AreaRef',
      AreaRef.fromJson,
      [{ id: 3, name: 'Quito', position: '0,0', country: countryJson() }],
    ],
    ['AddressPayload', AddressPayload.fromJson, [addressJson()]],
    ['AddressGroup', AddressGroup.fromJson, [addressGroupsJson([addressJson()])[0]!]],
    ['BillingEntry', BillingEntry.fromJson, [billingEntryJson]],
    [
      'BillingInfo',
      BillingInfo.fromJson,
      [{ id: 1, name: 'Ecuador', bill_address: [billingEntryJson] }],
    ],
    [
      'ChatPushPayload',
      ChatPushPayload.fromJson,
      [JSON.parse(chatPayloadText()) as Record<string, unknown>],
    ],
    [
      'DeliverySlot',
      DeliverySlot.fromJson,
      [{ first_hour: '09:00', second_hour: '11:00', price: '1.50', express: false }],
    ],
    [
      'CartItem',
      CartItem.fromJson,
      [
        { quantity: 2, note: 'maduras', id: 5, item: { id: 44 } },
        { quantity: 1, item: {} },
      ],
    ],
    ['Cart', Cart.fromJson, [cartJson(), cartJson({ retailers: undefined, total_details: null })]],
    ['QuickCart', QuickCart.fromJson, [quickCartJson(), { id: 5 }]],
    ['CartRetailer', CartRetailer.fromJson, [cartRetailerJson(), { id: 3, items: [] }]],
    // A cart line is the catalogue's product read from its cart shape.
    ['ProductItem', CartLine.fromJson, [cartLineJson(), { quantity: 1, item: { id: 78 } }]],
  ] as [string, (json: unknown) => unknown, Record<string, unknown>[]][])(
    '%s returns a sound record or fails as itself',
    (record, read, samples) => {
      // The samples are the starting points of the check, so a member that none of them contains
      // is not represented by an example here.
      checkJsonReader(record, read, samples);
    },
  );

  // These rows carry a single element, not a list of samples, and the name stays that of the
  // element's record: a list reader is expected to fail under the same name as the reader of one
  // record.
  it.each([
    ['Country', Country.listFromJson, countryJson()],
    ['RetailerPermission', RetailerPermission.listFromJson, retailerPermissionJson()],
    [
      'PendingSurplusPayment',
      (json: unknown) => PendingSurplusPayment.listFromJson(json),
      pendingSurplusPaymentJson(),
    ],
    ['AddressGroup', AddressGroup.listFromJson, addressGroupsJson([addressJson()])[0]!],
    [
      'BillingInfo',
      BillingInfo.listFromJson,
      { id: 1, name: 'Ecuador', bill_address: [billingEntryJson] },
    ],
    ['CartItem', CartItem.listFromJson, { quantity: 2, note: null, id: 5, item: { id: 44 } }],
  ] as [string, (json: unknown) => unknown, Record<string, unknown>][])(
    'the list reader of %s does too',
    (record, read, element) => {
      // The outer array is the list of samples and the inner one is the reply itself, so the
      // reader gets one sample: a list of two equal elements. With the outer brackets dropped,
      // each element would be taken for a whole reply.
      checkJsonReader(record, read, [[element, element]]);
    },
  );
});
