import { JsonFields, readList } from '@/core/api/json/JsonFields';

import { DeliveryDaySchedule } from './DeliveryDaySchedule';
import type { DeliverySlot } from './DeliverySlot';

/** The day and slot that the customer chose for one retailer. */
export interface ChosenDelivery {
  day: DeliveryDaySchedule;
  slot: DeliverySlot;
}

/** One retailer of the order and whether it delivers in the customer's sector. */
export interface RetailerAvailability {
  retailerId: number;
  retailerName: string;
  /** Whether the retailer can deliver in the sector. */
  delivers: boolean;
  /** The address of the retailer's icon. */
  retailerIcon: string | null;
  /**
   * Null as read from the reply; the delivery-time screens set it on the record itself and then
   * have the checkout notify.
   */
  chosenDelivery: ChosenDelivery | null;
}

export namespace RetailerAvailability {
  export function fromJson(json: unknown): RetailerAvailability {
    const fields = JsonFields.of('RetailerAvailability', json);
    return {
      retailerId: fields.int('retailer_id') ?? fields.fail('retailer_id', 'is required'),
      retailerName: fields.text('retailer_name') ?? '',
      delivers: fields.bool('delivery_data') ?? false,
      retailerIcon: fields.text('retailer_icon'),
      chosenDelivery: null,
    };
  }

  export function listFromJson(json: unknown): RetailerAvailability[] {
    return readList('RetailerAvailability', json, fromJson);
  }
}
