import { JsonFields } from '@/core/api/json/JsonFields';
import { BasicUser } from '@/features/user';

/** The customer who claimed a referral code. */
export interface ReferredClient {
  user: BasicUser | null;
  facebookUserId: string;
  profilePicture: string;
}

/** One claim of the customer's referral code. */
export interface ReferredCode {
  receiverClient: ReferredClient | null;
  claimDate: string | null;
}

/** The customer's referral code and the claims of it. */
export interface ReferredCodes {
  referredCode: string | null;
  /** None when the reply has no list, which is not the same as no claims. */
  referredCodes: ReferredCode[] | null;
}

export namespace ReferredClient {
  export function fromJson(json: unknown): ReferredClient {
    const fields = JsonFields.of('ReferredClient', json);
    fields.text('phone');
    return {
      user: fields.object('user', BasicUser.fromJson),
      facebookUserId: fields.text('facebook_user_id') ?? '',
      profilePicture: fields.text('profile_picture') ?? '',
    };
  }
}

export namespace ReferredCode {
  export function fromJson(json: unknown): ReferredCode {
    const fields = JsonFields.of('ReferredCode', json);
    fields.text('activation_date');
    return {
      receiverClient: fields.object('receiver_client', ReferredClient.fromJson),
      claimDate: fields.text('claim_date'),
    };
  }
}

export namespace ReferredCodes {
  export function fromJson(json: unknown): ReferredCodes {
    const fields = JsonFields.of('ReferredCodes', json);
    return {
      referredCode: fields.text('referred_code'),
      referredCodes: fields.list('referred_codes', ReferredCode.fromJson),
    };
  }
}
