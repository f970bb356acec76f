import { JsonFields, readList } from '@/core/api/json/JsonFields';

import { BillingEntry } from './BillingEntry';

/** The billing data of one country. */
export interface BillingInfo {
  id: number;
  /** The country's name. */
  name: string;
  /** In the order of the reply. */
  entries: BillingEntry[];
}

export namespace BillingInfo {
  export function fromJson(json: unknown): BillingInfo {
    const fields = JsonFields.of('BillingInfo', json);
    return {
      id: fields.int('id') ?? fields.fail('id', 'is required'),
      name: fields.text('name') ?? '',
      entries: fields.list('bill_address', BillingEntry.fromJson) ?? [],
    };
  }

  export function listFromJson(json: unknown): BillingInfo[] {
    return readList('BillingInfo', json, fromJson);
  }
}
