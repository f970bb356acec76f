import { JsonFields } from '@/core/api/json/JsonFields';

import { CartLine, CartProduct } from './CartLine';

/** One store's block of the cart, with its product lines. */
export interface CartRetailer {
  id: number | null;
  name: string;
  /** "#RRGGBB". */
  primaryColor: string;
  secondaryColor: string;
  items: CartProduct[];
  /** Not sent by the server: the cart screen sets it from the retailer's care information. */
  expressDeliveryEnabled: boolean;
  minimumBuyPrice: number;
  requestCustomerInformation: boolean;
  customerNeedRequestPermission: boolean;
}

export namespace CartRetailer {
  export function fromJson(json: unknown): CartRetailer {
    const fields = JsonFields.of('CartRetailer', json);
    return {
      name: fields.text('name') ?? '',
      primaryColor: fields.text('primary_color') ?? '#000000',
      secondaryColor: fields.text('secondary_color') ?? '#FFFFFF',
      items: fields.list('items', CartLine.fromJson) ?? [],
      id: fields.int('id'),
      expressDeliveryEnabled: false,
      minimumBuyPrice: fields.real('minimum_buy_price') ?? 0,
      requestCustomerInformation: fields.bool('request_customer_information') ?? false,
      customerNeedRequestPermission: fields.bool('customer_need_request_permission') ?? false,
    };
  }
}
