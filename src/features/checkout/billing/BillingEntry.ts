import { JsonFields, JsonMap } from '@/core/api/json/JsonFields';

/** The kinds of document number billing data can carry. */
export const IdentifierTypes = {
  /** The national identity number. */
  identityCard: 'IDENTITY_CARD',
  /** The taxpayer number. */
  taxpayer: 'RUC',
  passport: 'PASSPORT',
} as const;

/** One set of billing data: what goes on an invoice. */
export interface BillingEntry {
  /** Null for an entry that has not been stored yet. */
  id: number | null;
  /** The name or company name on the invoice. */
  name: string;
  /** The entry that checkout proposes first. */
  isDefault: boolean;
  addressLine: string;
  /** The document number; null when the entry has none. */
  identifier: string | null;
  /** One of `IdentifierTypes`, or null. */
  identifierType: string | null;
  phone: string;
  email: string;
}

export namespace BillingEntry {
  export function fromJson(json: unknown): BillingEntry {
    const fields = JsonFields.of('BillingEntry', json);
    return {
      id: fields.int('id') ?? fields.fail('id', 'is required'),
      name: fields.text('name') ?? '',
      isDefault: fields.bool('default') ?? false,
      addressLine: fields.text('address_line1') ?? '',
      identifier: fields.text('identifier'),
      identifierType: fields.text('type_identifier'),
      phone: fields.text('phone') ?? '',
      email: fields.text('email') ?? '',
    };
  }

  /**
   * The body of an add or an edit, in the order the server reads it. The id travels in the path
   * of an edit, never here; a missing document goes as null, not as an empty text.
   */
  export function toJson(entry: BillingEntry): JsonMap {
    return {
      name: entry.name,
      address_line1: entry.addressLine,
      type_identifier: entry.identifierType,
      identifier: entry.identifier,
      phone: entry.phone,
      email: entry.email,
      default: entry.isDefault,
    };
  }
}
