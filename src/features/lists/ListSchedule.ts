import { JsonFields, type JsonMap, readList } from '@/core/api/json/JsonFields';

/** An hour range of a delivery day, as "09:00" to "11:00". */
export interface DeliveryHourRange {
  firstHour: string | null;
  secondHour: string | null;
}

/** A weekday offered for scheduled deliveries, with its hour ranges. */
export interface DeliveryDay {
  /** The day's name; the schedule screens show its first three letters. */
  day: string | null;
  schedule: DeliveryHourRange[];
}

/** How often a list repeats, as the schedule request writes it. */
export type SchedulePeriodType = 'WEEK' | 'MONTHS';

/** The schedule of a list: its first delivery and how often it repeats. */
export interface ListScheduleRequest {
  idList: number;
  /** The first delivery, in milliseconds since 1970-01-01 UTC, as decimal text. */
  delivery: string;
  /** The period in days as decimal text: "7", "15", "21" or "30". */
  period: string;
  periodType: SchedulePeriodType;
}

export namespace DeliveryHourRange {
  export function fromJson(json: unknown): DeliveryHourRange {
    const fields = JsonFields.of('DeliveryHourRange', json);
    return { firstHour: fields.text('first_hour'), secondHour: fields.text('second_hour') };
  }

  export function toJson(range: DeliveryHourRange): JsonMap {
    return { first_hour: range.firstHour, second_hour: range.secondHour };
  }
}

export namespace DeliveryDay {
  export function fromJson(json: unknown): DeliveryDay {
    const fields = JsonFields.of('DeliveryDay', json);
    return {
      day: fields.text('day'),
      schedule: fields.requiredList('schedule', DeliveryHourRange.fromJson),
    };
  }
}

/** The delivery days of a schedule reply, in the server's order. */
export function parseScheduleDays(json: unknown): DeliveryDay[] {
  return readList('DeliveryDay', json, DeliveryDay.fromJson);
}

export namespace ListScheduleRequest {
  /** The request body; the server reads its keys in this order. */
  export function toJson(request: ListScheduleRequest): JsonMap {
    return {
      id_list: request.idList,
      delivery: request.delivery,
      period: request.period,
      period_type: request.periodType,
    };
  }
}
