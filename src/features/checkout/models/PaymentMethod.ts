import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** The gateway state and labels of a saved card or phone number (its "data"). */
export interface CardData {
  /** The card's state at the gateway; `CARD_WAITING_OTP` while it waits for its code. */
  message: string | null;
  phone: string | null;
  cardName: string | null;
  /** The last digits shown for the card. */
  cardDigits: string | null;
}

/** Marks a card that still waits for the code the gateway sent to its holder. */
export const CARD_WAITING_OTP = 'WAITING_OTP';

/** The look of a card's brand. */
export interface CardBrand {
  coverPicture: string | null;
  textColor: string | null;
  franchiseLogo: string | null;
  backgroundColor: string | null;
}

/** One saved payment method of the customer. */
export interface PaymentMethod {
  id: number;
  /** A card's alias or a phone number; the gateway methods carry `GATEWAY_METHOD_NAMES`. */
  name: string;
  isDefault: boolean;
  cardData: CardData | null;
  brand: CardBrand | null;
}

/** The name of a number registered with the phone-payment provider. */
export const PHONE_PAYMENT_METHOD_NAME = 'payphone_subscription';

/** The names of the methods that are registered cards (card gateway and phone payment). */
export const GATEWAY_METHOD_NAMES: readonly string[] = [
  'paymentez_subscription',
  PHONE_PAYMENT_METHOD_NAME,
];

/** Whether a method is one of the registered cards. */
export function isGatewayMethod(method: PaymentMethod): boolean {
  return GATEWAY_METHOD_NAMES.includes(method.name);
}

export namespace CardData {
  export function fromJson(json: unknown): CardData {
    const fields = JsonFields.of('CardData', json);
    // Checked for their type although the app does not keep them.
    fields.text('status');
    fields.text('card_type');
    fields.text('card_owner');
    return {
      message: fields.text('message'),
      phone: fields.text('phone'),
      cardName: fields.text('card_name'),
      cardDigits: fields.text('card_digits'),
    };
  }
}

export namespace CardBrand {
  export function fromJson(json: unknown): CardBrand {
    const fields = JsonFields.of('CardBrand', json);
    return {
      coverPicture: fields.text('cover_picture'),
      textColor: fields.text('text_color'),
      franchiseLogo: fields.text('franchise_logo'),
      backgroundColor: fields.text('background_color'),
    };
  }
}

export namespace PaymentMethod {
  export function fromJson(json: unknown): PaymentMethod {
    const fields = JsonFields.of('PaymentMethod', json);
    // Required and checked, though its value is not kept.
    if (fields.int('payment_type') === null) fields.fail('payment_type', 'is required');
    return {
      id: fields.int('id') ?? fields.fail('id', 'is required'),
      name: fields.text('name') ?? fields.fail('name', 'is required'),
      isDefault: fields.bool('default') ?? false,
      cardData: fields.object('data', CardData.fromJson),
      brand: fields.object('credit_card_brand_data', CardBrand.fromJson),
    };
  }

  export function listFromJson(json: unknown): PaymentMethod[] {
    return readList('PaymentMethod', json, fromJson);
  }
}
