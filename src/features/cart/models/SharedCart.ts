import { JsonFields, readList } from '@/core/api/json/JsonFields';

/** The owner or a member of a shared cart. */
export interface SharedCartParticipant {
  /** The member's user id (the one the owner types to add them); none when the reply has none. */
  id: number | null;
  name: string;
  profilePicture: string;
  facebookUserId: string;
}

/** A cart that several customers fill together; one of them owns it. */
export interface SharedCart {
  /** The shared cart's own id: what the member, rename and delete requests name. */
  id: number | null;
  /** The id of the cart that holds its items: what the default-cart request and the mark use. */
  cart: number | null;
  owner: SharedCartParticipant | null;
  /** The members other than the owner, in reply order; none when the reply has no list. */
  participants: SharedCartParticipant[] | null;
  code: string | null;
  name: string;
  numItems: number | null;
  /** True only when the server says the signed-in customer owns it. */
  isOwner: boolean;
}

export namespace SharedCartParticipant {
  export function fromJson(json: unknown): SharedCartParticipant {
    const fields = JsonFields.of('SharedCartParticipant', json);
    // Read to hold the reply to its shape; the app keeps no member's phone.
    fields.text('phone');
    return {
      id: fields.int('id'),
      name: fields.text('name') ?? '',
      profilePicture: fields.text('profile_picture') ?? '',
      facebookUserId: fields.text('facebook_user_id') ?? '',
    };
  }
}

export namespace SharedCart {
  export function fromJson(json: unknown): SharedCart {
    const fields = JsonFields.of('SharedCart', json);
    // The cart's picture is not shown; it is read so that a reply of another shape fails.
    fields.text('picture');
    return {
      id: fields.int('id'),
      cart: fields.int('cart'),
      owner: fields.object('owner', SharedCartParticipant.fromJson),
      participants: fields.list('participants', SharedCartParticipant.fromJson),
      code: fields.text('code'),
      name: fields.text('name') ?? '',
      numItems: fields.int('num_items'),
      isOwner: fields.bool('is_owner') ?? false,
    };
  }

  /** The shared carts of a reply array, in reply order. */
  export function listFromJson(json: unknown): SharedCart[] {
    return readList('SharedCart', json, fromJson);
  }

  /** The members, the owner counted: what the tile's people line shows. */
  export function peopleCount(cart: SharedCart): number {
    return (cart.participants?.length ?? 0) + 1;
  }
}
