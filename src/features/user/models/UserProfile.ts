import { JsonFields } from '@/core/api/json/JsonFields';
import { Sector } from '@/features/location';

import { BasicUser } from './BasicUser';
import { Institution } from './Institution';

/** The signed-in customer's profile. */
export interface UserProfile {
  phone: string;
  user: BasicUser;
  /** Local midnight of the birth date. */
  birthDate: Date | null;
  institutions: Institution[];
  institutionalPaymentEnabled: boolean | null;
  facebookUserId: string | null;
  currentSector: Sector | null;
  id: number | null;
  genre: string;
  document: string;
  profilePicture: string | null;
  /** The balance of the customer's stored-value card. */
  cardBalance: number;
  /** The pick-up shopping entries, as the API sends them. */
  pickUpModeShopping: unknown[];
  defaultLanguage: string;
  isPrime: boolean | null;
  totalOrders: number;
  qrCodePicture: string | null;
}

export namespace UserProfile {
  /**
   * A separate copy of a profile, down to its user, dates and lists, so that editing the copy
   * never changes the profile it was made from.
   */
  export function fromRecord(profile: UserProfile): UserProfile {
    return {
      ...profile,
      user: { ...profile.user },
      birthDate: profile.birthDate ? new Date(profile.birthDate.getTime()) : null,
      institutions: [...profile.institutions],
      pickUpModeShopping: [...profile.pickUpModeShopping],
    };
  }

  export function fromJson(json: unknown): UserProfile {
    const fields = JsonFields.of('UserProfile', json);
    return {
      phone: fields.text('phone') ?? '',
      user: fields.requiredObject('user', BasicUser.fromJson),
      birthDate: fields.localDate('birth_date'),
      institutions: fields.requiredList('institution', Institution.fromJson),
      institutionalPaymentEnabled: fields.bool('institutional_payment_enabled'),
      facebookUserId: fields.text('facebook_user_id'),
      currentSector: fields.object('current_sector', Sector.fromJson),
      id: fields.int('id'),
      genre: fields.text('genre') ?? '',
      document: fields.text('document') ?? '',
      profilePicture: fields.text('profile_picture'),
      cardBalance: fields.realOrText('vimbo_card_balance') ?? 0,
      pickUpModeShopping: fields.requiredList('shopping_in_pick_up_mode'),
      defaultLanguage: fields.text('default_language') ?? 'ES',
      isPrime: fields.bool('is_prime'),
      totalOrders: fields.int('total_orders') ?? 0,
      qrCodePicture: fields.text('qrcode_picture'),
    };
  }
}
