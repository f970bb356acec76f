import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** The account type of a checking account. */
export const CURRENT_ACCOUNT = 'CURRENT_ACCOUNT';

/** An account of the service to which the customer makes wire transfers. */
export interface BankAccount {
  id: number;
  institutionName: string | null;
  /** The address of the bank's icon. */
  icon: string | null;
  /** "#RRGGBB". */
  color: string | null;
  /** The holder's tax number. */
  ruc: string | null;
  accountNumber: string | null;
  /** `CURRENT_ACCOUNT` for a checking account. */
  accountType: string | null;
}

export namespace BankAccount {
  export function fromJson(json: unknown): BankAccount {
    const fields = JsonFields.of('BankAccount', json);
    fields.text('name');
    fields.bool('enabled');
    const institution = fields.object('institution', readBank);
    return {
      id: fields.int('id') ?? fields.fail('id', 'is required'),
      institutionName: institution?.name ?? null,
      icon: institution?.icon ?? null,
      color: institution?.color ?? null,
      ruc: fields.text('ruc'),
      accountNumber: fields.text('account_number'),
      accountType: fields.text('account_type'),
    };
  }

  /** The accounts of a reply that is itself an array; a reply without a body has none. */
  export function listFromJson(json: unknown): BankAccount[] {
    return readList('BankAccount', json, fromJson);
  }
}

function readBank(json: unknown) {
  const fields = JsonFields.of('BankInstitution', json);
  return { name: fields.text('name'), icon: fields.text('icon'), color: fields.text('color') };
}
