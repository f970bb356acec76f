// JSON replies of the account records as the API sends them, complete in every member; tests
// override or delete members to reach the case they need.
import type { JsonMap } from '@/core/api/json/JsonFields';

/**
 * The overrides are spread last and one level deep, so a passed member replaces the default whole:
 * countryJson({ taxes: [] }) leaves no tax row at all. Each call builds new objects and arrays, so
 * a test may delete or change members of its reply without touching another's.
 */
export function countryJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 1,
    taxes: [
      { name: 'IVA 15%', percent: 15, value: 0, shipping_service: false },
      { name: 'Servicio de entrega', percent: 0, value: 0.5, shipping_service: true },
    ],
    terms_and_conditions: { url: 'https://vimbo.test/terminos' },
    code: '593',
    name: 'Ecuador',
    currency_symbol: '$',
    currency_name: 'USD',
    language: 'es',
    show_order: 1,
    icon: 'https://vimbo.test/flags/ec.png',
    enabled: true,
    position: '-0.1809,-78.4678',
    tax_rate: '0.15',
    alpha_code: 'EC',
    domain: 'vimbo.test',
    main_address: 'Av. Amazonas N34-120, Quito',
    main_phone_number: '+593 2 600 0000',
    second_phone_number: '+593 2 600 0001',
    cellphone_number: '+593 99 000 0000',
    care_team_email: 'ayuda@vimbo.test',
    ...overrides,
  };
}

/**
 * The country sits two levels down, out of reach of a top-level override. To change it, pass the
 * whole city; a city holding only a country loses its id, name and position.
 */
export function sectorJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 12,
    name: 'La Carolina',
    position: '-0.1842,-78.4836',
    city: { id: 3, name: 'Quito', position: '-0.2,-78.5', country: countryJson() },
    ...overrides,
  };
}

/**
 * The country comes from its own countryJson() call, so changing it leaves the country inside a
 * sector of the same profile as it was.
 */
export function institutionJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 4,
    country: countryJson(),
    business_name: 'Cooperativa Andina',
    address: 'Calle 10 y Av. 6',
    contact_person_first_name: 'Lucía',
    contact_person_last_name: 'Andrade',
    contact_phone: '+593 2 222 2222',
    contact_email: 'pagos@andina.test',
    send_email_notifications: true,
    logo: 'https://vimbo.test/logos/andina.png',
    free_shipping: false,
    enabled: true,
    type: 'COMPANY',
    ruc: '1790000000001',
    max_cash_payment_enabled: { amount: '50.00' },
    client_account_related: null,
    retailers: [3, 8],
    ...overrides,
  };
}

/**
 * Builds on institutionJson and sectorJson; institution is a list, so an override must pass an
 * array even for one entry. The profile's id (501) and the nested user's id (77) differ, so a
 * reader that mixes them up shows in a test.
 */
export function userProfileJson(overrides: JsonMap = {}): JsonMap {
  return {
    phone: '0991234567',
    user: { id: 77, email: 'ana@correo.test', first_name: 'Ana', last_name: 'Mora' },
    birth_date: '1990-03-05',
    institution: [institutionJson()],
    institutional_payment_enabled: false,
    facebook_user_id: null,
    current_sector: sectorJson(),
    id: 501,
    genre: 'F',
    document: '1712345678',
    profile_picture: 'https://vimbo.test/p/77.jpg',
    vimbo_card_balance: '12.50',
    shopping_in_pick_up_mode: [{ retailer: 3 }],
    default_language: 'EN',
    is_prime: true,
    total_orders: 9,
    qrcode_picture: 'https://vimbo.test/qr/77.png',
    ...overrides,
  };
}

/**
 * Amounts are text ('80.00') while the item limit and the banner delay are numbers; an override
 * should keep the member's type unless the type is what the test is about.
 */
export function baseConfigurationJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 1,
    limit_cash_amount: '80.00',
    enabled: true,
    invoice_system_enabled: false,
    global_payment_limit: '1500.00',
    place_to_pay_redirect_bottom: false,
    express_as_default_schedule: false,
    express_items_limit: 30,
    deferred_minimum_amount: '120.50',
    banner_time_delay: 4000,
    map_color: '#2E7D32',
    trial_prime_enabled: true,
    chat_service_enabled: true,
    ...overrides,
  };
}

/**
 * The two dates differ in form on purpose of coverage: one has no fraction of a second, the other
 * has .000. Both carry the -05:00 offset, so 09:30 here is 14:30 in UTC.
 */
export function primeInformationJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 31,
    payment_method: { id: 5, brand: 'VISA' },
    limit_buys: 4,
    period_type: 'MONTHS',
    price: '4.99',
    available: true,
    period: 1,
    period_type_duration: 'MONTHLY',
    is_trial: false,
    date: '2024-01-15T09:30:00-05:00',
    date_next_payment: '2024-02-15T09:30:00.000-05:00',
    is_cancelled: false,
    vimbo_card: 2,
    prime_type_base: 1,
    ...overrides,
  };
}

/**
 * The payment members are independent: a wire-transfer case must set wire_transfer_payment to true
 * and cash_payment to false, or both stay true. The amount is a number here, and payphone_payment
 * holds text, unlike the booleans beside it.
 */
export function pendingSurplusPaymentJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 90,
    amount_receivable: 3.75,
    order: 120045,
    state: 'PENDING',
    payment_method_to_use: 7,
    payment_method_transaction: null,
    creation_date: '2023-05-04T10:20:30-05:00',
    vimbo_card_payment: false,
    cash_payment: true,
    wire_transfer_payment: false,
    payphone_payment: '0991234567',
    ...overrides,
  };
}

export function retailerPermissionJson(overrides: JsonMap = {}): JsonMap {
  return {
    retailer_id: 15,
    retailer_name: 'Mercado Norte',
    permission_status: 'APPROVED',
    ...overrides,
  };
}
