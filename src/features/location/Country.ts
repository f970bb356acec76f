import { JsonFields, JsonMap, readList } from '@/core/api/json/JsonFields';
import { ShippingService } from './ShippingService';

/** A country the service operates in. */
export interface Country {
  id: number | null;
  /** The first word of the first tax's name ("IVA"); empty without taxes. */
  taxName: string;
  /** The first tax that applies to the delivery service, if any. */
  shippingTax: ShippingService | null;
  termsAndConditions: JsonMap | null;
  /** The country's calling code, as a text. */
  code: string;
  name: string;
  currencySymbol: string;
  currencyName: string;
  language: string | null;
  showOrder: number | null;
  icon: string;
  enabled: boolean | null;
  /** Latitude and longitude joined by a comma. */
  position: string;
  taxRate: number;
  alphaCode: string;
  domain: string | null;
  mainAddress: string | null;
  mainPhoneNumber: string | null;
  secondPhoneNumber: string | null;
  cellphoneNumber: string | null;
  careTeamEmail: string | null;
}

// The service began in Ecuador: a country object without these members is read as Ecuador's.
const DEFAULT_CODE = '593';
const DEFAULT_NAME = 'Ecuador';
const DEFAULT_POSITION = '-0.18092877895591322,-78.44481490552425';
const DEFAULT_TAX_RATE = 0.12;

export namespace Country {
  export function fromJson(json: unknown): Country {
    const fields = JsonFields.of('Country', json);
    const taxes = fields.list('taxes', ShippingService.fromJson) ?? [];
    return {
      id: fields.int('id'),
      taxName: taxes[0]?.name.split(' ')[0] ?? '',
      shippingTax: taxes.find((tax) => tax?.shippingService) ?? null,
      termsAndConditions: fields.map('terms_and_conditions'),
      code: fields.textForm('code') ?? DEFAULT_CODE,
      name: fields.text('name') ?? DEFAULT_NAME,
      currencySymbol: fields.text('currency_symbol') ?? '$',
      currencyName: fields.text('currency_name') ?? 'USD',
      language: fields.text('language'),
      showOrder: fields.intOrText('show_order'),
      icon: fields.text('icon') ?? '',
      enabled: fields.bool('enabled'),
      position: fields.text('position') ?? DEFAULT_POSITION,
      taxRate: fields.realOrText('tax_rate') ?? DEFAULT_TAX_RATE,
      alphaCode: fields.text('alpha_code') ?? 'EC',
      domain: fields.text('domain'),
      mainAddress: fields.text('main_address'),
      mainPhoneNumber: fields.text('main_phone_number'),
      secondPhoneNumber: fields.text('second_phone_number'),
      cellphoneNumber: fields.text('cellphone_number'),
      careTeamEmail: fields.text('care_team_email'),
    };
  }

  /** A reply array of countries, in order; a reply without a body gives none. */
  export function listFromJson(json: unknown): Country[] {
    return readList('Country', json, Country.fromJson);
  }

  /**
   * The country's own JSON form, with camel-case keys where the API's differ; the taxes and the
   * terms are not written.
   */
  export function toJson(country: Country): JsonMap {
    return {
      id: country.id,
      code: country.code,
      name: country.name,
      currencySymbol: country.currencySymbol,
      currencyName: country.currencyName,
      language: country.language,
      showOrder: country.showOrder,
      icon: country.icon,
      enabled: country.enabled,
      position: country.position,
      taxRate: country.taxRate,
      alphaCode: country.alphaCode,
      domain: country.domain,
      main_address: country.mainAddress,
      main_phone_number: country.mainPhoneNumber,
      second_phone_number: country.secondPhoneNumber,
      cellphone_number: country.cellphoneNumber,
      care_team_email: country.careTeamEmail,
    };
  }
}
