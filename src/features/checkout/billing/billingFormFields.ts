import { BillingEntry, IdentifierTypes } from './BillingEntry';

/** What the billing form shows of a stored entry when it opens to edit it. */
export interface BillingFormFields {
  isDefault: boolean;
  isPassport: boolean;
  isTaxpayer: boolean;
  identifier: string;
  addressLine: string;
  email: string;
  phone: string;
}

/**
 * The form's fields for an entry, or null without one (then the form keeps what it has). Every
 * document type keeps its number: a passport opened to edit would otherwise lose it and be saved
 * without one.
 */
export function billingFormFields(entry: BillingEntry | null): BillingFormFields | null {
  if (!entry) return null;
  const type = entry.identifierType;
  const known =
    type === IdentifierTypes.taxpayer ||
    type === IdentifierTypes.identityCard ||
    type === IdentifierTypes.passport;
  return {
    isDefault: entry.isDefault,
    isPassport: type === IdentifierTypes.passport,
    isTaxpayer: type === IdentifierTypes.taxpayer,
    identifier: known ? (entry.identifier ?? '') : '',
    addressLine: entry.addressLine,
    email: entry.email,
    phone: entry.phone,
  };
}
