import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** The institution behind an institutional account. */
export interface PayingInstitution {
  id: number | null;
  businessName: string | null;
  logo: string | null;
}

/** The customer's account with an institution that pays for the customer's orders. */
export interface InstitutionalAccount {
  institution: PayingInstitution | null;
  /** What the institution still covers; the API writes it as a number or as a text. */
  availableAmount: number;
  unlimitedBuys: boolean;
}

export namespace PayingInstitution {
  export function fromJson(json: unknown): PayingInstitution {
    const fields = JsonFields.of('PayingInstitution', json);
    return {
      id: fields.int('id'),
      businessName: fields.text('business_name'),
      logo: fields.text('logo'),
    };
  }
}

export namespace InstitutionalAccount {
  export function fromJson(json: unknown): InstitutionalAccount {
    const fields = JsonFields.of('InstitutionalAccount', json);
    fields.realOrText('amount_allocated');
    return {
      institution: fields.object('institution', PayingInstitution.fromJson),
      availableAmount: fields.realOrText('amount_allocated_available') ?? 0,
      unlimitedBuys: fields.bool('unlimited_buys') ?? false,
    };
  }

  export function listFromJson(json: unknown): InstitutionalAccount[] {
    return readList('InstitutionalAccount', json, fromJson);
  }
}
