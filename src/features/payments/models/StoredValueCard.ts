import { JsonFields } from '@/core/api/json/JsonFields';

/** One movement of the stored-value card: a purchase paid, a recharge, a transfer. */
export interface CardMovement {
  id: number | null;
  /** The kind of movement, as the server names it. */
  action: string | null;
  date: Date | null;
  /** The amount as the server writes it. */
  amount: string | null;
  detail: string | null;
}

/** The customer's stored-value card with its balance and movements. */
export interface StoredValueCard {
  id: number | null;
  availableAmount: number;
  image: string | null;
  /** In reply order; a movement whose date cannot be read is left out, the card still reads. */
  details: CardMovement[] | null;
}

export namespace CardMovement {
  export function fromJson(json: unknown): CardMovement {
    const fields = JsonFields.of('CardMovement', json);
    return {
      id: fields.int('id'),
      action: fields.text('action'),
      date: fields.dateTime('date'),
      amount: fields.text('amount'),
      detail: fields.text('detail'),
    };
  }
}

export namespace StoredValueCard {
  export function fromJson(json: unknown): StoredValueCard {
    const fields = JsonFields.of('StoredValueCard', json);
    return {
      id: fields.int('id'),
      availableAmount: fields.realOrText('available_amount') ?? 0.0,
      image: fields.text('image'),
      details: fields.listSkippingBadDates('details', CardMovement.fromJson),
    };
  }
}
