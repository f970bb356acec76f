import { JsonFields, readList } from '@/core/api/json/JsonFields';

import { DeliverySlot } from './DeliverySlot';

/** One delivery day of a retailer with its hour slots. */
export interface DeliveryDaySchedule {
  date: Date | null;
  /** Null when the reply has no slot list (not the same as an empty one). */
  schedules: DeliverySlot[] | null;
  type: string | null;
}

export namespace DeliveryDaySchedule {
  export function fromJson(json: unknown): DeliveryDaySchedule {
    const fields = JsonFields.of('DeliveryDaySchedule', json);
    return {
      date: fields.dateTime('date'),
      schedules: fields.list('schedules', DeliverySlot.fromJson),
      type: fields.text('type'),
    };
  }

  export function listFromJson(json: unknown): DeliveryDaySchedule[] {
    return readList('DeliveryDaySchedule', json, fromJson);
  }
}
