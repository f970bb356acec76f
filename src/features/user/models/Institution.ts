/*
 * Converts an institution between its JSON object and a record with camel-case names. Reading goes
 * through one JsonFields wrapper, which checks the types and names the failing member in its
 * error; country and retailers are required, while the other members may be null. Writing maps the
 * record back to the same keys, so a key added in one direction must be added in the other too.
 */
import { integerElement, JsonFields, JsonMap } from '@/core/api/json/JsonFields';

import { Country } from '@/features/location';

/** An institution through which the customer may pay. */
export interface Institution {
  id: number | null;
  country: Country;
  businessName: string | null;
  address: string | null;
  contactPersonFirstName: string | null;
  contactPersonLastName: string | null;
  contactPhone: string | null;
  contactEmail: string | null;
  sendEmailNotifications: boolean | null;
  logo: string | null;
  freeShipping: boolean | null;
  enabled: boolean | null;
  type: string | null;
  /** The tax identification number. */
  ruc: string | null;
  /**
   * Kept as received, without a type check, so code that uses the value has to narrow it first.
   */
  maxCashPaymentEnabled: unknown;
  clientAccountRelated: unknown;
  /** The ids of the retailers where the institution pays. */
  retailers: number[];
}

export namespace Institution {
  export function fromJson(json: unknown): Institution {
    const fields = JsonFields.of('Institution', json);
    // The members are read in the order written, so an object that lacks both country and
    // retailers fails on the country. A retailers value of [3, '8'] fails on its second element,
    // reported as "retailers[1]".
    return {
      id: fields.int('id'),
      country: fields.requiredObject('country', Country.fromJson),
      businessName: fields.text('business_name'),
      address: fields.text('address'),
      contactPersonFirstName: fields.text('contact_person_first_name'),
      contactPersonLastName: fields.text('contact_person_last_name'),
      contactPhone: fields.text('contact_phone'),
      contactEmail: fields.text('contact_email'),
      sendEmailNotifications: fields.bool('send_email_notifications'),
      logo: fields.text('logo'),
      freeShipping: fields.bool('free_shipping'),
      enabled: fields.bool('enabled'),
      type: fields.text('type'),
      ruc: fields.text('ruc'),
      maxCashPaymentEnabled: fields.any('max_cash_payment_enabled'),
      clientAccountRelated: fields.any('client_account_related'),
      retailers: fields.requiredList('retailers', integerElement),
    };
  }

  /** The JSON form: the keys read, in the same order, the country in its own JSON form. */
  export function toJson(institution: Institution): JsonMap {
    // The retailers array is handed over by reference, so changing it in the result also changes
    // the institution.
    return {
      id: institution.id,
      country: Country.toJson(institution.country),
      business_name: institution.businessName,
      address: institution.address,
      contact_person_first_name: institution.contactPersonFirstName,
      contact_person_last_name: institution.contactPersonLastName,
      contact_phone: institution.contactPhone,
      contact_email: institution.contactEmail,
      send_email_notifications: institution.sendEmailNotifications,
      logo: institution.logo,
      free_shipping: institution.freeShipping,
      enabled: institution.enabled,
      type: institution.type,
      ruc: institution.ruc,
      max_cash_payment_enabled: institution.maxCashPaymentEnabled,
      client_account_related: institution.clientAccountRelated,
      retailers: institution.retailers,
    };
  }
}
