import { JsonFields, readList } from '@/core/api/json/JsonFields';
import { JsonReadError } from '@/core/api/json/JsonReadError';
import { ListProductLine } from '@/features/catalogue';

/** One of the customer's shopping lists. */
export interface ShoppingListSummary {
  id: number | null;
  name: string | null;
  itemsCount: number;
  /** The next delivery of a scheduled list, as the server writes it; none when not scheduled. */
  nextSubscription: string | null;
  period: number | null;
  /** "WEEK" or "MONTHS" for a scheduled list. */
  periodType: string | null;
  /** Not in the reply: set by the screens that let the customer pick lists. */
  selected: boolean;
}

export namespace ShoppingListSummary {
  export function fromJson(json: unknown): ShoppingListSummary {
    const fields = JsonFields.of('ShoppingListSummary', json);
    // Required, though not kept: a list without its creation date is not one the server made.
    if (fields.dateTime('date_created') === null) fields.fail('date_created', 'is required');
    fields.bool('subscription_list');
    fields.bool('repetitive_list');
    ['sus_period', 'sus_period_type', 'sus_next_order', 'list_deep_link'].forEach((key) =>
      fields.text(key),
    );
    return {
      id: fields.int('id'),
      name: fields.text('name'),
      itemsCount: fields.int('items_count') ?? 0,
      nextSubscription: fields.text('next_subscription'),
      period: fields.int('period'),
      periodType: fields.text('period_type'),
      selected: false,
    };
  }

  /** The customer's lists; a reply that is no list (an empty body too) is refused. */
  export function listFromJson(json: unknown): ShoppingListSummary[] {
    if (!Array.isArray(json))
      throw new JsonReadError('ShoppingListSummary', '', 'must be a JSON array');
    return readList('ShoppingListSummary', json, fromJson);
  }
}

/** One list with its products. */
export interface ShoppingListDetail {
  id: number | null;
  name: string;
  /** Empty when the reply has none. */
  items: ListProductLine[];
}

export namespace ShoppingListDetail {
  export function fromJson(json: unknown): ShoppingListDetail {
    const fields = JsonFields.of('ShoppingListDetail', json);
    return {
      id: fields.int('id'),
      name: fields.text('name') ?? '',
      items: fields.list('items', ListProductLine.fromJson) ?? [],
    };
  }
}
