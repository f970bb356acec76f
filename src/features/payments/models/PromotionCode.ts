import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** The promotion behind a code. */
export interface Promotion {
  code: string | null;
  /** As the server writes it. */
  validUntil: string | null;
  description: string | null;
  /** The address of the promotion's picture. */
  icon: string | null;
  countryName: string;
}

/** A promotion code the customer has entered. */
export interface PromotionCode {
  promotion: Promotion | null;
  activated: boolean | null;
}

export namespace Promotion {
  export function fromJson(json: unknown): Promotion {
    const fields = JsonFields.of('Promotion', json);
    const icon = fields.any('icon');
    return {
      code: fields.text('code'),
      validUntil: fields.text('valid_until'),
      description: fields.text('description'),
      // Only shown as a picture: anything but an address shows none.
      icon: typeof icon === 'string' ? icon : null,
      countryName:
        fields.object('country', (country) => JsonFields.of('Country', country).text('name')) ?? '',
    };
  }
}

export namespace PromotionCode {
  export function fromJson(json: unknown): PromotionCode {
    const fields = JsonFields.of('PromotionCode', json);
    // Not kept, but a reply with an unreadable date is not trusted.
    fields.dateTime('code_entry_date');
    fields.dateTime('code_activation_date');
    return {
      promotion: fields.object('code', Promotion.fromJson),
      activated: fields.bool('activated'),
    };
  }

  export function listFromJson(json: unknown): PromotionCode[] {
    return readList('PromotionCode', json, fromJson);
  }
}
