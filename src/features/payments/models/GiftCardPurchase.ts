import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** A gift card the customer bought. */
export interface GiftCardPurchase {
  id: number | null;
  date: Date | null;
  /** The code that activates the gift. */
  code: string;
  amount: string | null;
  /** Who received the gift. */
  clientReceived: string;
  activated: boolean | null;
}

export namespace GiftCardPurchase {
  export function fromJson(json: unknown): GiftCardPurchase {
    const fields = JsonFields.of('GiftCardPurchase', json);
    // The buyer is not shown, but a purchase without one is not a purchase of this customer's.
    fields.requiredObject('buyer', (buyer) =>
      JsonFields.of('GiftCardBuyer', buyer).requiredObject('user', (user) =>
        JsonFields.of('GiftCardBuyerUser', user),
      ),
    );
    return {
      id: fields.int('id'),
      date: fields.dateTime('date'),
      code: fields.text('code') ?? '',
      amount: fields.text('amount'),
      clientReceived: fields.text('client_received') ?? '',
      activated: fields.bool('activated'),
    };
  }

  export function listFromJson(json: unknown): GiftCardPurchase[] {
    return readList('GiftCardPurchase', json, fromJson);
  }
}
