import { BaseConfiguration } from '@/core/config/BaseConfiguration';
import { AddressGroup } from '@/features/location';
import { baseConfigurationJson } from '@/testing/accountFixtures';
import { makeAvailability } from '@/testing/checkoutFixtures';
import { addressGroupsJson, addressJson } from '@/testing/sessionFixtures';

import { BillingEntry } from '../billing';
import type { DeliveryDaySchedule } from '../models/DeliveryDaySchedule';
import type { DeliverySlot } from '../models/DeliverySlot';
import type { RetailerAvailability } from '../models/RetailerAvailability';
import {
  canContinue,
  defaultSlot,
  firstDefaultAddress,
  isExpressChosen,
  showsExpressBanner,
  showsExpressOption,
  withExpress,
} from './checkoutRules';

const slot = (firstHour: string): DeliverySlot => ({
  firstHour,
  secondHour: 'later',
  price: '2.00',
  express: false,
});
const [A, B, C] = [slot('A'), slot('B'), slot('C')];
const day = (schedules: DeliverySlot[] | null): DeliveryDaySchedule => ({
  date: new Date(2026, 11, 31),
  schedules,
  type: 'SCHEDULED',
});
const configuration = (enabled: boolean | null) =>
  BaseConfiguration.fromJson(baseConfigurationJson({ enabled }));

describe('the slot a single retailer starts with', () => {
  it.each<[string, DeliverySlot[] | null, BaseConfiguration | null, DeliverySlot | null]>([
    ['A, B, C with enabled true: the first', [A, B, C], configuration(true), A],
    ['A, B, C with enabled false: the second', [A, B, C], configuration(false), B],
    ['A, B, C with enabled missing: the second', [A, B, C], configuration(null), B],
    ['A, B, C without a configuration: the second', [A, B, C], null, B],
    ['one slot with enabled false: the first, not a failure', [A], configuration(false), A],
    ['one slot without a configuration: the first', [A], null, A],
    ['one slot with enabled true: the first', [A], configuration(true), A],
    ['no slots: none', [], configuration(true), null],
    ['no slot list: none', null, configuration(false), null],
  ])('%s', (_, slots, config, expected) => {
    expect(defaultSlot(day(slots), config)).toBe(expected);
  });

  it('chooses nothing without a day', () => {
    expect(defaultSlot(null, configuration(true))).toBeNull();
  });
});

describe('express delivery', () => {
  const chosen = (slots: DeliverySlot[], picked: DeliverySlot): RetailerAvailability =>
    makeAvailability(undefined, { chosenDelivery: { day: day(slots), slot: picked } });
  const express = (asDefault: boolean | null) =>
    BaseConfiguration.fromJson(baseConfigurationJson({ express_as_default_schedule: asDefault }));

  it.each<[string, number, BaseConfiguration | null, boolean]>([
    ['one retailer, express not the default', 1, express(false), true],
    ['one retailer, express already the default', 1, express(true), false],
    ['one retailer, the switch missing', 1, express(null), false],
    ['one retailer, no configuration', 1, null, false],
    ['two retailers', 2, express(false), false],
    ['no retailer', 0, express(false), false],
  ])('the switch shows for %s: %s', (_, count, config, shown) => {
    const list = Array.from({ length: count }, (__, index) =>
      makeAvailability('1.00', { retailerId: index + 1 }),
    );
    expect(showsExpressOption(list, config)).toBe(shown);
  });

  it('is on exactly while the first slot of the day is chosen', () => {
    expect(isExpressChosen(chosen([A, B, C], A))).toBe(true);
    expect(isExpressChosen(chosen([A, B, C], B))).toBe(false);
    expect(isExpressChosen(makeAvailability(undefined))).toBe(false);
  });

  it('switching off takes the second slot and switching on again the first', () => {
    const off = withExpress(chosen([A, B, C], A), false)!;
    expect(off.chosenDelivery!.slot).toBe(B);
    expect(withExpress(off, true)!.chosenDelivery!.slot).toBe(A);
  });

  it('does not flip without a slot at the wanted place or without a day', () => {
    expect(withExpress(chosen([A], A), false)).toBeNull();
    expect(withExpress(makeAvailability(undefined), true)).toBeNull();
  });

  it.each<[string, boolean, number | null, number, boolean]>([
    ['10 items within a limit of 10', true, 10, 10, true],
    ['11 items over a limit of 10', true, 10, 11, false],
    ['a retailer not marked express', false, 10, 1, false],
    ['no limit configured', true, null, 1, false],
  ])('the cart banner for %s: %s', (_, flag, limit, count, shown) => {
    expect(showsExpressBanner(flag, limit, count)).toBe(shown);
  });
});

describe('Continue', () => {
  const billing = BillingEntry.fromJson({ id: 4, name: 'Ana Pérez', default: true });
  const address = AddressGroup.listFromJson(addressGroupsJson([addressJson()]))[0]!.addresses[0]!;
  const ready = {
    availabilities: [makeAvailability('2.00')],
    billingData: billing,
    paymentLines: ['Efectivo'],
    address,
  };

  it.each<[string, Partial<typeof ready> & { availabilities?: RetailerAvailability[] }, boolean]>([
    ['everything chosen', {}, true],
    ['no availabilities', { availabilities: [] }, false],
    [
      'one of two retailers without a slot',
      { availabilities: [makeAvailability('2.00'), makeAvailability(undefined)] },
      false,
    ],
    ['no billing data', { billingData: null as never }, false],
    ['no payment chosen', { paymentLines: [] }, false],
    ['no delivery address', { address: null as never }, false],
  ])('with %s: enabled %s', (_, change, enabled) => {
    expect(canContinue({ ...ready, ...change })).toBe(enabled);
  });
});

describe('the default delivery address', () => {
  it('is the first default address of the first group that has one', () => {
    const groups = AddressGroup.listFromJson([
      { id: 1, name: 'Ecuador', registred_address: [addressJson({ id: 1, default: false })] },
      { id: 2, name: 'Perú', registred_address: [addressJson({ id: 2, default: true })] },
      { id: 3, name: 'Chile', registred_address: [addressJson({ id: 3, default: true })] },
    ]);
    expect(firstDefaultAddress(groups)?.addressId).toBe(2);
  });

  it('is none without a default address or without groups', () => {
    const groups = AddressGroup.listFromJson(addressGroupsJson([addressJson({ default: false })]));
    expect(firstDefaultAddress(groups)).toBeNull();
    expect(firstDefaultAddress(null)).toBeNull();
  });
});
