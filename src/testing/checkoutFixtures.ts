// JSON replies of the checkout and payment records as the API sends them, complete in every
// member; tests override or delete members to reach the case they need.
import type { JsonMap } from '@/core/api/json/JsonFields';
import type { DeliverySlot, RetailerAvailability } from '@/features/checkout';

import { SEEDED_CARD_NUMBER } from './seededSecrets';

export function deliverySlotJson(overrides: JsonMap = {}): JsonMap {
  return { first_hour: '10:00', second_hour: '11:00', price: '2.50', express: false, ...overrides };
}

export function deliveryDayJson(overrides: JsonMap = {}): JsonMap {
  return {
    date: '2026-12-31T00:00:00-05:00',
    schedules: [
      deliverySlotJson(),
      deliverySlotJson({ first_hour: '11:00', second_hour: '12:00' }),
    ],
    type: 'SCHEDULED',
    note: 'unused',
    ...overrides,
  };
}

export function retailerAvailabilityJson(overrides: JsonMap = {}): JsonMap {
  return {
    retailer_id: 12,
    retailer_name: 'Mercado Norte',
    delivery_data: true,
    retailer_icon: 'https://vimbo.test/retailers/12.png',
    ...overrides,
  };
}

/** A retailer of the order with a chosen slot of the given price text (none for no choice). */
export function makeAvailability(
  price: string | null | undefined,
  overrides: Partial<RetailerAvailability> = {},
): RetailerAvailability {
  const slot: DeliverySlot = {
    firstHour: '10:00',
    secondHour: '11:00',
    price: price ?? null,
    express: false,
  };
  return {
    retailerId: 12,
    retailerName: 'Mercado Norte',
    delivers: true,
    retailerIcon: null,
    chosenDelivery:
      price === undefined ? null : { day: { date: null, schedules: [slot], type: null }, slot },
    ...overrides,
  };
}

export function paymentMethodJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 7,
    name: 'paymentez_subscription',
    default: true,
    payment_type: 3,
    data: {
      message: 'ACCEPTED',
      phone: '0999999999',
      card_name: 'Visa personal',
      card_digits: '1111',
      status: 'valid',
      card_type: 'vi',
      card_owner: 'Ana Pérez',
    },
    credit_card_brand_data: {
      cover_picture: 'https://vimbo.test/brands/visa.png',
      text_color: '#FFFFFF',
      franchise_logo: 'https://vimbo.test/brands/visa-logo.png',
      background_color: '#1A1F71',
    },
    ...overrides,
  };
}

export function bankAccountJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 3,
    name: 'Cuenta Vimbo',
    enabled: true,
    institution: { name: 'Banco del Pacífico', icon: 'https://vimbo.test/b.png', color: '#003366' },
    ruc: '1790000000001',
    account_number: '2200110011',
    account_type: 'CURRENT_ACCOUNT',
    ...overrides,
  };
}

/** A billing-data record of the customer's; its identifier and e-mail follow the id and name. */
export function billingEntryJson(
  id: number,
  name: string,
  isDefault = false,
  overrides: JsonMap = {},
): JsonMap {
  return {
    id,
    name,
    default: isDefault,
    address_line1: 'Av. Amazonas',
    identifier: `17${id}`,
    type_identifier: 'IDENTITY_CARD',
    phone: '0991234567',
    email: `${name.toLowerCase()}@correo.test`,
    ...overrides,
  };
}

export function institutionalAccountJson(overrides: JsonMap = {}): JsonMap {
  return {
    institution: { id: 4, business_name: 'Colegio Andino', logo: 'https://vimbo.test/i.png' },
    amount_allocated_available: '12.5',
    amount_allocated: 100,
    unlimited_buys: false,
    ...overrides,
  };
}

/** A card as the add-card form holds it, with the seeded card number for the secret scan. */
export const seededCardForm = {
  holderName: 'Ana Pérez',
  number: SEEDED_CARD_NUMBER,
  expiryMonth: '09',
  alias: 'Visa personal',
  securityCode: '737',
  phone: '0999999999',
  expiryYear: '2031',
  isDefault: true,
};
